// The order detail side of the orders endpoint: one order by id, its deletion, the status and
// payment status changes (with the partial refund) and the shipments of an order.
import {
  DEMO_NOW,
  ORDER_STATUSES,
  PAYMENT_STATUSES,
  money,
  orderItem,
  stamp,
  type OrderItemRecord,
  type OrderRecord,
  type ShipmentItem,
  type ShipmentRecord,
  type ShopData,
  type ShopSeed,
  type StatusOption,
} from './data.ts';
import { confirmed, isRecord, ok, refused, text, type Envelope, type Json } from './envelope.ts';
import type { RelayOp } from './relay-op.ts';

/** What these handlers need of a shop's state. */
export interface DetailShop {
  seed: ShopSeed;
  /**
   * Deletions put new arrays in place of `orders` and `shipments`, so read them from here again
   * rather than keeping a reference across calls.
   */
  data: ShopData;
  ticks: number;
}

/** What may still be refunded of an order. */
export function refundable(order: OrderRecord): number {
  // An order of 100 with 30 refunded leaves 70. Both members must be filled in first, which is why
  // the status change completes the order before asking.
  return money(order.order_total - order.RefundedAmount);
}

/**
 * Fills the detail members an order record lacks, from the order's id and the shop's products and
 * customers, so that any order of the list (however it was seeded) reads in full. Members the record
 * has are kept; the filled ones stay with the record, so later changes to them last.
 */
export function completeOrder(shop: DetailShop, order: OrderRecord): OrderRecord {
  // This is the same object under a looser type, not a copy: what is assigned below lands in the
  // shop's own record. All filled values derive from the id, so they do not vary at random between
  // runs.
  const o = order as Partial<OrderRecord> & { id: number };
  const n = o.id;
  const products = shop.data.products;
  // Order 14 gets 1 + 14 % 3 = 3 items with ids 141 to 143 and quantities 3, 1 and 2. With at most
  // three items an order, ids built on ten times the order id do not run into those of the next
  // order.
  if (!Array.isArray(o.order_items) && products.length) {
    let itemId = n * 10;
    o.order_items = Array.from({ length: 1 + (n % 3) }, (_, k): OrderItemRecord => {
      // The remainder keeps the index inside the product list, which the length check above has
      // shown not to be empty.
      const p = products[(n * 7 + k * 5) % products.length]!;
      const quantity = 1 + ((n + k) % 3);
      return orderItem(++itemId, p, quantity, Number(p.price) || 0, 0);
    });
  }
  const items = o.order_items ?? [];
  const subtotal = money(items.reduce((sum, i) => sum + i.price_excl_tax, 0));
  // From here to the total each amount builds on earlier ones, so the order of the lines matters.
  // Order 13 with a subtotal of 100 has a discount of 10, shipping of 6.95, tax of 7.20 on the
  // remaining 90 and no reward points, so its total is 104.15.
  o.used_discounts ??= n % 9 === 4 ? [{ discount_name: 'spring sale' }] : [];
  o.order_sub_total_discount_excl_tax ??= o.used_discounts.length ? money(subtotal * 0.1) : 0;
  o.order_subtotal_excl_tax ??= subtotal;
  o.shipping_method ??= subtotal >= 150 ? 'free shipping' : 'ground';
  o.order_shipping_excl_tax ??= subtotal >= 150 ? 0 : 6.95;
  o.order_tax ??= money((subtotal - o.order_sub_total_discount_excl_tax) * 0.08);
  o.RewardPointsRedeemed ??= n % 11 === 3 ? 200 : 0;
  o.RewardAmountUsed ??= o.RewardPointsRedeemed ? 2 : 0;
  o.order_total ??= money(subtotal - o.order_sub_total_discount_excl_tax + o.order_shipping_excl_tax + o.order_tax - o.RewardAmountUsed);
  // Filled dates go back in steps of 8 hours: order 13 lies 104 hours before the demo's present.
  // The largest step count, 39, is 13 days, so such orders fall within the 30 days of the sales
  // figures.
  o.created_on_utc ??= new Date(DEMO_NOW - (n % 40) * 8 * 3_600_000).toISOString().replace('.000Z', 'Z');
  // The lower bound of 1 avoids a remainder by zero. With no customers the lookup gives undefined,
  // and the order gets the nameless customer with id 0 below.
  const customer = shop.data.customers[n % Math.max(1, shop.data.customers.length)];
  o.customer ??= customer
    ? { id: customer.id, first_name: customer.first_name, last_name: customer.last_name, email: customer.email }
    : { id: 0, first_name: null, last_name: null, email: null };
  // `??=` treats a stored null like a lacking member, so a null address is filled too when the
  // customer picked by id has one.
  o.billing_address ??= customer?.billing_address ?? null;
  // Some orders have no shipping address on purpose, order 13 for example (13 % 8 = 5). They come
  // out null on each call, so the result is stable.
  o.shipping_address ??= n % 8 === 5 ? null : (customer?.shipping_address ?? o.billing_address);
  o.RefundedAmount ??= 0;
  // The first log entry reuses the creation date, which must therefore be set above. Status
  // changes push onto this list and rely on it being there.
  o.order_logs ??= [{ Key: o.created_on_utc, Value: 'Order placed' }];
  return o as OrderRecord;
}

