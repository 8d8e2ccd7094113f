import type { Chart, ChartOptions } from 'chart.js';

/*
 * Pie charts for the pages that draw them.
 *
 *   const chart = await drawPieChart(canvas, { labels, data, colours, title });
 *   chart?.destroy();
 *
 * Chart.js is fetched on the first call (its own lazy chunk). Drawing into a canvas that already
 * holds a chart destroys that chart first; the answer is null when the canvas has left the document
 * by the time Chart.js has loaded. Slice labels show in the legend; `colours` go to the slices in
 * order and repeat when there are more slices than colours.
 */

export interface PieChartSpec {
  labels: string[];
  data: number[];
  colours: readonly string[];
  /** Shown above the chart. */
  title: string;
  /** Chart.js pie options merged over the defaults (legend and title shown, title size 18). */
  options?: ChartOptions<'pie'>;
}

export type PieChart = Chart<'pie', number[], string>;

export const PIE_TITLE_FONT = { size: 18, family: "'Helvetica Neue', 'Helvetica', 'Arial', sans-serif" };

let kit: Promise<typeof import('./pie-chart-kit')> | null = null;
const loadKit = () => (kit ??= import('./pie-chart-kit'));

export async function drawPieChart(canvas: HTMLCanvasElement, spec: PieChartSpec): Promise<PieChart | null> {
  const { Chart } = await loadKit();
  if (!canvas.isConnected) return null;
  Chart.getChart(canvas)?.destroy();
  const colours = spec.data.map((_, i) => spec.colours[i % spec.colours.length]);
  const options = spec.options ?? {};
  return new Chart<'pie', number[], string>(canvas, {
    type: 'pie',
    data: {
      labels: [...spec.labels],
      datasets: [{ label: '', data: [...spec.data], backgroundColor: colours }],
    },
    options: {
      ...options,
      plugins: {
        ...options.plugins,
        legend: { display: true, ...options.plugins?.legend },
        title: { display: true, text: spec.title, font: PIE_TITLE_FONT, ...options.plugins?.title },
      },
    },
  });
}
