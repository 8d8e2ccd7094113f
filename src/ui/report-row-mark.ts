import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { rowMark } from '../models/report-rows';

addIcons({ arrowDown, arrowUp });

/**
 * The mark at the end of a report row: `<ui-report-row-mark slot="end" [row]="row" />`.
 * `row` is any report row (it reads `IsNew`, `Down`, `Up`); data-test="row-mark" carries
 * data-mark="new|down|up" so tests can tell which one shows.
 */
@Component({
  selector: 'ui-report-row-mark',
  imports: [IonBadge, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (mark()) {
      @case ('new') {
        <ion-badge data-test="row-mark" data-mark="new" class="mark-new">New</ion-badge>
      }
      @case ('down') {
        <ion-icon data-test="row-mark" data-mark="down" name="arrow-down" class="mark-down" aria-label="Down"></ion-icon>
      }
      @case ('up') {
        <ion-icon data-test="row-mark" data-mark="up" name="arrow-up" class="mark-up" aria-label="Up"></ion-icon>
      }
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }
    .mark-new {
      --background: #993366;
      --color: #fff;
      font-size: 11px;
    }
    .mark-down {
      color: #e53935;
      font-size: 20px;
    }
    .mark-up {
      color: #2e7d32;
      font-size: 20px;
    }
  `,
})
export class ReportRowMark {
  readonly row = input.required<{ IsNew: boolean; Down: boolean; Up: boolean }>();
  protected readonly mark = computed(() => rowMark(this.row()));
}
