/*
 * Runs the text row inside a small host component that supplies its inputs and records its
 * outputs. The test goes from rendering to events to changed inputs, checking that the row reports
 * edits without altering the host's value.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TextRow } from './form-rows';

@Component({
  imports: [TextRow],
  template: `<ui-text-row
    label="Refund amount"
    test="refund"
    name="amount"
    [required]="true"
    [readonly]="locked()"
    [value]="value()"
    (typed)="typed.push($event)"
    (entered)="entered = entered + 1"
  />`,
})
class Host {
  readonly value = signal<string | number | null>(12.5);
  readonly locked = signal(false);
  /**
   * Only records what was typed and never feeds `value`, which lets the test show that the row
   * leaves it alone.
   */
  typed: string[] = [];
  entered = 0;
}

describe('TextRow', () => {
  it('shows the page value, reports typing and the enter key, and leaves the value to the page', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('ion-input') as HTMLElement & { value: unknown; readonly: boolean };
    expect(input.getAttribute('data-test')).toBe('refund');
    expect(input.getAttribute('name')).toBe('amount');
    expect(input.value).toBe(12.5);
    // A required row puts its label in a slotted element with the star, so it appears in the text
    // content.
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Refund amount *');

    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '7' } }));
    // A null detail is reported as an empty string, hence the second entry in `typed`.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(fixture.componentInstance.typed).toEqual(['7', '']);
    expect(fixture.componentInstance.entered).toBe(1);
    expect(input.value).toBe(12.5);

    fixture.componentInstance.value.set(null);
    fixture.componentInstance.locked.set(true);
    fixture.detectChanges();
    // The row turns null into an empty string before it reaches the input.
    expect(input.value).toBe('');
    expect(input.readonly).toBe(true);
  });
});
