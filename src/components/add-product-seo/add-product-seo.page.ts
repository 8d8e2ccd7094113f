/*
 * Edits the texts that describe a product to search engines. The page only lists its fields; the
 * shared frame takes them as rows and the inherited form holds their values.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { META_DESCRIPTION_CHARACTERS, META_TITLE_CHARACTERS, SEO_FORM } from '../../models/product-forms/sub-forms';
import { SubForm } from '../../providers/sub-form';
import { FieldRowSpec, SubFormFrame, SubFormPage } from '../../ui/form-rows';

/** The search-engine fields of a product, with counters that advise and enforce nothing. */
@Component({
  selector: 'page-add-product-seo',
  imports: [SubFormFrame],
  providers: [SubForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ui-sub-form-frame title="SEO" [form]="form" [rows]="rows" />`,
})
export class AddProductSeoPage extends SubFormPage<'AddProductSeoPage'> {
  protected readonly spec = SEO_FORM;
  /**
   * Just the description and the title carry a counter, each with its own advised length from the
   * model; the keywords and the page name have none.
   */
  readonly rows: readonly FieldRowSpec[] = [
    { kind: 'area', key: 'seoMetaKeywords', label: 'Meta keywords', rows: 5 },
    {
      kind: 'area',
      key: 'seoMetaDescription',
      label: 'Meta description',
      rows: 5,
      counter: { advised: META_DESCRIPTION_CHARACTERS, test: 'description-counter' },
    },
    { kind: 'area', key: 'seoMetaTitle', label: 'Meta title', rows: 5, counter: { advised: META_TITLE_CHARACTERS, test: 'title-counter' } },
    { kind: 'area', key: 'seoMetaName', label: 'Search engine friendly page name', rows: 3 },
  ];
}
