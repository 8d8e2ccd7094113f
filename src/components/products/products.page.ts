import { whenShown } from '../../ui/when-shown';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { ListEnd } from '../../ui/list-end';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { ProductListRow, parseProductListRows, productListOf, productRowsOf } from '../../models/product-list';
import { productListBody } from '../../models/product-requests';

import { APIGETPRODUCTS } from '../../providers/endpoints';
import { EventBus } from '../../providers/event-bus';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';

import { KeptFirstPageList, checkListEnd } from '../../providers/paged-list';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { ProductRow } from '../../ui/product-row';
import { PageBase } from '../../providers/page-base';
import { takeSearch } from '../../ui/search-text';

addIcons({ add });

export const PRODUCTS_KEPT_KEY = 'product_data';

/**
 * The Product tab: the shop's products fifteen at a time, the kept first page shown at once and
 * replaced by the fresh one; the search bar leads to the keyword search.
 */
@Component({
  selector: 'page-products',
  imports: [...PAGE_IMPORTS, IonList, IonSearchbar, IonButton, IonIcon, ListEnd, ProductRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    form {
      display: block;
    }
    ion-searchbar {
      --background: #fff;
      padding-top: 8px;
    }
  `,
  template: `
    <ion-header uiPageHeader title="Products" [subtitle]="storeName()" subtitleTest="store-name">
      <ion-button end data-test="add-product" aria-label="Add product" (click)="addProduct()">
        <ion-icon slot="icon-only" name="add"></ion-icon>
      </ion-button>
    </ion-header>
    <ion-content>
      <form (submit)="onInputSearch($event)">
        <ion-searchbar
          name="search"
          data-test="product-searchbar"
          enterkeyhint="search"
          inputmode="search"
          [value]="searchText()"
          (ionInput)="searchText.set($any($event).detail.value ?? '')"
          (keyup.enter)="onInputSearch($event)"
        ></ion-searchbar>
      </form>
      <ion-list data-test="product-list">
        @for (row of list.items(); track row.Id) {
          <ui-product-row [row]="row" (open)="itemSelected($event)" />
        }
      </ion-list>
      <ui-list-end threshold="1%" [disabled]="!list.showTrigger()" (more)="loadMoreProducts($event)" />
    </ion-content>
  `,
})
export class ProductsPage extends PageBase {
  private network = inject(NetworkHandlerProvider);
  private events = inject(EventBus);
  private destroyRef = inject(DestroyRef);
  private content = viewChild(IonContent);

  readonly storeName = signal<string | null>(null);
  readonly searchText = signal('');
  private storeId: unknown = null;
  private entered = false;

  readonly list = new KeptFirstPageList<ProductListRow>(
    {
      limits: { first: 15, next: 15 },
      request: (page, limit, first) => {
        const call = this.network.postMethodWithBaseAuth(productListBody(page, limit, this.storeId), APIGETPRODUCTS, first);
        // A next page shows the relay's notices of a call too; the first page's come from `listed`.
        if (call && !first) void this.relay.send(call);
        return call;
      },
      rows: (answer) => productRowsOf(answer.DataSource),
      // An error answer to a next page keeps the trigger: the same page is asked again at the next end of the list.
      nextError: 'retry',
      key: (row) => row.Id,
    },
    {
      storage: this.storage,
      key: PRODUCTS_KEPT_KEY,
      read: (stored) => parseProductListRows(stored),
      // Whole records, as received.
      write: (_rows, answer) => productListOf(answer.DataSource) ?? [],
    },
  );

  // No reload on "productReloadDetails" any more: no screen announces that topic.

  ionViewWillEnter(): void {
    if (!this.entered) {
      this.entered = true;
      this.events.subscribe('notification_message', () => void this.loadData(), this.destroyRef);
    }
    void this.enter();
  }

  /** Each entry shows the list from its top (once the page is on screen: a hidden list cannot scroll), then loads. */
  private async enter(): Promise<void> {
    const content = this.content();
    if (content) {
      await whenShown(this.host);
      await content.scrollToTop(0).catch(() => undefined);
    }
    await this.loadData();
  }

  /** The active shop from the mirror keys, the kept page at once, then page 1. */
  async loadData(): Promise<void> {
    const [storeId, storeName] = await Promise.all([this.storage.get('storeId'), this.storage.get('storeName')]);
    this.storeId = storeId;
    this.storeName.set(storeName == null ? null : String(storeName));
    const first = this.relay.listed(await this.list.refresh());
    if (first.kind === 'rows') checkListEnd(this.content());
  }

  async loadMoreProducts(event: Event): Promise<void> {
    const shown = this.list.items().length;
    await this.list.loadMore(event.target as HTMLIonInfiniteScrollElement);
    // Only rows that came in may leave the end of the list in view; after an error the next ask waits for the user.
    if (this.list.items().length > shown) checkListEnd(this.content());
  }

  onInputSearch(event: Event): void {
    event.preventDefault();
    const typed = takeSearch(this.searchText);
    if (typed !== null) void this.nav.push('ProductSearchPage', { product_search_value: typed });
  }

  itemSelected(row: ProductListRow): void {
    void this.nav.push('ProductDetailPage', { product_id: row.Id, product_name: row.Name });
  }

  addProduct(): void {
    void this.nav.push('AddProductPage', { isEditabe: false });
  }
}
