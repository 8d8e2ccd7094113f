import type { PageParam } from '../../nav/nav.service';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PRICE_FORM, shownText } from '../../models/product-forms';
import { SubForm } from '../../providers/sub-form';
import { FormHeader } from '../../ui/form-header';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The price group of a product: edited and saved at once, or handed back to the creation screen. */
@Component({
  selector: 'page-add-product-prices',
  imports: [...PAGE_IMPORTS, FormHeader, IonList, IonItem, IonInput, IonToggle, IonGrid, IonRow, IonCol],
  providers: [SubForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-form-header
      title="Prices"
      [saveTitle]="form.saveTitle()"
      [disabled]="form.disabled()"
      (cancelled)="form.dismiss()"
      (saved)="form.save()"
    />
    <ion-content>
      <ion-list>
        <ion-grid class="ion-no-padding">
          <ion-row>
            <ion-col>
              <ion-item>
                <ion-input
                  label="Price"
                  labelPlacement="floating"
                  type="tel"
                  [value]="text(v()['price'])"
                  (ionInput)="form.set('price', $event.detail.value ?? '')"
                />
              </ion-item>
            </ion-col>
            <ion-col>
              <ion-item>
                <ion-input
                  label="Old price"
                  labelPlacement="floating"
                  type="tel"
                  [value]="text(v()['oldPrice'])"
                  (ionInput)="form.set('oldPrice', $event.detail.value ?? '')"
                />
              </ion-item>
            </ion-col>
          </ion-row>
        </ion-grid>
        <ion-item>
          <ion-input
            label="Product Cost"
            labelPlacement="floating"
            type="tel"
            [value]="text(v()['productCost'])"
            (ionInput)="form.set('productCost', $event.detail.value ?? '')"
          />
        </ion-item>
        <ion-item>
          <ion-toggle
            justify="space-between"
            [checked]="v()['productchargeTaxes'] === true"
            (ionChange)="form.set('productchargeTaxes', $event.detail.checked)"
            >Tax exempt</ion-toggle
          >
        </ion-item>
        <ion-item>
          <ion-toggle
            justify="space-between"
            [checked]="v()['disableBuyButton'] === true"
            (ionChange)="form.set('disableBuyButton', $event.detail.checked)"
            >Disable buy button</ion-toggle
          >
        </ion-item>
        <ion-item>
          <ion-toggle
            justify="space-between"
            [checked]="v()['disableWishlistButton'] === true"
            (ionChange)="form.set('disableWishlistButton', $event.detail.checked)"
            >Disable wishlist button</ion-toggle
          >
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class AddProductPricePage implements OnInit {
  readonly product_data = input<PageParam<'AddProductPricePage', 'product_data'>>();
  readonly isEditable = input<PageParam<'AddProductPricePage', 'isEditable'>>();
  readonly price = input<PageParam<'AddProductPricePage', 'price'>>();

  readonly form = inject(SubForm);
  readonly v = this.form.values;
  readonly text = shownText;

  ngOnInit(): void {
    this.form.open(PRICE_FORM, { earlier: this.price(), isEditable: this.isEditable(), product_data: this.product_data() });
  }
}
