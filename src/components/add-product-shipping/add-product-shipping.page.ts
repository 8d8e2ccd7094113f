/*
 * Edits the shipping fields of a product. It holds no logic of its own: the rows name the form
 * keys and labels for the shared frame, and the inherited form keeps the values.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SHIPPING_FORM } from '../../models/product-forms/sub-forms';
import { SubForm } from '../../providers/sub-form';
import { FieldRowSpec, SubFormFrame, SubFormPage } from '../../ui/form-rows';

/** The shipping group of a product. The units are fixed texts: nothing is converted. */
@Component({
  selector: 'page-add-product-shipping',
  imports: [SubFormFrame],
  providers: [SubForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ui-sub-form-frame title="Add product Shipping" [form]="form" [rows]="rows" />`,
})
export class AddProductShippingPage extends SubFormPage<'AddProductShippingPage'> {
  protected readonly spec = SHIPPING_FORM;
  /**
   * Weight and the three measures carry their unit as plain text, so a typed number is taken to be
   * in pounds or inches already; the charge shows no unit.
   */
  readonly rows: readonly FieldRowSpec[] = [
    { kind: 'toggle', key: 'requireShipping', label: 'Requires shipping' },
    { kind: 'toggle', key: 'isFreeShipping', label: 'Is free shipping' },
    { kind: 'text', key: 'shippingWeight', label: 'Weight', unit: 'lb(s)' },
    { kind: 'text', key: 'shippingLength', label: 'Length', unit: 'inch(es)' },
    { kind: 'text', key: 'shippingWidth', label: 'Width', unit: 'inch(es)' },
    { kind: 'text', key: 'shippingHeight', label: 'Height', unit: 'inch(es)' },
    { kind: 'text', key: 'additionalShippingCharge', label: 'Additional shipping charge' },
  ];
}
