import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/** One button of a period bar: the value it stands for and its text. */
export interface PeriodOption {
  value: string;
  title: string;
}

/**
 * The buttons that choose the period a sales chart shows, written `<div uiPeriodBar ...>`: the page's
 * own element holds them, so the page lays the row out. As `tabs` they are tabs in the look of Ionic's
 * Material segment (a line under the chosen one); as `toggles`, framed buttons, the chosen one filled.
 * Every tap reports its value, the chosen one's too. Imported through page-header.ts (see there).
 */
@Component({
  // An attribute on the page's own element, which keeps the page's layout rules.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'div[uiPeriodBar]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.role]': "tabs() ? 'tablist' : null", '[class.tabs]': 'tabs()', '[class.toggles]': '!tabs()' },
  styleUrl: './period-bar.scss',
  template: `
    @for (o of options(); track o.value) {
      @let on = o.value === chosen();
      <button
        type="button"
        class="period"
        [attr.role]="tabs() ? 'tab' : null"
        [class.checked]="tabs() && on"
        [class.active]="!tabs() && on"
        [attr.aria-selected]="tabs() ? on : null"
        [attr.aria-pressed]="tabs() ? null : on"
        [attr.data-test]="testPrefix() + o.value"
        (click)="picked.emit(o.value)"
      >
        {{ o.title }}
      </button>
    }
  `,
})
export class PeriodBar {
  readonly options = input.required<readonly PeriodOption[]>();
  /** The value of the chosen period. */
  readonly chosen = input.required<string>();
  readonly mode = input.required<'tabs' | 'toggles'>();
  /** Each button's data-test is this followed by its value. */
  readonly testPrefix = input.required<string>();
  readonly picked = output<string>();
  readonly tabs = computed(() => this.mode() === 'tabs');
}
