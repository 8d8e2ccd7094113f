import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { NavService } from '../../app/nav.service';
import { money } from '../../format/currency';
import { safePicture } from '../../format/picture';
import { isTimeout } from '../../models/envelope';
import { list, obj, parseJson, text } from '../../models/read';
import { AppStorage } from '../../providers/app-storage';
import { APIGETPRODUCTS, encodeQueryValue } from '../../providers/endpoints';
import { EventBus } from '../../providers/event-bus';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { Notices } from '../../providers/notices';
import { PAGE_IMPORTS } from '../../ui/page-imports';

interface ProductRow {
  id: string;
  name: string;
  price: string;
  sku: string;
  picture: string;
}

function parseProducts(v: unknown): ProductRow[] {
  return list(v).map((p) => {
    const o = obj(p);
    return {
      id: text(o['id']),
      name: text(o['name']),
      price: text(o['price']),
      sku: text(o['sku']),
      picture: safePicture(obj(list(o['images'])[0])['src']),
    };
  });
}

/** The Product tab: the first page of products, shown from the kept page first. */
@Component({
  selector: 'page-products',
  imports: [...PAGE_IMPORTS, IonList, IonItem, IonLabel, IonThumbnail],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page-header title="Products" [subtitle]="storeName()" subtitleTest="store-name" />
    <ion-content>
      <ion-list>
        @for (p of products(); track $index) {
          <ion-item button data-test="product-row" (click)="open(p)">
            <ion-thumbnail slot="start"><img alt="" [src]="p.picture" /></ion-thumbnail>
            <ion-label
              ><h3>{{ p.name }}</h3>
              <p>{{ money(p.price) }}</p></ion-label
            >
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ProductsPage implements OnInit {
  private storage = inject(AppStorage);
  private network = inject(NetworkHandlerProvider);
  private notices = inject(Notices);
  private nav = inject(NavService);
  private events = inject(EventBus);
  private destroyRef = inject(DestroyRef);
  private content = viewChild(IonContent);

  readonly products = signal<ProductRow[]>([]);
  readonly storeName = signal('');
  private prefix: string | null = null;

  ngOnInit(): void {
    this.events.subscribe('notification_message', () => this.load(), this.destroyRef);
  }

  ionViewWillEnter(): void {
    this.load();
  }

  money(amount: string): string {
    return money(this.prefix, amount);
  }

  async load(): Promise<void> {
    this.content()?.scrollToTop(0);
    const [storeId, storeName, prefix, cache] = await Promise.all([
      this.storage.get('storeId'),
      this.storage.get('storeName'),
      this.storage.get('customformatting'),
      this.storage.get('product_data'),
    ]);
    this.storeName.set(storeName == null ? '' : String(storeName));
    this.prefix = prefix == null ? null : String(prefix);
    const kept = parseProducts(parseJson(cache, null));
    if (kept.length) this.products.set(kept);
    const body = { bodyData: `${APIGETPRODUCTS}?limit=15&page=1&storeid=${encodeQueryValue(storeId)}` };
    this.network.postMethodWithBaseAuth(body, APIGETPRODUCTS, true)?.then(
      (res) => {
        if (res.HasError) return this.notices.toast(res.Message);
        const raw = list(obj(res.DataSource)['products']);
        this.storage.set('product_data', JSON.stringify(raw));
        this.products.set(parseProducts(raw));
      },
      (e) => isTimeout(e) && this.network.showToastMessage(),
    );
  }

  open(p: ProductRow): void {
    this.nav.push('ProductDetailPage', { product_id: p.id, product_name: p.name });
  }
}
