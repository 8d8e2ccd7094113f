/*
 * Shows one shipment of an order in a modal and sends its tracking number, admin comment, shipped
 * date and delivery date one at a time. Loading picks the wanted shipment out of the order's list;
 * typing then changes a local copy of it, while the date picker changes two date signals kept
 * beside it. Each field's update method hands the shared update method a check that reads this
 * local state and yields either a notice to show or the request to send. The four sending guards
 * act as one lock: while one is busy, the fields are disabled and the other updates are turned
 * away.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { shipmentUpdateBody } from '../../models/order-requests';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { PageInput } from '../../nav/nav.service';
import { localIso, pickerDisplay, utcIso } from '../../format/dates';
import { NO_SHIPPED_DATE, NO_TRACKING, ShipmentRecord, ShipmentUpdate, deliveryCheck } from '../../models/shipment';
import { hasId, sameId } from '../../models/read';
import { APIGETORDERS } from '../../providers/endpoints';
import { Sending } from '../../providers/relay';
import { OrderModalHeader } from '../../ui/order-modal-header';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { ShipmentField, ShipmentFieldSpec } from '../../ui/shipment-field';
import { ShipmentModal } from '../../ui/shipment-modal';
import { ShippedProducts } from '../../ui/shipped-products';

type Picker = 'shipped' | 'delivered';

/** Edits one shipment field by field; each "Update" sends its own field and a success closes the page. */
@Component({
  selector: 'page-order-edit-shipment',
  imports: [...PAGE_IMPORTS, OrderModalHeader, IonCard, IonCardHeader, IonList, IonModal, IonDatetime, ShippedProducts, ShipmentField],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .head {
      font-weight: 700;
      color: #534741;
    }
    ion-modal.picker-modal {
      --width: 320px;
      --height: auto;
      --border-radius: 12px;
    }
  `,
  template: `
    <ui-order-modal-header title="Edit Shipment" titleTest="shipment-title" [orderId]="params().order_id" (cancelled)="dismiss()" />
    <ion-content>
      @if (current_ShipmentIdDetails(); as s) {
        <ion-card>
          <ion-list lines="full">
            @for (f of fields; track f.test) {
              <ui-shipment-field [field]="f" [disabled]="!canUpdate()" />
            }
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
export class OrderEditShipmentPage extends ShipmentModal implements OnInit {
  readonly params = input<PageInput<'OrderEditShipmentPage'>>({});

  /**
   * The working copy that typing changes. It stays null until the shipment is found, and the
   * template shows no cards until then.
   */
  readonly current_ShipmentIdDetails = signal<ShipmentRecord | null>(null);
  /** UTC ISO texts ("…T18:12:00.000Z"); null while the picker is empty. */
  readonly dateShippment = signal<string | null>(null);
  readonly dateDelivered = signal<string | null>(null);
  /**
   * Names the date being picked and also opens the modal: any value but null shows it, and its
   * dismissal sets null again.
   */
  readonly picking = signal<Picker | null>(null);
  readonly display = pickerDisplay;

  // One sending state per "Update"; while any of them is out no other update can start.
  readonly trackingSending = this.relay.guard();
  readonly commentSending = this.relay.guard();
  readonly shippedSending = this.relay.guard();
  readonly deliveredSending = this.relay.guard();
  /**
   * Has to stand below the four guards, since field initializers run from top to bottom.
   */
  private readonly senders = [this.trackingSending, this.commentSending, this.shippedSending, this.deliveredSending];
  /**
   * False as well when the page was opened without a shipment id, as there would be nothing to
   * address an update to.
   */
  readonly canUpdate = computed(() => hasId(this.params().current_ShipmentId) && !this.senders.some((s) => s.busy()));

  /**
   * Returns a function that reads the signal when called, so the field list can be built once and
   * still show the current text. It must stand above fields, whose initializer calls it straight
   * away.
   */
  private readonly record = (key: 'TrackingNumber' | 'AdminComment' | 'TotalWeight') => () => this.current_ShipmentIdDetails()?.[key];
  /**
   * The template draws the fields in this order. Weight has neither typed nor update, so it is
   * only displayed.
   */
  readonly fields: readonly ShipmentFieldSpec[] = [
    {
      label: 'Tracking number',
      test: 'tracking',
      value: this.record('TrackingNumber'),
      typed: (text) => this.typed('TrackingNumber', text),
      update: { test: 'update-tracking', run: () => this.updateTrackingNumber() },
    },
    {
      label: 'Admin comment',
      test: 'comment',
      value: this.record('AdminComment'),
      typed: (text) => this.typed('AdminComment', text),
      update: { test: 'update-comment', run: () => this.updateAdminComment() },
    },
    { label: 'Total weight', test: 'weight', value: this.record('TotalWeight'), placeholder: 'Total weight', readonly: true },
    {
      label: 'Set shipped date',
      test: 'shipped-date',
      value: () => this.display(this.dateShippment()),
      pick: () => this.openPicker('shipped'),
      update: { test: 'update-shipped', run: () => this.updateShippedDate() },
    },
    {
      label: 'Set Delivery date',
      test: 'delivery-date',
      value: () => this.display(this.dateDelivered()),
      pick: () => this.openPicker('delivered'),
      update: { test: 'update-delivered', run: () => this.updateDeliveredDate() },
    },
  ];

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const outcome = await this.shipmentsOf(this.params().order_id);
    // With no answer, no id or no matching shipment the page stays without cards.
    if (outcome.kind !== 'answered') return;
    const id = this.params().current_ShipmentId;
    if (!hasId(id)) return;
    const shipment = outcome.data.find((s) => sameId(s.ShipmentId, id));
    if (!shipment) return;
    // A null or unreadable date leaves its picker empty.
    this.dateShippment.set(utcIso(shipment.ShippedDate));
    this.dateDelivered.set(utcIso(shipment.DeliveryDate));
    // A shallow copy: typing replaces top-level values, while Items is still the list from the
    // answer.
    this.current_ShipmentIdDetails.set({ ...shipment });
  }

  typed(key: 'TrackingNumber' | 'AdminComment', value: string): void {
    // Builds a new object, because a signal does not report a change when the same object is set
    // again. Before the shipment is loaded the text is dropped.
    this.current_ShipmentIdDetails.update((s) => (s ? { ...s, [key]: value } : s));
  }

  openPicker(which: Picker): void {
    this.picking.set(which);
  }

  /** An empty delivery picker opens at the shipped date, the earliest a delivery can be. */
  pickerValue(): string | undefined {
    // An empty shipped date does not borrow the delivery date; the fallback works in the other
    // direction only.
    if (this.picking() === 'shipped') return localIso(this.dateShippment());
    return localIso(this.dateDelivered() ?? this.dateShippment());
  }

  /** The picker works in local wall-clock time; the value is kept as the same instant in UTC. */
  picked(value: unknown): void {
    // The datetime component may give a list of values, of which the first counts. At two hours
    // ahead of UTC, a picked 20:12 is kept as "…T18:12:00.000Z".
    const iso = utcIso(Array.isArray(value) ? value[0] : value);
    // A cleared or unreadable value keeps the date chosen before.
    if (!iso) return;
    // The target follows picking, so a change that arrives after the modal was dismissed alters
    // neither date.
    if (this.picking() === 'shipped') this.dateShippment.set(iso);
    else if (this.picking() === 'delivered') this.dateDelivered.set(iso);
  }

  updateTrackingNumber(): Promise<void> {
    return this.update(this.trackingSending, () => {
      // A shipment not yet loaded counts as an empty number and leads to the notice. An emptied
      // field does too, so a stored tracking number cannot be cleared from here.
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
      // Sends the date held by the picker, which is the loaded one if nothing was picked.
      const value = this.dateShippment();
      return value ? { kind: 'setshipped', value } : { notice: NO_SHIPPED_DATE };
    });
  }

  updateDeliveredDate(): Promise<void> {
    return this.update(this.deliveredSending, () => {
      const value = this.dateDelivered();
      // Compared with the shipped date as it stands on this page, even if that date was picked but
      // not yet sent.
      const notice = deliveryCheck(value, this.dateShippment());
      // The test for an empty value also narrows it to a string for the request below; the
      // fallback notice serves the case where deliveryCheck returned none.
      if (notice || !value) return { notice: notice ?? NO_SHIPPED_DATE };
      return { kind: 'setdelivered', value, success: 'Delivery date update successfully.' };
    });
  }

  /** One field's "Update": its check, then its request; a success closes the page. */
  private update(
    sending: Sending,
    check: () => { notice: string } | { kind: ShipmentUpdate; value: string; success?: string },
  ): Promise<void> {
    // The field's own guard is left out of the busy test below, since it is taken by this very run
    // and would make each update refuse itself.
    return sending
      .run(async () => {
        // No update goes out without a shipment id, nor while another one is out.
        if (!hasId(this.params().current_ShipmentId) || this.senders.some((s) => s !== sending && s.busy())) return;
        // Evaluated inside the run, after the lock test, so it reads the fields as they are just
        // before sending. A notice ends the run without a request and leaves the page open.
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
        // Without an answer the page stays open with everything entered, so the update can be
        // tried again.
        if (outcome.kind !== 'answered') return;
        // Only the delivery date brings a success text; the other updates close the page without
        // one.
        if (next.success) this.notices.toast(next.success);
        // Closing discards the local state, so changes in other fields that were not sent are
        // lost.
        await this.nav.closeOwnModal(this.host);
      })
      .then(() => undefined);
  }
}
