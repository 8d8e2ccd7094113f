import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { StatusChangeForm } from '../../ui/status-change-form';

/** Gives one order a new payment status. */
@Component({
  selector: 'page-payment-status-change',
  imports: [...PAGE_IMPORTS, IonButton, IonCard, IonList, IonItem, IonSelect, IonSelectOption, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header uiPageHeader titleTest="status-form-title">
      <!-- A long title wraps onto a second line instead of being cut. -->
      <span headerTitle class="wrapped-title">{{ 'Change Payment Status (#' + (params().order_id ?? '') + ')' }}</span>
      <ion-button start data-test="cancel" (click)="dismiss()">Cancel</ion-button>
      <ion-button end data-test="update" [disabled]="updateDisabled()" (click)="update()">Update</ion-button>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-list lines="full">
          <ion-item>
            <ion-select
              label="Payment Status"
              interface="popover"
              data-test="status-select"
              [value]="shownValue()"
              (ionChange)="onChange($any($event).detail.value)"
            >
              @for (c of choices(); track $index) {
                <ion-select-option [value]="c.Value">{{ c.Value }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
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
        </ion-list>
      </ion-card>
    </ion-content>
  `,
})
export class PaymentStatusChangePage extends StatusChangeForm {
  readonly kind = 'payment';
  readonly String = String;
}
