import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
  afterNextRender,
  computed,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { NavService } from '../../app/nav.service';
import { environment } from '../../environments/environment';
import { money } from '../../format/currency';
import { ResponseEnvelope } from '../../models/envelope';
import { bool, list, num, obj, text } from '../../models/read';
import { CartReportRow, ProductReportRow, parseCartReportRows, parseProductReportRows, rowPicture } from '../../models/report-rows';
import { parseStoreList, StoreRecord } from '../../models/store-record';
import { OpenerService } from '../../platform/openers';
import { DeviceService } from '../../platform/device';
import { apiService } from '../../providers/api.service';
import { AppStorage } from '../../providers/app-storage';
import {
  APIGETGOOGLEVIEWID,
  APIGETORDERS,
  APIGETORDERSSTATUSCOUNT,
  APIGOOGLEANALYTICSREALTIME,
  APIGRAPH,
  APIMOSTADDTOCARTPRODUCT,
  APIMOSTPOPULARPRODUCT,
  APIMOSTREVENUEPRODUCT,
  encodeQueryValue,
} from '../../providers/endpoints';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { Notices } from '../../providers/notices';
import { Poll } from '../../providers/poll';
import { StorageProvider } from '../../providers/storage.provider';
import { VersionService } from '../../providers/version';
import { BarChart, drawBarChart } from '../../ui/charts/bar-chart';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { ReportRowMark } from '../../ui/report-row-mark';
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

addIcons({ chevronForward });

export const MULTIPLE_LOGINS = 'Multiple logins not allowed';
export const REVENUE_TITLE = 'Best selling products (by revenue)';
export const CART_TITLE = 'Products being added to cart most';
export const QUANTITY_TITLE = 'Best selling products (by quantity)';

const LIVE_POLL_MS = 8000;
const CHART_DELAY_MS = 100;
const LINKED_KEY = 'isGoogleAnalyticsConfigure';

/** Removed by "Upgrade": the kept lists and the currency prefix. */
export const UPGRADE_REMOVED_KEYS = [
  'most_added_cart_products',
  'most_revenue_products',
  'order_reports_data',
  'orders_cache',
  'product_reports_data',
  'best_selling_products',
  'customformatting',
  'customer_orders_data',
] as const;

type Shop = Pick<StoreRecord, 'storeId' | 'apiKey'>;

interface RankingCard {
  test: string;
  title: string;
  spinner: boolean;
  nodata: boolean;
  rows: { row: ProductReportRow | CartReportRow; name: string; line: string; picture: string | null }[];
  open(row: ProductReportRow | CartReportRow): void;
  more(): void;
}

/**
 * The Dashboard tab: sales totals and charts by period, live visitors, order counts and product
 * rankings of the active shop. Loads once, when built; entering it again reloads nothing.
 */
