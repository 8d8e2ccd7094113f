import type { PageInput } from '../../nav/nav.service';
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
  readonly params = input<PageInput<'AddProductManufacturerPage'>>({});

  readonly picker = inject(Picker);
  readonly title = MANUFACTURER_PICKER.title;

  ngOnInit(): void {
    void this.picker.open(MANUFACTURER_PICKER, this.params());
  }
}