/**
 * Case is ignored, so "complete" finds "Complete". An unknown name gives undefined, which callers
 * have to turn into a refusal.
 */
export const byName = (list: readonly StatusOption[], name: string) => list.find((s) => s.Value.toLowerCase() === name.toLowerCase());

/**
 * Answers the detail operations of "/api/request_3/" (the part of `bodyData` after the path is `rest`),
 * or null when the operation is not one of them.
 */
export function orderDetailOp(shop: DetailShop, op: RelayOp): Envelope | null {
  const { rest, body } = op;
  // A delete that names no order or shipment deletes nothing, so it is not confirmed (HasError false),
  // whatever else is wrong with it.
  if (body['isDeleteRequest'] === true && !/^(shipment\/)?\d+$/.test(rest))
    return ok(null, rest.startsWith('shipment/') ? 'Shipment not found.' : 'Order not found.');
  return detailOp(shop, op);
}

/**
 * Null hands the request back to the orders handler, which then tries its own operations. A delete
 * arrives here only as a plain order id or as "shipment/" with an id, since other forms are
 * answered before.
 */
function detailOp(shop: DetailShop, op: RelayOp): Envelope | null {
  const { rest, query, body } = op;
  if (/^\d+$/.test(rest)) return orderById(shop, Number(rest), body['isDeleteRequest'] === true);
  if (rest === 'status/updateorderstatus') return updateStatus(shop, query);
  if (rest === 'shipment' || rest.startsWith('shipment/')) return shipments(shop, op);
  return null;
}

function orderById(shop: DetailShop, id: number, del: boolean): Envelope {
  const order = shop.data.orders.find((o) => o.id === id);
  if (del) {
    // Anything but HasError true leaves the order in the app.
    if (!order) return ok(null, 'Order not found.');
    // The order is removed by identity, from the list as it stands now.
    shop.data.orders = shop.data.orders.filter((o) => o !== order);
    // Shipments go with their order. Left behind, they could still be found by shipment id and
    // would count towards the next shipment number.
    shop.data.shipments = shop.data.shipments.filter((s) => s.OrderId !== order.id);
    return confirmed('Order has been deleted successfully.');
  }
  if (!order) return refused('Order not found.');
  // The record is completed when it is first read, and the single order is still wrapped in a
  // list.
  return ok({ orders: [completeOrder(shop, order)] });
}

/**
 * One request changes either the order status or the payment status; the one to leave alone is
 * sent as the text "null". The checks that can refuse a change come before the first write of the
 * status, refund or log.
 */
