/*
 * Renders one list item per shipment item, with its picture address passed through `safePicture`
 * first. Rows are tracked by position, so the same product may appear twice without a key clash.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { safePicture } from '../format/picture';
import { ShipmentItem } from '../models/shipment';

/** The products one shipment carries: picture, name, SKU and the ordered quantity. */
@Component({
  selector: 'ui-shipped-products',
  imports: [IonItem, IonLabel, IonThumbnail],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .qty {
      font-weight: 700;
      color: #534741;
    }
  `,
  template: `
    @for (item of items(); track $index) {
      <ion-item lines="full" data-test="shipped-item">
        <ion-thumbnail slot="start"><img [src]="picture(item)" alt="" data-test="shipped-picture" /></ion-thumbnail>
        <ion-label>
          <h2 data-test="shipped-name">{{ item.ProductName }}</h2>
          <p>SKU: {{ item.Sku }}</p>
        </ion-label>
        <span slot="end" class="qty" data-test="shipped-quantity">{{ item.QuantityOrdered }}</span>
      </ion-item>
    }
  `,
})
export class ShippedProducts {
  readonly items = input<ShipmentItem[]>([]);

  /**
   * The template calls this for each item whenever the view is checked, so keep it cheap and free
   * of side effects.
   */
  picture(item: ShipmentItem): string {
    // An item without `ProductImage` passes undefined here instead of throwing.
    return safePicture(item.ProductImage?.src, 'assets/img/img/default_product.png');
  }
}
