import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../ui/page-imports';

@Component({
  selector: 'page-product-organization',
  imports: [...PAGE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page-header title="Organization" />
    <ion-content></ion-content>
  `,
})
export class ProductOrganizationPage {}
