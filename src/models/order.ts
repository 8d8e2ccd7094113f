import { Json, fields, list, num, obj, text } from './read';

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

/** A row as it is kept inside its date group: its date is the group's title. */
export type GroupedOrderRow = Omit<OrderListRow, 'CreatedOn'>;

/** One date group of the Orders tab, and one element of the kept first page "orders_cache". */
export interface OrderDateGroup {
  order_title: string;
  order_title_value: GroupedOrderRow[];
}

const ROW_MEMBERS = {
  Id: text,
  CustomerName: text,
  Email: text,
  OrderStatus: text,
  PaymentStatus: text,
  TotalAmount: text,
  OrderStatusValue: num,
  PaymentStatusValue: num,
  CreatedOn: text,
};

const parseRow = (v: unknown): OrderListRow => fields(v, ROW_MEMBERS);

export function parseOrderRows(value: unknown): OrderListRow[] {
  return list(value).map((v) => parseRow(v));
}

/** The `orders` of a list or search answer; `null` when the member is no list (no usable answer). */
export function ordersOf(dataSource: unknown): OrderListRow[] | null {
  const orders = obj(dataSource)['orders'];
  return Array.isArray(orders) ? parseOrderRows(orders) : null;
}

/**
 * Adds rows to date groups: each row joins the first group whose title is its `CreatedOn` text
 * exactly, else opens a new group at the end. Groups keep the order their title first arrived in.
 */
export function mergeIntoGroups(groups: OrderDateGroup[], rows: readonly OrderListRow[]): OrderDateGroup[] {
  const byTitle = new Map(groups.map((g) => [g.order_title, g]));
  for (const row of rows) {
    const { CreatedOn, ...rest } = row;
    const group = byTitle.get(CreatedOn);
    if (group) group.order_title_value.push(rest);
    else {
      const fresh = { order_title: CreatedOn, order_title_value: [rest] };
      groups.push(fresh);
      byTitle.set(CreatedOn, fresh);
    }
  }
  return groups;
}

/** Groups rows under their date text, keeping the server's order (the kept page's form). */
export function groupByDate(rows: readonly OrderListRow[]): OrderDateGroup[] {
  return mergeIntoGroups([], rows);
}

/** The members a kept row holds, in the row's order; its date is its group's title. */
const KEPT_MEMBERS = Object.keys(ROW_MEMBERS).filter((m) => m !== 'CreatedOn');

/**
 * The kept first page of an answer's `orders`, grouped by the same rule as the shown list. Each row
 * keeps its members as the answer gave them: a number stays a number, so the next visit shows what
 * the server sent.
 */
export function keptOrderGroups(orders: unknown): { order_title: string; order_title_value: Json[] }[] {
  const groups = new Map<string, Json[]>();
  for (const v of list(orders)) {
    const o = obj(v);
    const title = text(o['CreatedOn']);
    const kept: Json = {};
    for (const m of KEPT_MEMBERS) if (o[m] !== undefined) kept[m] = o[m];
    const group = groups.get(title);
    if (group) group.push(kept);
    else groups.set(title, [kept]);
  }
  return [...groups].map(([order_title, order_title_value]) => ({ order_title, order_title_value }));
}

/** A date group as shown: the rows themselves, so that a row already on screen is not drawn again. */
export interface ShownDateGroup {
  order_title: string;
  order_title_value: OrderListRow[];
}

/** The grouping rule over the rows as they are, without copying them. */
export function shownGroups(rows: readonly OrderListRow[]): ShownDateGroup[] {
  const groups = new Map<string, ShownDateGroup>();
  for (const row of rows) {
    const group = groups.get(row.CreatedOn);
    if (group) group.order_title_value.push(row);
    else groups.set(row.CreatedOn, { order_title: row.CreatedOn, order_title_value: [row] });
  }
  return [...groups.values()];
}

/** A kept grouped page read back from storage; anything unreadable is no group. */
export function parseOrderGroups(value: unknown): OrderDateGroup[] {
  return list(value)
    .map(obj)
    .map((g) => ({
      order_title: text(g['order_title']),
      order_title_value: list(g['order_title_value']).map((r) => {
        const { CreatedOn: _date, ...rest } = parseRow(r);
        return rest;
      }),
    }));
}

/** The rows of groups again, each with its group's title as its date. */
export function rowsOfGroups(groups: readonly OrderDateGroup[]): OrderListRow[] {
  return groups.flatMap((g) => g.order_title_value.map((r) => ({ ...r, CreatedOn: g.order_title })));
}

// Status lists and the badge rules live with the status records; re-exported for the list pages.
export { orderBadgeStyle, parseStatusLists, paymentBadgeStyle } from './order-status';
export type { BadgeStyle, OrderStatusOption, StatusLists } from './order-status';

/** Ticks or unticks one status name: a tick appends it, an untick removes its first copy. */
export function toggleName(names: readonly string[], name: string, ticked: boolean): string[] {
  if (ticked) return [...names, name];
  const at = names.indexOf(name);
  return at < 0 ? [...names] : [...names.slice(0, at), ...names.slice(at + 1)];
}

/** A list of tag texts (an order item's product `tags`); anything that is no list gives none. */
export const parseTagList = (value: unknown): string[] => list(value).map(text);
