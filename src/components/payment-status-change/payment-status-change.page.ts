/*
 * Shows the shared status change screen with the page itself as its form, and adds a refund amount
 * row while PartiallyRefunded() holds. Typed text goes into amountRefundValue as a string, an
 * empty one when the input reports null.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { StatusChangeForm, StatusChangeScreen } from '../../ui/status-change-form';

/** Gives one order a new payment status. */
@Component({
  selector: 'page-payment-status-change',
  imports: [StatusChangeScreen, IonItem, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-status-change-screen [form]="this" title="Change Payment Status" label="Payment Status">
      <!-- The typed amount is kept by the page while the row is hidden. -->
      @if (PartiallyRefunded()) {
        <ion-item data-test="refund-row">
          <ion-input
            label="Refund amount"
            labelPlacement="floating"
            type="number"
            inputmode="decimal"
            data-test="refund-amount"
            [value]="amountRefundValue()"
            (ionInput)="amountRefundValue.set(String($any($event).detail.value ?? ''))"
          ></ion-input>
        </ion-item>
      }
    </ui-status-change-screen>
  `,
})
export class PaymentStatusChangePage extends StatusChangeForm {
  /**
   * Assigned after the base class constructor has run, so code in that constructor cannot read it
   * yet.
   */
  readonly kind = 'payment';
  /**
   * Templates resolve names on the component, so the global has to be a member for the refund
   * input to call it.
   */
  readonly String = String;
}
