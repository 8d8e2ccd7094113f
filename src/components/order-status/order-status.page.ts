import { ChangeDetectionStrategy, Component, inject, input, computed } from '@angular/core';
import { orderDeleteBody } from '../../models/order-requests';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { PageInput } from '../../nav/nav.service';
import { hasId } from '../../models/read';
import { APIGETORDERS } from '../../providers/endpoints';
import { EventBus } from '../../providers/event-bus';
import { PageBase } from '../../providers/page-base';

addIcons({ trashOutline });

/** The action menu of one order: status changes, shipments and the typed delete. */
@Component({
  selector: 'page-order-status',
  // A popover: the list is the whole page, without a header.
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .delete {
      color: #d32f2f;
    }
    .delete ion-icon {
      color: #d32f2f;
    }
    ion-list-header {
      font-weight: 700;
      min-height: 36px;
    }
  `,
  template: `
    <ion-content>
      <ion-list lines="none" data-test="order-menu-list">
        <ion-item button [detail]="false" (click)="changeOrderStatus()"><ion-label>Change Order Status</ion-label></ion-item>
        <ion-item button [detail]="false" (click)="changePaymentStatus()"><ion-label>Change Payment Status</ion-label></ion-item>
        <ion-list-header><ion-label>Manage Shipment</ion-label></ion-list-header>
        <ion-item button [detail]="false" (click)="viewShipment()"><ion-label>View Shipment</ion-label></ion-item>
        <ion-item button [detail]="false" (click)="addShipment()"><ion-label>Add Shipment</ion-label></ion-item>
        <ion-item button [detail]="false" class="delete" [disabled]="deleting.busy() || !hasId(params().order_id)" (click)="deleteOrder()">
          <ion-icon slot="start" name="trash-outline"></ion-icon><ion-label>Delete Order</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class OrderStatusPage extends PageBase {
  readonly params = input<PageInput<'OrderStatusPage'>>({});
  readonly order_data = computed(() => this.params().order_data ?? []);
  private events = inject(EventBus);

  /** From a "Delete Order" tap until its confirmation is answered and the delete has its answer. */
  readonly deleting = this.relay.guard();
  /** Once an entry has opened its form the menu is on its way out: a second tap opens nothing. */
  private opened = false;
  readonly hasId = hasId;

  private statusParams() {
    const order = this.order_data()?.[0];
    return {
      order_id: this.params().order_id,
      order_status: order?.order_status,
      payment_status: order?.payment_status,
      orderTotal: this.params().order_total,
    };
  }

  changeOrderStatus(): Promise<void> {
    return this.openStatusForm('OrderStatusChangePage');
  }

  changePaymentStatus(): Promise<void> {
    return this.openStatusForm('PaymentStatusChangePage');
  }

  /** The form's close is awaited after the menu is gone; the bus outlives the menu. */
  private async openStatusForm(name: 'OrderStatusChangePage' | 'PaymentStatusChangePage'): Promise<void> {
    if (!this.open()) return;
    const events = this.events;
    const closed = this.nav.modal(name, this.statusParams());
    void this.close();
    if (await closed) events.publish('reloadDetails');
  }

  viewShipment(): void {
    this.openShipmentPage('ViewShipmentPage');
  }

  addShipment(): void {
    this.openShipmentPage('OrderManageShipmentPage');
  }

  private openShipmentPage(name: 'ViewShipmentPage' | 'OrderManageShipmentPage'): void {
    if (!this.open()) return;
    void this.nav.modal(name, { order_id: this.params().order_id });
    void this.close();
  }

  /** Marks the menu as left; false when an entry was chosen already (or a delete is on its way). */
  private open(): boolean {
    if (this.opened || this.deleting.busy()) return false;
    this.opened = true;
    return true;
  }

  deleteOrder(): Promise<void> {
    return this.deleting
      .run(async () => {
        if (this.opened || !hasId(this.params().order_id)) return;
        const yes = await this.notices.deleteAlertBox('Delete this order?', 'Are you sure you want to delete this order?');
        if (yes) await this.deleteOrderFromApi();
      })
      .then(() => undefined);
  }

  async deleteOrderFromApi(): Promise<void> {
    if (!hasId(this.params().order_id)) return;
    const outcome = await this.relay.post(APIGETORDERS, orderDeleteBody(this.params().order_id), true, {
      refusedNotice: false,
      timeoutNotice: false,
    });
    // A delete is confirmed by HasError true.
    if (outcome.kind !== 'refused') return;
    if (outcome.message) this.notices.toast(outcome.message);
    await this.close({ isDeleted: 'true' });
  }

  /** Closes this menu's own popover, never whatever overlay is on top by then. */
  private close(result?: Record<string, unknown>): Promise<boolean> {
    return this.nav.closeOwnPopover(this.host, result);
  }
}
