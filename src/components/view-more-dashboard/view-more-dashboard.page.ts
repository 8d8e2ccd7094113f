import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { NavService } from '../../app/nav.service';
import { money } from '../../format/currency';
import { ResponseEnvelope } from '../../models/envelope';
import { list, obj, text } from '../../models/read';
import { ProductId, parseCartReportRow, parseProductReportRow, rowPicture } from '../../models/report-rows';
import { NetworkService } from '../../platform/network';
import { AppStorage } from '../../providers/app-storage';
import { APIMOSTADDTOCARTPRODUCT, APIMOSTPOPULARPRODUCT, APIMOSTREVENUEPRODUCT, encodeQueryValue } from '../../providers/endpoints';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { Notices } from '../../providers/notices';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { ReportRowMark } from '../../ui/report-row-mark';

/** One row of any of the three rankings. */
export interface RankingListRow {
  image_url: string | null;
  name: string;
  quantity: string;
  /** Absent on the cart list. */
  price: string | null;
  product_id: ProductId;
  Down: boolean;
  IsNew: boolean;
  Up: boolean;
}

type Ranking = 'revenue' | 'cart' | 'quantity';

const PATHS: Readonly<Record<Ranking, string>> = {
  revenue: APIMOSTPOPULARPRODUCT,
  cart: APIMOSTADDTOCARTPRODUCT,
  quantity: APIMOSTREVENUEPRODUCT,
};

export function rankingRows(ranking: Ranking, dataSource: unknown): RankingListRow[] {
  return list(obj(dataSource)['Data']).map((v): RankingListRow => {
    if (ranking === 'cart') {
      const r = parseCartReportRow(v);
      return {
        image_url: r.product_image_shopping_cart,
        name: r.product_name_shopping_cart,
        quantity: r.quantity,
        price: null,
        product_id: r.product_id,
        Down: r.Down,
        IsNew: r.IsNew,
        Up: r.Up,
      };
    }
    const r = parseProductReportRow(v);
    return {
      image_url: r.ImageUrl,
      name: r.Name,
      quantity: r.Quantity,
      price: r.Price,
      product_id: r.Id,
      Down: r.Down,
      IsNew: r.IsNew,
      Up: r.Up,
    };
  });
}

/** A paged full list of one dashboard ranking, in one row shape. */
@Component({
  selector: 'page-view-more-dashboard',
  imports: [...PAGE_IMPORTS, IonCard, IonList, IonItem, IonLabel, IonThumbnail, IonInfiniteScroll, IonInfiniteScrollContent, ReportRowMark],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page-header [title]="title()" />
    <ion-content>
      @if (items().length) {
        <ion-card data-test="ranking-list">
          <ion-list lines="full">
            @for (row of items(); track $index) {
              <ion-item button detail="false" data-test="ranking-row" (click)="onProductItem(row)">
                <ion-thumbnail slot="start"><img alt="" [src]="picture(row.image_url)" /></ion-thumbnail>
                <ion-label>
                  <h2 data-test="row-name">{{ row.name }}</h2>
                  <p data-test="row-line">{{ line(row) }}</p>
                </ion-label>
                <ui-report-row-mark slot="end" [row]="row" />
              </ion-item>
            }
          </ion-list>
        </ion-card>
        @if (!hideInfinite()) {
          <ion-infinite-scroll (ionInfinite)="loadMoreList($event)">
            <ion-infinite-scroll-content loadingSpinner="bubbles"></ion-infinite-scroll-content>
          </ion-infinite-scroll>
        }
      }
    </ion-content>
  `,
  styles: `
    ion-thumbnail {
      --size: 48px;
    }
    ion-item h2 {
      font-size: 14px;
      white-space: normal;
    }
    ion-item p {
      font-size: 12px;
    }
  `,
})
export class ViewMoreDashBoardPage implements OnInit {
  readonly isPopularProducts = input<boolean>();
  readonly isMostCartProducts = input<boolean>();
  readonly isMostRevenueProducts = input<boolean>();
  readonly title = input<string>();

  private network = inject(NetworkHandlerProvider);
  private networkState = inject(NetworkService);
  private storage = inject(AppStorage);
  private notices = inject(Notices);
  private nav = inject(NavService);

  readonly items = signal<RankingListRow[]>([]);
  readonly hideInfinite = signal(false);
  readonly currencyPrefix = signal('');
  page = 1;
  storeId: unknown = null;

  readonly picture = rowPicture;

  ngOnInit(): void {
    this.load().catch(() => undefined);
  }

  /** The list the flags ask for; the first one set wins. */
  get ranking(): Ranking | null {
    if (this.isPopularProducts()) return 'revenue';
    if (this.isMostCartProducts()) return 'cart';
    if (this.isMostRevenueProducts()) return 'quantity';
    return null;
  }

  private async load(): Promise<void> {
    await this.storage.ready();
    const [prefix, storeId] = await Promise.all([this.storage.get('customformatting'), this.storage.get('storeId')]);
    if (prefix != null) this.currencyPrefix.set(text(prefix));
    this.storeId = storeId;
    if (this.ranking === 'revenue') this.mostPopularProducts();
    else if (this.ranking === 'cart') this.mostAddToCartProduct();
    else if (this.ranking === 'quantity') this.mostRevenueProduct();
  }

  mostPopularProducts(): void {
    this.firstPage('revenue');
  }

  mostAddToCartProduct(): void {
    this.firstPage('cart');
  }

  mostRevenueProduct(): void {
    this.firstPage('quantity');
  }

  private body(ranking: Ranking, page: number): { bodyData: string } {
    return { bodyData: `${PATHS[ranking]}?limit=15&page=${encodeQueryValue(page)}&storeid=${encodeQueryValue(this.storeId)}` };
  }

  private firstPage(ranking: Ranking): void {
    this.network.postMethodWithBaseAuth(this.body(ranking, 1), PATHS[ranking], true)?.then(
      (res) => {
        if (res.HasError) {
          if (ranking === 'quantity') this.notices.toast(res.Message);
          return;
        }
        const rows = rankingRows(ranking, res.DataSource);
        if (ranking === 'quantity' && rows.length === 0) return;
        this.items.update((items) => [...items, ...rows]);
        this.page = 2;
      },
      () => undefined,
    );
  }

  async loadMoreList(event: Event): Promise<void> {
    const trigger = event.target as HTMLIonInfiniteScrollElement;
    const ranking = this.ranking;
    const done = (more: boolean) => {
      if (!more) this.hideInfinite.set(true);
      trigger.complete();
    };
    if (!ranking) return done(false);
    if (this.networkState.isOffline) {
      done(false);
      this.notices.toast('Please check Internet connection.');
      return;
    }
    const call = this.network.postMethodWithBaseAuth(this.body(ranking, this.page), PATHS[ranking], false);
    if (!call) return done(false);
    let res: ResponseEnvelope;
    try {
      res = await call;
    } catch {
      return done(false);
    }
    const rows = res.HasError ? [] : rankingRows(ranking, res.DataSource);
    if (rows.length) this.items.update((items) => [...items, ...rows]);
    this.page += 1;
    done(rows.length > 0);
  }

  line(row: RankingListRow): string {
    const quantity = `Quantity ${row.quantity}`;
    return row.price === null ? quantity : `${quantity} ~ ${money(this.currencyPrefix(), row.price, ' ')}`;
  }

  onProductItem(row: RankingListRow): void {
    this.nav.push('ProductDetailPage', { product_id: row.product_id, product_name: row.name });
  }
}
