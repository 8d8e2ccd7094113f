import { list, num, obj, text } from './read';

/** One order of an order-list answer. */
export interface OrderListRow {
  Id: string;
  CustomerName: string;
  Email: string;
  OrderStatus: string;
  PaymentStatus: string;
  TotalAmount: string;
  OrderStatusValue: number | null;
  PaymentStatusValue: number | null;
  CreatedOn: string;
}

export interface OrderGroup {
  date: string;
  orders: OrderListRow[];
}

export function parseOrderRows(value: unknown): OrderListRow[] {
  return list(value).map((v) => {
    const o = obj(v);
    return {
      Id: text(o['Id']),
      CustomerName: text(o['CustomerName']),
      Email: text(o['Email']),
      OrderStatus: text(o['OrderStatus']),
      PaymentStatus: text(o['PaymentStatus']),
      TotalAmount: text(o['TotalAmount']),
      OrderStatusValue: num(o['OrderStatusValue']),
      PaymentStatusValue: num(o['PaymentStatusValue']),
      CreatedOn: text(o['CreatedOn']),
    };
  });
}

/** Groups rows under their date text, keeping the server's order. */
export function groupByDate(rows: OrderListRow[]): OrderGroup[] {
  const groups: OrderGroup[] = [];
  for (const row of rows) {
    const last = groups[groups.length - 1];
    if (last && last.date === row.CreatedOn) last.orders.push(row);
    else groups.push({ date: row.CreatedOn, orders: [row] });
  }
  return groups;
}

/** A kept grouped page read back from storage; anything unreadable is no page. */
export function parseOrderGroups(value: unknown): OrderGroup[] {
  return list(value).map((g) => ({ date: text(obj(g)['date']), orders: parseOrderRows(obj(g)['orders']) }));
}