function updateStatus(shop: DetailShop, q: URLSearchParams): Envelope {
  const idText = q.get('orderId') ?? '';
  if (!/^\d+$/.test(idText)) return refused('Invalid orderId.');
  const found = shop.data.orders.find((o) => o.id === Number(idText));
  if (!found) return refused('Order not found.');
  // Completing comes first because the code below reads the total and the refunded amount and
  // appends to the log.
  const order = completeOrder(shop, found);
  const orderName = q.get('orderStatus');
  const paymentName = q.get('paymentStatus');
  // A null here means the member is absent, which differs from the text "null". The refund amount
  // must be present as well, though it may be empty.
  if (orderName === null || paymentName === null || !q.has('amountToRefund'))
    return refused('Invalid request: a status query member is missing.');
  // The two comparisons are equal when both names are "null" or neither is, so exactly one change
  // gets through.
  if ((orderName === 'null') === (paymentName === 'null')) return refused('Change either the order status or the payment status.');
  const amountText = q.get('amountToRefund') ?? '';
  // Taken once, so the refund entry and the status entry of one request carry the same time.
  const when = stamp(shop);
  if (orderName !== 'null') {
    const s = byName(ORDER_STATUSES, orderName);
    if (!s) return refused(`Unknown order status ${JSON.stringify(orderName)}.`);
    if (amountText !== '') return refused('An order status change carries no refund.');
    if (s.Key === order.OrderStatusValue) return refused(`The order is already ${s.Value}.`);
    order.order_status = s.Value;
    order.OrderStatusValue = s.Key;
    order.order_logs.push({ Key: when, Value: `Order status has been edited. New status: ${s.Value}` });
    return ok({ Success: 'Order status has been updated successfully.' }, 'Order status has been updated successfully.');
  }
  const s = byName(PAYMENT_STATUSES, paymentName);
  if (!s) return refused(`Unknown payment status ${JSON.stringify(paymentName!)}.`);
  // A partial refund may be repeated: the check for an unchanged status is only in the other
  // branch, and amounts add up until nothing is left.
  if (s.Key === 35) {
    const amount = Number(amountText);
    if (amountText.trim() === '' || !Number.isFinite(amount) || amount <= 0) return refused('Please enter a valid amount to refund.');
    // With a total of 100 and 30 refunded, 70 is accepted and 71 is refused with "70.00" in the
    // message.
    if (amount > refundable(order)) return refused(`The amount to refund can not be more than ${refundable(order).toFixed(2)}.`);
    order.RefundedAmount = money(order.RefundedAmount + amount);
    order.order_logs.push({ Key: when, Value: `Order has been partially refunded. Amount = ${amount.toFixed(2)}` });
  } else {
    if (amountText !== '') return refused('Only a partial refund carries an amount.');
    if (s.Key === order.PaymentStatusValue) return refused(`The payment is already ${s.Value}.`);
    // A refund in full gives back what was not refunded yet.
    if (s.Key === 40) order.RefundedAmount = order.order_total;
  }
  // Both branches end here, so a partial refund leaves two log entries, the amount and then the
  // status.
  order.payment_status = s.Value;
  order.PaymentStatusValue = s.Key;
  order.order_logs.push({ Key: when, Value: `Payment status has been edited. New status: ${s.Value}` });
  return ok({ Success: 'Payment status has been updated successfully.' }, 'Payment status has been updated successfully.');
}

/** Units of an order item the given shipments carry. */
const unitsShipped = (shipments: readonly ShipmentRecord[], orderItemId: number): number =>
  shipments.reduce((sum, s) => sum + s.Items.reduce((n, i) => n + (i.OrderItemId === orderItemId ? i.QuantityOrdered : 0), 0), 0);

/**
 * One entry of a new shipment: the units it ships of an order item, at most what no shipment of the
 * order (nor an earlier entry of this one) carries yet. The shipment keeps the units it ships.
 */
function shipmentItem(
  order: OrderRecord,
  entry: Json,
  shipped: readonly ShipmentRecord[],
  earlier: readonly ShipmentItem[],
): ShipmentItem | string {
  // The result is either the item or a text saying why it is refused, and the caller tells them
  // apart by type. The id is converted, so "121" matches 121; a missing id becomes NaN and matches
  // nothing.
  const item = order.order_items.find((i) => i.order_item_id === Number(entry['orderItemId']));
  if (!item) return 'This item does not belong to the order.';
  // Of 3 units ordered, with 1 in a stored shipment and 1 in an earlier entry of this request, 1
  // is left.
  const left =
    item.quantity -
    unitsShipped(shipped, item.order_item_id) -
    earlier.reduce((n, i) => n + (i.OrderItemId === item.order_item_id ? i.QuantityOrdered : 0), 0);
  if (left < 1) return `${item.product.name} has been shipped already.`;
  const quantity = entry['quantity'];
  // Unlike the item id, the quantity is not converted: "2" as text is refused, as are fractions,
  // zero and more than is left.
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > left) {
    return `Invalid quantity for ${item.product.name}.`;
  }
  return {
    OrderItemId: item.order_item_id,
    ProductName: item.product.name,
    Sku: item.order_item_sku,
    QuantityOrdered: quantity,
    ProductImage: item.product.images[0] ? { src: item.product.images[0].src } : null,
  };
}

