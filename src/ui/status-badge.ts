import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { orderBadgeStyle, paymentBadgeStyle } from '../models/order';

/** An order's order status and payment status as two small labels with the server's texts. */
@Component({
  selector: 'ui-status-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'status-badge' },
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      margin-top: 4px;
    }
    .order_payment_status {
      display: inline-block;
      white-space: nowrap;
      font-size: 11px;
      line-height: 1.4;
      padding: 2px 8px;
      border-radius: 10px;
    }
    .order_status_new {
      background: #14f5ff;
      color: #534741;
    }
    .order_status_gray {
      background: #eaeaea;
      color: #534741;
    }
    .order_status_cancelled {
      background: #992634;
      color: #ffffff;
    }
  `,
  template: `
    @if (showOrder()) {
      <span data-test="order-status" class="order_payment_status" [class]="orderStyle()">{{ orderText() }}</span>
    }
    @if (showPayment() && paymentStyle(); as style) {
      <span data-test="payment-status" class="order_payment_status" [class]="style">{{ paymentText() }}</span>
    }
  `,
})
export class StatusBadge {
  readonly orderText = input('');
  readonly orderCode = input<number | null>(null);
  readonly paymentText = input('');
  readonly paymentCode = input<number | null>(null);
  /** Payment codes 10 and 20 leave the label empty, except where a list shows every code. */
  readonly allPayments = input(false);
  readonly showOrder = input(true);
  readonly showPayment = input(true);

  readonly orderStyle = computed(() => `order_payment_status ${orderBadgeStyle(this.orderCode())}`);
  readonly paymentStyle = computed(() => {
    const style = paymentBadgeStyle(this.paymentCode(), this.allPayments());
    return style && `order_payment_status ${style}`;
  });
}
