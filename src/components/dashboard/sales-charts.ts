import type { ChartOptions } from 'chart.js';
import { money } from '../../format/currency';
import { ChartPoint, GenericChart, parseGenericCharts } from '../../models/chart';

export type Period = 'today' | 'yesterday' | 'thisweek' | 'thismonth';
export type Segment = Period | 'live';

export const PERIODS: readonly Period[] = ['today', 'yesterday', 'thisweek', 'thismonth'];

/** Which entry of the sales-graph answer feeds which period. */
export const PERIOD_INDEX: Readonly<Record<Period, number>> = { thismonth: 0, thisweek: 1, yesterday: 2, today: 3 };

export interface PeriodSales {
  points: ChartPoint[];
  /** Prefix and total as received; empty until the answer has an entry for the period. */
  total: string;
}

export type SalesByPeriod = Record<Period, PeriodSales>;

export const emptySales = (): SalesByPeriod => ({
  today: { points: [], total: '' },
  yesterday: { points: [], total: '' },
  thisweek: { points: [], total: '' },
  thismonth: { points: [], total: '' },
});

/** The four periods from the sales-graph `DataSource`; a period without an entry keeps no data. */
export function salesFromAnswer(dataSource: unknown, prefix: string): SalesByPeriod {
  const charts = parseGenericCharts(dataSource);
  const sales = emptySales();
  for (const period of PERIODS) {
    const entry: GenericChart | undefined = charts[PERIOD_INDEX[period]];
    if (entry) sales[period] = { points: entry.ChartData, total: money(prefix, entry.TotalValue) };
  }
  return sales;
}

const LABEL_RULE: Readonly<Record<Period, (x: string) => string>> = {
  today: (x) => x.replace(':00', ''),
  yesterday: (x) => x.replace(':00', ''),
  thisweek: (x) => x.slice(0, 3),
  thismonth: (x) => x,
};

/** Labels and bar values of one period; a zero or missing value gets no bar, its label stays. */
export function periodSeries(period: Period, points: readonly ChartPoint[]): { labels: string[]; data: (number | null)[] } {
  return {
    labels: points.map((p) => LABEL_RULE[period](p.X)),
    data: points.map((p) => (p.Y === null || p.Y === 0 ? null : p.Y)),
  };
}

const TICKS = { color: '#fff', font: { size: 9 } };

/** White bars on the theme colour; dashed value grid in the background colour, no label grid. */
export const SALES_CHART_OPTIONS: ChartOptions<'bar'> = {
  responsive: true,
  maintainAspectRatio: false,
  plugins: { legend: { display: false } },
  scales: {
    y: {
      beginAtZero: true,
      ticks: TICKS,
      grid: { color: 'rgba(153, 51, 102, 1)' },
      border: { dash: [2, 5] },
    },
    x: {
      grid: { display: false },
      ticks: TICKS,
    },
  },
};
