import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../ui/page-imports';

@Component({
  selector: 'page-shipping-providers',
  imports: [...PAGE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page-header title="Shipping Providers" />
    <ion-content></ion-content>
  `,
})
export class ShippingProvidersPage {}
