import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { shipmentListBody, shipmentUpdateBody } from '../../models/order-requests';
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
import { NavService, PageInput } from '../../nav/nav.service';
import { localIso, pickerDisplay, utcIso } from '../../format/dates';
import { NO_SHIPPED_DATE, NO_TRACKING, ShipmentRecord, ShipmentUpdate, deliveryCheck, parseShipments } from '../../models/shipment';
import { hasId, sameId } from '../../models/read';
import { APIGETORDERS } from '../../providers/endpoints';
import { Notices } from '../../providers/notices';
import { Relay, Sending } from '../../providers/relay';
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
      <span headerTitle class="wrapped-title">{{ 'Edit Shipment (#' + (params().order_id ?? '') + ')' }}</span>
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
                (ionInput)="typed({ TrackingNumber: text($event) })"
              ></ion-input>
              <ion-button slot="end" fill="clear" data-test="update-tracking" [disabled]="!canUpdate()" (click)="updateTrackingNumber()"
                >Update</ion-button
              >
            </ion-item>
            <ion-item>
              <ion-input
                label="Admin comment"
                labelPlacement="floating"
                data-test="comment"
                [value]="s.AdminComment"
                (ionInput)="typed({ AdminComment: text($event) })"
              ></ion-input>
              <ion-button slot="end" fill="clear" data-test="update-comment" [disabled]="!canUpdate()" (click)="updateAdminComment()"
                >Update</ion-button
              >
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
              <ion-button slot="end" fill="clear" data-test="update-shipped" [disabled]="!canUpdate()" (click)="updateShippedDate()"
                >Update</ion-button
              >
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
              <ion-button slot="end" fill="clear" data-test="update-delivered" [disabled]="!canUpdate()" (click)="updateDeliveredDate()"
                >Update</ion-button
              >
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
  readonly params = input<PageInput<'OrderEditShipmentPage'>>({});

  private relay = inject(Relay);
  private notices = inject(Notices);
  private nav = inject(NavService);
  private host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly current_ShipmentIdDetails = signal<ShipmentRecord | null>(null);
  /** UTC ISO texts ("…T18:12:00.000Z"); null while the picker is empty. */
  readonly dateShippment = signal<string | null>(null);
  readonly dateDelivered = signal<string | null>(null);
  readonly picking = signal<Picker | null>(null);
  readonly display = pickerDisplay;

  // One sending state per "Update"; while any of them is out no other update can start.
  readonly trackingSending = this.relay.guard();
  readonly commentSending = this.relay.guard();
  readonly shippedSending = this.relay.guard();
  readonly deliveredSending = this.relay.guard();
  private readonly senders = [this.trackingSending, this.commentSending, this.shippedSending, this.deliveredSending];
  readonly canUpdate = computed(() => hasId(this.params().current_ShipmentId) && !this.senders.some((s) => s.busy()));

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const outcome = await this.relay.post(APIGETORDERS, shipmentListBody(this.params().order_id), true, {
      parse: parseShipments,
      timeoutNotice: false,
    });
    if (outcome.kind !== 'answered') return;
    const id = this.params().current_ShipmentId;
    if (!hasId(id)) return;
    const shipment = outcome.data.find((s) => sameId(s.ShipmentId, id));
    if (!shipment) return;
    // A null or unreadable date leaves its picker empty.
    this.dateShippment.set(utcIso(shipment.ShippedDate));
    this.dateDelivered.set(utcIso(shipment.DeliveryDate));
    this.current_ShipmentIdDetails.set({ ...shipment });
  }

  typed(change: Pick<Partial<ShipmentRecord>, 'TrackingNumber' | 'AdminComment'>): void {
    this.current_ShipmentIdDetails.update((s) => (s ? { ...s, ...change } : s));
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
    return this.update(this.trackingSending, () => {
      const value = this.current_ShipmentIdDetails()?.TrackingNumber ?? '';
      return value ? { kind: 'updatetracking', value } : { notice: NO_TRACKING };
    });
  }

  updateAdminComment(): Promise<void> {
    return this.update(this.commentSending, () => {
      const value = this.current_ShipmentIdDetails()?.AdminComment ?? '';
      return value ? { kind: 'updateadmincomment', value } : { notice: 'Please enter admin comment.' };
    });
  }

  updateShippedDate(): Promise<void> {
    return this.update(this.shippedSending, () => {
      const value = this.dateShippment();
      return value ? { kind: 'setshipped', value } : { notice: NO_SHIPPED_DATE };
    });
  }

  updateDeliveredDate(): Promise<void> {
    return this.update(this.deliveredSending, () => {
      const value = this.dateDelivered();
      const notice = deliveryCheck(value, this.dateShippment());
      if (notice || !value) return { notice: notice ?? NO_SHIPPED_DATE };
      return { kind: 'setdelivered', value, success: 'Delivery date update successfully.' };
    });
  }

  /** One field's "Update": its check, then its request; a success closes the page. */
  private update(
    sending: Sending,
    check: () => { notice: string } | { kind: ShipmentUpdate; value: string; success?: string },
  ): Promise<void> {
    return sending
      .run(async () => {
        // No update goes out without a shipment id, nor while another one is out.
        if (!hasId(this.params().current_ShipmentId) || this.senders.some((s) => s !== sending && s.busy())) return;
        const next = check();
        if ('notice' in next) {
          this.notices.toast(next.notice);
          return;
        }
        const outcome = await this.relay.post(
          APIGETORDERS,
          shipmentUpdateBody(next.kind, this.params().current_ShipmentId, next.value),
          true,
          {
            timeoutNotice: false,
          },
        );
        if (outcome.kind !== 'answered') return;
        if (next.success) this.notices.toast(next.success);
        await this.nav.closeOwnModal(this.host.nativeElement);
      })
      .then(() => undefined);
  }

  dismiss(): Promise<boolean> {
    return this.nav.cancelOwnModal(this.host.nativeElement);
  }
}
