// The shop's order history behind its newest orders: older, finished orders so that the order list
// spans many dates and pages; the bench asks for a much longer list through /__control/set.
import {
  DEMO_NOW,
  MONTH_NAMES,
  ORDER_STATUSES,
  PAYMENT_STATUSES,
  refundedOf,
  type OrderRecord,
  type ShopSeed,
  type StatusOption,
} from './data.ts';

/** Older orders added to each shop's newest ones (Demo Fashion 40 + 30, Demo Garden 36 + 30). */
export const HISTORY_ORDERS = 30;
/** Orders a day in the history. */
const PER_DAY = 3;
const DAY = 86_400_000;
const HOUR = 3_600_000;
/** Guest customer ids lie far above the registered ones. */
const GUEST_BASE = 900_000;

// Old orders are done: mostly complete and paid, some refunded, some cancelled.
const HISTORY_PATTERN: [order: number, payment: number][] = [
  [30, 30],
  [30, 30],
  [30, 35],
  [30, 30],
  [40, 50],
  [30, 30],
  [30, 40],
  [30, 30],
  [40, 40],
  [30, 30],
  [30, 30],
];

const status = (list: readonly StatusOption[], key: number) => list.find((s) => s.Key === key)!;
const iso = (ms: number): string => new Date(ms).toISOString().replace('.000Z', 'Z');
/** The list's date text, as the shop writes it ("Mar 14, 2025"). */
export const dayText = (ms: number): string => {
  const d = new Date(ms);
  return `${MONTH_NAMES[d.getUTCMonth()]} ${String(d.getUTCDate()).padStart(2, '0')}, ${d.getUTCFullYear()}`;
};

/** The shop's newest orders: those numbered from its first order id on. */
export const newestOrders = (seed: ShopSeed, orders: readonly OrderRecord[]) => orders.filter((o) => o.id >= seed.orderBase);

/**
 * `count` orders older than `newest` (newest first), numbered down from the shop's first order id,
 * each made after one of the newest orders (addresses, items, amounts) with its own date and status,
 * placed by a guest.
 */
export function olderOrders(seed: ShopSeed, newest: readonly OrderRecord[], count: number): OrderRecord[] {
  if (!newest.length || count < 1) return [];
  const oldest = Math.min(...newest.map((o) => Date.parse(o.created_on_utc)));
  // The history lies more than 30 days back: the shop's sales figures count only the last 30 days.
  const firstDay = Math.max(Math.floor((DEMO_NOW - oldest) / DAY) + 1, 31);
  const out: OrderRecord[] = [];
  for (let k = 0; k < count; k++) {
    const template = newest[(k * 7 + 3) % newest.length]!;
    const order = structuredClone(template);
    const id = seed.orderBase - 1 - k;
    const created = DEMO_NOW - (firstDay + Math.floor(k / PER_DAY)) * DAY - ((k % PER_DAY) * 4 + 2) * HOUR - ((id * 13) % 50) * 60_000;
    const [orderKey, paymentKey] = HISTORY_PATTERN[(k + seed.id) % HISTORY_PATTERN.length]!;
    const os = status(ORDER_STATUSES, orderKey);
    const ps = status(PAYMENT_STATUSES, paymentKey);
    // Old orders were guest checkouts: they leave the registered customers' figures as they are.
    const buyer = order.billing_address ?? order.customer;
    order.customer = { id: GUEST_BASE + id, first_name: buyer.first_name, last_name: buyer.last_name, email: buyer.email };
    order.id = id;
    order.CreatedOn = dayText(created);
    order.created_on_utc = iso(created);
    order.order_status = os.Value;
    order.OrderStatusValue = os.Key;
    order.payment_status = ps.Value;
    order.PaymentStatusValue = ps.Key;
    order.RefundedAmount = refundedOf(ps.Key, order.order_total);
    order.order_items.forEach((item, n) => (item.order_item_id = id * 10 + n + 1));
    order.order_logs = [{ Key: iso(created), Value: 'Order placed' }];
    if (ps.Key !== 50) order.order_logs.push({ Key: iso(created + 120_000), Value: 'Order paid' });
    if (os.Key === 30) {
      order.order_logs.push({ Key: iso(created + HOUR), Value: 'Order status has been edited. New status: Processing' });
      order.order_logs.push({ Key: iso(created + 30 * HOUR), Value: 'Order status has been edited. New status: Complete' });
    } else order.order_logs.push({ Key: iso(created + 5 * HOUR), Value: 'Order has been cancelled' });
    if (ps.Key === 35)
      order.order_logs.push({
        Key: iso(created + 40 * HOUR),
        Value: `Order has been partially refunded. Amount = ${order.RefundedAmount.toFixed(2)}`,
      });
    if (ps.Key === 40) order.order_logs.push({ Key: iso(created + 40 * HOUR), Value: 'Order has been refunded.' });
    out.push(order);
  }
  return out;
}

/** The shop's newest orders followed by their history, `total` orders in all. */
export function ordersWithHistory(seed: ShopSeed, orders: readonly OrderRecord[], total: number): OrderRecord[] {
  const newest = newestOrders(seed, orders);
  return [...newest, ...olderOrders(seed, newest, total - newest.length)].slice(0, Math.max(0, total));
}

/** Bench setting: the shop lists `total` orders, its newest ones first, then as much history as needed. */
export function setOrderCount(shop: { seed: ShopSeed; data: { orders: OrderRecord[] } }, total: number): void {
  shop.data.orders = ordersWithHistory(shop.seed, shop.data.orders, total);
}
