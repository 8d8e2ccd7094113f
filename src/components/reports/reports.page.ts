/*
 * Loads a shop's report graph, draws it as a column chart on a card, and lists buttons that open
 * the report lists. The stored shop id is read while the component is constructed; ngOnInit waits
 * for it and then asks the server through graphView. The answer goes into signals, and a render
 * effect hands them to drawChart once the canvas exists and the page has been shown. Drawing is
 * asynchronous, so a destroyed flag is shared between ngOnDestroy and drawChart to keep a late
 * chart from outliving the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  afterRenderEffect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { openFailed } from '../../ui/open-failed';
import { parseGenericCharts } from '../../models/chart';
import { NetworkService } from '../../platform/network';

import { APIREPORTSGRAPH } from '../../providers/endpoints';
import { reportsGraphBody } from '../../models/report-requests';

import { LIST_OFFLINE_NOTICE } from '../../providers/paged-list';

import { BarChart } from '../../ui/charts/bar-chart';
import { drawColumnChart } from '../../ui/charts/column-chart';
import { afterShown } from '../../ui/first-paint';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PageBase } from '../../providers/page-base';

/**
 * The same colour as #993366 in the link style below: hex 99, 33 and 66 are 153, 51 and 102. The
 * two are written separately, so a change of theme has to touch both.
 */
export const THEME_BAR = 'rgba(153, 51, 102, 1)';

interface ReportLink {
  /**
   * Serves twice: as the button's label and as the title parameter openReport passes on, so
   * rewording it changes both.
   */
  text: string;
  /**
   * The name of the parameter that openReport sets to true, which is how the target page is told
   * which report was picked. It is also the track key of the button loop, so a flag may appear
   * once per group.
   */
  flag: 'isProductQuantity' | 'isProductCart' | 'isProductRevenue' | 'isProduct' | 'isOrders' | 'isCustomers';
}

export const PRODUCT_REPORT_LINKS: readonly ReportLink[] = [
  { text: 'Best selling products (by quantity)', flag: 'isProductQuantity' },
  { text: 'Products being added to cart most', flag: 'isProductCart' },
  { text: 'Best selling products (by revenue)', flag: 'isProductRevenue' },
  { text: 'Products not sold in a while', flag: 'isProduct' },
];

export const ORDER_REPORT_LINKS: readonly ReportLink[] = [
  { text: 'Most orders per customer (last 30 days)', flag: 'isOrders' },
  { text: 'Top customers by order total (last 30 days)', flag: 'isCustomers' },
];

