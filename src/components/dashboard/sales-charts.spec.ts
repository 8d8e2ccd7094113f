/*
 * Checks how a sales-graph answer becomes per-period totals and points, and how those points
 * become bar labels and values. The functions under test return plain objects, so the cases pass
 * literals and compare results without TestBed. `point` defaults its value to 1, which lets the
 * label cases ignore values.
 */
import { periodSeries, salesFromAnswer } from './sales-charts';

const point = (X: string, Y: number | null = 1) => ({ X, Y });

describe('sales charts', () => {
  it('feeds This Month, This Week, Yesterday and Today from entries 0 to 3, prefix before the total as received', () => {
    const sales = salesFromAnswer(
      {
        Data: {
          GenericCharts: [
            { TotalValue: 900 },
            { TotalValue: '210.00' },
            { TotalValue: 30 },
            { TotalValue: '1,5', ChartData: [point('9:00')] },
          ],
        },
      },
      'EUR ',
    );
    expect([sales.thismonth.total, sales.thisweek.total, sales.yesterday.total, sales.today.total]).toEqual([
      'EUR 900',
      'EUR 210.00',
      'EUR 30',
      'EUR 1,5',
    ]);
    expect(sales.today.points).toEqual([point('9:00')]);
  });

  it('keeps periods without an entry empty, and shows no prefix when none is stored', () => {
    const sales = salesFromAnswer({ Data: { GenericCharts: [{ TotalValue: 5 }, { TotalValue: 6 }] } }, '');
    expect(sales.thisweek.total).toBe('6');
    expect(sales.yesterday).toEqual({ points: [], total: '' });
    expect(sales.today).toEqual({ points: [], total: '' });
  });

  // '12:00:00' gives '12:00' because replace with a string pattern removes the first ':00' alone.
  // The month row keeps '10:00' whole, so the hour trimming must stay with the day periods.
  it.each([
    ['today', ['10:00', '9:30', '12:00:00', 'noon'], ['10', '9:30', '12:00', 'noon']],
    ['yesterday', ['14:00'], ['14']],
    ['thisweek', ['Monday', 'Tu', ''], ['Mon', 'Tu', '']],
    ['thismonth', ['01 Dec', '10:00'], ['01 Dec', '10:00']],
  ] as const)('labels %s points by its rule', (period, xs, labels) => {
    expect(
      periodSeries(
        period,
        xs.map((x) => point(x)),
      ).labels,
    ).toEqual(labels);
  });

  it('gives zero and missing values no bar while their labels stay', () => {
    // 0.5 must keep its bar: exactly zero and null become null, and small values are not rounded
    // away.
    const series = periodSeries('thismonth', [point('a', 0), point('b', 0.5), point('c', null), point('d', 12)]);
    expect(series).toEqual({ labels: ['a', 'b', 'c', 'd'], data: [null, 0.5, null, 12] });
  });
});
