/*
 * Reads full orders and shipments from the demo backend and checks them level by level: the
 * record, then its customer, items, products, images, logs and addresses. Records from several ids
 * are pooled so that rarely filled members turn up somewhere. The last test writes a shipment
 * first and reads it back, which covers the blank values that the pooled checks cannot pin down.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderRead, type OrderItemRecord, type OrderRecord } from '../src/models/order-detail';
import { parseShipments, type ShipmentItem, type ShipmentRecord } from '../src/models/shipment';
import { parseAddressRecord, type AddressRecord } from '../src/models/address';
import { parseStatusLists } from '../src/models/order-status';
import { expectMembersRead, useDemo } from './support';

const demo = useDemo();
const ORDERS = '/api/request_3/';

/**
 * Requests the orders one after another and flattens the parsed lists into one, in the order of
 * the ids.
 */
async function readOrders(token: string, ids: number[]): Promise<OrderRecord[]> {
  const orders: OrderRecord[] = [];
  for (const id of ids) orders.push(...parseOrderRead((await demo.relay(ORDERS, `${ORDERS}${id}`, token)).DataSource));
  return orders;
}

describe('order detail', () => {
  it('reads every member of full orders, their items and their addresses', async () => {
    const token = await demo.login();
    // A spread of orders: discounts, reward points, both addresses, several items.
    const orders = await readOrders(token, [1004, 1005, 1014, 1021, 1032]);
    expectMembersRead(orders, [
      'customer',
      'billing_address',
      'shipping_address',
      'order_status',
      'OrderStatusValue',
      'payment_status',
      'PaymentStatusValue',
      'created_on_utc',
      'order_items',
      'used_discounts',
      'order_sub_total_discount_excl_tax',
      'order_subtotal_excl_tax',
      'shipping_method',
      'order_shipping_excl_tax',
      'order_tax',
      'RewardPointsRedeemed',
      'RewardAmountUsed',
      'order_total',
      'order_logs',
    ]);
    // The check above counts an object as filled even when its own members are blank, so nested
    // records are checked on their own.
    expectMembersRead(
      orders.map((o) => o.customer),
      ['id', 'first_name', 'last_name', 'email'],
    );
    // At least one of the chosen orders must carry a discount; an empty pool fails on its record
    // count.
    expectMembersRead(
      orders.flatMap((o) => o.used_discounts),
      ['discount_name'],
    );
    expectMembersRead(
      orders.flatMap((o) => o.order_logs),
      ['Key', 'Value'],
    );
    // Items of the five orders form one pool, from which the products and then their images are
    // drawn.
    const items: OrderItemRecord[] = orders.flatMap((o) => o.order_items);
    expectMembersRead(items, [
      'order_item_id',
      'product',
      'quantity',
      'order_item_sku',
      'price_excl_tax',
      'unit_price_excl_tax',
      'discount_amount_excl_tax',
    ]);
    expectMembersRead(
      items.map((i) => i.product),
      ['id', 'name', 'images', 'tags', 'sku', 'price'],
    );
    expectMembersRead(
      items.flatMap((i) => i.product.images),
      ['src'],
    );
    // An order may lack an address, and null entries must go before their members are read.
    const addresses: AddressRecord[] = orders.flatMap((o) => [o.billing_address, o.shipping_address]).filter((a) => a !== null);
    expectMembersRead(addresses, [
      'first_name',
      'last_name',
      'email',
      'address1',
      'address2',
      'city',
      'province',
      'country',
      'phone_number',
    ]);
    // Dates are ISO texts the app can read.
    for (const o of orders) expect(Number.isNaN(Date.parse(o.created_on_utc))).toBe(false);
    // A missing address stays null and does not turn into a record of blank members, which the
    // filter above relies on.
    expect(parseAddressRecord(null)).toBeNull();
  });

  it('reads the status lists the status forms offer', async () => {
    const token = await demo.login();
    const lists = parseStatusLists((await demo.relay(ORDERS, `${ORDERS}status/getallorderstatus`, token)).DataSource);
    expectMembersRead(lists.OrderStatuses, ['Key', 'Value']);
    // The name is written as one word, just as the backend sends it, and must survive parsing
    // unchanged.
    expect(lists.PaymentStatuses.map((s) => s.Value)).toContain('PartiallyRefunded');
  });
});

describe('shipments', () => {
  it('reads every member of shipments and their items', async () => {
    const token = await demo.login();
    const shipments: ShipmentRecord[] = [];
    // The number in the path is an order id: the next test creates a shipment for OrderId 1040 and
    // reads it back under shipment/1040.
    for (const id of [1003, 1020, 1021, 1030])
      shipments.push(...parseShipments((await demo.relay(ORDERS, `${ORDERS}shipment/${id}`, token)).DataSource));
    // The dates must be filled in at least one shipment; the next test covers shipments where both
    // are null.
    expectMembersRead(shipments, ['ShipmentId', 'TrackingNumber', 'AdminComment', 'TotalWeight', 'ShippedDate', 'DeliveryDate', 'Items']);
    const items: ShipmentItem[] = shipments.flatMap((s) => s.Items);
    expectMembersRead(items, ['OrderItemId', 'ProductName', 'Sku', 'QuantityOrdered', 'ProductImage']);
  });

  it('reads a shipment the app created, without dates', async () => {
    const token = await demo.login();
    // The last argument is posted beside bodyData in the same JSON body, so the path text stays
    // bare and the shipment travels as data.
    await demo.relay(ORDERS, `${ORDERS}shipment`, token, {
      requestShipmentData: { OrderId: 1040, TrackingNumber: 'TRK-1', WareHouseId: 0, OrderItems: [{ orderItemId: 10089, quantity: 1 }] },
      iscreateRequest: true,
    });
    const [s] = parseShipments((await demo.relay(ORDERS, `${ORDERS}shipment/1040`, token)).DataSource);
    // A missing comment is read as an empty text but missing dates as null, so code using the
    // dates must handle null. Members not named here are not compared.
    expect(s).toMatchObject({ TrackingNumber: 'TRK-1', AdminComment: '', ShippedDate: null, DeliveryDate: null });
    // The item posted as orderItemId 10089 comes back as OrderItemId, and as the sole item.
    expect(s!.Items.map((i) => i.OrderItemId)).toEqual([10089]);
  });
});
