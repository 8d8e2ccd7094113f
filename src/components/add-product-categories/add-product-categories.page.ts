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
  readonly isEditable = input<unknown>();
  readonly product_id = input<unknown>();
  readonly categories_ids = input<unknown>();
  readonly categories_array = input<unknown>();
  readonly categoryValue = input<unknown>();

  readonly picker = inject(Picker);
  readonly title = CATEGORY_PICKER.title;

  ngOnInit(): void {
    void this.picker.open(CATEGORY_PICKER, {
      isEditable: this.isEditable(),
      product_id: this.product_id(),
      categories_ids: this.categories_ids(),
      categories_array: this.categories_array(),
      categoryValue: this.categoryValue(),
    });
  }
}
