import type { PageParam } from '../../nav/nav.service';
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
  readonly isEditable = input<PageParam<'AddProductCategoriesPage', 'isEditable'>>();
  readonly product_id = input<PageParam<'AddProductCategoriesPage', 'product_id'>>();
  readonly categories_ids = input<PageParam<'AddProductCategoriesPage', 'categories_ids'>>();
  readonly categories_array = input<PageParam<'AddProductCategoriesPage', 'categories_array'>>();
  readonly categoryValue = input<PageParam<'AddProductCategoriesPage', 'categoryValue'>>();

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
