import type { PageParam } from '../../nav/nav.service';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { MANUFACTURER_PICKER } from '../../models/product-forms/pickers';
import { Picker } from '../../providers/picker';
import { PickerForm } from '../../ui/picker-list';

@Component({
  selector: 'page-add-product-manufacturer',
  imports: [PickerForm],
  providers: [Picker],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ui-picker-form [title]="title" [picker]="picker" />`,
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
