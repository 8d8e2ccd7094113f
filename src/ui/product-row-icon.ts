/*
 * Turns a row's name into one of the registered Ionicons and draws it, hidden from screen readers.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { businessOutline, carOutline, cubeOutline, folderOutline, pricetagOutline, searchOutline, storefrontOutline } from 'ionicons/icons';

// Each value in ICONS, and the fallback, must also be registered here; registering `cubeOutline`
// is what lets the template ask for `cube-outline`.
addIcons({ businessOutline, carOutline, cubeOutline, folderOutline, pricetagOutline, searchOutline, storefrontOutline });

const ICONS: Record<string, string> = {
  channel: 'storefront-outline',
  price: 'pricetag-outline',
  inventory: 'cube-outline',
  shipping: 'car-outline',
  manufacturer: 'business-outline',
  organization: 'folder-outline',
  category: 'folder-outline',
  seo: 'search-outline',
};

/** The icon at the start of a product row (store, price, inventory, shipping, manufacturer, categories, search engines). */
@Component({
  selector: 'ui-product-row-icon',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: inline-flex;
      margin-inline-end: 16px;
      font-size: 22px;
      color: var(--ion-color-primary);
    }
  `,
  template: `<ion-icon [name]="icon()" aria-hidden="true"></ion-icon>`,
})
export class ProductRowIcon {
  readonly name = input.required<string>();
  /**
   * Recomputed when `name` changes: 'price' gives 'pricetag-outline', while a name without an
   * entry, such as 'tax', falls back to 'cube-outline', the icon inventory also uses.
   */
  readonly icon = computed(() => ICONS[this.name()] ?? 'cube-outline');
}
