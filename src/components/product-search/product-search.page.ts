import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, viewChild, computed } from '@angular/core';
import { ListEnd } from '../../ui/list-end';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { PageInput } from '../../nav/nav.service';
import { environment } from '../../environments/environment';
import { ProductListRow, productRowsOf } from '../../models/product-list';
import { productSearchBody } from '../../models/product-requests';
import { NetworkService } from '../../platform/network';

import { APIGETPRODUCTSEARCH } from '../../providers/endpoints';
import { HttpTransport } from '../../providers/http-transport';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';

import { PagedList, checkListEnd } from '../../providers/paged-list';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { ProductRow } from '../../ui/product-row';
import { PageBase } from '../../providers/page-base';

export const NO_RESULT_NOTICE = 'No Recond Found !';

/**
 * Products matching a keyword, ten at a time. The first page is posted by the page itself with the
 * HTTP client and its own indicator (no network test, no time-out); later pages go through the
 * request layer.
 */
@Component({
  selector: 'page-product-search',
  imports: [...PAGE_IMPORTS, IonCard, IonList, ListEnd, ProductRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-card {
      margin: 10px;
    }
    .no-result {
      display: flex;
      height: 100%;
      align-items: center;
      justify-content: center;
      color: #777;
      font-size: 16px;
    }
  `,
  template: `
    <ion-header uiPageHeader [title]="product_search_value()" titleTest="search-title" />
    <ion-content>
      @if (noResult()) {
        <div class="no-result" data-test="no-result">No Record Found!</div>
      } @else {
        <ion-card data-test="search-results">
          <ion-list>
            @for (row of list.items(); track row.Id) {
              <ui-product-row [row]="row" (open)="itemSelected($event)" />
            }
          </ion-list>
        </ion-card>
        <ui-list-end [disabled]="!list.showTrigger()" (more)="loadProductData($event)" />
      }
    </ion-content>
  `,
})
export class ProductSearchPage extends PageBase implements OnInit {
  readonly params = input<PageInput<'ProductSearchPage'>>({});
  readonly product_search_value = computed(() => this.params().product_search_value ?? '');
  private http = inject(HttpTransport);
  private network = inject(NetworkHandlerProvider);
  private networkState = inject(NetworkService);
  private loading = inject(LoadingController);
  private content = viewChild(IonContent);

  readonly noResult = signal(false);
  private storeId: unknown = null;
  private token: unknown = null;

  readonly list = new PagedList<ProductListRow>({
    limits: { first: 10, next: 10 },
    request: (page, _limit, first) => {
      const body = productSearchBody(this.product_search_value(), page, this.storeId);
      if (!first) return this.network.postMethodWithBaseAuth(body, APIGETPRODUCTSEARCH, false);
      // The token travels only in the header; it is never logged. No time-out of its own, but under a
      // loader that cannot be dismissed a call that never answers must not lock the app.
      const headers = { 'Content-Type': 'application/json', UserToken: this.token == null ? '' : String(this.token) };
      return firstValueFrom(this.http.request('POST', APIGETPRODUCTSEARCH, headers, body, environment.noAnswerCeilingMs));
    },
    rows: (answer) => productRowsOf(answer.DataSource),
    // An error answer that still lists products keeps the paging going.
    nextError: 'end-unless-listed',
    offline: () => this.networkState.isOffline,
    notify: (text) => this.notices.toast(text),
    key: (row) => row.Id,
  });

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    let token: unknown;
    let storeId: unknown;
    try {
      [token, storeId] = await Promise.all([this.storage.get('UserToken'), this.storage.get('storeId')]);
    } catch {
      return; // no login state to search with
    }
    this.token = token;
    this.storeId = storeId;
    await this.searchProducts();
  }

  async searchProducts(): Promise<void> {
    const indicator = await this.loading.create({ message: 'Please wait...' });
    await indicator.present();
    let first;
    try {
      first = await this.list.loadFirst();
    } finally {
      void indicator.dismiss();
    }
    // The first page has no time-out of the request layer's, so no connection notice either.
    this.relay.listed(first, { timeoutNotice: false });
    if (first.kind === 'empty') {
      this.noResult.set(true);
      this.notices.toast(NO_RESULT_NOTICE);
    } else if (first.kind === 'rows') {
      checkListEnd(this.content());
    }
  }

  async loadProductData(event: Event): Promise<void> {
    const shown = this.list.items().length;
    await this.list.loadMore(event.target as HTMLIonInfiniteScrollElement);
    // Only rows that came in may leave the end of the list in view; after an error the next ask waits for the user.
    if (this.list.items().length > shown) checkListEnd(this.content());
  }

  itemSelected(row: ProductListRow): void {
    void this.nav.push('ProductDetailPage', { product_id: row.Id, product_name: row.Name });
  }
}