/** The reports menu: last month's customers as a chart, and the six report lists. */
@Component({
  selector: 'page-reports',
  imports: [...PAGE_IMPORTS, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .caption {
      font-size: 12px;
      color: #888;
      text-align: center;
      margin: 0;
      min-height: 16px;
    }
    .total {
      font-size: 24px;
      font-weight: 700;
      color: #222;
      text-align: center;
      margin: 4px 0 8px;
      min-height: 30px;
    }
    .chart-area {
      position: relative;
      height: 240px;
    }
    ion-card-title {
      font-size: 16px;
      font-weight: 700;
      color: #333;
    }
    .link {
      --background: #f7f0f4;
      --color: #993366;
      --box-shadow: none;
      margin: 6px 0;
      text-transform: none;
      white-space: normal;
      height: auto;
      min-height: 44px;
    }
  `,
  template: `
    <ion-header uiPageHeader title="Reports" />
    <ion-content>
      <ion-card data-test="reports-chart-card">
        <ion-card-content>
          <p class="caption" data-test="chart-caption">{{ totalSales() }}</p>
          <p class="total" data-test="chart-total">{{ custom() }}</p>
          <div class="chart-area"><canvas #chart data-test="reports-chart"></canvas></div>
        </ion-card-content>
      </ion-card>
      @for (group of linkGroups; track group.title) {
        <ion-card>
          <ion-card-header
            ><ion-card-title>{{ group.title }}</ion-card-title></ion-card-header
          >
          <ion-card-content>
            @for (link of group.links; track link.flag) {
              <ion-button class="link" expand="block" data-test="report-link" [attr.data-report]="link.flag" (click)="openReport(link)">{{
                link.text
              }}</ion-button>
            }
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class ReportsPage extends PageBase implements OnInit, OnDestroy {
  /**
   * The template tracks groups by title, so two groups must not share one.
   */
  readonly linkGroups = [
    { title: 'Product reports', links: PRODUCT_REPORT_LINKS },
    { title: 'Order reports', links: ORDER_REPORT_LINKS },
  ] as const;
  private connection = inject(NetworkService);
  /**
   * Undefined until the template has rendered, which is why the effect in the constructor tests it
   * before use.
   */
  private chartArea = viewChild<ElementRef<HTMLCanvasElement>>('chart');
  /** A quick answer would draw the chart before the page's first frame and hold up its transition. */
  private readonly painted = afterShown(inject(ElementRef<HTMLElement>).nativeElement);
  /**
   * Started as the component is constructed, so the read is already under way when ngOnInit
   * attaches its handlers. The get waits for ready(), so storage is not asked before it has
   * opened.
   */
  private storeIdRead = this.storage.ready().then(() => this.storage.get('storeId'));

  storeId: unknown = null;
  readonly totalSales = signal('');
  readonly custom = signal('');
  readonly graphItemsX = signal<string[]>([]);
  /**
   * Null stands for a point without a value; it is kept in place so that later values stay under
   * their own labels.
   */
  readonly graphItemsY = signal<(number | null)[]>([]);
  /** Set when the chart answer arrived; the chart is drawn as soon as its area is rendered. */
  private readonly chartReady = signal(false);
  /**
   * Owned by this page: set once drawing has finished and released in ngOnDestroy. Null means that
   * no finished chart is held.
   */
  barChart: BarChart | null = null;
  /**
   * Tells drawing that is still in flight that the page is gone; a promise cannot be recalled once
   * it is running.
   */
  private destroyed = false;

  constructor() {
    super();
    // Runs after rendering and again when a signal it read has changed. While chartReady is false
    // or the canvas is missing it stops early, and the later change of either one brings it back.
    afterRenderEffect(() => {
      const canvas = this.chartArea()?.nativeElement;
      if (!this.chartReady() || !canvas) return;
      // Both signals are read here and not inside the promise callback, because reads made after
      // the effect has returned are not tracked.
      const labels = this.graphItemsX();
      const values = this.graphItemsY();
      // A failed draw is swallowed: the caption and total stay on the card and no unhandled
      // rejection is raised.
      this.painted.then(() => this.drawChart(canvas, labels, values)).catch(() => undefined);
    });
  }

  ngOnInit(): void {
    this.storeIdRead.then(
      (id) => {
        // Stored before the offline check and before graphView, which builds its request body from
        // this field.
        this.storeId = id;
        // Offline, the page stops at the notice: no request is sent, and the caption, total and
        // chart area stay empty.
        if (this.connection.isOffline) {
          this.notices.toast(LIST_OFFLINE_NOTICE);
          return;
        }
        void this.graphView(); // never rejects: the relay answers every outcome
      },
      () => undefined, // no shop to ask for: the chart stays empty
    );
  }

  ngOnDestroy(): void {
    // Two cases are covered here: the flag handles a chart still being drawn, and the destroy call
    // below handles one that is already finished.
    this.destroyed = true;
    this.barChart?.destroy();
    this.barChart = null;
  }

  async graphView(): Promise<void> {
    const outcome = await this.relay.post(APIREPORTSGRAPH, reportsGraphBody(this.storeId), true, {
      timeoutNotice: false,
      parse: parseGenericCharts,
    });
    // Just the first chart of the answer is used; an empty list gives undefined and ends in the
    // return below.
    const chart = outcome.kind === 'answered' ? outcome.data[0] : undefined;
    if (!chart) return; // a refusal (its message shown), a failure or no chart in the answer: nothing to show
    this.totalSales.set("Last Month's Customers");
    this.custom.set(chart.TotalValue);
    // Labels and values are two arrays matched by position. Points {X: 'a', Y: 3} and {X: 'b', Y:
    // null} become ['a', 'b'] and [3, null]; filtering one array alone would shift the bars.
    this.graphItemsX.set(chart.ChartData.map((p) => p.X));
    this.graphItemsY.set(chart.ChartData.map((p) => p.Y));
    // Opens the gate in the render effect. The writes above are synchronous, so the effect finds
    // the labels and values already in place.
    this.chartReady.set(true);
  }

  openReport(link: ReportLink): void {
    // The flag becomes a property name: the cart link pushes { isProductCart: true, title:
    // 'Products being added to cart most' }. A rejected push goes to openFailed.
    this.nav.push('ViewMoreReportsPage', { [link.flag]: true, title: link.text }).catch(openFailed);
  }

  private async drawChart(canvas: HTMLCanvasElement, labels: string[], values: (number | null)[]): Promise<void> {
    // The page can be closed while the wait for its first showing is still running; then no chart
    // is created at all.
    if (this.destroyed) return;
    const chart = await drawColumnChart(canvas, {
      labels,
      data: values,
      colour: THEME_BAR,
      seriesLabel: '',
      options: {
        maintainAspectRatio: false,
        plugins: { legend: { display: true, labels: { font: { size: 18 }, color: '#444', boxWidth: 0 } } },
        scales: {
          x: { ticks: { font: { size: 8 } } },
          y: { beginAtZero: true, ticks: { font: { size: 8 } } },
        },
      },
    });
    // Checked a second time because the page may also have closed during the await. ngOnDestroy
    // then found barChart still null, so the new chart has to be released here.
    if (this.destroyed) {
      chart?.destroy();
      return;
    }
    // Drawing may yield no chart, in which case the field keeps its present value.
    if (chart) this.barChart = chart;
  }
}
