import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAGE_IMPORTS } from '../page-imports';

@Component({
  selector: 'page-add-customer',
  imports: [...PAGE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><page-back /></ion-buttons>
        <ion-title>Add Customer</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class AddCustomerPage {}
