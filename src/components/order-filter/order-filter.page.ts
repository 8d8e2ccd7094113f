/*
 * Loads the selectable order and payment statuses once at start and keeps two separate lists of
 * ticked names, one per card. A tick event carries only an index, which the template resolves to
 * an option before the matching handler adds or removes that option's Value. Applying passes both
 * name lists to searchByStatuses together with the navigator. Nothing is sent to the server for
 * the ticks themselves.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { OrderStatusOption, parseStatusLists, toggleName } from '../../models/order';
import { statusListsBody } from '../../models/order-requests';
import { APIGETORDERS } from '../../providers/endpoints';

import { StatusChecks, searchByStatuses } from '../../ui/filter-sheet';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PageBase } from '../../providers/page-base';

/** The status filter as a full page: two check lists and "Apply" in the header. */
@Component({
  selector: 'page-order-filter',
  imports: [...PAGE_IMPORTS, IonButton, IonCard, IonCardHeader, IonCardTitle, StatusChecks],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-card {
      margin: 10px 12px;
    }
    ion-card-title {
      font-size: 15px;
      font-weight: 700;
      color: #993366;
    }
  `,
  template: `
    <ion-header uiPageHeader title="Orders">
      <ion-button end data-test="filter-apply" [disabled]="isApply()" (click)="apply()">Apply</ion-button>
    </ion-header>
    <ion-content>
      <ion-card data-test="order-status-card">
        <ion-card-header><ion-card-title>Order Status</ion-card-title></ion-card-header>
        <ui-status-checks [entries]="orderChecks()" (ticked)="orderChecked(orderStatuses()[$event.index], $event.checked)" />
      </ion-card>
      <ion-card data-test="payment-status-card">
        <ion-card-header><ion-card-title>Payment Status</ion-card-title></ion-card-header>
        <ui-status-checks [entries]="paymentChecks()" (ticked)="paymentChecked(paymentStatuses()[$event.index], $event.checked)" />
      </ion-card>
    </ion-content>
  `,
})
export class OrderFilterPage extends PageBase implements OnInit {
  /**
   * The check list built from this keeps its order and length, because the template uses the
   * ticked index to look the option up here again.
   */
  readonly orderStatuses = signal<OrderStatusOption[]>([]);
  readonly paymentStatuses = signal<OrderStatusOption[]>([]);
  /**
   * Ticked names rather than indexes or options; this list and its payment twin are what apply()
   * hands over.
   */
  readonly orderStatusArray = signal<string[]>([]);
  readonly paymentStatusArray = signal<string[]>([]);
  readonly orderChecks = computed(() => this.orderStatuses().map((e) => ({ name: e.Value })));
  readonly paymentChecks = computed(() => this.paymentStatuses().map((e) => ({ name: e.Value })));
  /** True while no status is ticked: "Apply" is disabled. */
  readonly isApply = computed(() => !this.orderStatusArray().length && !this.paymentStatusArray().length);

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Both lists come from one answer. Any other outcome leaves them empty, so there is nothing to
   * tick and "Apply" stays disabled.
   */
  private async load(): Promise<void> {
    const outcome = await this.relay.post(APIGETORDERS, statusListsBody(), true, { parse: parseStatusLists, timeoutNotice: false });
    if (outcome.kind !== 'answered') return;
    this.orderStatuses.set(outcome.data.OrderStatuses);
    this.paymentStatuses.set(outcome.data.PaymentStatuses);
  }

  orderChecked(entry: OrderStatusOption, checked: boolean): void {
    // The update callback returns the list for the signal to hold, which makes isApply recompute
    // after a tick.
    this.orderStatusArray.update((names) => toggleName(names, entry.Value, checked));
  }

  paymentChecked(entry: OrderStatusOption, checked: boolean): void {
    this.paymentStatusArray.update((names) => toggleName(names, entry.Value, checked));
  }

  apply(): void {
    // Repeats the button's disabled condition, so a direct call with no ticked name does not start
    // a search either.
    if (this.isApply()) return;
    searchByStatuses(this.nav, this.orderStatusArray(), this.paymentStatusArray());
  }
}
