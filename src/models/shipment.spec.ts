/*
 * Tests the shipment rules as plain functions, with no DOM and no mocks. Raw answers go through
 * parseShipments and parseOrderItem first, so the rules for what is left to ship run on parsed
 * records. The later tables feed typed values, counts and dates straight to the form checks and
 * compare with the exported notices, so rewording a notice breaks no case.
 */
import { parseOrderItem } from './order-detail';
import {
  DELIVERY_BEFORE_SHIPPED,
  NO_DELIVERY_DATE,
  NO_ITEMS,
  NO_SHIPPED_DATE,
  NO_TRACKING,
  NO_TRACKING_NO_ITEMS,
  QTY_NOT_POSITIVE,
  QTY_OVER_ORDERED,
  checkQuantity,
  createCheck,
  deliveryCheck,
  itemsToShip,
  parseShipments,
  unshippedItems,
} from './shipment';

describe('shipment list answer', () => {
  it('reads null members as empty and a null picture as none', () => {
    const [s] = parseShipments([
      { ShipmentId: 7, TrackingNumber: null, AdminComment: null, TotalWeight: 1.2, ShippedDate: null, Items: [{ ProductImage: null }] },
    ]);
    // DeliveryDate is absent from the input while ShippedDate is null, so both forms of a missing
    // value are covered. TotalWeight arrives as a number and comes out as text.
    expect(s).toMatchObject({
      ShipmentId: 7,
      TrackingNumber: '',
      AdminComment: '',
      TotalWeight: '1.2',
      ShippedDate: null,
      DeliveryDate: null,
    });
    expect(s!.Items[0]!.ProductImage).toBeNull();
    expect(parseShipments({ not: 'a list' })).toEqual([]);
  });

  // '0526' has to stay text: as a number it would lose its leading zero. An empty text still
  // counts as an id, while an object or NaN becomes null.
  it.each([
    [7, 7],
    ['S-7', 'S-7'],
    ['0526', '0526'],
    ['', ''],
    [null, null],
    [undefined, null],
    [{ id: 7 }, null],
    [Number.NaN, null],
  ])('keeps the shipment id %j as received: %j', (id, kept) => {
    expect(parseShipments([{ ShipmentId: id }])[0]!.ShipmentId).toBe(kept);
  });
});

describe('items to ship', () => {
  const items = [10, 11, 12].map((order_item_id) => parseOrderItem({ order_item_id, quantity: 3 }));
  it('leaves out an item its shipments carry in full, or list without a quantity', () => {
    // Item 11 has 3 - 3 = 0 units left. Item 12 has no quantity, which counts as Infinity shipped,
    // so only item 10 remains.
    const shipments = parseShipments([{ Items: [{ OrderItemId: 11, QuantityOrdered: 3 }] }, { Items: [{ OrderItemId: 12 }] }]);
    expect(unshippedItems(items, shipments).map((i) => i.order_item_id)).toEqual([10]);
    expect(unshippedItems(items, [])).toHaveLength(3);
  });

  // An item with nothing left drops out, which shortens the list. Shipped in part, item 11 keeps 3
  // - 1 = 2; in two parts, 1 and '2' add up as numbers to 3. An unreadable quantity or 0 counts as
  // Infinity, and 5 of 3 gives -2, so those rows drop item 11 too.
  it.each([
    ['shipped in part', [[{ OrderItemId: 11, QuantityOrdered: 1 }]], [3, 2, 3]],
    ['in two parts, to the full', [[{ OrderItemId: 11, QuantityOrdered: 1 }], [{ OrderItemId: 11, QuantityOrdered: '2' }]], [3, 3]],
    [
      'in one shipment twice',
      [
        [
          { OrderItemId: 12, QuantityOrdered: 1 },
          { OrderItemId: 12, QuantityOrdered: 1 },
        ],
      ],
      [3, 3, 1],
    ],
    ['with an unreadable quantity', [[{ OrderItemId: 11, QuantityOrdered: 'x' }]], [3, 3]],
    ['with a quantity of 0', [[{ OrderItemId: 11, QuantityOrdered: 0 }]], [3, 3]],
    ['beyond what was ordered', [[{ OrderItemId: 11, QuantityOrdered: 5 }]], [3, 3]],
  ])('an item %s leaves what is left of it', (_case, shipped, left) => {
    const shipments = parseShipments(shipped.map((Items) => ({ Items })));
    expect(itemsToShip(items, shipments).map((r) => r.left)).toEqual(left);
  });

  it('offers an item of unknown quantity that no shipment lists, and never one that is listed', () => {
    const unknown = [parseOrderItem({ order_item_id: 20 }), parseOrderItem({ order_item_id: 21 })];
    const shipments = parseShipments([{ Items: [{ OrderItemId: 21, QuantityOrdered: 1 }] }]);
    // Item 21 is dropped although just one unit was shipped: once listed, an unknown ordered
    // quantity leaves 0.
    expect(itemsToShip(unknown, shipments)).toEqual([{ item: unknown[0], left: null }]);
  });
});

describe('ship quantity', () => {
  // '2.7' is cut to 2. '0.5' is above zero but is cut to 0, so it gets the same notice as '0'.
  it.each([
    ['', 'keep'],
    [null, 'keep'],
    ['2', 2],
    ['3', 3],
    ['2.7', 2],
    ['0', { notice: QTY_NOT_POSITIVE }],
    ['-1', { notice: QTY_NOT_POSITIVE }],
    ['0.5', { notice: QTY_NOT_POSITIVE }],
    ['4', { notice: QTY_OVER_ORDERED }],
  ])('%j of 3 ordered → %j', (typed, result) => expect(checkQuantity(typed, 3)).toEqual(result));
});

describe('shipment save check', () => {
  it.each([
    [undefined, 0, NO_TRACKING_NO_ITEMS],
    ['', 0, NO_TRACKING_NO_ITEMS],
    ['', 2, NO_TRACKING],
    ['1Z', 0, NO_ITEMS],
    ['1Z', 1, null],
  ])('tracking %j with %i item(s) → %j', (tracking, n, notice) => expect(createCheck(tracking, n)).toBe(notice));
});

describe('delivery date check', () => {
  // Equal instants are refused because delivery must be strictly later.
  it.each([
    ['2025-03-15T10:00:00.000Z', '2025-03-14T10:00:00.000Z', null],
    ['2025-03-14T10:00:00.000Z', '2025-03-14T10:00:00.000Z', DELIVERY_BEFORE_SHIPPED],
    ['2025-03-13T10:00:00.000Z', '2025-03-14T10:00:00.000Z', DELIVERY_BEFORE_SHIPPED],
    // The same instant written in two zones is equal, not later.
    ['2025-03-14T12:00:00.000+02:00', '2025-03-14T10:00:00.000Z', DELIVERY_BEFORE_SHIPPED],
    [null, '2025-03-14T10:00:00.000Z', NO_DELIVERY_DATE],
    ['2025-03-15T10:00:00.000Z', null, NO_SHIPPED_DATE],
  ])('delivered %j, shipped %j → %j', (d, s, notice) => expect(deliveryCheck(d, s)).toBe(notice));
});
