import { list, num, obj, text } from './read';

/** One entry of the order status list: numeric status code and status name. */
export interface OrderStatusOption {
  Key: number | null;
  Value: string;
}

const options = (v: unknown): OrderStatusOption[] =>
  list(v).map((e) => {
    const o = obj(e);
    return { Key: num(o['Key']), Value: text(o['Value']) };
  });

/** `DataSource.OrderStatuses` of the status list; anything that is not a list gives []. */
export const parseOrderStatuses = (dataSource: unknown): OrderStatusOption[] => options(obj(dataSource)['OrderStatuses']);

/** `DataSource.count` of a status count, as received. */
export const parseStatusCount = (dataSource: unknown): string => text(obj(dataSource)['count']);

export interface StatusLists {
  OrderStatuses: OrderStatusOption[];
  PaymentStatuses: OrderStatusOption[];
}

/** Both lists of the status-list read, in the server's order. */
export function parseStatusLists(dataSource: unknown): StatusLists {
  const d = obj(dataSource);
  return { OrderStatuses: options(d['OrderStatuses']), PaymentStatuses: options(d['PaymentStatuses']) };
}

export type BadgeStyle = 'order_status_new' | 'order_status_gray' | 'order_status_cancelled';

/** The order label's style: 10 new, 40 cancelled, every other code (or none) gray. */
export function orderBadgeStyle(code: unknown): BadgeStyle {
  const n = num(code);
  return n === 10 ? 'order_status_new' : n === 40 ? 'order_status_cancelled' : 'order_status_gray';
}

/**
 * The payment label's style, or null where the place stays empty (codes 10 and 20), unless the list
 * shows every code (the order search).
 */
export function paymentBadgeStyle(code: unknown, showEveryCode = false): BadgeStyle | null {
  const n = num(code);
  if (n === 50) return 'order_status_cancelled';
  if ((n === 10 || n === 20) && !showEveryCode) return null;
  return 'order_status_gray';
}
