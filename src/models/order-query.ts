// The order list's and search's page sizes and query rules; their bodies are in order-requests.ts.

/** Page 1 holds 15 orders, every later page 10, on the Orders tab and in the order search. */
export const ORDER_PAGE_SIZES = { first: 15, next: 10 } as const;

/** An order number typed in the search bar: one or more digits and nothing else. */
export const isOrderNumber = (value: unknown): value is string => typeof value === 'string' && /^[0-9]+$/.test(value);

export type OrderSearchMode = 'filter' | 'number' | 'status';

/** `isOrderFilter` selects the status filter, else `isOrder` the order number, else the status name. */
export function orderSearchMode(params: { isOrderFilter?: unknown; isOrder?: unknown }): OrderSearchMode {
  if (params.isOrderFilter === true) return 'filter';
  if (params.isOrder === true) return 'number';
  return 'status';
}

/** The text after "Filters: ": the order names, then the payment names, joined by ",". */
export function filterText(orderNames: readonly string[], paymentNames: readonly string[]): string {
  return [...orderNames, ...paymentNames].join(',');
}
