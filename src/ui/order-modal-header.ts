/*
 * Projects its title and Cancel button into `PageHeader`, whose back control gives way to that
 * button. Buttons the page marks `end` are passed through. Cancel only emits `cancelled`; closing
 * the form is left to the page.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PageHeader } from './page-header';

/** The header of an order's modal form: its title with the order number, "Cancel", and the page's end buttons. */
@Component({
  selector: 'ui-order-modal-header',
  imports: [PageHeader, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-header uiPageHeader [titleTest]="titleTest()">
      <!-- A long title wraps onto a second line instead of being cut. -->
      <span headerTitle class="wrapped-title">{{ title() + ' (#' + (orderId() ?? '') + ')' }}</span>
      <ion-button start data-test="cancel" (click)="cancelled.emit()">Cancel</ion-button>
      <ng-content select="[end]" ngProjectAs="[end]" />
    </ion-header>
  `,
})
export class OrderModalHeader {
  readonly title = input.required<string>();
  /**
   * Null or undefined leaves the number blank, so "Refund" reads "Refund (#)", while 0 still shows
   * as "(#0)".
   */
  readonly orderId = input<unknown>(undefined);
  readonly titleTest = input.required<string>();
  readonly cancelled = output();
}
