import type { PageParam } from '../../nav/nav.service';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { MANUFACTURER_PICKER } from '../../models/product-forms';
import { Picker } from '../../providers/picker';
import { FormHeader } from '../../ui/form-header';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PickerList } from '../../ui/picker-list';

@Component({
  selector: 'page-add-product-manufacturer',
  imports: [...PAGE_IMPORTS, FormHeader, PickerList],
  providers: [Picker],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-form-header
      [title]="title"
      [saveTitle]="picker.saveTitle()"
      [disabled]="picker.disabled()"
      (cancelled)="picker.dismiss()"
      (saved)="picker.save()"
    />
    <ion-content>
      <ui-picker-list [picker]="picker" />
    </ion-content>
  `,
})
export class AddProductManufacturerPage implements OnInit {
  readonly isEditable = input<PageParam<'AddProductManufacturerPage', 'isEditable'>>();
  readonly product_id = input<PageParam<'AddProductManufacturerPage', 'product_id'>>();
  readonly manufacturer_ids = input<PageParam<'AddProductManufacturerPage', 'manufacturer_ids'>>();
  readonly manufacter_array = input<PageParam<'AddProductManufacturerPage', 'manufacter_array'>>();
  readonly manuFacturerValue = input<PageParam<'AddProductManufacturerPage', 'manuFacturerValue'>>();

  readonly picker = inject(Picker);
  readonly title = MANUFACTURER_PICKER.title;

  ngOnInit(): void {
    void this.picker.open(MANUFACTURER_PICKER, {
      isEditable: this.isEditable(),
      product_id: this.product_id(),
      manufacturer_ids: this.manufacturer_ids(),
      manufacter_array: this.manufacter_array(),
      manuFacturerValue: this.manuFacturerValue(),
    });
  }
}
