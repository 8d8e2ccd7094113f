import type { PageInput } from '../../nav/nav.service';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { INVENTORY_FORM, TRACK_INVENTORY_METHODS, shownMethod } from '../../models/product-forms/sub-forms';
import { SubForm } from '../../providers/sub-form';
import { FieldRowSpec, SubFormFrame, SubFormPage, TextRow } from '../../ui/form-rows';

/** The inventory group of a product. The tracking method opens as the platform's choice dialog. */
@Component({
  selector: 'page-add-product-inventory',
  imports: [SubFormFrame, TextRow, IonItem, IonSelect, IonSelectOption],
  providers: [SubForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-sub-form-frame title="Add product Inventory" [form]="form" [rows]="quantities">
      <ui-text-row label="SKU (stock keeping unit)" [value]="form.shown('sku')" (typed)="form.set('sku', $event)" />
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
    </ui-sub-form-frame>
  `,
})
export class AddProductInventoryPage extends SubFormPage {
  readonly params = input<PageInput<'AddProductInventoryPage'>>({});

  protected readonly spec = INVENTORY_FORM;
  readonly methods = TRACK_INVENTORY_METHODS;
  readonly method = computed(() => shownMethod(this.form.values()['trackInventory']));
  readonly quantities: readonly FieldRowSpec[] = [
    { kind: 'text', key: 'stockQuantity', label: 'Stock quantity' },
    { kind: 'text', key: 'orderMinimumquantity', label: 'Order minimum quantity' },
    { kind: 'text', key: 'orderMaximumquantity', label: 'Order maximum quantity' },
  ];

  /** The picked entry's code, as a number. */
  trackInventories(code: unknown): void {
    const picked = TRACK_INVENTORY_METHODS.find((m) => m.code === Number(code));
    if (picked) this.form.set('trackInventory', picked.code);
  }
}
