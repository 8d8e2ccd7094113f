import { AddressRecord, parseAddressRecord } from './address';
import { TimelineEntry, parseTimeline } from './timeline';
import { ProductRecord, parseProductRecord } from './product';
import { amount, fields, list, listOf, num, obj, text, textOrNull } from './read';

// The timeline of an order has the shape of a customer's; one reader serves both.
export type { TimelineEntry } from './timeline';

export interface OrderCustomer {
  id: number | null;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
}

/** One ordered line; amounts stay as received (null when absent). */
export interface OrderItemRecord {
  order_item_id: number | null;
  product: ProductRecord;
  quantity: number | null;
  order_item_sku: string;
  price_excl_tax: number | string | null;
  unit_price_excl_tax: number | string | null;
  discount_amount_excl_tax: number | string | null;
}

/** The full order of an order read. */
export interface OrderRecord {
  customer: OrderCustomer;
  billing_address: AddressRecord | null;
  shipping_address: AddressRecord | null;
  order_status: string;
  OrderStatusValue: number | null;
  payment_status: string;
  PaymentStatusValue: number | null;
  created_on_utc: string;
  order_items: OrderItemRecord[];
  used_discounts: { discount_name: string }[];
  order_sub_total_discount_excl_tax: number | string | null;
  order_subtotal_excl_tax: number | string | null;
  shipping_method: string;
  order_shipping_excl_tax: number | string | null;
  order_tax: number | string | null;
  RewardPointsRedeemed: number | string | null;
  RewardAmountUsed: number | string | null;
  order_total: number | string | null;
  order_logs: TimelineEntry[];
}

const ORDER_CUSTOMER_MEMBERS = {
  id: num,
  first_name: textOrNull,
  last_name: textOrNull,
  email: textOrNull,
};

const ORDER_ITEM_MEMBERS = {
  order_item_id: num,
  product: parseProductRecord,
  quantity: num,
  order_item_sku: text,
  price_excl_tax: amount,
  unit_price_excl_tax: amount,
  discount_amount_excl_tax: amount,
};

export function parseOrderItem(value: unknown): OrderItemRecord {
  return fields(value, ORDER_ITEM_MEMBERS);
}

const ORDER_MEMBERS = {
  customer: (v: unknown) => fields(v, ORDER_CUSTOMER_MEMBERS),
  billing_address: parseAddressRecord,
  shipping_address: parseAddressRecord,
  order_status: text,
  OrderStatusValue: num,
  payment_status: text,
  PaymentStatusValue: num,
  created_on_utc: text,
  order_items: listOf(parseOrderItem),
  used_discounts: listOf((d) => ({ discount_name: text(obj(d)['discount_name']) })),
  order_sub_total_discount_excl_tax: amount,
  order_subtotal_excl_tax: amount,
  shipping_method: text,
  order_shipping_excl_tax: amount,
  order_tax: amount,
  RewardPointsRedeemed: amount,
  RewardAmountUsed: amount,
  order_total: amount,
  order_logs: parseTimeline,
};

export function parseOrderRecord(value: unknown): OrderRecord {
  return fields(value, ORDER_MEMBERS);
}

/** The `orders` list of an order read; anything unreadable is no order. */
export function parseOrderRead(dataSource: unknown): OrderRecord[] {
  return list(obj(dataSource)['orders'])
    .filter((o) => o !== null && typeof o === 'object' && !Array.isArray(o))
    .map(parseOrderRecord);
}

export const PARTIALLY_REFUNDED = 'PartiallyRefunded';
export const REFUND_ZERO = 'Amount cannot be equal to zero';
export const REFUND_OVER_TOTAL = 'Amount cannot be greater than ordertotal';

/** The refund amount check of a partial refund: the notice to show, or null when the amount may be sent. */
export function refundCheck(typed: string | null | undefined, orderTotal: unknown): string | null {
  const t = (typed ?? '').trim();
  const value = t === '' ? NaN : Number(t);
  if (!Number.isFinite(value) || value <= 0) return REFUND_ZERO;
  const total = Number(orderTotal);
  if (Number.isFinite(total) && value > total) return REFUND_OVER_TOTAL;
  return null;
}

// ------------------------------------------------------------ what the detail shows

const joinNames = (first: string | null, last: string | null): string => `${first ?? ''} ${last ?? ''}`;

/** The customer's name, or the billing address's names when the customer has no first name. */
export function customerName(order: OrderRecord): string {
  const c = order.customer;
  if (c.first_name !== null) return joinNames(c.first_name, c.last_name);
  const b = order.billing_address;
  return b ? joinNames(b.first_name || null, b.last_name || null) : ' ';
}

export function customerEmail(order: OrderRecord): string {
  return order.customer.email ?? order.billing_address?.email ?? '';
}

const asNumber = (v: unknown): number => {
  const n = num(v);
  return n === null ? 0 : n;
};

/** The Discount line: the last discount's name and the subtotal discount plus every item's discount. */
export function discountLine(order: OrderRecord): { isDiscount: boolean; discount: string; discountValue: number } | null {
  if (!order.used_discounts.length) return null;
  const items = order.order_items.reduce((s, i) => s + asNumber(i.discount_amount_excl_tax), 0);
  return {
    isDiscount: true,
    discount: order.used_discounts[order.used_discounts.length - 1]!.discount_name,
    // Rounded to cents so that 0.1 + 0.2 reads as 0.30.
    discountValue: Math.round((asNumber(order.order_sub_total_discount_excl_tax) + items) * 100) / 100,
  };
}

/** Lines of an address block; null members leave their part out. */
export function addressLines(a: AddressRecord, blankAfterComma: boolean): { name: string; street: string; region: string; phone: string } {
  const street1 = a.address1 || a.address2;
  const street = street1 ? street1 + (a.city ? (blankAfterComma ? ', ' : ',') + a.city : '') : '';
  const region = a.province ? a.province + (a.country ? ', ' + a.country : '') : (a.country ?? '');
  return { name: `${a.first_name ?? ''} ${a.last_name ?? ''}`, street, region, phone: a.phone_number ?? '' };
}

/** First letter of every word in capitals, the rest as received. */
export function capitalizeWords(value: string): string {
  return value.replace(/(^|\s)(\S)/g, (_m, space: string, ch: string) => space + ch.toUpperCase());
}
