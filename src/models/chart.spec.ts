/*
 * Pins that gaps in a chart answer become empty values in place, so points and charts keep their
 * positions.
 */
import { parseGenericCharts } from './chart';

describe('parseGenericCharts', () => {
  it('reads points and totals, tolerating missing and mistyped fields', () => {
    // The number 5 becomes the label '5' and the text '2.5' the value 2.5, while 'n/a' is not
    // numeric and gives null.
    const charts = parseGenericCharts({
      Data: {
        GenericCharts: [
          { ChartData: [{ X: '10:00', Y: 4 }, { X: 5, Y: '2.5' }, { Y: 'n/a' }, null], TotalValue: 12.5 },
          { ChartData: 'none' },
          null,
        ],
      },
    });
    expect(charts).toEqual([
      {
        ChartData: [
          { X: '10:00', Y: 4 },
          { X: '5', Y: 2.5 },
          { X: '', Y: null },
          { X: '', Y: null },
        ],
        TotalValue: '12.5',
      },
      { ChartData: [], TotalValue: '' },
      { ChartData: [], TotalValue: '' },
    ]);
  });

  it.each([null, {}, { Data: null }, { Data: { GenericCharts: {} } }])('gives no charts for %j', (ds) => {
    expect(parseGenericCharts(ds)).toEqual([]);
  });
});
