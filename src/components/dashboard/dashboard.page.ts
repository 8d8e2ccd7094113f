import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  Injector,
  OnInit,
  Type,
  computed,
  inject,
  runInInjectionContext,
  signal,
  viewChild,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { money } from '../../format/currency';
import { ResponseEnvelope } from '../../models/envelope';
import { rankingBody, salesGraphBody } from '../../models/dashboard-requests';
import { text } from '../../models/read';
import { CartReportRow, ProductReportRow, parseCartReportRows, parseProductReportRows } from '../../models/report-rows';
import type { Shop } from '../../providers/analytics-linking';
import { apiService } from '../../providers/api.service';

import { APIMOSTADDTOCARTPRODUCT, APIMOSTPOPULARPRODUCT, APIMOSTREVENUEPRODUCT } from '../../providers/endpoints';
import type { LiveVisitors } from '../../providers/live-visitors';

import { QUIET } from '../../providers/relay';
import { StorageProvider } from '../../providers/storage.provider';
import { BarChart, drawBarChart } from '../../ui/charts/bar-chart';
import { afterShown } from '../../ui/first-paint';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PeriodBar } from '../../ui/page-header';
import type { CountCardState } from './count-card';
import type { LiveActions } from './live-view';
import { MULTIPLE_LOGINS, multipleLogins } from './multiple-logins';
import { OrderCounts } from './order-counts';
import type { RankingCardState } from './ranking-card';
import {
  Period,
  PeriodSales,
  SALES_CHART_OPTIONS,
  SalesByPeriod,
  Segment,
  emptySales,
  periodSeries,
  salesFromAnswer,
} from './sales-charts';
import { PageBase } from '../../providers/page-base';

export { MULTIPLE_LOGINS };
export const REVENUE_TITLE = 'Best selling products (by revenue)';
export const CART_TITLE = 'Products being added to cart most';
export const QUANTITY_TITLE = 'Best selling products (by quantity)';

const CHART_DELAY_MS = 100;

/**
 * The Dashboard tab: sales totals and charts by period, live visitors, order counts and product
 * rankings of the active shop. Loads once, when built; entering it again reloads nothing.
 */
