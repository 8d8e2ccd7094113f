import { ChangeDetectionStrategy, Component } from '@angular/core';
import { taxProviderNames } from '../../models/settings';
import { APITAXESPROVIDERS } from '../../providers/endpoints';
import { LoadedNames } from '../../ui/loaded-names';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The shop's tax providers. Read only; loaded once per opening. */
@Component({
  selector: 'page-tax-providers',
  imports: [...PAGE_IMPORTS, LoadedNames],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header uiPageHeader title="Tax Providers" />
    <ion-content>
      <ui-loaded-names [path]="path" [read]="read" />
    </ion-content>
  `,
})
export class TaxProvidersPage {
  readonly path = APITAXESPROVIDERS;
  readonly read = taxProviderNames;
}
