/*
 * Shows the tax providers through the same shared template as the tax categories; the two classes
 * differ in their selector and in the list definition they expose.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TAX_PROVIDERS_LIST } from '../../models/settings';
import { LoadedNames } from '../../ui/loaded-names';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The shop's tax providers. Read only; loaded once per opening. */
@Component({
  selector: 'page-tax-providers',
  imports: [...PAGE_IMPORTS, LoadedNames],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../ui/loaded-names-page.html',
})
export class TaxProvidersPage {
  readonly list = TAX_PROVIDERS_LIST;
}
