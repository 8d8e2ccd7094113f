import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { StatusChangeForm } from '../../ui/status-change-form';

/** Gives one order a new order status. */
@Component({
  selector: 'page-order-status-change',
  imports: [...PAGE_IMPORTS, IonButton, IonCard, IonList, IonItem, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header uiPageHeader titleTest="status-form-title">
      <!-- A long title wraps onto a second line instead of being cut. -->
      <span headerTitle class="wrapped-title">{{ 'Change Order Status (#' + (params().order_id ?? '') + ')' }}</span>
      <ion-button start data-test="cancel" (click)="dismiss()">Cancel</ion-button>
      <ion-button end data-test="update" [disabled]="updateDisabled()" (click)="update()">Update</ion-button>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-list lines="full">
          <ion-item>
            <ion-select
              label="Order Status"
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
        </ion-list>
      </ion-card>
    </ion-content>
  `,
})
export class OrderStatusChangePage extends StatusChangeForm {
  readonly kind = 'order';
}
