import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { rowPicture } from '../models/report-rows';
import { ReportRowMark } from './report-row-mark';

/** One product of a ranking: picture, name, one line and the row's mark; tapping it opens the product. */
@Component({
  selector: 'ui-ranking-row',
  imports: [IonItem, IonLabel, IonThumbnail, ReportRowMark],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button detail="false" data-test="ranking-row" (click)="open.emit()">
      <ion-thumbnail slot="start"><img alt="" [src]="shownPicture()" /></ion-thumbnail>
      <ion-label>
        <h2 data-test="row-name">{{ name() }}</h2>
        <p data-test="row-line">{{ line() }}</p>
      </ion-label>
      <ui-report-row-mark slot="end" [row]="marks()" />
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-thumbnail {
      --size: 48px;
    }
    h2 {
      font-size: 14px;
      white-space: normal;
    }
    p {
      font-size: 12px;
    }
  `,
})
export class RankingRow {
  /** The picture address; a missing or unsafe one shows the default product picture. */
  readonly picture = input<string | null>(null);
  readonly name = input('');
  readonly line = input('');
  readonly marks = input.required<{ IsNew: boolean; Down: boolean; Up: boolean }>();
  readonly open = output<void>();
  protected shownPicture = () => rowPicture(this.picture());
}
