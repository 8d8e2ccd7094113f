import type { ChartOptions } from 'chart.js';
import { BarChart, drawBarChart } from './bar-chart';

/*
 * Column charts (vertical bars over categories, one series, tooltips) with an optional legend.
 *
 *   const chart = await drawColumnChart(canvas, { labels, data, colour, options });
 *
 * Drawn by the bar-chart helper, so the same rules hold: Chart.js loads on first use, a chart
 * already in the canvas is destroyed first, and nothing is drawn (null) once the canvas has left
 * the document. The legend is off unless `options.plugins.legend.display` is true.
 */

export interface ColumnChartSpec {
  labels: string[];
  /** null: no bar for that category (its label stays). */
  data: (number | null)[];
  colour: string;
  seriesLabel?: string;
  options?: ChartOptions<'bar'>;
}

let legend: Promise<unknown> | null = null;
const loadLegend = () => (legend ??= import('./legend-kit'));

export async function drawColumnChart(canvas: HTMLCanvasElement, spec: ColumnChartSpec): Promise<BarChart | null> {
  await loadLegend();
  return drawBarChart(canvas, {
    labels: spec.labels,
    data: spec.data,
    colours: spec.colour,
    seriesLabel: spec.seriesLabel ?? '',
    options: spec.options,
  });
}
