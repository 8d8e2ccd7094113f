/*
 * Draws one dot per slide from two required inputs and holds no position of its own, so the parent
 * must update `current` as slides change.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The dots under a slide show, the current one in the app's colour (for the eye only). */
@Component({
  selector: 'ui-slide-dots',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  styles: `
    .pager {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 12px 0 24px;
    }
    .dot {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #ccc;
    }
    .dot.current {
      background: #993366;
    }
  `,
  template: `
    <div class="pager" aria-hidden="true">
      @for (d of dots(); track d) {
        <span class="dot" [class.current]="current() === d"></span>
      }
    </div>
  `,
})
export class SlideDots {
  readonly count = input.required<number>();
  readonly current = input.required<number>();
  /**
   * Positions count from zero: a `count` of 3 gives [0, 1, 2], so a `current` of 2 marks the last
   * dot and 3 would mark none.
   */
  readonly dots = computed(() => Array.from({ length: this.count() }, (_, i) => i));
}
