// Loaded only through the chart helpers' dynamic imports. The legend is registered for the charts
// that show one; once registered Chart.js would show it on every chart, so it stays off unless a
// chart asks for it.
import { Chart, Legend } from 'chart.js';

Chart.register(Legend);
Chart.defaults.plugins.legend.display = false;

export { Chart };
