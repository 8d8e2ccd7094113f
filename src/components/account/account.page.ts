import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../ui/page-imports';

@Component({
  selector: 'page-account',
  imports: [...PAGE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page-header title="Account" />
    <ion-content></ion-content>
  `,
})
export class AccountPage {}
