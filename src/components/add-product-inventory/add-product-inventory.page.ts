/*
 * Edits the stock fields of a product inside the shared sub-form frame. SKU and the tracking
 * method are placed in the template, while the three quantities are described as data and handed
 * to the frame. Both ways work on the one form inherited from the sub-form page.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { INVENTORY_FORM, TRACK_INVENTORY_METHODS, shownMethod } from '../../models/product-forms/sub-forms';
import { SubForm } from '../../providers/sub-form';
import { FieldRowSpec, SelectRow, SubFormFrame, SubFormPage, TextRow } from '../../ui/form-rows';

/** The inventory group of a product. The tracking method opens as the platform's choice dialog. */
@Component({
  selector: 'page-add-product-inventory',
  imports: [SubFormFrame, TextRow, SelectRow],
  providers: [SubForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-sub-form-frame title="Add product Inventory" [form]="form" [rows]="quantities">
      <ui-text-row label="SKU (stock keeping unit)" [value]="form.shown('sku')" (typed)="form.set('sku', $event)" />
      <ui-select-row
        label="Track inventory"
        test="track-inventory"
        [options]="methods"
        [value]="method().code"
        (chosen)="trackInventories($event)"
      />
    </ui-sub-form-frame>
  `,
})
export class AddProductInventoryPage extends SubFormPage<'AddProductInventoryPage'> {
  protected readonly spec = INVENTORY_FORM;
  readonly methods = TRACK_INVENTORY_METHODS.map((m) => ({ value: m.code, text: m.text }));
  /**
   * Derived from the form's value, so the row follows each change made through form.set.
   */
  readonly method = computed(() => shownMethod(this.form.values()['trackInventory']));
  readonly quantities: readonly FieldRowSpec[] = [
    { kind: 'text', key: 'stockQuantity', label: 'Stock quantity' },
    { kind: 'text', key: 'orderMinimumquantity', label: 'Order minimum quantity' },
    { kind: 'text', key: 'orderMaximumquantity', label: 'Order maximum quantity' },
  ];

  /** The picked entry's code, as a number. */
  trackInventories(code: unknown): void {
    // The choice may arrive as text, so '1' and 1 find the same entry; a text that is no number
    // becomes NaN, equals no code and leaves the form unchanged.
    const picked = TRACK_INVENTORY_METHODS.find((m) => m.code === Number(code));
    if (picked) this.form.set('trackInventory', picked.code);
  }
}
