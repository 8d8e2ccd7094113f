import type { PageParam } from '../../nav/nav.service';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { SHIPPING_FORM, shownText } from '../../models/product-forms';
import { SubForm } from '../../providers/sub-form';
import { FormHeader } from '../../ui/form-header';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The shipping group of a product. The units are fixed texts: nothing is converted. */
@Component({
  selector: 'page-add-product-shipping',
  imports: [...PAGE_IMPORTS, FormHeader, IonList, IonItem, IonInput, IonToggle, IonNote],
  providers: [SubForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-form-header
      title="Add product Shipping"
      [saveTitle]="form.saveTitle()"
      [disabled]="form.disabled()"
      (cancelled)="form.dismiss()"
      (saved)="form.save()"
    />
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-toggle
            justify="space-between"
            [checked]="v()['requireShipping'] === true"
            (ionChange)="form.set('requireShipping', $event.detail.checked)"
            >Requires shipping</ion-toggle
          >
        </ion-item>
        <ion-item>
          <ion-toggle
            justify="space-between"
            [checked]="v()['isFreeShipping'] === true"
            (ionChange)="form.set('isFreeShipping', $event.detail.checked)"
            >Is free shipping</ion-toggle
          >
        </ion-item>
        @for (f of amounts; track f.key) {
          <ion-item>
            <ion-input
              [label]="f.label"
              labelPlacement="floating"
              type="tel"
              [value]="text(v()[f.key])"
              (ionInput)="form.set(f.key, $event.detail.value ?? '')"
            />
            @if (f.unit) {
              <ion-note slot="end">{{ f.unit }}</ion-note>
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class AddProductShippingPage implements OnInit {
  readonly product_data = input<PageParam<'AddProductShippingPage', 'product_data'>>();
  readonly isEditable = input<PageParam<'AddProductShippingPage', 'isEditable'>>();
  readonly shipping = input<PageParam<'AddProductShippingPage', 'shipping'>>();

  readonly form = inject(SubForm);
  readonly v = this.form.values;
  readonly text = shownText;
  readonly amounts = [
    { key: 'shippingWeight', label: 'Weight', unit: 'lb(s)' },
    { key: 'shippingLength', label: 'Length', unit: 'inch(es)' },
    { key: 'shippingWidth', label: 'Width', unit: 'inch(es)' },
    { key: 'shippingHeight', label: 'Height', unit: 'inch(es)' },
    { key: 'additionalShippingCharge', label: 'Additional shipping charge', unit: '' },
  ];

  ngOnInit(): void {
    this.form.open(SHIPPING_FORM, { earlier: this.shipping(), isEditable: this.isEditable(), product_data: this.product_data() });
  }
}
