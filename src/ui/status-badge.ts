import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { orderBadgeStyle, paymentBadgeStyle } from '../models/order-status';

/** Which of the labels a list shows; the order search by chosen statuses shows a label only for the kinds chosen. */
export interface BadgeLabels {
  /** Payment codes 10 and 20 get a gray label too, where the list shows every code. */
  everyCode?: boolean;
  order?: boolean;
  payment?: boolean;
}

/** An order's two status labels: the order status, then the payment status (left empty for codes 10 and 20). */
@Component({
  selector: 'ui-status-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: inline-flex;
      gap: 6px;
      flex-wrap: wrap;
    }
    .order_payment_status {
      display: inline-block;
      white-space: nowrap;
      border-radius: 10px;
      padding: 2px 8px;
      font-size: 12px;
      line-height: 16px;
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
    @if (labels().order !== false) {
      <span class="order_payment_status" [class]="orderStyle()" data-test="order-badge">{{ orderStatus() }}</span>
    }
    @if (labels().payment !== false && paymentStyle(); as style) {
      <span class="order_payment_status" [class]="style" data-test="payment-badge">{{ paymentStatus() }}</span>
    }
  `,
})
export class StatusBadge {
  readonly orderStatus = input('');
  readonly orderCode = input<unknown>(null);
  readonly paymentStatus = input('');
  readonly paymentCode = input<unknown>(null);
  readonly labels = input<BadgeLabels>({});

  readonly orderStyle = computed(() => 'order_payment_status ' + orderBadgeStyle(this.orderCode()));
  readonly paymentStyle = computed(() => {
    const s = paymentBadgeStyle(this.paymentCode(), this.labels().everyCode === true);
    return s && 'order_payment_status ' + s;
  });
}