@Component({
  selector: 'page-dashboard',
  imports: [
    ...PAGE_IMPORTS,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonIcon,
    ReportRowMark,
    NgTemplateOutlet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage implements OnInit, OnDestroy {
  private api = inject(apiService);
  private network = inject(NetworkHandlerProvider);
  private storage = inject(AppStorage);
  private storageProvider = inject(StorageProvider);
  private nav = inject(NavService);
  private notices = inject(Notices);
  private opener = inject(OpenerService);
  private device = inject(DeviceService);
  private version = inject(VersionService);
  private chartCanvas = viewChild<ElementRef<HTMLCanvasElement>>('chartCanvas');
  /** The chart drawer; a seam for tests. */
  drawChart = drawBarChart;

  // Frame
  readonly date = signal<Segment>('today');
  readonly storeName = signal<string | undefined>(undefined);
  readonly storeId = signal<string | number | undefined>(undefined);
  readonly currencyPrefix = signal('');
  readonly isHeader = signal(false);
  /** The cards are drawn right after the first paint, so the header and the graph area show first. */
  readonly cardsShown = signal(false);
  private readonly showCards = afterNextRender(() => setTimeout(() => this.cardsShown.set(true)));
  /** "stores_list" as read when the page was built. */
  private storedShops: unknown = null;
  /** The shop this page was built for. */
  private shop: Shop | null = null;
  private shown = true;

  // Sales charts
  readonly sales = signal<SalesByPeriod>(emptySales());
  readonly todayDrawn = signal(false);
  private charts: Partial<Record<Period, BarChart>> = {};
  private drawTimers = new Set<ReturnType<typeof setTimeout>>();

  // Live visitors
  readonly isGoogleAnalyticsConfigure = signal<boolean | undefined>(undefined);
  readonly isGALoader = signal<boolean | undefined>(undefined);
  readonly realTimeCount = signal('');
  private livePoll: Poll | null = null;

  // Ranking cards
  readonly mostPopularProductsItems = signal<ProductReportRow[]>([]);
  readonly mostAddToCartProductsItems = signal<CartReportRow[]>([]);
  readonly mostRevenueProductsItems = signal<ProductReportRow[]>([]);
  readonly productTitle = signal('');
  readonly cartTitle = signal('');
  readonly revenueTitle = signal('');
  readonly isMostPopularProductsSpinner = signal(true);
  readonly isMostCartProductsSpinner = signal(true);
  readonly isMostRevenueProductsSpinner = signal(true);
  readonly isRevenueNodata = signal(false);
  readonly isCartNodata = signal(false);
  readonly isQuantityNodata = signal(false);

  // Order-count card
  readonly statusCodeTenValue = signal('');
  readonly statusCodeThirtyValue = signal('');
  readonly newStatusValue = signal('');
  readonly fulfillStatusValue = signal('');
  readonly isOrderStatusBlock = signal(false);
  readonly isstatusCodeSpinner = signal(true);
  /** The status list could not be fetched: the card shows its empty state. */
  readonly isStatusNodata = signal(false);

  readonly picture = rowPicture;

  private readonly onOrientation = () => this.orientationChanged();

  ngOnInit(): void {
    this.watchOrientation(true);
    this.build();
  }

  ngOnDestroy(): void {
    this.watchOrientation(false);
    this.stopLivePoll();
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
    this.stopLivePoll();
  }

  private async build(): Promise<void> {
    const s = this.storage;
    const [stores, storeName, storeId, prefix, apiKey] = await Promise.all([
      s.get('stores_list'),
      s.get('storeName'),
      s.get('storeId'),
      s.get('customformatting'),
      s.get('apiKey'),
    ]).catch(() => [null, null, null, null, null]);
    if (stores != null) this.storedShops = stores;
    if (prefix != null) this.currencyPrefix.set(text(prefix));
    this.shop = { storeId: storeId == null ? '' : (storeId as string | number), apiKey: text(apiKey) };
    if (storeName != null) {
      this.storeName.set(text(storeName));
      this._getAppVersion();
    }
    if (storeId != null) {
      this.storeId.set(storeId as string | number);
      this._GetproductCount();
    }
  }

  // ---- First load -------------------------------------------------------------------------------

  _GetproductCount(): void {
    const id = encodeQueryValue(this.storeId());
    const ranking = (path: string) => ({ bodyData: `${path}?limit=5&page=1&storeid=${id}` });
    this.api
      ._PostforkJoin(ranking(APIMOSTPOPULARPRODUCT), ranking(APIMOSTADDTOCARTPRODUCT), ranking(APIMOSTREVENUEPRODUCT), {
        bodyData: `${APIGRAPH}?storeid=${id}`,
      })
      .then(
        (answers) => this.firstLoadAnswered(answers),
        () => this.firstLoadFailed(),
      );
    this.api._post(APIGETORDERS, { bodyData: `${APIGETORDERS}status/getallorderstatus` }, true).then(
      (res) => this.statusListAnswered(res),
      () => this.statusListFailed(),
    );
  }

  private firstLoadAnswered([revenue, cart, quantity, graph]: ResponseEnvelope[]): void {
    this.isMostPopularProductsSpinner.set(false);
    this.isMostCartProductsSpinner.set(false);
    this.isMostRevenueProductsSpinner.set(false);

    if (graph.HasError) {
      if (graph.Message === MULTIPLE_LOGINS) this.multipleLogins(graph.Message);
    } else {
      this.sales.set(salesFromAnswer(graph.DataSource, this.currencyPrefix()));
      this.setTodayGraphData();
    }

    if (!revenue.HasError) {
      this.productTitle.set(REVENUE_TITLE);
      this.mostPopularProductsItems.set(parseProductReportRows(revenue.DataSource));
      this.isRevenueNodata.set(this.mostPopularProductsItems().length === 0);
    }
    if (!cart.HasError) {
      this.cartTitle.set(CART_TITLE);
      this.mostAddToCartProductsItems.set(parseCartReportRows(cart.DataSource));
      this.isCartNodata.set(this.mostAddToCartProductsItems().length === 0);
    }
    if (!quantity.HasError) {
      this.revenueTitle.set(QUANTITY_TITLE);
      this.mostRevenueProductsItems.set(parseProductReportRows(quantity.DataSource));
    }
    this.isQuantityNodata.set(this.mostRevenueProductsItems().length === 0);
  }

  /** Nothing of the join is used; the cards and the chart show their empty state instead of spinning on. */
  private firstLoadFailed(): void {
    this.isMostPopularProductsSpinner.set(false);
    this.isMostCartProductsSpinner.set(false);
    this.isMostRevenueProductsSpinner.set(false);
    this.productTitle.set(REVENUE_TITLE);
    this.cartTitle.set(CART_TITLE);
    this.revenueTitle.set(QUANTITY_TITLE);
    this.isRevenueNodata.set(true);
    this.isCartNodata.set(true);
    this.isQuantityNodata.set(true);
    this.setTodayGraphData();
  }

  private statusListAnswered(res: ResponseEnvelope): void {
    if (res.HasError) return;
    for (const entry of list(obj(res.DataSource)['OrderStatuses'])) {
      const o = obj(entry);
      const key = num(o['Key']);
      if (key === 10) {
        this.newStatusValue.set(text(o['Value']));
        this.getOrderStatusCount(text(o['Value']), 10);
      } else if (key === 20) {
        this.fulfillStatusValue.set(text(o['Value']));
        this.getOrderStatusCount(text(o['Value']), 20);
      }
    }
  }

  private statusListFailed(): void {
    this.isstatusCodeSpinner.set(false);
    this.isStatusNodata.set(true);
  }

  private getOrderStatusCount(status: string, code: 10 | 20): void {
    this.api._post(APIGETORDERS, { bodyData: `${APIGETORDERSSTATUSCOUNT}?status=${encodeQueryValue(status)}` }, true).then(
      (res) => {
        if (res.HasError) return;
        const count = text(obj(res.DataSource)['count']);
        if (code === 10) {
          this.statusCodeTenValue.set(count);
        } else {
          this.statusCodeThirtyValue.set(count);
          this.showStatusRows();
        }
      },
      // A failed count leaves its row without a value; the rows still show.
      () => code === 20 && this.showStatusRows(),
    );
  }

  private showStatusRows(): void {
    this.isOrderStatusBlock.set(true);
    this.isstatusCodeSpinner.set(false);
  }

  private multipleLogins(message: string): void {
    this.notices.toast(message);
    if (parseStoreList(this.storedShops).length > 1) {
      this.nav.push('StoreListPage');
    } else {
      this.storageProvider
        .wipeAll()
        .catch(() => undefined)
        .then(() => this.nav.push('WelcomeConfigurePage'));
    }
  }

  // ---- Sales charts -----------------------------------------------------------------------------

  segmentChanged(value: Segment): void {
    if (value === 'live') {
      if (this.isGoogleAnalyticsConfigure() === true) this.startLivePoll();
      else this.getViewIDFromServer();
      return;
    }
    this.stopLivePoll();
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

  getViewIDFromServer(): void {
    this.isGALoader.set(false);
    this.network.getMethod(APIGETGOOGLEVIEWID, false)?.then(
      async (res) => {
        this.isGALoader.set(true);
        if (res.HasError) {
          await this.writeLinked(false, false);
          return;
        }
        await this.writeLinked(true, false);
        if (this.shown && this.date() === 'live' && this.isGoogleAnalyticsConfigure() === true) this.startLivePoll();
      },
      () => this.isGALoader.set(true),
    );
  }

  /** Stops the running poll and starts a new one: one count now, then one every 8000 ms. */
  private startLivePoll(): void {
    this.stopLivePoll();
    const poll = new Poll(LIVE_POLL_MS, () => this.getRealTimeData());
    this.livePoll = poll;
    poll.start();
    this.getRealTimeData();
  }

  private stopLivePoll(): void {
    this.livePoll?.stop();
    this.livePoll = null;
  }

  /** True while a live poll runs (tests and the template read it). */
  get isPolling(): boolean {
    return this.livePoll?.running ?? false;
  }

  getRealTimeData(): void {
    const call = this.network.getMethodForNotification(APIGOOGLEANALYTICSREALTIME, false);
    if (!call) {
      this.stopLivePoll(); // offline: the poll ends, the last count stays
      return;
    }
    call.then(
      (res) => {
        if (!res.HasError) {
          this.realTimeCount.set(text(obj(obj(res.DataSource)['totalsForAllResults'])['rt:activeUsers']));
          return;
        }
        if (res.Message) this.notices.toast(res.Message);
        this.unlink();
      },
      () => this.unlink(),
    );
  }

  private unlink(): void {
    this.stopLivePoll();
    this.writeLinked(false, true).catch(() => undefined);
  }

  async googleAnalytics(): Promise<void> {
    const result = await this.nav.modal('GoogleAnalyticsConfigurePage');
    if (!result) return;
    this.date.set('live');
    const linked = bool(await this.storage.get(LINKED_KEY).catch(() => null));
    this.isGoogleAnalyticsConfigure.set(linked);
    if (linked && this.shown && this.date() === 'live') this.startLivePoll();
  }

  seeLiveView(): void {
    this.nav.push('GoogleAnalyticsPage', { isRealTime: true });
  }

  /**
   * Writes the linked state of the shop this page was built for (record too when asked) and reads the key
   * back. Skipped when another shop has become active meanwhile: its record and key are not ours to change.
   */
  private async writeLinked(value: boolean, withRecord: boolean): Promise<void> {
    const wrote = this.shop ? await this.storageProvider.writeAnalyticsLinked(this.shop, value, withRecord) : false;
    this.isGoogleAnalyticsConfigure.set(wrote ? bool(await this.storage.get(LINKED_KEY)) : value);
  }

  // ---- Update check -----------------------------------------------------------------------------

  _getAppVersion(): void {
    this.api._get(this.version.versionPath(), true).then(
      (res) => {
        const answer = obj(res.DataSource);
        if (!res.HasError && bool(answer['IsUpdateAvailable'])) {
          this.alertBoxForVersionUpdate(text(answer['MessageTitle']), text(answer['Message']));
        }
      },
      () => undefined,
    );
  }

  alertBoxForVersionUpdate(title: string, message: string): void {
    const platform = this.device.platform;
    if (platform !== 'ios' && platform !== 'android') return;
    this.notices
      .alert({
        header: title,
        message,
        backdropDismiss: false,
        buttons: [{ text: 'Upgrade', handler: () => this.upgrade(platform) }],
      })
      .catch(() => undefined);
  }

  private upgrade(platform: 'ios' | 'android'): void {
    for (const key of UPGRADE_REMOVED_KEYS) this.storage.remove(key).catch(() => undefined);
    this.opener.openAppStore(platform === 'ios' ? environment.iosAppStoreId : environment.androidPackageId);
  }

  // ---- Cards ------------------------------------------------------------------------------------

  newOrder(): void {
    this.nav.push('OrderSearchPage', { order_search_value: this.newStatusValue() });
  }

  fulfilledOrder(): void {
    this.nav.push('OrderSearchPage', { order_search_value: this.fulfillStatusValue() });
  }

  onProductItem(row: ProductReportRow): void {
    this.nav.push('ProductDetailPage', { product_id: row.Id, product_name: row.Name });
  }

  revenueProducts(row: ProductReportRow): void {
    this.nav.push('ProductDetailPage', { product_id: row.Id, product_name: row.Name });
  }

  onMostCartItem(row: CartReportRow): void {
    this.nav.push('ProductDetailPage', { product_id: row.product_id, product_name: row.product_name_shopping_cart });
  }

  viewMorePopularProducts(): void {
    this.nav.push('ViewMoreReportsPage', { isProductRevenue: true, title: this.productTitle() });
  }

  viewMoreMostCartProducts(): void {
    this.nav.push('ViewMoreReportsPage', { isProductCart: true, title: this.cartTitle() });
  }

  viewMoreRevenueProducts(): void {
    this.nav.push('ViewMoreReportsPage', { isProductQuantity: true, title: this.revenueTitle() });
  }

  /** The three ranking cards, in screen order, as the card template draws them. */
  readonly rankingCards = computed((): RankingCard[] => {
    const priced = (rows: ProductReportRow[]) =>
      rows.map((row) => ({ row, name: row.Name, line: this.priceLine(row), picture: row.ImageUrl }));
    return [
      {
        test: 'card-revenue',
        title: this.productTitle(),
        spinner: this.isMostPopularProductsSpinner(),
        nodata: this.isRevenueNodata(),
        rows: priced(this.mostPopularProductsItems()),
        open: (row) => this.onProductItem(row as ProductReportRow),
        more: () => this.viewMorePopularProducts(),
      },
      {
        test: 'card-cart',
        title: this.cartTitle(),
        spinner: this.isMostCartProductsSpinner(),
        nodata: this.isCartNodata(),
        rows: this.mostAddToCartProductsItems().map((row) => ({
          row,
          name: row.product_name_shopping_cart,
          line: `Quantity ${row.quantity}`,
          picture: row.product_image_shopping_cart,
        })),
        open: (row) => this.onMostCartItem(row as CartReportRow),
        more: () => this.viewMoreMostCartProducts(),
      },
      {
        test: 'card-quantity',
        title: this.revenueTitle(),
        spinner: this.isMostRevenueProductsSpinner(),
        nodata: this.isQuantityNodata(),
        rows: priced(this.mostRevenueProductsItems()),
        open: (row) => this.revenueProducts(row as ProductReportRow),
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
