/*
 * Renders the period bar inside a small host page and checks it from the outside, through roles,
 * classes, ARIA attributes and clicks. The first test runs once per mode and moves the choice by
 * setting the host's signal; the second clicks the buttons and looks at what the host received.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PeriodBar } from './period-bar';

/**
 * The handler only records the taps and never sets `chosen`, which is what lets the second test
 * show that the bar does not move the mark itself.
 */
@Component({
  imports: [PeriodBar],
  template: `<div
    uiPeriodBar
    testPrefix="p-"
    [mode]="mode()"
    [options]="options"
    [chosen]="chosen()"
    (picked)="picked.push($event)"
  ></div>`,
})
class Host {
  readonly mode = signal<'tabs' | 'toggles'>('tabs');
  readonly options = [
    { value: 'week', title: 'This Week' },
    { value: 'month', title: 'This Month' },
  ];
  readonly chosen = signal('week');
  picked: string[] = [];
}

describe('PeriodBar', () => {
  it.each<['tabs' | 'toggles', string | null, string | null, string, string | null, string | null]>([
    // mode, bar role, button role, chosen class, aria-selected, aria-pressed (of the chosen button)
    ['tabs', 'tablist', 'tab', 'checked', 'true', null],
    ['toggles', null, null, 'active', null, 'true'],
  ])('as %s: marks the chosen period for the eye and for assistive technology', (mode, barRole, role, mark, selected, pressed) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.mode.set(mode);
    fixture.detectChanges();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    const buttons = () => [...bar.querySelectorAll('button')];
    expect(bar.getAttribute('role')).toBe(barRole);
    expect(buttons().map((b) => [b.dataset['test'], b.textContent?.trim(), b.getAttribute('role')])).toEqual([
      ['p-week', 'This Week', role],
      ['p-month', 'This Month', role],
    ]);
    const marks = () => buttons().map((b) => [b.classList.contains(mark), b.getAttribute('aria-selected'), b.getAttribute('aria-pressed')]);
    // An attribute the mode does not use is null and stays null through `&&`; the used one turns
    // from 'true' to 'false'. For tabs this gives [false, 'false', null], for toggles [false,
    // null, 'false'].
    const unmarked = [false, selected && 'false', pressed && 'false'];
    expect(marks()).toEqual([[true, selected, pressed], unmarked]);

    fixture.componentInstance.chosen.set('month');
    fixture.detectChanges();
    expect(marks()).toEqual([unmarked, [true, selected, pressed]]);
    // The other mode's class must not appear on either button.
    expect(buttons().some((b) => b.classList.contains(mark === 'checked' ? 'active' : 'checked'))).toBe(false);
  });

  it('reports every tap, the chosen period too, and leaves the choice to the page', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    buttons[1]!.click();
    buttons[0]!.click();
    fixture.detectChanges();
    // Taps arrive in click order, and 'week' is reported although it was already chosen.
    expect(fixture.componentInstance.picked).toEqual(['month', 'week']);
    expect(buttons[0]!.classList.contains('checked')).toBe(true);
  });
});
