/*
 * Shows one product and its sales chart, both asked from the backend again each time the page is
 * entered. An entry waits for the stored settings, reads the product, fills the signals behind the
 * view and then asks for the sales of the chosen period. A report answer sets the total and either
 * marks the period as having no sales or schedules a draw. Requests, the timer and the drawing can
 * finish late, so a rising ticket and a destroyed flag decide whether a result may still touch the
 * page. The editor opens as a modal whose result leads to a new read or to leaving.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PageInput } from '../../nav/nav.service';
import { DEFAULT_PRODUCT_PICTURE, safePicture } from '../../format/picture';
import { parseGenericCharts } from '../../models/chart';
import { ImageRecord, ProductRecord, parseProductReadList } from '../../models/product';
import { productReadBody, productSalesBody } from '../../models/product-requests';

import { APIGETORDERS, APIGETPRODUCTS } from '../../providers/endpoints';

import { Sending } from '../../providers/sending';
import type { BarChart } from '../../ui/charts/bar-chart';
import { drawColumnChart } from '../../ui/charts/column-chart';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PeriodBar } from '../../ui/page-header';
import { PERIODS, PeriodTab, SALES_CHART_OPTIONS, SALES_COLOUR, placementRows, productView, salesOf, variantPicture } from './product-view';
import { PageBase } from '../../providers/page-base';

const CHART_DELAY_MS = 100;

/** One product of the active shop, read afresh on every entry, with its sales chart by period. */
@Component({
  selector: 'page-product-detail',
  imports: [
    ...PAGE_IMPORTS,
    PeriodBar,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonItem,
    IonLabel,
    IonList,
    IonSpinner,
    IonThumbnail,
    IonToggle,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './product-detail.page.scss',
  templateUrl: './product-detail.page.html',
})
export class ProductDetailPage extends PageBase implements OnInit, OnDestroy {
  readonly params = input<PageInput<'ProductDetailPage'>>({});
  /**
   * Undefined while no element with this template reference is rendered, so the draw looks it up
   * when its timer fires and not when the answer arrives.
   */
  private chartCanvas = viewChild<ElementRef<HTMLCanvasElement>>('chartCanvas');
  /** The chart drawer; a seam for tests. */
  drawChart = drawColumnChart;

  readonly placeholder = DEFAULT_PRODUCT_PICTURE;
  readonly pages = PERIODS;
  /** The period buttons, one per entry of `pages`, each standing for its title. */
  readonly periodOptions = PERIODS.map((page) => ({ value: page.title, title: page.title }));
  readonly placement = placementRows;
  readonly storeName = signal<string | null>(null);
  readonly customFormatting = signal<string | null>(null);
  /**
   * Null until the first answered read; `views` turns that null into an empty list.
   */
  readonly items = signal<ProductRecord[] | null>(null);
  readonly imagesArray = signal<ImageRecord[]>([]);
  readonly typeArray = signal<string[]>([]);
  readonly attributeImageSrc = signal<string | undefined>(undefined);
  /**
   * Holds the very object from PERIODS, because checkActive compares by identity; an equal copy
   * would light no button.
   */
  readonly activePage = signal<PeriodTab>(PERIODS[0]!);
  readonly productTitle = signal(PERIODS[0]!.chartTitle);
  readonly totalCount = signal('');
  readonly isGraphData = signal(false);
  /**
   * True means the report held no sale, so it is cleared when there are columns to draw.
   */
  readonly isProductGraph = signal(false);

  readonly views = computed(() => (this.items() ?? []).map((p) => productView(p, this.customFormatting())));
  readonly pictures = computed(() => this.imagesArray().map((img) => safePicture(img.src)));
  readonly variantPicture = computed(() => variantPicture(this.attributeImageSrc()));

  /**
   * Kept as a promise so getProductDetail can wait for it; the amounts then have their prefix
   * before the first product arrives.
   */
  private settings: Promise<void> | null = null;
  /** Rises with every report asked; an answer carrying an older number is for a period no longer chosen. */
  private reportTicket = 0;
  private chartTimer: ReturnType<typeof setTimeout> | undefined;
  private chart: BarChart | null = null;
  private destroyed = false;
  /** The editor opens once per tap, however fast the second tap comes. */
  readonly editing = new Sending();

  ngOnInit(): void {
    this.settings = this.readSettings();
  }

  ionViewWillEnter(): void {
    void this.getProductDetail();
  }

  ngOnDestroy(): void {
    // Code that resumes after an await reads this flag and stops. Clearing the timer covers a draw
    // that has not begun, and destroying the chart releases the canvas.
    this.destroyed = true;
    clearTimeout(this.chartTimer);
    this.chart?.destroy();
  }

  private async readSettings(): Promise<void> {
    const [storeName, prefix] = await Promise.all([this.storage.get('storeName'), this.storage.get('customformatting')]);
    // Loose comparison catches both null and undefined; without it a missing name would be shown
    // as the text "null" or "undefined".
    this.storeName.set(storeName == null ? null : String(storeName));
    this.customFormatting.set(prefix == null ? null : String(prefix));
  }

  async getProductDetail(): Promise<void> {
    await this.settings;
    const id = this.params().product_id;
    // Only a missing or empty id stops the read; the number 0 passes this test and is sent.
    if (id == null || id === '') return;
    const outcome = await this.relay.post(APIGETPRODUCTS, productReadBody(id), true, { parse: parseProductReadList });
    // Any other outcome leaves the signals alone, so a failed read on a later entry keeps the last
    // product on screen.
    if (outcome.kind !== 'answered' || this.destroyed) return;
    const products = outcome.data;
    this.items.set(products);
    const first = products[0];
    if (!first) return;
    this.imagesArray.set(first.images);
    this.typeArray.set(first.product_category_names);
    // Stays undefined for a product without pictures, which safePicture receives as such.
    this.attributeImageSrc.set(first.images[0]?.src);
    // Uses the chosen period, so coming back with 6M active asks for 6 months again. It is not
    // awaited: the product shows without waiting for its sales.
    void this.getProductReport(this.activePage().months);
  }

  async getProductReport(months: PeriodTab['months']): Promise<void> {
    const id = this.params().product_id;
    if (id == null || id === '') return;
    // If the entry took ticket 1 and the user taps 6M and then 1Y, those reports get 2 and 3. A 6M
    // answer that comes in last still carries 2, differs from 3 and is dropped.
    const ticket = ++this.reportTicket;
    const outcome = await this.relay.post(APIGETORDERS, productSalesBody(id, months), false, {
      // An answer without charts gives salesOf undefined, which becomes an empty total and no sale
      // instead of an error.
      parse: (data) => salesOf(parseGenericCharts(data)[0]),
      timeoutNotice: false,
    });
    if (outcome.kind !== 'answered' || ticket !== this.reportTicket || this.destroyed) return;
    const sales = outcome.data;
    this.totalCount.set(sales.total);
    this.isGraphData.set(true);
    if (sales.any) {
      this.isProductGraph.set(false);
      this.setSplineGraphData(sales.labels, sales.values, ticket);
    } else {
      // A draw still waiting from an earlier period needs no cancelling here: its older ticket
      // stops it when the timer fires.
      this.isProductGraph.set(true);
    }
  }

  /** Draws 100 ms later, so the chart area is back when the previous period had no sales. */
  setSplineGraphData(labels: string[], values: (number | null)[], ticket = this.reportTicket): void {
    // Restarts the wait, so at most one draw is pending.
    clearTimeout(this.chartTimer);
    this.chartTimer = setTimeout(async () => {
      const canvas = this.chartCanvas()?.nativeElement;
      // Checked again because a period tap or the page's end can fall within the delay.
      if (!canvas || ticket !== this.reportTicket || this.destroyed) return;
      const chart = await this.drawChart(canvas, { labels, data: values, colour: SALES_COLOUR, options: SALES_CHART_OPTIONS });
      if (chart) this.chart = chart;
    }, CHART_DELAY_MS);
  }

  /**
   * The flag drops at once and rises again only when a report is accepted, so the old period's
   * figures do not pass for the new one's.
   */
  toggleClass(page: PeriodTab): void {
    this.productTitle.set(page.chartTitle);
    this.isGraphData.set(false);
    this.activePage.set(page);
    void this.getProductReport(page.months);
  }

  /** A tap on the period button of that title. */
  choosePeriod(title: string): void {
    const page = this.pages.find((p) => p.title === title);
    if (page) this.toggleClass(page);
  }

  checkActive(page: PeriodTab): boolean {
    return this.activePage() === page;
  }

  /**
   * The viewer gets the whole list and the tapped position, so the tapped picture itself is not
   * needed.
   */
  previewImage(_image: ImageRecord, index: number): void {
    void this.nav.push('PreviewImagePage', { image_array: this.imagesArray(), position: index, isProductEdit: false });
  }

  organization(): void {
    const names = this.typeArray();
    if (names.length) void this.nav.push('ProductOrganizationPage', { type: names });
  }

  async editProduct(): Promise<void> {
    await this.editing.run(async () => {
      const first = this.items()?.[0];
      if (!first) return;
      const result = await this.nav.modal('ProductEditPage', { product_id: this.params().product_id, product_name: first.name });
      if (!result) return;
      // An editor closed without a result has already returned above. A result with
      // `productUpdate` reads the product again; a result without it takes the other branch.
      if (result['productUpdate']) void this.getProductDetail();
      // Deleted: leave the product on this page's own stack.
      else await this.nav.popFrom(this.host);
    });
  }
}
