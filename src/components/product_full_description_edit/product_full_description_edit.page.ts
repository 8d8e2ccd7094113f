/*
 * Edits one long text held in a single state signal. The parameters fill it when the page opens,
 * the text area shows it and each typed change goes back into it. The page passes itself to the
 * form frame as the form, while the base class gets from it what to save and how to cancel.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { PageInput } from '../../nav/nav.service';
import { hasProductId } from '../../models/product';
import { CancelDecision } from '../../models/product-forms/fields';
import { DescriptionState, descriptionChanged, openDescription } from '../../models/product-forms/description';
import { GroupSave, ProductGroupForm } from '../../providers/sub-form';
import { FormFrame } from '../../ui/form-header';
import { AreaRow } from '../../ui/form-rows';

/** A product's full description as one plain text; its Cancel never returns a value. */
@Component({
  selector: 'page-product_full_description_edit',
  imports: [FormFrame, AreaRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-form-frame [title]="params().product_name ?? ''" [form]="this">
      <ui-area-row
        label="Full Description"
        lines="none"
        [toEnd]="true"
        test="full-description"
        [rows]="30"
        [value]="state().text"
        (typed)="edit($event)"
      />
    </ui-form-frame>
  `,
})
export class ProductFullDescriptionEditPage extends ProductGroupForm implements OnInit {
  readonly params = input<PageInput<'ProductFullDescriptionEditPage'>>({});

  /**
   * A starting state without parameters, so the template has something to read; ngOnInit replaces
   * it once the parameters are set.
   */
  readonly state = signal<DescriptionState>(openDescription({}));
  readonly saveTitle = computed(() => this.state().saveTitle);
  /**
   * An unchanged text cannot be saved. A missing product id blocks only in edit mode, since
   * otherwise the text is handed back and no id is needed.
   */
  protected readonly blocked = computed(
    () => !descriptionChanged(this.state()) || (this.state().editMode && !hasProductId(this.params().product_id)),
  );

  ngOnInit(): void {
    this.state.set(openDescription(this.params()));
    this.guardOwnModal();
  }

  edit(text: string): void {
    // A new object each time: a signal compares by identity, so changing the text in place would
    // not update the view.
    this.state.update((s) => ({ ...s, text }));
  }

  /** After a change it asks, otherwise it closes without a result. */
  protected cancelDecision(): CancelDecision {
    return descriptionChanged(this.state()) ? { kind: 'guard' } : { kind: 'close' };
  }

  /**
   * Outside edit mode the text is the page's result; in edit mode it is sent under the product's
   * id, with the name alongside.
   */
  protected toSave(): GroupSave {
    const s = this.state();
    if (!s.editMode) return { result: { productFullDescription: s.text } };
    return { id: this.params().product_id, product: { name: this.params().product_name, full_description: s.text } };
  }
}
