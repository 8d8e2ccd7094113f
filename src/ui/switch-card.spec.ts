/*
 * Renders SwitchCard inside a small host component and checks it through the DOM. The host's
 * signals feed the card's inputs, and what the card emits collects in the host's `changes` array.
 * A signal set by a test reaches the controls only at the next `detectChanges()`, so each set is
 * followed by one before the DOM is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwitchCard, SwitchChange, SwitchRow } from './switch-card';

type Row = SwitchRow & { id: number };

@Component({
  imports: [SwitchCard],
  template: `<ui-switch-card
    rowTest="shop-row"
    [kind]="kind()"
    [switchTest]="kind() === 'toggle' ? 'shop-switch' : null"
    [rows]="rows()"
    [disabled]="busy()"
    (changed)="changes.push($event)"
  />`,
})
class Host {
  readonly kind = signal<'checkbox' | 'toggle'>('checkbox');
  readonly rows = signal<Row[]>([]);
  readonly busy = signal(false);
  changes: SwitchChange<Row>[] = [];
}

/**
 * `round` goes into the keys alone: `rows(1)` gives 1:a and 1:b, `rows(2)` gives 2:a and 2:b, with
 * the same labels and ids.
 */
const rows = (round: number, on = false): Row[] => [
  { key: `${round}:a`, label: 'Shop A', on, id: 1 },
  { key: `${round}:b`, label: 'Shop B', on, id: 2 },
];

function setUp(kind: 'checkbox' | 'toggle') {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.kind.set(kind);
  host.rows.set(rows(1));
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Queries anew at each call, since a change of keys replaces the elements.
  const controls = () => [...el.querySelectorAll<HTMLElement & { checked: boolean; disabled: boolean }>(`ion-${kind}`)];
  return { fixture, host, el, controls };
}

describe('SwitchCard', () => {
  it.each<['checkbox' | 'toggle', string | null]>([
    ['checkbox', null],
    ['toggle', 'shop-switch'],
  ])('%s rows: labelled controls that report the row, its place and the event of the control moved', (kind, switchTest) => {
    const { fixture, host, el, controls } = setUp(kind);
    expect([...el.querySelectorAll('ion-item')].map((i) => i.getAttribute('data-test'))).toEqual(['shop-row', 'shop-row']);
    expect(controls().map((c) => [c.textContent?.trim(), c.checked, c.getAttribute('data-test')])).toEqual([
      ['Shop A', false, switchTest],
      ['Shop B', false, switchTest],
    ]);

    const moved = controls()[1]!;
    // Dispatched by hand, so the control's own `checked` stays as it was; the card passes the
    // event on without reading it.
    moved.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(host.changes.map((c) => [c.row.id, c.index, c.event.target])).toEqual([[2, 1, moved]]);

    host.busy.set(true);
    fixture.detectChanges();
    expect(controls().map((c) => c.disabled)).toEqual([true, true]);
  });

  it('a list read afresh (new keys) shows new controls as its rows say; the same keys keep the controls', () => {
    const { fixture, host, controls } = setUp('checkbox');
    const ticked = controls()[0]!;
    ticked.checked = true; // what a tap does before the page decides

    // New row objects under the old keys: `track row.key` matches them, so the elements stay.
    host.rows.set(rows(1).map((r) => ({ ...r })));
    fixture.detectChanges();
    expect(controls()[0]).toBe(ticked);

    host.rows.set(rows(2));
    fixture.detectChanges();
    expect(controls()[0]).not.toBe(ticked);
    // The row's `on` was false throughout, so a kept control would get no new `checked` write and
    // stay ticked; only a new one starts unticked.
    expect(controls().map((c) => c.checked)).toEqual([false, false]);
  });
});
