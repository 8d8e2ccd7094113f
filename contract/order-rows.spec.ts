/*
 * Logs in, fetches the first order page from the demo backend and checks that the order row parser
 * fills each listed member in at least one row.
 */
import { describe, it } from 'vitest';
import { parseOrderRows } from '../src/models/order';
import { obj } from '../src/models/read';
import { expectMembersRead, useDemo } from './support';

const demo = useDemo();

describe('order list rows', () => {
  it('reads every member of the rows of the first order page', async () => {
    const token = await demo.login();
    const answer = await demo.relay('/api/request_3/', '/api/request_3/?limit=15&page=1&storeid=1', token);
    // The rows sit under the orders member, so the parser gets that list and not the whole
    // DataSource.
    const rows = parseOrderRows(obj(answer.DataSource)['orders']);
    expectMembersRead(rows, [
      'Id',
      'CustomerName',
      'Email',
      'OrderStatus',
      'PaymentStatus',
      'TotalAmount',
      'OrderStatusValue',
      'PaymentStatusValue',
      'CreatedOn',
    ]);
  });
});
