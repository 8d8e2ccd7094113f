/*
 * Checks the parsers behind the dashboard and the reports: rankings, products not sold, customer
 * reports, charts, order statuses and the version answer. Each test logs in, fetches raw answers
 * through the demo helper and passes the parsed records to expectMembersRead. Several answers go
 * through two parsers or two levels of checks, since a filled outer record says nothing about its
 * inner ones.
 */
import { describe, it } from 'vitest';
import { parseGenericCharts } from '../src/models/chart';
import { parseCustomerReportRows } from '../src/models/customer-report-row';
import { parseVersionAnswer } from '../src/models/login';
import { parseOrderStatuses, parseStatusCount } from '../src/models/order-status';
import { parseReportList } from '../src/models/report-list';
import { parseCartReportRows, parseProductReportRows, rankingRows } from '../src/models/report-rows';
import { expectMembersRead, useDemo } from './support';

const demo = useDemo();
/**
 * The const assertion keeps the literal names, which expectMembersRead needs to match them against
 * the record's keys; a plain string array would not compile.
 */
const PRODUCT_MEMBERS = ['Id', 'Name', 'ImageUrl', 'Quantity', 'Price', 'IsNew', 'Down', 'Up'] as const;
const CART_MEMBERS = [
  'product_id',
  'product_name_shopping_cart',
  'product_image_shopping_cart',
  'quantity',
  'IsNew',
  'Down',
  'Up',
] as const;

describe('dashboard and report records', () => {
  it('reads every member of the ranking rows, first page and next pages alike', async () => {
    const token = await demo.login();
    for (const path of ['/api/request_16/', '/api/request_25']) {
      // Both pages are requested at once, and Promise.all keeps them in page order.
      const pages = await Promise.all([1, 2].map((page) => demo.relay(path, `${path}?limit=15&page=${page}&storeid=1`, token)));
      // The pages are pooled, so a member may be filled on either one.
      expectMembersRead(
        pages.flatMap((a) => parseProductReportRows(a.DataSource)),
        PRODUCT_MEMBERS,
      );
      // The same answers are read again through rankingRows, which gives rows with other member
      // names.
      expectMembersRead(
        pages.flatMap((a) => rankingRows('revenue', a.DataSource)),
        ['image_url', 'name', 'quantity', 'price', 'product_id'],
      );
    }
    const cart = await demo.relay('/api/request_12/', '/api/request_12/?limit=15&page=1&storeid=1', token);
    expectMembersRead(parseCartReportRows(cart.DataSource), CART_MEMBERS);
    // Cart rows are checked without a price, unlike the revenue rows above.
    expectMembersRead(rankingRows('cart', cart.DataSource), ['image_url', 'name', 'quantity', 'product_id']);
  });

  it('reads the products not sold and both customer reports', async () => {
    const token = await demo.login();
    const notSold = await demo.relay('/api/request_21', '/api/request_21?limit=15&page=1&storeid=1', token);
    // A row of another kind becomes null here. The exclamation mark only satisfies the compiler;
    // reading a member of a null row throws and fails the test.
    expectMembersRead(
      parseReportList('product', 'products', notSold.DataSource).map((r) => (r.kind === 'product' ? r.row : null)!),
      ['Id', 'Name', 'ImageUrl', 'Quantity', 'Price'],
    );
    for (const path of ['/api/request_17/', '/api/request_18/']) {
      const answer = await demo.relay(path, `${path}?limit=15&page=1&storeid=1`, token);
      // Values such as false or 0 count as read; null, undefined, an empty text and an empty array
      // do not.
      expectMembersRead(parseCustomerReportRows(answer.DataSource), ['Id', 'Name', 'OrdersCount', 'OrdersTotal', 'IsNew', 'Up', 'Down']);
    }
  });

  it('reads the sales graph and the reports graph as charts with their points', async () => {
    const token = await demo.login();
    for (const path of ['/api/request_15/', '/api/request_19/']) {
      const charts = parseGenericCharts((await demo.relay(path, `${path}?storeid=1`, token)).DataSource);
      expectMembersRead(charts, ['ChartData', 'TotalValue']);
      // Points are pooled over the charts, so a chart without points passes if another one has
      // them.
      expectMembersRead(
        charts.flatMap((c) => c.ChartData),
        ['X', 'Y'],
      );
    }
  });

  it('reads the order status list and a status count', async () => {
    const token = await demo.login();
    const list = await demo.relay('/api/request_3/', '/api/request_3/status/getallorderstatus', token);
    const statuses = parseOrderStatuses(list.DataSource);
    expectMembersRead(statuses, ['Key', 'Value']);
    // The count query needs a status name, so the list is read first and the entry with key 10
    // supplies it. Without that entry, the next line throws.
    const pending = statuses.find((s) => s.Key === 10)!;
    const count = await demo.relay('/api/request_3/', `/api/request_3/count?status=${encodeURIComponent(pending.Value)}`, token);
    // The count is wrapped in a record to fit expectMembersRead; a count of 0 passes, null fails.
    expectMembersRead([{ count: parseStatusCount(count.DataSource) }], ['count']);
  });

  it('reads the members of the version answer the update check uses', async () => {
    const token = await demo.login();
    // The undefined body makes this a GET. Unlike relay, call does not check HasError, so only the
    // parsed members decide the result.
    const answer = await demo.call('/api/get_version?deviceVersion=3.0.8&deviceType=Android', undefined, token);
    expectMembersRead([parseVersionAnswer(answer.DataSource)], ['IsUpdateAvailable', 'MessageTitle', 'Message']);
  });
});
