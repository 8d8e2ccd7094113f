import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { CATEGORY_PICKER } from '../../models/product-forms';
import { Picker } from '../../providers/picker';
import { FormHeader } from '../../ui/form-header';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PickerList } from '../../ui/picker-list';

@Component({
  selector: 'page-add-product-categories',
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
