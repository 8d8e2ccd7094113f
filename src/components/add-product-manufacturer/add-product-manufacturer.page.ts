import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../ui/page-imports';

@Component({
  selector: 'page-add-product-manufacturer',
  imports: [...PAGE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page-header title="Manufacturers" />
    <ion-content></ion-content>
  `,
})
export class AddProductManufacturerPage {}
