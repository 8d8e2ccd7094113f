import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { shipmentListBody, shipmentUpdateBody } from '../../providers/order-requests';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { NavService, PageParam } from '../../nav/nav.service';
import { localIso, pickerDisplay, utcIso } from '../../format/dates';
import { NO_SHIPPED_DATE, NO_TRACKING, ShipmentRecord, ShipmentUpdate, deliveryCheck, parseShipments } from '../../models/shipment';
import { APIGETORDERS } from '../../providers/endpoints';
import { Notices } from '../../providers/notices';
import { Relay } from '../../providers/relay';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { ShippedProducts } from '../../ui/shipped-products';

addIcons({ calendarOutline });

type Picker = 'shipped' | 'delivered';

/** Edits one shipment field by field; each "Update" sends its own field and a success closes the page. */
@Component({
  selector: 'page-order-edit-shipment',
  imports: [
    ...PAGE_IMPORTS,
    IonButton,
    IonCard,
    IonCardHeader,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    IonModal,
    IonDatetime,
    ShippedProducts,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .head {
      font-weight: 700;
      color: #534741;
    }
    ion-input {
      flex: 1;
    }
    .picker {
      cursor: pointer;
    }
    ion-modal.picker-modal {
      --width: 320px;
      --height: auto;
      --border-radius: 12px;
    }
  `,
  template: `
    <ion-header uiPageHeader titleTest="shipment-title">
      <!-- A long title wraps onto a second line instead of being cut. -->
      <span headerTitle class="wrapped-title">{{ 'Edit Shipment (#' + (order_id() ?? '') + ')' }}</span>
      <ion-button start data-test="cancel" (click)="dismiss()">Cancel</ion-button>
    </ion-header>
    <ion-content>
      @if (current_ShipmentIdDetails(); as s) {
        <ion-card>
          <ion-list lines="full">
            <ion-item>
              <ion-input
                label="Tracking number"
                labelPlacement="floating"
                data-test="tracking"
                [value]="s.TrackingNumber"
                (ionInput)="s.TrackingNumber = text($event)"
              ></ion-input>
              <ion-button slot="end" fill="clear" data-test="update-tracking" (click)="updateTrackingNumber()">Update</ion-button>
            </ion-item>
            <ion-item>
              <ion-input
                label="Admin comment"
                labelPlacement="floating"
                data-test="comment"
                [value]="s.AdminComment"
                (ionInput)="s.AdminComment = text($event)"
              ></ion-input>
              <ion-button slot="end" fill="clear" data-test="update-comment" (click)="updateAdminComment()">Update</ion-button>
            </ion-item>
            <ion-item>
              <ion-input
                label="Total weight"
                labelPlacement="floating"
                placeholder="Total weight"
                data-test="weight"
                [readonly]="true"
                [value]="s.TotalWeight"
              ></ion-input>
            </ion-item>
            <ion-item>
              <ion-input
                class="picker"
                label="Set shipped date"
                labelPlacement="floating"
                data-test="shipped-date"
                [readonly]="true"
                [value]="display(dateShippment())"
                (click)="openPicker('shipped')"
              ></ion-input>
              <ion-icon slot="end" name="calendar-outline" aria-hidden="true" (click)="openPicker('shipped')"></ion-icon>
              <ion-button slot="end" fill="clear" data-test="update-shipped" (click)="updateShippedDate()">Update</ion-button>
            </ion-item>
            <ion-item>
              <ion-input
                class="picker"
                label="Set Delivery date"
                labelPlacement="floating"
                data-test="delivery-date"
                [readonly]="true"
                [value]="display(dateDelivered())"
                (click)="openPicker('delivered')"
              ></ion-input>
              <ion-icon slot="end" name="calendar-outline" aria-hidden="true" (click)="openPicker('delivered')"></ion-icon>
              <ion-button slot="end" fill="clear" data-test="update-delivered" (click)="updateDeliveredDate()">Update</ion-button>
            </ion-item>
          </ion-list>
        </ion-card>
        <ion-card>
          <ion-card-header class="head">Shipped Products</ion-card-header>
          <ui-shipped-products [items]="s.Items" />
        </ion-card>
      }
      <ion-modal class="picker-modal" [isOpen]="picking() !== null" (didDismiss)="picking.set(null)">
        <ng-template>
          <ion-datetime
            data-test="datetime"
            presentation="date-time"
            [showDefaultButtons]="true"
            [value]="pickerValue()"
            (ionChange)="picked($any($event).detail.value)"
          ></ion-datetime>
        </ng-template>
      </ion-modal>
    </ion-content>
  `,
})
export class OrderEditShipmentPage implements OnInit {
  readonly order_id = input<PageParam<'OrderEditShipmentPage', 'order_id'>>();
  readonly current_ShipmentId = input<PageParam<'OrderEditShipmentPage', 'current_ShipmentId'>>();

  private relay = inject(Relay);
  private notices = inject(Notices);
  private nav = inject(NavService);

  readonly current_ShipmentIdDetails = signal<ShipmentRecord | null>(null);
  /** UTC ISO texts ("…T18:12:00.000Z"); null while the picker is empty. */
  readonly dateShippment = signal<string | null>(null);
  readonly dateDelivered = signal<string | null>(null);
  readonly picking = signal<Picker | null>(null);
  readonly display = pickerDisplay;

  async ngOnInit(): Promise<void> {
    const outcome = await this.relay.post(APIGETORDERS, shipmentListBody(this.order_id()), true, {
      parse: parseShipments,
      timeoutNotice: false,
    });
    if (outcome.kind !== 'answered') return;
    const id = String(this.current_ShipmentId() ?? '');
    const shipment = outcome.data.find((s) => s.ShipmentId !== null && String(s.ShipmentId) === id);
    if (!shipment) return;
    // A null or unreadable date leaves its picker empty.
    this.dateShippment.set(utcIso(shipment.ShippedDate));
    this.dateDelivered.set(utcIso(shipment.DeliveryDate));
    this.current_ShipmentIdDetails.set({ ...shipment });
  }

  text(event: Event): string {
    return String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  openPicker(which: Picker): void {
    this.picking.set(which);
  }

  /** An empty delivery picker opens at the shipped date, the earliest a delivery can be. */
  pickerValue(): string | undefined {
    if (this.picking() === 'shipped') return localIso(this.dateShippment());
    return localIso(this.dateDelivered() ?? this.dateShippment());
  }

  /** The picker works in local wall-clock time; the value is kept as the same instant in UTC. */
  picked(value: unknown): void {
    const iso = utcIso(Array.isArray(value) ? value[0] : value);
    if (!iso) return;
    if (this.picking() === 'shipped') this.dateShippment.set(iso);
    else if (this.picking() === 'delivered') this.dateDelivered.set(iso);
  }

  updateTrackingNumber(): Promise<void> {
    const value = this.current_ShipmentIdDetails()?.TrackingNumber ?? '';
    if (!value) return this.refuse(NO_TRACKING);
    return this.send('updatetracking', value);
  }

  updateAdminComment(): Promise<void> {
    const value = this.current_ShipmentIdDetails()?.AdminComment ?? '';
    if (!value) return this.refuse('Please enter admin comment.');
    return this.send('updateadmincomment', value);
  }

  updateShippedDate(): Promise<void> {
    const value = this.dateShippment();
    if (!value) return this.refuse(NO_SHIPPED_DATE);
    return this.send('setshipped', value);
  }

  updateDeliveredDate(): Promise<void> {
    const value = this.dateDelivered();
    const notice = deliveryCheck(value, this.dateShippment());
    if (notice || !value) return this.refuse(notice ?? NO_SHIPPED_DATE);
    return this.send('setdelivered', value, 'Delivery date update successfully.');
  }

  private async refuse(notice: string): Promise<void> {
    this.notices.toast(notice);
  }

  private async send(kind: ShipmentUpdate, value: string, success?: string): Promise<void> {
    const outcome = await this.relay.post(APIGETORDERS, shipmentUpdateBody(kind, this.current_ShipmentId(), value), true, {
      timeoutNotice: false,
    });
    if (outcome.kind !== 'answered') return;
    if (success) this.notices.toast(success);
    await this.nav.closeModal();
  }

  dismiss(): void {
    void this.nav.closeModal();
  }
}
