import type { Chart, ChartOptions } from 'chart.js';

/*
 * Bar charts for the pages that draw them.
 *
 *   const chart = await drawBarChart(canvas, { labels, data, colours, options });
 *   chart?.destroy();
 *
 * Chart.js is fetched on the first call (its own lazy chunk). Drawing into a canvas that
 * already holds a chart destroys that chart first. The answer is null when the canvas is
 * no longer in the document by the time Chart.js has loaded: nothing is drawn then.
 * `data` may hold null for a point without a bar (its label stays on the axis).
 * `options` are Chart.js bar options (scales, plugins, indexAxis: 'y' for horizontal bars).
 */

export interface BarChartSpec {
  labels: string[];
  data: (number | null)[];
  /** One colour for every bar, or one per bar. */
  colours: string | string[];
  /** Series label (tooltips); empty by default. */
  seriesLabel?: string;
  options?: ChartOptions<'bar'>;
}

export type BarChart = Chart<'bar', (number | null)[], string>;

let kit: Promise<typeof import('./bar-chart-kit')> | null = null;
const loadKit = () => (kit ??= import('./bar-chart-kit'));

export async function drawBarChart(canvas: HTMLCanvasElement, spec: BarChartSpec): Promise<BarChart | null> {
  const { Chart } = await loadKit();
  if (!canvas.isConnected) return null;
  Chart.getChart(canvas)?.destroy();
  return new Chart<'bar', (number | null)[], string>(canvas, {
    type: 'bar',
    data: {
      labels: [...spec.labels],
      datasets: [
        {
          label: spec.seriesLabel ?? '',
          data: [...spec.data],
          backgroundColor: spec.colours,
        },
      ],
    },
    options: spec.options,
  });
}
