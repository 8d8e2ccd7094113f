import { OrderItemRecord } from './order-detail';
import { amount, fields, list, listOf, num, obj, text, textOrNull } from './read';

/** One shipped order item of a shipment. */
export interface ShipmentItem {
  OrderItemId: number | null;
  ProductName: string;
  Sku: string;
  QuantityOrdered: number | string | null;
  ProductImage: { src: string } | null;
}

/** A shipment's id as received: a number or a text; null when there is none. */
export type ShipmentId = number | string | null;

/** One shipment of an order; members stay as received, null and absent read as empty. */
export interface ShipmentRecord {
  ShipmentId: ShipmentId;
  TrackingNumber: string;
  AdminComment: string;
  TotalWeight: string;
  ShippedDate: string | null;
  DeliveryDate: string | null;
  Items: ShipmentItem[];
}

/** An id kept as the answer gave it; anything that is no number or text is no id. */
const idAsReceived = (v: unknown): ShipmentId => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null);

const SHIPMENT_ITEM_MEMBERS = {
  OrderItemId: num,
  ProductName: text,
  Sku: text,
  QuantityOrdered: amount,
  ProductImage: (v: unknown) => (v !== null && typeof v === 'object' && !Array.isArray(v) ? { src: text(obj(v)['src']) } : null),
};

export function parseShipmentItem(value: unknown): ShipmentItem {
  return fields(value, SHIPMENT_ITEM_MEMBERS);
}

const SHIPMENT_MEMBERS = {
  ShipmentId: idAsReceived,
  TrackingNumber: text,
  AdminComment: text,
  TotalWeight: text,
  ShippedDate: textOrNull,
  DeliveryDate: textOrNull,
  Items: listOf(parseShipmentItem),
};

export function parseShipment(value: unknown): ShipmentRecord {
  return fields(value, SHIPMENT_MEMBERS);
}

/** The `DataSource` of a shipment-list read: a list of shipments (anything else is none). */
export function parseShipments(dataSource: unknown): ShipmentRecord[] {
  return list(dataSource)
    .filter((s) => s !== null && typeof s === 'object' && !Array.isArray(s))
    .map(parseShipment);
}

export interface ShipEntry {
  orderItemId: number | null;
  quantity: number;
}

export interface ShipmentCreate {
  OrderId: number | string;
  TrackingNumber: string;
  AdminComments?: string;
  WareHouseId: 0;
  OrderItems: ShipEntry[];
}

export type ShipmentUpdate = 'updatetracking' | 'updateadmincomment' | 'setshipped' | 'setdelivered';

// ------------------------------------------------------------ shipment creation rules

/** An order item that can still be shipped, with the units left of it (null when its quantity is unknown). */
export interface ItemToShip {
  item: OrderItemRecord;
  left: number | null;
}

/**
 * The order's items with units left to ship, in order: the ordered quantity less the units the
 * shipments carry. A shipment that lists an item without a readable quantity counts it as shipped
 * in full, so an item is never offered twice on a guess.
 */
export function itemsToShip(items: OrderItemRecord[], shipments: ShipmentRecord[]): ItemToShip[] {
  const shipped = new Map<number, number>();
  for (const s of shipments)
    for (const i of s.Items) {
      if (i.OrderItemId === null) continue;
      const q = num(i.QuantityOrdered);
      shipped.set(i.OrderItemId, (shipped.get(i.OrderItemId) ?? 0) + (q !== null && q > 0 ? q : Infinity));
    }
  return items.flatMap((item) => {
    const done = item.order_item_id === null ? undefined : shipped.get(item.order_item_id);
    if (done === undefined) return [{ item, left: item.quantity }];
    const left = item.quantity === null ? 0 : item.quantity - done;
    return left > 0 ? [{ item, left }] : [];
  });
}

/** The order's items that still have units to ship, in order. */
export function unshippedItems(items: OrderItemRecord[], shipments: ShipmentRecord[]): OrderItemRecord[] {
  return itemsToShip(items, shipments).map((r) => r.item);
}

export const QTY_NOT_POSITIVE = 'Value could not be zero and less than zero.';
export const QTY_OVER_ORDERED = 'Value could not be greater than Order Quantity.';

/**
 * A typed ship quantity: `keep` for an empty field (the row keeps its quantity), a whole number, or the
 * notice of a refused value (the field is emptied and the row is left without a quantity).
 */
export function checkQuantity(typed: string | number | null | undefined, ordered: number | null): 'keep' | number | { notice: string } {
  const t = typed == null ? '' : String(typed).trim();
  if (t === '') return 'keep';
  const v = Number(t);
  if (!Number.isFinite(v)) return 'keep';
  if (v <= 0) return { notice: QTY_NOT_POSITIVE };
  if (ordered !== null && v > ordered) return { notice: QTY_OVER_ORDERED };
  const whole = Math.trunc(v);
  return whole > 0 ? whole : { notice: QTY_NOT_POSITIVE };
}

export const NO_TRACKING_NO_ITEMS = 'Please enter tracking number and select atleast one order item.';
export const NO_TRACKING = 'Please enter tracking number.';
export const NO_ITEMS = 'Please select atleast one order item.';

/** The save check of a new shipment: the notice, or null when it may be sent. */
export function createCheck(tracking: string | undefined, selected: number): string | null {
  const noTracking = !tracking;
  if (noTracking && !selected) return NO_TRACKING_NO_ITEMS;
  if (noTracking) return NO_TRACKING;
  if (!selected) return NO_ITEMS;
  return null;
}

export const NO_SHIPPED_DATE = 'Please enter valid shipped date.';
export const NO_DELIVERY_DATE = 'Please enter valid delivered date.';
export const DELIVERY_BEFORE_SHIPPED = 'Delivery date can not be earlier than shipped date.';

/** The delivery-date check: it needs a shipped date to compare with and must be strictly later. */
export function deliveryCheck(delivered: string | null, shipped: string | null): string | null {
  const d = delivered ? Date.parse(delivered) : NaN;
  if (Number.isNaN(d)) return NO_DELIVERY_DATE;
  const s = shipped ? Date.parse(shipped) : NaN;
  if (Number.isNaN(s)) return NO_SHIPPED_DATE;
  return d > s ? null : DELIVERY_BEFORE_SHIPPED;
}