function shipments(shop: DetailShop, op: RelayOp): Envelope {
  const { rest, query, body } = op;
  const list = shop.data.shipments;
  // The number in this path has two meanings: a delete takes it as a shipment id, a read as an
  // order id whose shipments are listed.
  const byId = /^shipment\/(\d+)$/.exec(rest);
  if (byId) {
    const id = Number(byId[1]);
    if (body['isDeleteRequest'] === true) {
      const shipment = list.find((s) => s.ShipmentId === id);
      if (!shipment) return ok(null, 'Shipment not found.');
      shop.data.shipments = list.filter((s) => s !== shipment);
      return confirmed('Shipment has been deleted successfully.');
    }
    // This tells an unknown order, which is refused, from an order without shipments, which gets
    // an empty list.
    if (!shop.data.orders.some((o) => o.id === id)) return refused('Order not found.');
    return ok(list.filter((s) => s.OrderId === id));
  }
  if (rest === 'shipment') {
    const data = body['requestShipmentData'];
    if (body['iscreateRequest'] !== true || !isRecord(data)) return refused('Invalid request: the shipment is missing.');
    if (typeof data['OrderId'] !== 'number') return refused('Invalid request: OrderId must be a number.');
    const found = shop.data.orders.find((o) => o.id === data['OrderId']);
    if (!found) return refused('Order not found.');
    // The entries are matched against the order's items, so these must be filled in even if nobody
    // has opened the order yet.
    const order = completeOrder(shop, found);
    if (!text(data['TrackingNumber']).trim()) return refused('Please enter the tracking number.');
    // Entries that are not objects are dropped without a message; the request is refused only if
    // none remain.
    const picked = Array.isArray(data['OrderItems']) ? data['OrderItems'].filter(isRecord) : [];
    if (!picked.length) return refused('Please select at least one item to ship.');
    const items: ShipmentItem[] = [];
    const weights: number[] = [];
    const shipped = list.filter((s) => s.OrderId === order.id);
    for (const entry of picked) {
      // `items` is passed while it grows, so two entries for the same order item share what is
      // left of it.
      const item = shipmentItem(order, entry, shipped, items);
      // One bad entry refuses the whole shipment. Nothing has been stored by then, so no part of
      // it remains.
      if (typeof item === 'string') return refused(item);
      items.push(item);
      // Each unit counts 0.6 whatever the product, so entries of 2 and 1 units weigh 1.8 in total.
      weights.push(item.QuantityOrdered * 0.6);
    }
    // Numbers start at the seed's base: with a base of 500 and no shipments the first is 500, and
    // with 500 and 503 present the next is 504. Deleting the highest one frees its number for
    // reuse.
    const next = Math.max(shop.seed.shipmentBase - 1, ...list.map((s) => s.ShipmentId)) + 1;
    const shipment: ShipmentRecord = {
      ShipmentId: next,
      OrderId: order.id,
      TrackingNumber: text(data['TrackingNumber']),
      AdminComment: data['AdminComments'] === undefined ? null : text(data['AdminComments']),
      TotalWeight: money(weights.reduce((s, w) => s + w, 0)),
      ShippedDate: null,
      DeliveryDate: null,
      Items: items,
    };
    // `list` is still the shop's own array at this point, so the push is what stores the shipment.
    list.push(shipment);
    return ok(null, 'Shipment has been created.');
  }
  const update = /^shipment\/(updatetracking|updateadmincomment|setshipped|setdelivered)$/.exec(rest);
  if (!update) return refused('Unknown request');
  const idText = query.get('shipmentId') ?? '';
  // A missing or non-numeric id ends in the same refusal as an unknown one.
  const shipment = /^\d+$/.test(idText) ? list.find((s) => s.ShipmentId === Number(idText)) : undefined;
  if (!shipment) return refused('Shipment not found.');
  switch (update[1]) {
    case 'updatetracking': {
      const v = query.get('trackingNumber') ?? '';
      if (!v.trim()) return refused('Please enter the tracking number.');
      // Trimming only serves the check for blank text; the value is stored with its spaces.
      shipment.TrackingNumber = v;
      return ok(null, 'Tracking number has been updated.');
    }
    case 'updateadmincomment': {
      const v = query.get('adminComment') ?? '';
      if (!v.trim()) return refused('Please enter the admin comment.');
      shipment.AdminComment = v;
      return ok(null, 'Admin comment has been updated.');
    }
    case 'setshipped': {
      const v = query.get('shippedDate') ?? '';
      if (!v || Number.isNaN(Date.parse(v))) return refused('Please enter a valid shipped date.');
      // Equal times are refused too, as they are when the delivery date is set, so both operations
      // keep the shipped date strictly before the delivery date. Without a delivery date there is
      // nothing to compare.
      if (shipment.DeliveryDate && Date.parse(shipment.DeliveryDate) <= Date.parse(v)) {
        return refused('The shipped date must be earlier than the delivery date.');
      }
      shipment.ShippedDate = v;
      return ok(null, 'Shipped date has been updated.');
    }
    // Only "setdelivered" reaches the default, because the pattern above admits four names and
    // three have their own case. A name added to that pattern needs a case as well, or it would be
    // handled as a delivery.
    default: {
      const v = query.get('deliveredDate') ?? '';
      if (!v || Number.isNaN(Date.parse(v))) return refused('Please enter a valid delivery date.');
      // The shipped date has to be set first; the comparison below depends on it.
      if (!shipment.ShippedDate) return refused('The shipment has not been shipped yet.');
      if (Date.parse(v) <= Date.parse(shipment.ShippedDate)) return refused('The delivery date must be later than the shipped date.');
      shipment.DeliveryDate = v;
      return ok(null, 'Delivery date has been updated.');
    }
  }
}
