import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { money } from '../format/currency';
import { OrderListRow } from '../models/order';

/** One order in a list: number, customer, total and the two status labels. */
@Component({
  selector: 'ui-order-row',
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .top {
      display: flex;
      justify-content: space-between;
      font-weight: 700;
    }
    .sub {
      color: #666;
      font-size: 13px;
    }
    .badge {
      display: inline-block;
      font-size: 11px;
      padding: 2px 6px;
      border-radius: 4px;
      margin-right: 6px;
      background: #e0e0e0;
      color: #444;
    }
    .badge.new {
      background: #e6f4ea;
      color: #1e7e34;
    }
    .badge.cancelled {
      background: #fdecea;
      color: #b3261e;
    }
  `,
  template: `
    <ion-item button [detail]="false" data-test="order-row" (click)="open.emit(row())">
      <ion-label>
        <div class="top">
          <span>#{{ row().Id }}</span
          ><span>{{ total() }}</span>
        </div>
        <div class="sub">{{ row().CustomerName }}</div>
        <div>
          <span class="badge" [class.new]="row().OrderStatusValue === 10" [class.cancelled]="row().OrderStatusValue === 40">{{
            row().OrderStatus
          }}</span>
          @if (showPayment()) {
            <span class="badge" [class.cancelled]="row().PaymentStatusValue === 50">{{ row().PaymentStatus }}</span>
          }
        </div>
      </ion-label>
    </ion-item>
  `,
})
export class OrderRow {
  readonly row = input.required<OrderListRow>();
  readonly prefix = input<string | null>(null);
  /** Payment codes 10 and 20 leave the label empty, except where a list shows every code. */
  readonly allPayments = input(false);
  readonly open = output<OrderListRow>();

  total(): string {
    return money(this.prefix(), this.row().TotalAmount);
  }

  showPayment(): boolean {
    const code = this.row().PaymentStatusValue;
    return this.allPayments() || (code !== 10 && code !== 20);
  }
}
