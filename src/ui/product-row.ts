import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ProductListRow, inStock, rowPicture, stockLine } from '../models/product-list';

/** One product in a list: its picture, its name and its stock line (gray in stock, red otherwise). */
@Component({
  selector: 'ui-product-row',
  imports: [IonItem, IonLabel, IonThumbnail],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-thumbnail {
      --size: 56px;
      --border-radius: 6px;
      background: #f4f4f4;
    }
    ion-thumbnail.placeholder {
      --border-radius: 0;
    }
    img {
      object-fit: cover;
    }
    h2 {
      font-size: 15px;
      font-weight: 700;
      white-space: normal;
      margin: 0 0 4px;
    }
    .stock {
      font-size: 13px;
      color: #777;
    }
    .stock.out {
      color: #ff0000;
    }
  `,
  template: `
    <ion-item button [detail]="false" data-test="product-row" (click)="open.emit(row())">
      <ion-thumbnail slot="start" [class.placeholder]="!row().ImageUrl">
        <img alt="" loading="lazy" decoding="async" [src]="picture()" />
      </ion-thumbnail>
      <ion-label>
        <h2 data-test="product-name">{{ row().Name }}</h2>
        <p class="stock" data-test="product-stock" [class.out]="!inStock()">{{ stock() }}</p>
      </ion-label>
    </ion-item>
  `,
})
export class ProductRow {
  readonly row = input.required<ProductListRow>();
  readonly open = output<ProductListRow>();
  readonly picture = computed(() => rowPicture(this.row()));
  readonly stock = computed(() => stockLine(this.row()));
  readonly inStock = computed(() => inStock(this.row().Quantity));
}
