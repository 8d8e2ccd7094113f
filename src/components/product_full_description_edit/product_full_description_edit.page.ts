import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../ui/page-imports';

@Component({
  // The page table's segment keeps its underscores.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-product_full_description_edit',
  imports: [...PAGE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page-header title="Full Description" />
    <ion-content></ion-content>
  `,
})
export class ProductFullDescriptionEditPage {}
