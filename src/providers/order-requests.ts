/*
 * Builds the relay bodies for reading, deleting and changing an order and its shipments; nothing
 * is sent from here. The backend path travels as text in `bodyData`, and flags beside it mark a
 * delete or a create. Since a read and a delete can share the same path, the flag is all that
 * tells them apart.
 */
import { RelayRequest } from '../models/envelope';
import { ShipEntry, ShipmentCreate, ShipmentUpdate } from '../models/shipment';
import { APICHANGEORDERPAYMENTSTATUS, APIGETORDERS } from './endpoints';
import { encodeQueryValue, isDigits } from '../format/query';

// The order detail's requests: every id and value in a path or query is percent-encoded.

export const statusListsBody = (): RelayRequest => ({ bodyData: `${APIGETORDERS}status/getallorderstatus` });

const orderPath = (id: unknown): string => APIGETORDERS + encodeQueryValue(id);

export const orderReadBody = (id: unknown): RelayRequest => ({ bodyData: orderPath(id) });
/**
 * Differs from `orderReadBody` only by `isDeleteRequest`; the path is identical.
 */
export const orderDeleteBody = (id: unknown): RelayRequest => ({ bodyData: orderPath(id), isDeleteRequest: true });

/** A status change: the status not changed travels as "null"; no refund leaves `amountToRefund` empty. */
export function statusChangeBody(kind: 'order' | 'payment', orderId: unknown, status: string, refund?: string): RelayRequest {
  // For kind 'payment' with status 'Paid' and no refund, the query ends in
  // `orderStatus=null&paymentStatus=Paid&amountToRefund=`.
  const order = kind === 'order' ? encodeQueryValue(status) : 'null';
  const payment = kind === 'payment' ? encodeQueryValue(status) : 'null';
  const amountText = refund === undefined ? '' : encodeQueryValue(refund);
  return {
    bodyData: `${APICHANGEORDERPAYMENTSTATUS}?orderId=${encodeQueryValue(orderId)}&orderStatus=${order}&paymentStatus=${payment}&amountToRefund=${amountText}`,
  };
}

const SHIPMENT = `${APIGETORDERS}shipment`;

/**
 * Takes an order id, while `shipmentDeleteBody` puts a shipment id in the same place of the path.
 * The two must not be mixed up, as neither type nor path shows the difference.
 */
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
  // Without a comment the field is left out entirely; an empty text is still sent.
  if (comment !== undefined) data.AdminComments = comment;
  return { bodyData: SHIPMENT, requestShipmentData: data, iscreateRequest: true };
}

/**
 * The query key that carries the new value for each kind of update. The `Record` type makes a new
 * kind without a key a compile error.
 */
const UPDATE_KEY: Record<ShipmentUpdate, string> = {
  updatetracking: 'trackingNumber',
  updateadmincomment: 'adminComment',
  setshipped: 'shippedDate',
  setdelivered: 'deliveredDate',
};

/**
 * `kind` serves twice, as the last path segment and to pick the key: 'setshipped' for shipment 5
 * gives `/setshipped?shipmentId=5&shippedDate=` and then the encoded value.
 */
export const shipmentUpdateBody = (kind: ShipmentUpdate, shipmentId: unknown, value: string): RelayRequest => ({
  bodyData: `${SHIPMENT}/${kind}?shipmentId=${encodeQueryValue(shipmentId)}&${UPDATE_KEY[kind]}=${encodeQueryValue(value)}`,
});
