import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { money } from '../../format/currency';
import { safePicture } from '../../format/picture';
import { isTimeout } from '../../models/envelope';
import { list, obj, text } from '../../models/read';
import { AppStorage } from '../../providers/app-storage';
import { APIGETPRODUCTS, isDigits } from '../../providers/endpoints';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { Notices } from '../../providers/notices';
import { PAGE_IMPORTS } from '../../ui/page-imports';

interface ProductSummary {
  name: string;
  sku: string;
  price: string;
  stock: string;
  picture: string;
  description: string;
}

/** One product, loaded afresh on every entry. */
@Component({
  selector: 'page-product-detail',
  imports: [...PAGE_IMPORTS, IonCard, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    img {
      width: 100%;
      max-height: 240px;
      object-fit: contain;
      background: #fff;
    }
  `,
  template: `
    <ui-page-header [title]="product_name()" titleTest="product-title" />
    <ion-content>
      @if (product(); as p) {
        <ion-card data-test="product-summary">
          <img alt="" [src]="p.picture" />
          <ion-card-content>
            <h2>{{ p.name }}</h2>
            <p>SKU: {{ p.sku }}</p>
            <p>{{ money(p.price) }}</p>
            <p>Stock: {{ p.stock }}</p>
            <p>{{ p.description }}</p>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class ProductDetailPage {
  readonly product_id = input<string | number>();
  readonly product_name = input<string>();

  private storage = inject(AppStorage);
  private network = inject(NetworkHandlerProvider);
  private notices = inject(Notices);
  readonly product = signal<ProductSummary | null>(null);
  private prefix: string | null = null;

  async ionViewWillEnter(): Promise<void> {
    const id = this.product_id();
    if (!isDigits(id)) return;
    const prefix = await this.storage.get('customformatting');
    this.prefix = prefix == null ? null : String(prefix);
    this.network.postMethodWithBaseAuth({ bodyData: APIGETPRODUCTS + id }, APIGETPRODUCTS, true)?.then(
      (res) => {
        if (res.HasError) return this.notices.toast(res.Message);
        const p = obj(list(obj(res.DataSource)['products'])[0]);
        this.product.set({
          name: text(p['name']),
          sku: text(p['sku']),
          price: text(p['price']),
          stock: text(p['stock_quantity']),
          picture: safePicture(obj(list(p['images'])[0])['src']),
          description: text(p['short_description']),
        });
      },
      (e) => isTimeout(e) && this.network.showToastMessage(),
    );
  }

  money(amount: string): string {
    return money(this.prefix, amount);
  }
}
