/*
 * Draws one ranking card entirely from the state object passed in. The dashboard page builds three
 * such objects in a computed, so a change in its signals reaches the card as a new input. Clicks
 * run the closures carried in that state, which leaves the card unaware of which screen opens.
 * Spinner, rows and no-data text are tested separately, so the builder of the state must keep them
 * consistent.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { RankingRow } from '../../ui/ranking-row';

export interface RankingCardRow {
  name: string;
  /**
   * Text made ready by the page: "Quantity 3" for a cart row, with " ~ " and the price added for
   * the other two rankings.
   */
  line: string;
  picture: string | null;
  /**
   * The page passes the whole report row here, so both row types must carry these three flags.
   */
  marks: { IsNew: boolean; Down: boolean; Up: boolean };
  open(): void;
}

/** What one ranking card shows. */
export interface RankingCardState {
  test: string;
  title: string;
  spinner: boolean;
  /**
   * Kept apart from an empty rows list: after a failed first load there are no rows, yet this
   * stays false and the text is not shown.
   */
  nodata: boolean;
  /**
   * Every row given is drawn, with no limit applied here. Rows are tracked by index, so a new list
   * reuses the elements by position.
   */
  rows: RankingCardRow[];
  more(): void;
}

/** One of the dashboard's three ranking cards: its five products, "View more" and the no-data text. */
@Component({
  selector: 'page-dashboard-ranking-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonList, IonSpinner, IonButton, RankingRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let c = card();
    <ion-card class="ranking-card" [attr.data-test]="c.test">
      @if (c.spinner) {
        <div class="card-loader" data-test="card-spinner"><ion-spinner name="crescent"></ion-spinner></div>
      }
      <ion-card-header
        ><ion-card-title data-test="card-title">{{ c.title }}</ion-card-title></ion-card-header
      >
      <ion-list lines="full">
        @for (r of c.rows; track $index) {
          <ui-ranking-row [picture]="r.picture" [name]="r.name" [line]="r.line" [marks]="r.marks" (open)="r.open()" />
        }
      </ion-list>
      @if (c.rows.length) {
        <ion-button fill="clear" size="small" data-test="view-more" (click)="c.more()">View more</ion-button>
      }
      @if (c.nodata) {
        <div class="no-data" data-test="no-data">There isn't enough data to analyse</div>
      }
    </ion-card>
  `,
  styleUrl: './dashboard-cards.scss',
  styles: `
    :host {
      display: block;
    }
    ion-card-title {
      font-size: 16px;
      color: #333;
    }
    ion-button {
      text-transform: uppercase;
      margin: 4px 8px 8px;
    }
    .no-data {
      text-align: center;
      text-transform: capitalize;
      color: #888;
      padding: 16px;
    }
  `,
})
export class DashboardRankingCard {
  readonly card = input.required<RankingCardState>();
}
