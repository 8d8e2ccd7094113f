/*
 * Passes the state it is given straight down to one count card and a list of ranking cards,
 * keeping nothing itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CountCardState, DashboardCountCard } from './count-card';
import { DashboardRankingCard, RankingCardState } from './ranking-card';

/** The cards under the period bar: the order counts, then the three product rankings. */
@Component({
  selector: 'page-dashboard-cards',
  imports: [DashboardCountCard, DashboardRankingCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <page-dashboard-count-card [card]="count()" />
    @for (card of ranking(); track card.test) {
      <page-dashboard-ranking-card [card]="card" />
    }
  `,
})
export class DashboardCards {
  readonly count = input.required<CountCardState>();
  /**
   * Shown in array order and tracked by test, which should be unique and stable so that a new
   * state object reuses its card's element.
   */
  readonly ranking = input.required<RankingCardState[]>();
}
