/*
 * Lists an order's shipments in a modal, from which each can be deleted or handed to the editor.
 * The list is fetched once when the page starts and held in the shipments signal; a confirmed
 * delete takes its record out of that signal without asking the server for the list again.
 * Deleting and editing run inside separate guards, and the template disables both buttons of every
 * shipment while either guard is busy, so that the two actions do not overlap.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { shipmentDeleteBody } from '../../models/order-requests';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PageInput } from '../../nav/nav.service';
import { hasId } from '../../models/read';
import { ShipmentId, ShipmentRecord } from '../../models/shipment';
import { APIGETORDERS } from '../../providers/endpoints';
import { OrderModalHeader } from '../../ui/order-modal-header';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { ShipmentModal } from '../../ui/shipment-modal';
import { ShippedProducts } from '../../ui/shipped-products';

/** The shipments of one order, each with its products, "Delete" and "Edit". */
@Component({
  selector: 'page-view-shipment',
  imports: [...PAGE_IMPORTS, OrderModalHeader, IonButton, IonCard, IonCardHeader, IonList, IonItem, IonLabel, ShippedProducts],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .small {
      font-size: 12px;
      color: #888;
    }
    .value {
      min-height: 1.2em;
      color: #333;
    }
    .head {
      font-weight: 700;
      color: #534741;
    }
    .buttons {
      display: flex;
      gap: 8px;
      padding: 8px;
    }
    .buttons ion-button {
      flex: 1;
    }
  `,
  template: `
    <ui-order-modal-header title="View Shipment" titleTest="shipment-title" [orderId]="params().order_id" (cancelled)="dismiss()" />
    <ion-content>
      @for (s of shipments(); track $index) {
        <div data-test="shipment" [attr.data-shipment]="s.ShipmentId">
          <ion-card>
            <ion-list lines="full">
              @for (f of fields(s); track f.label) {
                <ion-item>
                  <ion-label>
                    <div class="small">{{ f.label }}</div>
                    <div class="value" [attr.data-test]="f.test">{{ f.value }}</div>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          </ion-card>
          <ion-card>
            <ion-card-header class="head">Shipped Products</ion-card-header>
            <ui-shipped-products [items]="s.Items" />
            <div class="buttons">
              <!-- A shipment without an id can be neither deleted nor edited. -->
              <ion-button
                color="danger"
                data-test="delete"
                [disabled]="!hasId(s.ShipmentId) || deleting.busy() || opening.busy()"
                (click)="orderDeleteShipment(s.ShipmentId, s)"
                >Delete</ion-button
              >
              <ion-button
                data-test="edit"
                [disabled]="!hasId(s.ShipmentId) || deleting.busy() || opening.busy()"
                (click)="orderEditShipment(s.ShipmentId)"
                >Edit</ion-button
              >
            </div>
          </ion-card>
        </div>
      }
    </ion-content>
  `,
})
export class ViewShipmentPage extends ShipmentModal implements OnInit {
  readonly params = input<PageInput<'ViewShipmentPage'>>({});

  readonly shipments = signal<ShipmentRecord[]>([]);
  /** From a "Delete" tap until its confirmation is answered and the delete has its answer. */
  readonly deleting = this.relay.guard();
  /** From an "Edit" tap until the editor is on its way: a second tap opens no second editor. */
  readonly opening = this.relay.guard();
  /**
   * Held as a field because the template can reach members of the class but not imports.
   */
  readonly hasId = hasId;

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Stops on any outcome but an answer, which leaves the list empty without the toast below; that
   * toast is kept for an order whose answer holds no shipments.
   */
  private async load(): Promise<void> {
    const outcome = await this.shipmentsOf(this.params().order_id);
    if (outcome.kind !== 'answered') return;
    this.shipments.set(outcome.data);
    if (!outcome.data.length) this.notices.toast('No shipments found.');
  }

  /**
   * The template tracks these entries by label, so no two labels may be the same. A null id or
   * date becomes empty text, while a ShipmentId of 0 would still show as 0.
   */
  fields(s: ShipmentRecord) {
    return [
      { label: 'Admin comment', value: s.AdminComment, test: 'admin-comment' },
      { label: 'Shipment id', value: s.ShipmentId ?? '', test: 'shipment-id' },
      { label: 'Shipped Date', value: s.ShippedDate ?? '', test: 'shipped-date' },
      { label: 'Delivery date', value: s.DeliveryDate ?? '', test: 'delivery-date' },
      { label: 'Total weight', value: s.TotalWeight, test: 'total-weight' },
      { label: 'Tracking number', value: s.TrackingNumber, test: 'tracking-number' },
    ];
  }

  orderEditShipment(shipmentId: ShipmentId): Promise<void> {
    return this.opening.run(async () => {
      // The button is already disabled without an id; this check also covers a call that does not
      // come from the button.
      if (!hasId(shipmentId)) return;
      // The list closes first, so that closing the editor shows the order again.
      if (!(await this.nav.closeOwnModal(this.host))) return;
      // Not awaited, so the guard's work ends once the editor has been asked for, not when the
      // editor closes.
      void this.nav.modal('OrderEditShipmentPage', { order_id: this.params().order_id, current_ShipmentId: shipmentId });
    });
  }

  /**
   * The guard spans both the question and the request, so the buttons stay disabled while the
   * alert is open. The shipment passed along must be the very object held in the list, because
   * deleteApi finds the row by it.
   */
  orderDeleteShipment(shipmentId: ShipmentId, shipment: ShipmentRecord): Promise<void> {
    return this.deleting.run(async () => {
      if (!hasId(shipmentId)) return;
      if (await this.confirmDelete()) await this.deleteApi(shipmentId, shipment);
    });
  }

  private async confirmDelete(): Promise<boolean> {
    const alert = await this.notices.alert({
      header: 'Delete this shippment?',
      message: 'Are you sure you want to delete this shippment?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', role: 'confirm' },
      ],
    });
    // Waits until the alert is gone. Only the role of the "Delete" button counts as a yes;
    // "Cancel" or any other way of closing it leaves the shipment alone.
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  async deleteApi(shipmentId: ShipmentId, shipment: ShipmentRecord): Promise<void> {
    if (!hasId(shipmentId)) return;
    // A refused outcome is the wanted one here, so its message is toasted at the end of this
    // method, once the row is gone. Any other outcome leaves the list as it was.
    const outcome = await this.relay.post(APIGETORDERS, shipmentDeleteBody(shipmentId), true, {
      refusedNotice: false,
      timeoutNotice: false,
    });
    // A delete is confirmed by HasError true.
    if (outcome.kind !== 'refused') return;
    // Matches by object, not by id, so another record with the same id would stay. The filter
    // builds a new array, which is what makes the signal report a change. Taking out the last
    // record does not bring up "No shipments found.", which only load shows.
    this.shipments.update((list) => list.filter((s) => s !== shipment));
    if (outcome.message) this.notices.toast(outcome.message);
  }
}
