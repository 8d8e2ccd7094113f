import { ChangeDetectionStrategy, Component } from '@angular/core';
import { taxCategoryNames } from '../../models/settings';
import { APITAXCATEGORIES } from '../../providers/endpoints';
import { LoadedNames } from '../../ui/loaded-names';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The shop's tax categories. Read only; loaded once per opening. */
@Component({
  selector: 'page-tax-categories',
  imports: [...PAGE_IMPORTS, LoadedNames],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header uiPageHeader title="Tax Categories" />
    <ion-content>
      <ui-loaded-names [path]="path" [read]="read" />
    </ion-content>
  `,
})
export class TaxCategoriesPage {
  readonly path = APITAXCATEGORIES;
  readonly read = taxCategoryNames;
}
