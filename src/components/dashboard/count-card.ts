/*
 * Draws the dashboard's two order counts from one state object handed in by its parent. The card
 * keeps no state of its own: spinner and rows are switched separately, and a tap on a row calls
 * back into the state object, which decides what to open.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

// Registers the icon that both rows ask for by the name chevron-forward; without it the name would
// not resolve to this import.
addIcons({ chevronForward });

/** What the order-count card shows. */
export interface CountCardState {
  /**
   * Independent of rows: with both true the spinner stands above the list, and with both false the
   * card is empty.
   */
  spinner: boolean;
  /** The two rows are shown (once the second count has come back or failed). */
  rows: boolean;
  /**
   * Text rather than a number, because the template tests it for truth: '' hides the count and its
   * label, while '0' is a non-empty string and is shown.
   */
  newCount: string;
  /**
   * Follows the same rule as newCount; an empty value leaves the row in place and clickable, with
   * a blank label.
   */
  processCount: string;
  /**
   * Called as a method of the state object, so an implementation may use this.
   */
  openNew(): void;
  openProcess(): void;
}

/** The dashboard's order-count card: "New Orders" and "Orders Under Process", each opening its search. */
@Component({
  selector: 'page-dashboard-count-card',
  imports: [IonCard, IonList, IonItem, IonLabel, IonIcon, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let c = card();
    <ion-card class="count-card" data-test="card-order-counts">
      @if (c.spinner) {
        <div class="card-loader" data-test="card-spinner"><ion-spinner name="crescent"></ion-spinner></div>
      }
      @if (c.rows) {
        <ion-list lines="full">
          <ion-item button detail="false" data-test="row-new-orders" (click)="c.openNew()">
            <ion-label>
              @if (c.newCount) {
                <strong class="count" data-test="count-new-orders">{{ c.newCount }}</strong>&ngsp;<span class="count-label"
                  >New Orders</span
                >
              }
            </ion-label>
            <ion-icon slot="end" name="chevron-forward"></ion-icon>
          </ion-item>
          <ion-item button detail="false" data-test="row-orders-under-process" (click)="c.openProcess()">
            <ion-label>
              @if (c.processCount) {
                <strong class="count" data-test="count-orders-under-process">{{ c.processCount }}</strong>&ngsp;<span class="count-label"
                  >Orders Under Process</span
                >
              }
            </ion-label>
            <ion-icon slot="end" name="chevron-forward"></ion-icon>
          </ion-item>
        </ion-list>
      }
    </ion-card>
  `,
  styleUrl: './dashboard-cards.scss',
  styles: `
    :host {
      display: block;
    }
    .count {
      color: #000;
      font-weight: 700;
    }
    .count-label {
      color: #888;
    }
  `,
})
export class DashboardCountCard {
  /**
   * With OnPush, a change to a plain field inside the object does not redraw the card; the parent
   * has to pass a new object.
   */
  readonly card = input.required<CountCardState>();
}
