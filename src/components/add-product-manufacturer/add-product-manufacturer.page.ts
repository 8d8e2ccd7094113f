/*
 * Shows the manufacturer picker as a form page: the kind below supplies the title, the inherited
 * page the picker, and each page instance gets its own Picker from the component's providers.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MANUFACTURER_PICKER } from '../../models/product-forms/pickers';
import { Picker } from '../../providers/picker';
import { PickerForm, PickerPage } from '../../ui/picker-list';

@Component({
  selector: 'page-add-product-manufacturer',
  imports: [PickerForm],
  providers: [Picker],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ui-picker-form [title]="kind.title" [picker]="picker" />`,
})
export class AddProductManufacturerPage extends PickerPage<'AddProductManufacturerPage'> {
  readonly kind = MANUFACTURER_PICKER;
}
