/*
 * Checks product rows from the list and from a keyword search, which must parse to the same shape,
 * and then the sales chart of one product. The chart is followed from the raw answer through the
 * parser to the labels the product view draws from.
 */
import { describe, expect, it } from 'vitest';
import { salesOf } from '../src/components/product-detail/product-view';
import { parseGenericCharts } from '../src/models/chart';
import { productRowsOf } from '../src/models/product-list';
import { expectMembersRead, useDemo } from './support';

const demo = useDemo();

describe('product list and search rows', () => {
  it.each([
    ['the first product page', '/api/request_0/', '/api/request_0/?limit=15&page=1&storeid=1'],
    ['a keyword search', '/api/request_2', '/api/request_2?limit=10&keywords=shirt&page=1&storeid=1'],
  ])('reads every member of the rows of %s', async (_, path, bodyData) => {
    const token = await demo.login();
    const rows = productRowsOf((await demo.relay(path, bodyData, token)).DataSource);
    // Gives a clear failure for an answer without a list, before the rows are used as non-null.
    expect(rows).not.toBeNull();
    expectMembersRead(rows!, ['Id', 'Name', 'ImageUrl', 'Quantity', 'TotalVariants']);
  });
});

describe('product sales chart', () => {
  // The number is both the reportType sent and the label count expected: 6 asks for reportType=6
  // and must give six labels.
  it.each([3, 6, 12])('reads the first chart of the %i-month report', async (months) => {
    const token = await demo.login();
    const answer = await demo.relay('/api/request_3/', `/api/request_3/report/productsale?productId=2&reportType=${months}`, token);
    const [chart] = parseGenericCharts(answer.DataSource);
    expectMembersRead([chart!], ['ChartData', 'TotalValue']);
    expectMembersRead(chart!.ChartData, ['X', 'Y']);
    const sales = salesOf(chart);
    expect(sales.labels).toHaveLength(months);
    // Guards against a chart that has its labels but no sales.
    expect(sales.any).toBe(true);
  });
});
