// Loaded only through bar-chart.ts's dynamic import: keeps Chart.js out of the initial bundle
// and registers no more of it than a bar chart uses.
import { BarController, BarElement, CategoryScale, Chart, LinearScale, Tooltip } from 'chart.js';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

export { Chart };
