/*
 * Shows the tax categories through a template shared with other name lists; the class itself
 * supplies just the list definition, so a markup change there reaches those pages too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TAX_CATEGORIES_LIST } from '../../models/settings';
import { LoadedNames } from '../../ui/loaded-names';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The shop's tax categories. Read only; loaded once per opening. */
@Component({
  selector: 'page-tax-categories',
  imports: [...PAGE_IMPORTS, LoadedNames],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../ui/loaded-names-page.html',
})
export class TaxCategoriesPage {
  readonly list = TAX_CATEGORIES_LIST;
}
