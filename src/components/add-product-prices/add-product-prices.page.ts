/*
 * Edits the price fields of a product in the shared sub-form frame. Price and old price sit side
 * by side in a grid written in the template; the remaining fields are listed as data for the
 * frame. All of them work on the one form inherited from the sub-form page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { PRICE_FORM } from '../../models/product-forms/sub-forms';
import { SubForm } from '../../providers/sub-form';
import { FieldRowSpec, SubFormFrame, SubFormPage, TextRow } from '../../ui/form-rows';

/** The price group of a product: edited and saved at once, or handed back to the creation screen. */
@Component({
  selector: 'page-add-product-prices',
  imports: [SubFormFrame, TextRow, IonGrid, IonRow, IonCol],
  providers: [SubForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-sub-form-frame title="Prices" [form]="form" [rows]="rows">
      <ion-grid class="ion-no-padding">
        <ion-row>
          <ion-col>
            <ui-text-row label="Price" type="tel" [value]="form.shown('price')" (typed)="form.set('price', $event)" />
          </ion-col>
          <ion-col>
            <ui-text-row label="Old price" type="tel" [value]="form.shown('oldPrice')" (typed)="form.set('oldPrice', $event)" />
          </ion-col>
        </ion-row>
      </ion-grid>
    </ui-sub-form-frame>
  `,
})
export class AddProductPricePage extends SubFormPage<'AddProductPricePage'> {
  /**
   * A subclass field is set only after the base constructor has run, so the base cannot read it
   * there.
   */
  protected readonly spec = PRICE_FORM;
  /**
   * Price and oldPrice are left out because the template already draws them; listing them too
   * would show them twice.
   */
  readonly rows: readonly FieldRowSpec[] = [
    { kind: 'text', key: 'productCost', label: 'Product Cost' },
    { kind: 'toggle', key: 'productchargeTaxes', label: 'Tax exempt' },
    { kind: 'toggle', key: 'disableBuyButton', label: 'Disable buy button' },
    { kind: 'toggle', key: 'disableWishlistButton', label: 'Disable wishlist button' },
  ];
}
