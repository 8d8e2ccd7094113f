import { RelayRequest } from './envelope';
import { ShipEntry, ShipmentCreate, ShipmentUpdate } from './shipment';
import { APICHANGEORDERPAYMENTSTATUS, APIGETORDERS } from './endpoints';
import { encodeQueryValue, isDigits } from '../format/query';

// Every body the orders send: every id and value in a path or query is percent-encoded.

/** The status lists of the active shop. */
export const statusListsBody = (): RelayRequest => ({ bodyData: `${APIGETORDERS}status/getallorderstatus` });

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

const orderPath = (id: unknown): string => APIGETORDERS + encodeQueryValue(id);

export const orderReadBody = (id: unknown): RelayRequest => ({ bodyData: orderPath(id) });
export const orderDeleteBody = (id: unknown): RelayRequest => ({ bodyData: orderPath(id), isDeleteRequest: true });

/** A status change: the status not changed travels as "null"; no refund leaves `amountToRefund` empty. */
export function statusChangeBody(kind: 'order' | 'payment', orderId: unknown, status: string, refund?: string): RelayRequest {
  const order = kind === 'order' ? encodeQueryValue(status) : 'null';
  const payment = kind === 'payment' ? encodeQueryValue(status) : 'null';
  const amountText = refund === undefined ? '' : encodeQueryValue(refund);
  return {
    bodyData: `${APICHANGEORDERPAYMENTSTATUS}?orderId=${encodeQueryValue(orderId)}&orderStatus=${order}&paymentStatus=${payment}&amountToRefund=${amountText}`,
  };
}

const SHIPMENT = `${APIGETORDERS}shipment`;

export const shipmentListBody = (orderId: unknown): RelayRequest => ({ bodyData: `${SHIPMENT}/${encodeQueryValue(orderId)}` });
export const shipmentDeleteBody = (shipmentId: unknown): RelayRequest => ({
  bodyData: `${SHIPMENT}/${encodeQueryValue(shipmentId)}`,
  isDeleteRequest: true,
});

export function shipmentCreateBody(orderId: unknown, tracking: string, comment: string | undefined, items: ShipEntry[]): RelayRequest {
  const data: ShipmentCreate = {
    // An order number is sent as the number; only digits reach this far.
    OrderId: isDigits(orderId) ? Number(orderId) : String(orderId),
    TrackingNumber: tracking,
    WareHouseId: 0,
    OrderItems: items,
  };
  if (comment !== undefined) data.AdminComments = comment;
  return { bodyData: SHIPMENT, requestShipmentData: data, iscreateRequest: true };
}

const UPDATE_KEY: Record<ShipmentUpdate, string> = {
  updatetracking: 'trackingNumber',
  updateadmincomment: 'adminComment',
  setshipped: 'shippedDate',
  setdelivered: 'deliveredDate',
};

export const shipmentUpdateBody = (kind: ShipmentUpdate, shipmentId: unknown, value: string): RelayRequest => ({
  bodyData: `${SHIPMENT}/${kind}?shipmentId=${encodeQueryValue(shipmentId)}&${UPDATE_KEY[kind]}=${encodeQueryValue(value)}`,
});
