/*
 * Loads an order and its shipments in parallel, and once both have answered works out which items
 * still have units to ship. Each such item becomes a row that starts checked with its full
 * remaining quantity, and edits replace the row in the rows signal instead of changing it. Saving
 * derives the entries from the rows, checks them together with the tracking number, and posts the
 * shipment. After an answered create the page closes itself and then opens the shipment list.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { orderReadBody, shipmentCreateBody } from '../../models/order-requests';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { PageInput } from '../../nav/nav.service';
import { money } from '../../format/currency';
import { asReceived } from '../../format/numbers';
import { safePicture } from '../../format/picture';
import { OrderItemRecord, OrderRecord, capitalizeWords, parseOrderRead } from '../../models/order-detail';
import { hasId } from '../../models/read';
import { ShipEntry, ShipmentRecord, checkQuantity, createCheck, itemsToShip } from '../../models/shipment';
import { APIGETORDERS } from '../../providers/endpoints';
import { OrderModalHeader } from '../../ui/order-modal-header';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { ShipmentField, ShipmentFieldSpec } from '../../ui/shipment-field';
import { ShipmentModal } from '../../ui/shipment-modal';

const PLACEHOLDER = 'assets/img/img/default_product.png';

/**
 * State of one offered item. A null entry means unchecked, while an entry with a null quantity is
 * still checked but is left out of the selection.
 */
interface Row {
  item: OrderItemRecord;
  /** Units not yet in a shipment: the most this row can ship. */
  left: number | null;
  /** The ship entry while the row is checked; a refused quantity leaves it without one. */
  entry: { orderItemId: number | null; quantity: number | null } | null;
  /** What the number field shows. */
  typed: string;
}

