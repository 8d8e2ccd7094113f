/*
 * Runs the order list queries built by the app's own request functions against the demo backend
 * and reads the answers with its parsers. Besides filled members, the tests check that each filter
 * selects the right orders, that the status codes are exact and that product tags come out as
 * texts. Row checks share one member list, so the different queries must give rows of the same
 * shape.
 */
import { describe, expect, it } from 'vitest';
import { ordersOf, parseOrderRows, parseStatusLists, parseTagList } from '../src/models/order';
import { orderListRequest, orderNumberRequest, statusFilterRequest, statusNameRequest } from '../src/models/order-requests';
import { obj } from '../src/models/read';
import { GARDEN_KEY, expectMembersRead, useDemo } from './support';

const demo = useDemo();

/**
 * Shared by both tests below; a member added here is demanded of the list, status name and status
 * filter queries alike.
 */
const ROW_MEMBERS = [
  'Id',
  'CustomerName',
  'Email',
  'OrderStatus',
  'PaymentStatus',
  'TotalAmount',
  'OrderStatusValue',
  'PaymentStatusValue',
  'CreatedOn',
] as const;

describe('order list rows', () => {
  it('reads every member of the rows of the first order page', async () => {
    const token = await demo.login();
    const answer = await demo.relay('/api/request_3/', '/api/request_3/?limit=15&page=1&storeid=1', token);
    const rows = parseOrderRows(obj(answer.DataSource)['orders']);
    expectMembersRead(rows, ROW_MEMBERS);
  });

  it('reads the rows of every query the app sends, each in its own shape', async () => {
    // Uses another shop's key than the default of login.
    const token = await demo.login(GARDEN_KEY);
    // Splits a request into bodyData and its remaining members, because relay takes them apart and
    // joins them again in the posted body.
    const send = async (body: { bodyData: string }) => {
      const { bodyData, ...extra } = body;
      return ordersOf((await demo.relay('/api/request_3/', bodyData, token, extra)).DataSource);
    };
    const page2 = await send(orderListRequest(10, 2, 2));
    expectMembersRead(page2!, ROW_MEMBERS);
    // Looks up the first row of page 2 by its own Id, so the test does not depend on a fixed order
    // number. Both queries must parse to equal rows.
    const [one] = (await send(orderNumberRequest(15, page2![0]!.Id, 1, 2)))!;
    expect(one).toEqual(page2![0]);
    const processing = (await send(statusNameRequest(15, 'Processing', 1, 2)))!;
    expectMembersRead(processing, ROW_MEMBERS);
    // The set collapses repeats: any number of rows with 20 gives one entry, and a single row with
    // another status fails.
    expect(new Set(processing.map((r) => r.OrderStatusValue))).toEqual(new Set([20]));
    const filtered = (await send(statusFilterRequest(15, 1, ['Complete'], ['Refunded', 'PartiallyRefunded'])))!;
    expectMembersRead(filtered, ROW_MEMBERS);
    // Both pairs must occur and no other may. Rows Complete/Refunded, Complete/Refunded and
    // Complete/PartiallyRefunded collapse to the two expected entries.
    expect(new Set(filtered.map((r) => `${r.OrderStatus}/${r.PaymentStatus}`))).toEqual(
      new Set(['Complete/Refunded', 'Complete/PartiallyRefunded']),
    );
  });
});

describe('status lists', () => {
  it('reads both lists with their codes and names', async () => {
    const token = await demo.login();
    const answer = await demo.relay('/api/request_3/', '/api/request_3/status/getallorderstatus', token);
    const lists = parseStatusLists(answer.DataSource);
    expectMembersRead(lists.OrderStatuses, ['Key', 'Value']);
    expectMembersRead(lists.PaymentStatuses, ['Key', 'Value']);
    // toEqual compares position too, so the codes must arrive in this order, without gaps or
    // extras.
    expect(lists.OrderStatuses.map((s) => s.Key)).toEqual([10, 20, 30, 40]);
    expect(lists.PaymentStatuses.map((s) => s.Key)).toEqual([10, 20, 30, 35, 40, 50]);
  });
});

describe('tags', () => {
  it("reads an order item's product tags as texts", async () => {
    const token = await demo.login();
    const answer = await demo.relay('/api/request_3/', '/api/request_3/1021', token);
    // Steps through the raw answer without the order parser, so that parseTagList gets the tags as
    // they were sent.
    const order = obj((obj(answer.DataSource)['orders'] as unknown[])[0]);
    const product = obj(obj((order['order_items'] as unknown[])[0])['product']);
    const tags = parseTagList(product['tags']);
    // Must be tested as well, since every is true for an empty list.
    expect(tags.length).toBeGreaterThan(0);
    expect(tags.every((t) => typeof t === 'string' && t !== '')).toBe(true);
  });
});
