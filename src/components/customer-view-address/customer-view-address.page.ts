import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../ui/page-imports';

@Component({
  selector: 'page-customer-view-address',
  imports: [...PAGE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page-header title="Addresses" />
    <ion-content></ion-content>
  `,
})
export class CustomerViewAddressPage {}