/** Creates a shipment from the order's items that no shipment carries yet. */
@Component({
  selector: 'page-manage-shipment',
  imports: [
    ...PAGE_IMPORTS,
    OrderModalHeader,
    IonButton,
    IonCard,
    IonCardHeader,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonThumbnail,
    ShipmentField,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .head {
      font-weight: 700;
      color: #534741;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
    }
    .info {
      flex: 1;
      min-width: 0;
    }
    .title {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-weight: 700;
    }
    .ordered {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 24px;
      height: 24px;
      padding: 0 6px;
      border-radius: 12px;
      background: #993366;
      color: #fff;
      font-size: 12px;
      flex: none;
    }
    .sub {
      font-size: 13px;
      color: #666;
    }
    .controls {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .controls .sub {
      flex: 1;
    }
    .qty {
      width: 72px;
      flex: none;
      --padding-start: 8px;
      border-bottom: 1px solid #ccc;
    }
    ion-thumbnail {
      align-self: flex-start;
      margin-top: 10px;
    }
    .all-shipped {
      text-align: center;
      padding: 32px 16px;
      color: #534741;
    }
  `,
  template: `
    <ui-order-modal-header title="Add Shipment" titleTest="shipment-title" [orderId]="params().order_id" (cancelled)="dismiss()">
      <ion-button end data-test="save" [disabled]="allShipped() || saving.busy() || !hasId(params().order_id)" (click)="save()"
        >Save</ion-button
      >
    </ui-order-modal-header>
    <ion-content>
      @for (order of orders() ?? []; track $index) {
        @if (allShipped()) {
          <p class="all-shipped" data-test="all-shipped">All products are shipped.</p>
        } @else {
          <ion-card>
            <ion-list lines="full">
              @for (f of fields; track f.test) {
                <ui-shipment-field [field]="f" />
              }
            </ion-list>
          </ion-card>
          <ion-card>
            <ion-card-header class="head">Select item(s) to be shipped</ion-card-header>
            <ion-list lines="full">
              @for (row of rows(); track $index) {
                <ion-item data-test="ship-row">
                  <div class="row">
                    <ion-thumbnail><img [src]="picture(row.item)" alt="" /></ion-thumbnail>
                    <div class="info">
                      <div class="title">
                        <span data-test="ship-name">{{ words(row.item.product.name) }}</span><span
                          class="ordered"
                          data-test="ship-ordered"
                          >{{ row.left }}</span
                        >
                      </div>
                      <div class="sub">SKU: {{ row.item.product.sku ?? '' }}</div>
                      <div class="controls">
                        <div class="sub">{{ price(row.item) }}</div>
                        <ion-input
                          class="qty"
                          type="number"
                          placeholder="Qty"
                          aria-label="Qty"
                          data-test="ship-qty"
                          [min]="0"
                          [max]="row.left ?? undefined"
                          [value]="row.typed"
                          [disabled]="isDisabled(row)"
                          (ionInput)="updateQuantity(row, $event, $index)"
                        ></ion-input>
                        <ion-checkbox
                          aria-label="Ship this item"
                          data-test="ship-check"
                          [checked]="row.entry !== null"
                          (ionChange)="updateOnChange(row, $any($event).detail.checked, $index)"
                        ></ion-checkbox>
                      </div>
                    </div>
                  </div>
                </ion-item>
              }
            </ion-list>
          </ion-card>
        }
      }
    </ion-content>
  `,
})
export class OrderManageShipmentPage extends ShipmentModal implements OnInit {
  readonly params = input<PageInput<'OrderManageShipmentPage'>>({});

  /**
   * Null until the read has answered, which differs from an answered empty list; buildRows depends
   * on that difference.
   */
  readonly orders = signal<OrderRecord[] | null>(null);
  readonly shipments = signal<ShipmentRecord[] | null>(null);
  readonly rows = signal<Row[]>([]);
  /**
   * Starts false and is set only by buildRows, so the "all shipped" text cannot appear while a
   * read is still out.
   */
  readonly allShipped = signal(false);
  readonly prefix = signal<string | null>(null);
  /** From a "Save" tap until the create has its answer. */
  readonly saving = this.relay.guard();
  /**
   * Templates reach only members of the class, so the imported function is exposed as a field;
   * words below is there for the same reason.
   */
  readonly hasId = hasId;
  readonly tracking = signal<string | undefined>(undefined);
  readonly comment = signal<string | undefined>(undefined);
  /**
   * The template tracks these by their test value, so each needs a different one. The callbacks
   * store the text directly in the signals that save() reads later.
   */
  readonly fields: readonly ShipmentFieldSpec[] = [
    { label: 'Tracking number', test: 'tracking', typed: (text) => this.tracking.set(text) },
    { label: 'Admin comment', test: 'comment', typed: (text) => this.comment.set(text) },
  ];
  /**
   * Set by the first successful build and never reset, so rows the user may have edited are not
   * built over.
   */
  private rowsBuilt = false;
  readonly words = capitalizeWords;
  /**
   * What would be shipped now. For three rows with entry null, quantity null and quantity 2, the
   * result holds just the third. The test is against null and not for truthiness, so a quantity of
   * 0 stays in.
   */
  readonly selection = computed(() =>
    this.rows().flatMap((r) =>
      r.entry && r.entry.quantity !== null ? [{ orderItemId: r.entry.orderItemId, quantity: r.entry.quantity }] : [],
    ),
  );

  ngOnInit(): void {
    // Runs apart from the two reads: rows can appear first, and prices are redrawn when the prefix
    // signal is set.
    this.storage.get('customformatting').then(
      (p) => this.prefix.set(p == null ? null : String(p)),
      () => undefined, // an unreadable prefix shows the prices without one
    );
    // Both reads are out together; the rows need both answers, whichever comes last.
    void this.shipmentsOf(this.params().order_id).then((o) => {
      // Without an answer shipments stays null, so buildRows never passes its check and no rows
      // are offered.
      if (o.kind !== 'answered') return;
      this.shipments.set(o.data);
      this.buildRows();
    });
    void this.relay
      .post(APIGETORDERS, orderReadBody(this.params().order_id), true, { parse: parseOrderRead, timeoutNotice: false })
      .then((o) => {
        if (o.kind !== 'answered') return;
        this.orders.set(o.data);
        this.buildRows();
      });
  }

  /**
   * Called after each of the two answers. The first call finds the other signal still null and
   * returns; the second one does the work, in whichever order the answers came.
   */
  private buildRows(): void {
    const orders = this.orders();
    const shipments = this.shipments();
    // An empty array is truthy, so an order without shipments passes this check and has its items
    // offered.
    if (!orders || !shipments || this.rowsBuilt) return;
    this.rowsBuilt = true;
    // Only the first order record supplies items; with no record the list is empty, which leads to
    // zero rows and allShipped true.
    const items = orders[0]?.order_items ?? [];
    // An item shipped in part is offered again with what is left of it.
    const rows = itemsToShip(items, shipments).map(({ item, left }) => ({
      item,
      left,
      entry: { orderItemId: item.order_item_id, quantity: left ?? 0 },
      typed: '',
    }));
    this.rows.set(rows);
    // Zero rows after a build means nothing is left to ship, which also disables "Save".
    this.allShipped.set(rows.length === 0);
  }

  /**
   * Reads the value from an Ionic input event's detail. A missing detail, null or undefined gives
   * an empty string, and a number is turned into text.
   */
  text(event: Event): string {
    return String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  /**
   * Uses the first image only; an item without images passes undefined on, along with the
   * placeholder path.
   */
  picture(item: OrderItemRecord): string {
    return safePicture(item.product.images[0]?.src, PLACEHOLDER);
  }

  price(item: OrderItemRecord): string {
    return money(this.prefix(), asReceived(item.product.price));
  }

  isDisabled(row: Row): boolean {
    return row.entry === null;
  }

  /**
   * Works from the row at this index as it is now, not from the row argument's entry, which may
   * predate a later patch. The check yields 'keep', a number to store, or an object with a notice.
   * With 5 units left, a result of 2 keeps the typed text and sets the entry's quantity to 2.
   */
  updateQuantity(row: Row, event: Event, index: number): void {
    const typed = this.text(event);
    const result = checkQuantity(typed, row.left);
    const current = this.rows()[index];
    // An unchecked or vanished row, or a 'keep' result, records only the text; the entry's
    // quantity stays as it was.
    if (!current || !current.entry || result === 'keep') {
      this.patch(index, { typed });
      return;
    }
    if (typeof result === 'number') {
      this.patch(index, { typed, entry: { ...current.entry, quantity: result } });
      return;
    }
    this.notices.toast(result.notice);
    // The quantity becomes null while the entry remains, so the checkbox stays ticked but
    // selection skips the row until a number is accepted.
    this.patch(index, { typed: '', entry: { ...current.entry, quantity: null } });
    // The field shows what was typed until it is told otherwise.
    const input = event.target as HTMLIonInputElement | null;
    // Needed besides the patch: if typed was already empty before the refused text, it is empty
    // again afterwards, so the value binding sees no change and would not touch the field.
    if (input) input.value = '';
  }

  /**
   * Checking a row starts it afresh with everything that is left, and unchecking drops the entry.
   * Either way the typed text is cleared, so an earlier quantity does not come back: with 4 left
   * and 1 typed, unchecking and checking again gives quantity 4 and an empty field.
   */
  updateOnChange(row: Row, checked: boolean, index: number): void {
    this.patch(index, { entry: checked ? { orderItemId: row.item.order_item_id, quantity: row.left ?? 0 } : null, typed: '' });
  }

  /**
   * Builds a new array and a new object for the changed row, because a signal does not notify when
   * the same reference is set. Other rows keep their objects, and an index outside the list
   * changes nothing.
   */
  private patch(index: number, change: Partial<Row>): void {
    this.rows.update((rows) => rows.map((r, i) => (i === index ? { ...r, ...change } : r)));
  }

  /**
   * Everything, including the checks, runs inside the guard, whose busy state disables the button.
   * The closing then drops the guard's result, so callers just wait for the end.
   */
  save(): Promise<void> {
    return this.saving
      .run(async () => {
        if (!hasId(this.params().order_id)) return;
        const selection: ShipEntry[] = this.selection().map((s) => ({ orderItemId: s.orderItemId, quantity: s.quantity }));
        // The check gets the raw tracking text, undefined if nothing was typed, and the number of
        // entries. A returned notice stops the save before any request, and the page stays open
        // with its input.
        const notice = createCheck(this.tracking(), selection.length);
        if (notice) {
          this.notices.toast(notice);
          return;
        }
        await this.callShippingApi(selection);
      })
      .then(() => undefined);
  }

  /**
   * On any outcome other than an answer it stops without closing, so rows, tracking number and
   * comment remain for another try. An untouched tracking field is sent as an empty string,
   * whereas an untouched comment is passed on as undefined.
   */
  async callShippingApi(selection: ShipEntry[]): Promise<void> {
    const body = shipmentCreateBody(this.params().order_id, this.tracking() ?? '', this.comment(), selection);
    const outcome = await this.relay.post(APIGETORDERS, body, true, { timeoutNotice: false });
    if (outcome.kind !== 'answered') return;
    this.notices.toast('Shipment added successfully.');
    // This page closes first; the list opens only if this page was still open.
    if (!(await this.nav.closeOwnModal(this.host))) return;
    void this.nav.modal('ViewShipmentPage', { order_id: this.params().order_id });
  }
}
