/*
 * Loads one order by its number and keeps it in signals for the template, along with the tags,
 * customer and discount taken from the first record of the answer. Every time the page is entered
 * the order is fetched again, and for an order opened from a notification the shop that owns it is
 * made the active one beforehand. A 'reloadDetails' event repeats the fetch without that shop
 * step. The text methods format the loaded record with the stored money prefix, and the tap
 * handlers pass its ids, names and tags on to other pages.
 */
import { NgTemplateOutlet } from '@angular/common';
import { orderReadBody } from '../../models/order-requests';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { ellipsisVertical, locationOutline, personOutline } from 'ionicons/icons';
import { PageInput } from '../../nav/nav.service';
import { money } from '../../format/currency';
import { formatDateTime } from '../../format/dates';
import { asReceived, digits } from '../../format/numbers';
import { safePicture } from '../../format/picture';
import { AddressRecord } from '../../models/address';
import {
  OrderItemRecord,
  OrderRecord,
  addressLines,
  capitalizeWords,
  customerEmail,
  customerName,
  discountLine,
  parseOrderRead,
} from '../../models/order-detail';
import { parseStoreList } from '../../models/store-record';

import { APIGETORDERS } from '../../providers/endpoints';
import { isDigits } from '../../format/query';
import { EventBus } from '../../providers/event-bus';

import { StorageProvider } from '../../providers/storage.provider';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { StatusBadge } from '../../ui/status-badge';
import { PageBase } from '../../providers/page-base';

// Runs once when the module is loaded, so the template can refer to these icons by name.
addIcons({ ellipsisVertical, personOutline, locationOutline });

export const ORDER_PLACEHOLDER_PICTURE = 'assets/img/img/default_product.png';

