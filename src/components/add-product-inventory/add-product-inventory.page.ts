import type { PageParam } from '../../nav/nav.service';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { INVENTORY_FORM, TRACK_INVENTORY_METHODS, shownMethod, shownText } from '../../models/product-forms';
import { SubForm } from '../../providers/sub-form';
import { FormHeader } from '../../ui/form-header';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The inventory group of a product. The tracking method opens as the platform's choice dialog. */
@Component({
  selector: 'page-add-product-inventory',
  imports: [...PAGE_IMPORTS, FormHeader, IonList, IonItem, IonInput, IonSelect, IonSelectOption],
  providers: [SubForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-form-header
      title="Add product Inventory"
      [saveTitle]="form.saveTitle()"
      [disabled]="form.disabled()"
      (cancelled)="form.dismiss()"
      (saved)="form.save()"
    />
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-input
            label="SKU (stock keeping unit)"
            labelPlacement="floating"
            type="text"
            [value]="text(v()['sku'])"
            (ionInput)="form.set('sku', $event.detail.value ?? '')"
          />
        </ion-item>
        <ion-item>
          <ion-select
            label="Track inventory"
            interface="alert"
            data-test="track-inventory"
            [value]="method().code"
            (ionChange)="trackInventories($event.detail.value)"
          >
            @for (m of methods; track m.code) {
              <ion-select-option [value]="m.code">{{ m.text }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        @for (f of quantities; track f.key) {
          <ion-item>
            <ion-input
              [label]="f.label"
              labelPlacement="floating"
              type="tel"
              [value]="text(v()[f.key])"
              (ionInput)="form.set(f.key, $event.detail.value ?? '')"
            />
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class AddProductInventoryPage implements OnInit {
  readonly product_data = input<PageParam<'AddProductInventoryPage', 'product_data'>>();
  readonly isEditable = input<PageParam<'AddProductInventoryPage', 'isEditable'>>();
  readonly inventory = input<PageParam<'AddProductInventoryPage', 'inventory'>>();

  readonly form = inject(SubForm);
  readonly v = this.form.values;
  readonly text = shownText;
  readonly methods = TRACK_INVENTORY_METHODS;
  readonly method = computed(() => shownMethod(this.v()['trackInventory']));
  readonly quantities = [
    { key: 'stockQuantity', label: 'Stock quantity' },
    { key: 'orderMinimumquantity', label: 'Order minimum quantity' },
    { key: 'orderMaximumquantity', label: 'Order maximum quantity' },
  ];

  ngOnInit(): void {
    this.form.open(INVENTORY_FORM, { earlier: this.inventory(), isEditable: this.isEditable(), product_data: this.product_data() });
  }

  /** The picked entry's code, as a number. */
  trackInventories(code: unknown): void {
    const picked = TRACK_INVENTORY_METHODS.find((m) => m.code === Number(code));
    if (picked) this.form.set('trackInventory', picked.code);
  }
}