@Component({
  selector: 'page-dashboard',
  imports: [...PAGE_IMPORTS, PeriodBar, IonSpinner, NgTemplateOutlet, NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard.page.html',
  styleUrls: ['./view-loader.scss', './dashboard.page.scss'],
})
export class DashboardPage extends PageBase implements OnInit, OnDestroy {
  private api = inject(apiService);
  private storageProvider = inject(StorageProvider);
  private injector = inject(Injector);
  private chartCanvas = viewChild<ElementRef<HTMLCanvasElement>>('chartCanvas');
  /** The chart drawer; a seam for tests. */
  drawChart = drawBarChart;

  // Frame
  readonly date = signal<Segment>('today');
  /**
   * The period bar: plain buttons in the look of Ionic's segment, which costs a tenth of the connected
   * start; only its swipe across the buttons is given up.
   */
  readonly periods: readonly { value: Segment; title: string }[] = [
    { value: 'live', title: 'Live' },
    { value: 'today', title: 'Today' },
    { value: 'yesterday', title: 'Yesterday' },
    { value: 'thisweek', title: 'This Week' },
    { value: 'thismonth', title: 'This Month' },
  ];
  readonly storeName = signal<string | undefined>(undefined);
  readonly storeId = signal<string | number | undefined>(undefined);
  readonly currencyPrefix = signal('');
  readonly isHeader = signal(false);
  /**
   * The first frame holds the header and the graph area; the requests, the cards and the Live view (each
   * from a chunk of its own) come once it has been painted.
   */
  private readonly painted = afterShown(inject(ElementRef<HTMLElement>).nativeElement);
  readonly cardsShown = signal(false);
  readonly cardsView = signal<Type<unknown> | null>(null);
  readonly liveView = signal<Type<unknown> | null>(null);
  readonly liveActions: LiveActions = { configure: () => void this.googleAnalytics(), seeLiveView: () => this.seeLiveView() };
  /** "stores_list" as read when the page was built. */
  private storedShops: unknown = null;
  private shown = true;
  private readonly built = this.readShop();

  // Sales charts
  readonly sales = signal<SalesByPeriod>(emptySales());
  readonly todayDrawn = signal(false);
  private charts: Partial<Record<Period, BarChart>> = {};
  private drawTimers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The Live view's state, built with its chunk once the first frame is painted; it writes the linked
   * state of the shop this page was built for.
   */
  readonly live = signal<LiveVisitors | null>(null);

  // Ranking cards
  /** The ranking by revenue. */
  readonly mostPopularProductsItems = signal<ProductReportRow[]>([]);
  readonly mostAddToCartProductsItems = signal<CartReportRow[]>([]);
  /** The ranking by quantity. */
  readonly mostRevenueProductsItems = signal<ProductReportRow[]>([]);
  /** The revenue ranking's title. */
  readonly productTitle = signal('');
  readonly cartTitle = signal('');
  /** The quantity ranking's title. */
  readonly revenueTitle = signal('');
  readonly isMostPopularProductsSpinner = signal(true);
  readonly isMostCartProductsSpinner = signal(true);
  readonly isMostRevenueProductsSpinner = signal(true);
  readonly isRevenueNodata = signal(false);
  readonly isCartNodata = signal(false);
  readonly isQuantityNodata = signal(false);

  readonly orderCounts = new OrderCounts(this.api, this.relay);

  private readonly onOrientation = () => this.orientationChanged();

  ngOnInit(): void {
    this.watchOrientation(true);
    void this.showLater();
    void this.build();
  }

  ngOnDestroy(): void {
    this.watchOrientation(false);
    this.live()?.stop();
    for (const t of this.drawTimers) clearTimeout(t);
    this.drawTimers.clear();
    for (const chart of Object.values(this.charts)) chart?.destroy();
    this.charts = {};
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.live()?.stop();
  }

  private async showLater(): Promise<void> {
    await this.painted;
    this.cardsShown.set(true);
    // A chunk that cannot be loaded leaves its place as it is; the rest of the page works on.
    const cards = await import('./dashboard-cards').catch(() => null);
    if (cards) this.cardsView.set(cards.DashboardCards);
    const live = await Promise.all([
      import('./live-view'),
      import('../../providers/live-visitors'),
      import('../../providers/analytics-linking'),
    ]).catch(() => null);
    if (!live) return;
    const [view, { LiveVisitors }, { LinkedState }] = live;
    const visitors = runInInjectionContext(
      this.injector,
      () =>
        new LiveVisitors({
          linked: new LinkedState(this.built.then((b) => b.shop)),
          canPoll: () => this.shown && this.date() === 'live',
        }),
    );
    this.live.set(visitors);
    this.liveView.set(view.DashboardLiveView);
    // Live was chosen while its chunk was on its way.
    if (this.date() === 'live' && this.shown) visitors.chosen();
  }

  /** The active shop as stored when the page is built. */
  private async readShop(): Promise<{ stored: (unknown | null)[]; shop: Shop }> {
    const s = this.storage;
    const stored = await Promise.all([
      s.get('stores_list'),
      s.get('storeName'),
      s.get('storeId'),
      s.get('customformatting'),
      s.get('apiKey'),
    ]).catch(() => [null, null, null, null, null]);
    return { stored, shop: { storeId: stored[2], apiKey: stored[4] } };
  }

  private async build(): Promise<void> {
    const [stores, storeName, storeId, prefix] = (await this.built).stored;
    if (stores != null) this.storedShops = stores;
    if (prefix != null) this.currencyPrefix.set(text(prefix));
    if (storeName != null) this.storeName.set(text(storeName));
    if (storeId != null) this.storeId.set(storeId as string | number);
    await this.painted;
    if (storeName != null) await this._getAppVersion();
    if (storeId != null) this._GetproductCount();
  }

  /**
   * Sends the update check; the check and its prompt come from a chunk of their own, so this resolves
   * once the request is out, not when it is answered.
   */
  async _getAppVersion(): Promise<void> {
    const chunk = await import('../../providers/update-check').catch(() => null);
    if (chunk) void this.injector.get(chunk.UpdateCheck)._getAppVersion();
  }

  // ---- First load -------------------------------------------------------------------------------

  _GetproductCount(): void {
    const id = this.storeId();
    const ranking = (path: string) => rankingBody(path, id);
    const join = this.api._PostforkJoin(
      ranking(APIMOSTPOPULARPRODUCT),
      ranking(APIMOSTADDTOCARTPRODUCT),
      ranking(APIMOSTREVENUEPRODUCT),
      salesGraphBody(id),
    );
    join.then(
      (answers) => this.firstLoadAnswered(answers),
      () => this.firstLoadFailed(),
    );
    this.orderCounts.load();
  }

  private async firstLoadAnswered([revenueAnswer, cartAnswer, quantityAnswer, graphAnswer]: ResponseEnvelope[]): Promise<void> {
    // The four answers are in; each is read as its own outcome.
    const one = <T>(answer: ResponseEnvelope, parse: (ds: unknown) => T) => this.relay.send(Promise.resolve(answer), { ...QUIET, parse });
    const [revenue, cart, quantity, graph] = await Promise.all([
      one(revenueAnswer, parseProductReportRows),
      one(cartAnswer, parseCartReportRows),
      one(quantityAnswer, parseProductReportRows),
      one(graphAnswer, (ds) => salesFromAnswer(ds, this.currencyPrefix())),
    ]);
    this.stopCardSpinners();

    if (graph.kind === 'answered') {
      this.sales.set(graph.data);
      this.setTodayGraphData();
    } else if (graph.kind === 'refused' && graph.message === MULTIPLE_LOGINS) {
      const deps = { notices: this.notices, nav: this.nav, storageProvider: this.storageProvider, host: this.host };
      void multipleLogins(deps, graph.message, this.storedShops); // never rejects
    }

    if (revenue.kind === 'answered') {
      this.productTitle.set(REVENUE_TITLE);
      this.mostPopularProductsItems.set(revenue.data);
      this.isRevenueNodata.set(revenue.data.length === 0);
    }
    if (cart.kind === 'answered') {
      this.cartTitle.set(CART_TITLE);
      this.mostAddToCartProductsItems.set(cart.data);
      this.isCartNodata.set(cart.data.length === 0);
    }
    if (quantity.kind === 'answered') {
      this.revenueTitle.set(QUANTITY_TITLE);
      this.mostRevenueProductsItems.set(quantity.data);
    }
    this.isQuantityNodata.set(this.mostRevenueProductsItems().length === 0);
  }

  /**
   * Nothing of the join is used. A failure does not show the shop has no data, so no card gets a title,
   * a row or the no-data text; the spinners stop so that nothing seems to be loading still.
   */
  private firstLoadFailed(): void {
    this.stopCardSpinners();
    this.setTodayGraphData();
  }

  private stopCardSpinners(): void {
    this.isMostPopularProductsSpinner.set(false);
    this.isMostCartProductsSpinner.set(false);
    this.isMostRevenueProductsSpinner.set(false);
  }

  // ---- Sales charts -----------------------------------------------------------------------------

  segmentChanged(value: Segment): void {
    if (value === 'live') {
      this.live()?.chosen();
      return;
    }
    this.live()?.stop();
    const draw: Record<Period, () => void> = {
      today: () => this.setTodayGraphData(),
      yesterday: () => this.setYesterdayGraphData(),
      thisweek: () => this.setThisWeekGraphData(),
      thismonth: () => this.setThisMonthGraphData(),
    };
    draw[value]();
  }

  /** A choice in the segment bar. */
  choose(value: unknown): void {
    const segment = String(value) as Segment;
    if (!['live', 'today', 'yesterday', 'thisweek', 'thismonth'].includes(segment) || segment === this.date()) return;
    this.date.set(segment);
    this.segmentChanged(segment);
  }

  setTodayGraphData(): void {
    this.drawPeriod('today');
  }

  setYesterdayGraphData(): void {
    this.drawPeriod('yesterday');
  }

  setThisWeekGraphData(): void {
    this.drawPeriod('thisweek');
  }

  setThisMonthGraphData(): void {
    this.drawPeriod('thismonth');
  }

  periodOf(period: Period): PeriodSales {
    return this.sales()[period];
  }

  /** Draws from the points held now, 100 ms later, into the period's area if it is still shown. */
  private drawPeriod(period: Period): void {
    const series = periodSeries(period, this.sales()[period].points);
    const timer = setTimeout(() => {
      this.drawTimers.delete(timer);
      this.paint(period, series).catch(() => {
        // Chart.js could not be loaded: no bars, but no endless loader either.
        if (period === 'today') this.todayDrawn.set(true);
      });
    }, CHART_DELAY_MS);
    this.drawTimers.add(timer);
  }

  private async paint(period: Period, series: { labels: string[]; data: (number | null)[] }): Promise<void> {
    const canvas = this.chartCanvas()?.nativeElement;
    if (!canvas?.isConnected || canvas.dataset['period'] !== period) return;
    const chart = await this.drawChart(canvas, { ...series, colours: '#ffffff', options: SALES_CHART_OPTIONS });
    if (!chart) return;
    const replaced = this.charts[period];
    if (replaced && replaced !== chart) replaced.destroy();
    this.charts[period] = chart;
    if (period === 'today') this.todayDrawn.set(true);
  }

  // ---- Live visitors ----------------------------------------------------------------------------

  /** True while a live poll runs. */
  get isPolling(): boolean {
    return this.live()?.running ?? false;
  }

  async googleAnalytics(): Promise<void> {
    const result = await this.nav.modal('GoogleAnalyticsConfigurePage');
    if (!result) return;
    this.date.set('live');
    await this.live()?.configured();
  }

  seeLiveView(): void {
    void this.nav.push('GoogleAnalyticsPage', { isRealTime: true });
  }

  // ---- Cards ------------------------------------------------------------------------------------

  newOrder(): void {
    void this.nav.push('OrderSearchPage', { order_search_value: this.orderCounts.newStatusValue() });
  }

  fulfilledOrder(): void {
    void this.nav.push('OrderSearchPage', { order_search_value: this.orderCounts.fulfillStatusValue() });
  }

  onProductItem(row: ProductReportRow): void {
    void this.nav.push('ProductDetailPage', { product_id: row.Id, product_name: row.Name });
  }

  revenueProducts(row: ProductReportRow): void {
    void this.nav.push('ProductDetailPage', { product_id: row.Id, product_name: row.Name });
  }

  onMostCartItem(row: CartReportRow): void {
    void this.nav.push('ProductDetailPage', { product_id: row.product_id, product_name: row.product_name_shopping_cart });
  }

  viewMorePopularProducts(): void {
    void this.nav.push('ViewMoreReportsPage', { isProductRevenue: true, title: this.productTitle() });
  }

  viewMoreMostCartProducts(): void {
    void this.nav.push('ViewMoreReportsPage', { isProductCart: true, title: this.cartTitle() });
  }

  viewMoreRevenueProducts(): void {
    void this.nav.push('ViewMoreReportsPage', { isProductQuantity: true, title: this.revenueTitle() });
  }

  readonly countCard = computed((): CountCardState =>
    this.orderCounts.card({ openNew: () => this.newOrder(), openProcess: () => this.fulfilledOrder() }),
  );

  /** The three ranking cards, in screen order. */
  readonly rankingCards = computed((): RankingCardState[] => {
    const priced = (rows: ProductReportRow[], open: (row: ProductReportRow) => void) =>
      rows.map((row) => ({ name: row.Name, line: this.priceLine(row), picture: row.ImageUrl, marks: row, open: () => open(row) }));
    return [
      {
        test: 'card-revenue',
        title: this.productTitle(),
        spinner: this.isMostPopularProductsSpinner(),
        nodata: this.isRevenueNodata(),
        rows: priced(this.mostPopularProductsItems(), (row) => this.onProductItem(row)),
        more: () => this.viewMorePopularProducts(),
      },
      {
        test: 'card-cart',
        title: this.cartTitle(),
        spinner: this.isMostCartProductsSpinner(),
        nodata: this.isCartNodata(),
        rows: this.mostAddToCartProductsItems().map((row) => ({
          name: row.product_name_shopping_cart,
          line: `Quantity ${row.quantity}`,
          picture: row.product_image_shopping_cart,
          marks: row,
          open: () => this.onMostCartItem(row),
        })),
        more: () => this.viewMoreMostCartProducts(),
      },
      {
        test: 'card-quantity',
        title: this.revenueTitle(),
        spinner: this.isMostRevenueProductsSpinner(),
        nodata: this.isQuantityNodata(),
        rows: priced(this.mostRevenueProductsItems(), (row) => this.revenueProducts(row)),
        more: () => this.viewMoreRevenueProducts(),
      },
    ];
  });

  /** "Quantity 3 ~ USD  12.50": the ranking line of a priced row. */
  priceLine(row: ProductReportRow): string {
    return `Quantity ${row.Quantity} ~ ${money(this.currencyPrefix(), row.Price, ' ')}`;
  }

  // ---- Orientation ------------------------------------------------------------------------------

  /** The header hides in landscape and shows in portrait, at every change the device reports. */
  orientationChanged(): void {
    this.isHeader.set(isLandscape());
  }

  private watchOrientation(on: boolean): void {
    const target: EventTarget = screen.orientation ?? window;
    const event = screen.orientation ? 'change' : 'orientationchange';
    if (on) target.addEventListener(event, this.onOrientation);
    else target.removeEventListener(event, this.onOrientation);
  }
}

function isLandscape(): boolean {
  const type = screen.orientation?.type;
  if (type) return type.startsWith('landscape');
  return window.matchMedia?.('(orientation: landscape)').matches ?? false;
}