/** One order in full. Opened from a notification it first makes the order's shop the active one. */
@Component({
  selector: 'page-order-detail',
  imports: [
    ...PAGE_IMPORTS,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonChip,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    StatusBadge,
    NgTemplateOutlet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './order-detail.page.scss',
  templateUrl: './order-detail.page.html',
})
export class OrderDetailPage extends PageBase implements OnInit {
  readonly params = input<PageInput<'OrderDetailPage'>>({});
  private provider = inject(StorageProvider);
  private events = inject(EventBus);
  private destroyRef = inject(DestroyRef);

  /**
   * Null until a load has been answered; an answer without orders gives an empty list instead.
   */
  readonly orderDetailItems = signal<OrderRecord[] | null>(null);
  readonly tags = signal<string[]>([]);
  readonly isDiscount = signal(false);
  readonly discount = signal('');
  readonly discountValue = signal(0);
  readonly prefix = signal<string | null>(null);
  customerId: number | null = null;
  /**
   * Lets orderStatusSideMenu turn away a second tap; set before its first await.
   */
  private menuOpen = false;
  customerName = '';

  /**
   * A template reaches only members of its class, so the imported formatters are held as fields.
   */
  readonly date = formatDateTime;
  readonly words = capitalizeWords;
  readonly asReceived = asReceived;

  ngOnInit(): void {
    // Subscribing belongs here and not in ionViewWillEnter, which runs again on each return to the
    // page and would add another subscription every time.
    this.listenEvents();
  }

  listenEvents(): void {
    this.events.subscribe('reloadDetails', () => void this.getOrderDetail(), this.destroyRef);
  }

  /**
   * Decides which shop must be active before the order is requested. An order not opened from a
   * notification loads at once; otherwise the passed key is compared with the active one, and a
   * different shop from the stored list is switched to first.
   */
  async ionViewWillEnter(): Promise<void> {
    if (!this.params().isComeFromNotification) {
      await this.getOrderDetail();
      return;
    }
    // Keys are compared in lower case on both sides: the store check hands them out in either case.
    const key = String(this.params().apiKey ?? '').toLowerCase();
    const active = String((await this.storage.get('apiKey')) ?? '').toLowerCase();
    // The key must also be non-empty: with none passed and none stored both sides are '' and would
    // count as equal.
    if (key && key === active) {
      await this.getOrderDetail();
      return;
    }
    const stores = parseStoreList(await this.storage.get('stores_list'));
    // Should several stored shops share the key, the last one is taken. pop works on the filtered
    // copy, so the list handed to switchActiveStore stays whole.
    const owner = stores.filter((r) => r.apiKey.toLowerCase() === key).pop();
    if (!key || !owner) return; // not one of our shops: nothing to load
    try {
      await this.provider.switchActiveStore(stores, owner);
    } catch {
      return; // not switched: the order of another shop is not loaded with this shop's token
    }
    // Published only after the switch has succeeded, and before the order is requested.
    this.events.publish('notification_message', true);
    await this.getOrderDetail();
  }

  /**
   * Fetches the order and fills the signals. Any outcome other than 'answered' returns before the
   * first signal is set, so what was on screen stays there.
   */
  async getOrderDetail(): Promise<void> {
    const id = this.params().order_id;
    if (!isDigits(id)) return; // only an order number may go into the request
    // Read before the request but set only after its answer, so the prefix changes together with
    // the order it formats.
    const prefix = await this.storage.get('customformatting');
    const outcome = await this.relay.post(APIGETORDERS, orderReadBody(id), true, { parse: parseOrderRead });
    if (outcome.kind !== 'answered') return;
    this.prefix.set(prefix == null ? null : String(prefix));
    const orders = outcome.data;
    this.orderDetailItems.set(orders);
    const first = orders[0];
    if (!first) return;
    // Only the first item's tags are used; an order without items gives an empty list.
    this.tags.set(first.order_items[0]?.product.tags ?? []);
    this.customerId = first.customer.id;
    this.customerName = customerName(first);
    const d = discountLine(first);
    // The three discount signals are set together, and only when discountLine finds a discount.
    if (d) {
      this.isDiscount.set(true);
      this.discount.set(d.discount);
      this.discountValue.set(d.discountValue);
    }
  }

  money(amount: unknown): string {
    return money(this.prefix(), asReceived(amount));
  }

  name(order: OrderRecord): string {
    return capitalizeWords(customerName(order));
  }

  email(order: OrderRecord): string {
    return customerEmail(order);
  }

  picture(item: OrderItemRecord): string {
    // An item without images passes undefined, with the placeholder picture as the second
    // argument.
    return safePicture(item.product.images[0]?.src, ORDER_PLACEHOLDER_PICTURE);
  }

  /**
   * The unit price is added only from two pieces up: a quantity of 3 gives the line price followed
   * by "(unit price x 3)", while 1, 0 or a missing quantity gives the line price alone.
   */
  priceLine(item: OrderItemRecord): string {
    const line = this.money(item.price_excl_tax);
    if ((item.quantity ?? 0) <= 1) return line;
    return `${line} (${money(this.prefix(), digits(item.unit_price_excl_tax))} x ${item.quantity})`;
  }

  discountText(): string {
    const v = this.discountValue();
    // Zero skips digits and is shown as a bare "0".
    return v === 0 ? '0' : digits(v);
  }

  address(a: AddressRecord, blankAfterComma: boolean) {
    return addressLines(a, blankAfterComma);
  }

  rewardLine(order: OrderRecord): string {
    return `${asReceived(order.RewardPointsRedeemed)} pts (${this.money(order.RewardAmountUsed)})`;
  }

  async orderStatusSideMenu(event: Event): Promise<void> {
    const orders = this.orderDetailItems();
    const first = orders?.[0];
    // One menu at a time: a second tap before it is up opens no second one.
    if (!orders || !first || this.menuOpen) return;
    this.menuOpen = true;
    let result: Record<string, unknown> | undefined;
    try {
      // Stays pending until the menu has closed; its result tells whether the order was deleted
      // there.
      result = await this.nav.popover(
        'OrderStatusPage',
        { order_id: this.params().order_id, order_data: orders, order_total: first.order_total },
        event,
      );
    } finally {
      // In finally, because a popover that throws would otherwise leave the flag set and the menu
      // could not be opened again.
      this.menuOpen = false;
    }
    // The deleted order's page leaves its own stack, whichever stack is on screen by then.
    if (result?.['isDeleted']) await this.nav.popFrom(this.host);
  }

  orderCustomerDetail(): void {
    // Uses the fields filled by getOrderDetail; until an order has been loaded the id is null and
    // the name empty.
    void this.nav.push('CustomerDetailPage', { customer_id: this.customerId, customer_name: this.customerName });
  }

  itemSelected(item: OrderItemRecord): void {
    void this.nav.push('ProductDetailPage', { product_id: item.product.id, product_name: item.product.name });
  }

  tagsSelected(tags: string[]): void {
    void this.nav.push('TagOrderDetailPage', { tags });
  }
}
