// Loaded only through pie-chart.ts's dynamic import: registers what a pie chart with a title uses.
import { ArcElement, Chart, PieController, Title, Tooltip } from 'chart.js';
import './legend-kit';

Chart.register(PieController, ArcElement, Title, Tooltip);

export { Chart };
