/*
 * Draws one order as a single full-width button, so a tap anywhere on it hands the order to the
 * page. Everything shown comes from the inputs: the status texts and codes go on to the badge
 * together with the labels, and the amount is formatted here with the shop's prefix. The row keeps
 * no state and opens nothing itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { money } from '../format/currency';
import { OrderListRow } from '../models/order';
import { BadgeLabels, StatusBadge } from './status-badge';

/** One order in a list: number, customer and the two status labels, the total at the end. */
@Component({
  selector: 'ui-order-row',
  imports: [StatusBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    /*
     * No content-visibility here: on a list of hundreds of rows its per-row visibility checks cost every
     * scrolled frame more than laying out the plain rows does.
     */
    :host {
      display: block;
    }
    /* A plain button rather than an item: a list holds hundreds of rows. */
    .row {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 80px;
      padding: 10px 14px;
      border: 0;
      border-bottom: 1px solid #dedede;
      background: #fff;
      font: inherit;
      text-align: start;
      color: inherit;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .row:active {
      background: #f1f1f1;
    }
    .main {
      flex: 1;
      min-width: 0;
    }
    .number,
    .name {
      display: block;
    }
    .number {
      font-size: 12px;
      color: #8a8a8a;
    }
    .name {
      font-size: 15px;
      font-weight: 700;
      color: #222;
      margin: 2px 0;
      overflow-wrap: anywhere;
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
    <button type="button" class="row" data-test="order-row" [attr.data-order]="row().Id" (click)="open.emit(row())">
      <span class="main">
        <span class="number" data-test="order-number">#{{ row().Id }}</span>
        <span class="name" data-test="order-customer">{{ row().CustomerName }}</span>
        <ui-status-badge
          [orderStatus]="row().OrderStatus"
          [orderCode]="row().OrderStatusValue"
          [paymentStatus]="row().PaymentStatus"
          [paymentCode]="row().PaymentStatusValue"
          [labels]="labels()"
        />
      </span>
      <span class="total" data-test="order-total">{{ total() }}</span>
    </button>
  `,
})
export class OrderRow {
  /**
   * Signal inputs compare by reference, so a changed order has to arrive as a new object: writing
   * to a field of the same one does not by itself redraw the row.
   */
  readonly row = input.required<OrderListRow>();
  /** The active shop's currency prefix ("customformatting"). */
  readonly prefix = input<string | null>(null);
  readonly labels = input<BadgeLabels>({});
  /**
   * Carries the whole row, not just its Id, so the page needs no lookup.
   */
  readonly open = output<OrderListRow>();

  /**
   * Called from the template, where reading both signals makes a new prefix or a new row refresh
   * the amount.
   */
  total(): string {
    return money(this.prefix(), this.row().TotalAmount);
  }
}
