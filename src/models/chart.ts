import { list, num, obj, text } from './read';

/*
 * Chart answers: `DataSource.Data.GenericCharts`, a list of GenericChart.
 *
 *   parseGenericCharts(dataSource)  every entry, in answer order ([] when absent).
 *   parseGenericChart(v)            one entry; missing points give [], a point's
 *                                   label is text ('' when missing) and its value a
 *                                   number or null when missing or not numeric.
 */

export interface ChartPoint {
  X: string;
  Y: number | null;
}

export interface GenericChart {
  ChartData: ChartPoint[];
  /** As received ('' when absent); shown unformatted. */
  TotalValue: string;
}

export function parseGenericChart(v: unknown): GenericChart {
  const o = obj(v);
  return {
    ChartData: list(o['ChartData']).map((p) => {
      const point = obj(p);
      return { X: text(point['X']), Y: num(point['Y']) };
    }),
    TotalValue: text(o['TotalValue']),
  };
}

export const parseGenericCharts = (dataSource: unknown): GenericChart[] =>
  list(obj(obj(dataSource)['Data'])['GenericCharts']).map(parseGenericChart);
