import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SHIPPING_PROVIDERS_LIST } from '../../models/settings';
import { LoadedNames } from '../../ui/loaded-names';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The shop's shipping rate computation methods. Read only; loaded once per opening. */
@Component({
  selector: 'page-shipping-providers',
  imports: [...PAGE_IMPORTS, LoadedNames],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../ui/loaded-names-page.html',
})
export class ShippingProvidersPage {
  readonly list = SHIPPING_PROVIDERS_LIST;
}
