/*
 * Shows one shop report as a list that is fetched a page at a time. The flags in the page's params
 * are turned into a report kind, and that kind supplies the request path, the page size and the
 * way an answer becomes rows. The shop id has to come out of storage before the first page is
 * asked for, so ngOnInit starts the loading and loadMoreList fetches what follows. A row carries a
 * kind of its own, which decides the picture, name and second line it shows and the detail page a
 * tap opens.
 */
import { ChangeDetectionStrategy, Component, OnInit, afterRenderEffect, computed, input, signal, viewChild } from '@angular/core';
import { ListEnd } from '../../ui/list-end';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, person } from 'ionicons/icons';
import { PageInput } from '../../nav/nav.service';
import { openFailed } from '../../ui/open-failed';
import { money } from '../../format/currency';
import { CustomerReportRow } from '../../models/customer-report-row';
import { CartReportRow, ProductReportRow, rowMark, rowPicture } from '../../models/report-rows';

import { PageTrigger, checkListEnd } from '../../providers/paged-list';

import { reportPages } from '../../providers/report-pages';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { ReportKind, ReportRow, reportKindOf, reportRows } from './report-kinds';
import { PageBase } from '../../providers/page-base';

addIcons({ arrowDown, arrowUp, person });

/** One report as a list that grows page by page; a row opens its product or customer. */
@Component({
  selector: 'page-view-more-reports',
  imports: [...PAGE_IMPORTS, IonCard, IonList, IonItem, IonLabel, IonThumbnail, IonIcon, IonBadge, ListEnd],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-card {
      margin: 10px;
    }
    ion-thumbnail {
      --size: 48px;
      --border-radius: 6px;
    }
    ion-thumbnail img {
      object-fit: cover;
    }
    h2 {
      font-size: 15px;
      font-weight: 700;
      color: #222;
      white-space: normal;
    }
    p {
      font-size: 13px;
      color: #666;
    }
    .person {
      font-size: 36px;
      color: #9e9e9e;
      margin-inline-end: 12px;
    }
    .new {
      --background: #14f5ff;
      --color: #534741;
      border-radius: 10px;
      padding: 4px 8px;
      font-size: 11px;
    }
    .down {
      color: #e53935;
      font-size: 22px;
    }
    .up {
      color: #2e9e44;
      font-size: 22px;
    }
  `,
  templateUrl: './view-more-reports.page.html',
})
export class ViewMoreReportsPage extends PageBase implements OnInit {
  readonly params = input<PageInput<'ViewMoreReportsPage'>>({});

  readonly toolbarTitle = computed(() => this.params().title ?? '');
  /** The active shop's currency prefix, read when the page is built. */
  readonly prefix = signal<string | null>(null);
  /**
   * A plain field, not a signal: ngOnInit fills it from storage before the first page is asked
   * for, and the list reads it through a function, so it sees the value of that moment instead of
   * the initial null.
   */
  storeId: unknown = null;

  /**
   * Null means that no report matches the flags. The readers below then fall back to no path, no
   * rows and a page size of 0, and ngOnInit asks for nothing.
   */
  readonly kind = computed<ReportKind | null>(() =>
    reportKindOf({
      isProductRevenue: this.params().isProductRevenue,
      isProductQuantity: this.params().isProductQuantity,
      isProductCart: this.params().isProductCart,
      isProduct: this.params().isProduct,
      isOrders: this.params().isOrders,
      isCustomers: this.params().isCustomers,
    }),
  );

  /**
   * Built during construction, when params still holds its default {}. What depends on the report
   * or the shop is therefore passed as functions and getters that look it up later.
   */
  readonly list = reportPages<ReportRow>({
    // The page size is the report's, first and next pages alike.
    limits: this.pageSizes(),
    path: () => this.kind()?.path ?? null,
    storeId: () => this.storeId,
    rows: (answer) => {
      const kind = this.kind();
      return kind ? reportRows(kind, answer) : [];
    },
  });

  private content = viewChild(IonContent);

  constructor() {
    super();
    // A short list shows its end at once: let the trigger see it without a scroll.
    afterRenderEffect(() => {
      // The signals read here make the check run again after a render in which they changed, such
      // as when a short first page has arrived. An empty list is skipped.
      if (this.list.showTrigger() && this.list.items().length) checkListEnd(this.content());
    });
    this.storage.get('customformatting').then(
      (v) => this.prefix.set(v == null ? null : String(v)),
      () => undefined, // unreadable: amounts show no prefix
    );
  }

  ngOnInit(): void {
    // Read before the waits below; the inputs are bound by now, which they are not yet in the
    // constructor.
    const kind = this.kind();
    this.storage
      .ready()
      .then(async () => {
        // Must come before loadFirst, because the list looks up the shop id through this field.
        this.storeId = await this.storage.get('storeId');
        if (!kind) return;
        // A failure leaves the list empty without a notice.
        this.relay.listed(await this.list.loadFirst(), { timeoutNotice: false });
      })
      .catch(() => undefined); // no shop to ask for: the list stays empty
  }

  loadMoreList(trigger: EventTarget | null): void {
    void this.list.loadMore(trigger as unknown as PageTrigger); // never rejects: it always tells the trigger
  }

  open(item: ReportRow): void {
    switch (item.kind) {
      case 'product':
        return this.onProductItem(item.row);
      case 'cart':
        return this.onMostCartItem(item.row);
      case 'customer':
        return this.onMostOrdersItem(item.row);
    }
  }

  onProductItem(row: ProductReportRow): void {
    this.nav.push('ProductDetailPage', { product_id: row.Id, product_name: row.Name }).catch(openFailed);
  }

  /**
   * Cart rows keep the product's id and name in fields of their own but lead to the same page as
   * product rows.
   */
  onMostCartItem(row: CartReportRow): void {
    this.nav.push('ProductDetailPage', { product_id: row.product_id, product_name: row.product_name_shopping_cart }).catch(openFailed);
  }

  onMostOrdersItem(row: CustomerReportRow): void {
    this.nav.push('CustomerDetailPage', { customer_id: row.Id, customer_name: row.Name }).catch(openFailed);
  }

  picture(item: ReportRow): string {
    if (item.kind === 'product') return rowPicture(item.row.ImageUrl);
    if (item.kind === 'cart') return rowPicture(item.row.product_image_shopping_cart);
    return '';
  }

  name(item: ReportRow): string {
    return item.kind === 'cart' ? item.row.product_name_shopping_cart : item.row.Name;
  }

  line(item: ReportRow): string {
    return reportLine(item, this.prefix());
  }

  mark(item: ReportRow) {
    return rowMark(item.row);
  }

  /** The report's page size, first and next pages alike (read when a page is asked). */
  private pageSizes(): { first: number; next: number } {
    // Looked up on each read, not stored as a number: a number would be taken while the list is
    // being built and params is still empty. For a report whose pageSize is 20, both getters give
    // 20 once params is bound.
    const size = () => this.kind()?.pageSize ?? 0;
    return {
      get first() {
        return size();
      },
      get next() {
        return size();
      },
    };
  }
}

/** The second line of a row: quantity and price, or orders and total, after the currency prefix. */
export function reportLine(item: ReportRow, prefix: string | null): string {
  switch (item.kind) {
    case 'product':
      // With prefix "$", a Quantity of 3 and a Price of 12.5 give "Quantity 3 ~ $ 12.5". With a
      // null prefix money drops the separator too, giving "Quantity 3 ~ 12.5". When priceIsZero is
      // set, only "Quantity 3" is left.
      return item.priceIsZero ? `Quantity ${item.row.Quantity}` : `Quantity ${item.row.Quantity} ~ ${money(prefix, item.row.Price, ' ')}`;
    case 'cart':
      return `Quantity ${item.row.quantity}`;
    case 'customer':
      return `${item.row.OrdersCount} Orders - ${money(prefix, item.row.OrdersTotal, ' ')}`;
  }
}
