import type { PageInput } from '../../nav/nav.service';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { CATEGORY_PICKER } from '../../models/product-forms/pickers';
import { Picker } from '../../providers/picker';
import { PickerForm } from '../../ui/picker-list';

@Component({
  selector: 'page-add-product-categories',
  imports: [PickerForm],
  providers: [Picker],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ui-picker-form [title]="title" [picker]="picker" />`,
})
export class AddProductCategoriesPage implements OnInit {
  readonly params = input<PageInput<'AddProductCategoriesPage'>>({});

  readonly picker = inject(Picker);
  readonly title = CATEGORY_PICKER.title;

  ngOnInit(): void {
    void this.picker.open(CATEGORY_PICKER, this.params());
  }
}
