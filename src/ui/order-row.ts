import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { money } from '../format/currency';
import { OrderListRow } from '../models/order';
import { StatusBadge } from './status-badge';

/** One order in a list: number, customer and the two status labels, the total at the end. */
@Component({
  selector: 'ui-order-row',
  imports: [IonItem, IonLabel, StatusBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      /* Long lists: rows off screen are not laid out or painted. */
      content-visibility: auto;
      contain-intrinsic-size: auto 81px;
    }
    ion-item {
      --padding-start: 14px;
      --inner-padding-end: 14px;
    }
    .number {
      font-size: 12px;
      color: #8a8a8a;
    }
    .name {
      font-size: 15px;
      font-weight: 700;
      color: #222;
      white-space: normal;
      margin: 2px 0;
    }
    .total {
      font-size: 15px;
      font-weight: 700;
      color: #222;
      white-space: nowrap;
      margin-inline-start: 8px;
    }
  `,
  template: `
    <ion-item button [detail]="false" lines="full" data-test="order-row" [attr.data-order]="row().Id" (click)="open.emit(row())">
      <ion-label>
        <div class="number" data-test="order-number">#{{ row().Id }}</div>
        <div class="name" data-test="order-customer">{{ row().CustomerName }}</div>
        <ui-status-badge
          [orderText]="row().OrderStatus"
          [orderCode]="row().OrderStatusValue"
          [paymentText]="row().PaymentStatus"
          [paymentCode]="row().PaymentStatusValue"
          [allPayments]="allPayments()"
          [showOrder]="showOrder()"
          [showPayment]="showPayment()"
        />
      </ion-label>
      <span slot="end" class="total" data-test="order-total">{{ total() }}</span>
    </ion-item>
  `,
})
export class OrderRow {
  readonly row = input.required<OrderListRow>();
  /** The active shop's currency prefix ("customformatting"). */
  readonly prefix = input<string | null>(null);
  /** Payment codes 10 and 20 leave the label empty, except where a list shows every code. */
  readonly allPayments = input(false);
  readonly showOrder = input(true);
  readonly showPayment = input(true);
  readonly open = output<OrderListRow>();

  total(): string {
    return money(this.prefix(), this.row().TotalAmount);
  }
}
