import { ChangeDetectionStrategy, Component } from '@angular/core';
import { shippingProviderNames } from '../../models/settings';
import { APISHIPPINGPROVIDERS } from '../../providers/endpoints';
import { LoadedNames } from '../../ui/loaded-names';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The shop's shipping rate computation methods. Read only; loaded once per opening. */
@Component({
  selector: 'page-shipping-providers',
  imports: [...PAGE_IMPORTS, LoadedNames],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header uiPageHeader title="Shipping Providers" />
    <ion-content>
      <ui-loaded-names [path]="path" [read]="read" />
    </ion-content>
  `,
})
export class ShippingProvidersPage {
  readonly path = APISHIPPINGPROVIDERS;
  readonly read = shippingProviderNames;
}
