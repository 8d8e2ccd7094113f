/*
 * Turns the row passed in the page params into four texts for a card. The params feed a computed
 * row, and four further computed values each pick one position from it, so a new params value
 * updates the card without other code. A position that is missing shows as an empty text.
 */
import type { PageInput } from '../../nav/nav.service';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { parseRealTimeRow } from '../../models/analytics';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** One row of the real-time list in full: page, device, browser and medium. */
@Component({
  selector: 'page-live-data-detail',
  imports: [...PAGE_IMPORTS, IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, IonGrid, IonRow, IonCol],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-card-title {
      font-size: 16px;
      word-break: break-word;
    }
    .label {
      font-size: 12px;
      color: #888;
    }
    .value {
      font-size: 14px;
      color: #222;
      word-break: break-word;
    }
  `,
  template: `
    <ion-header uiPageHeader title="Google Analytics" />
    <ion-content>
      <ion-card data-test="live-detail-card">
        <ion-card-header>
          <ion-card-subtitle>Active Page</ion-card-subtitle>
          <ion-card-title data-test="live-detail-page">{{ title() }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <ion-grid>
            <ion-row>
              <ion-col size="4" class="label">Device</ion-col>
              <ion-col size="4" class="label">Browser</ion-col>
              <ion-col size="4" class="label">Medium</ion-col>
            </ion-row>
            <ion-row>
              <ion-col size="4" class="value" data-test="live-detail-device">{{ device() }}</ion-col>
              <ion-col size="4" class="value" data-test="live-detail-browser">{{ browser() }}</ion-col>
              <ion-col size="4" class="value" data-test="live-detail-medium">{{ medium() }}</ion-col>
            </ion-row>
          </ion-grid>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class GoogleAnalyticsLiveDataDetailPage {
  /**
   * Defaults to an empty object, so real_time_data is undefined when the page is opened without
   * params and the parser has to cope with that.
   */
  readonly params = input<PageInput<'GoogleAnalyticsLiveDataDetailPage'>>({});

  /**
   * Parsed once per params value and shared by the four fields below, which rely on its positions.
   */
  private readonly row = computed(() => parseRealTimeRow(this.params().real_time_data));
  /**
   * The fallback covers short rows: from '/home', 'DESKTOP', 'Safari' the first three fields are
   * filled and medium becomes an empty text.
   */
  readonly title = computed(() => this.row()[0] ?? '');
  readonly device = computed(() => this.row()[1] ?? '');
  readonly browser = computed(() => this.row()[2] ?? '');
  /**
   * Index 4, not 3: the value in between is not shown on this page. In a row of '/sale', 'MOBILE',
   * 'Chrome', 'Germany', 'organic', '12' this gives 'organic'.
   */
  readonly medium = computed(() => this.row()[4] ?? '');
}
