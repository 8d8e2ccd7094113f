import { APIGETORDERS } from './endpoints';
import { encodeQueryValue } from '../format/query';
import { RelayRequest } from './envelope';

/** Page 1 holds 15 orders, every later page 10, on the Orders tab and in the order search. */
export const ORDER_PAGE_SIZES = { first: 15, next: 10 } as const;

/** The status lists of the active shop. */
export const STATUS_LISTS_REQUEST: RelayRequest = { bodyData: `${APIGETORDERS}status/getallorderstatus` };

/** One page of the Orders tab. */
export function orderListRequest(limit: number, page: number, storeId: unknown): RelayRequest {
  return { bodyData: `${APIGETORDERS}?limit=${limit}&page=${page}&storeid=${encodeQueryValue(storeId)}` };
}

/** One page of the orders with this number. */
export function orderNumberRequest(limit: number, orderNumber: unknown, page: number, storeId: unknown): RelayRequest {
  return {
    bodyData: `${APIGETORDERS}?limit=${limit}&Ids=${encodeQueryValue(orderNumber)}&status=&page=${page}&storeid=${encodeQueryValue(storeId)}`,
  };
}

/** One page of the orders of one order status, asked by its name. */
export function statusNameRequest(limit: number, statusName: unknown, page: number, storeId: unknown): RelayRequest {
  return {
    bodyData: `${APIGETORDERS}?limit=${limit}&Ids=&status=${encodeQueryValue(statusName)}&page=${page}&storeid=${encodeQueryValue(storeId)}`,
  };
}

/** The payload of the status filter, members in the backend's order. */
export interface StatusFilter {
  Limit: number;
  Page: number;
  OStatuses: string[];
  PStatuses: string[];
}

/** One page of the orders of chosen order and payment statuses (a read sent with the create flag). */
export function statusFilterRequest(limit: number, page: number, orderNames: readonly string[], paymentNames: readonly string[]) {
  const filter: StatusFilter = { Limit: limit, Page: page, OStatuses: [...orderNames], PStatuses: [...paymentNames] };
  return { bodyData: `${APIGETORDERS}customfilterdata`, requestShipmentData: filter, isCreateRequest: true } satisfies RelayRequest;
}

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
