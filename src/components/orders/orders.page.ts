import { whenShown } from '../../ui/when-shown';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ListEnd } from '../../ui/list-end';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { NavService } from '../../nav/nav.service';
import { isTimeout } from '../../models/envelope';
import {
  OrderListRow,
  OrderStatusOption,
  keptOrderGroups,
  ordersOf,
  parseOrderGroups,
  parseStatusLists,
  rowsOfGroups,
  shownGroups,
  toggleName,
} from '../../models/order';
import { ORDER_PAGE_SIZES, STATUS_LISTS_REQUEST, isOrderNumber, orderListRequest } from '../../models/order-query';
import { obj } from '../../models/read';
import { NetworkService } from '../../platform/network';
import { AppStorage } from '../../providers/app-storage';
import { APIGETORDERS } from '../../providers/endpoints';
import { EventBus } from '../../providers/event-bus';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { Notices } from '../../providers/notices';
import { FirstPage, KeptFirstPageList, PageTrigger, checkListEnd } from '../../providers/paged-list';
import { Relay } from '../../providers/relay';
import { FilterSheet } from '../../ui/filter-sheet';
import { OrderRow } from '../../ui/order-row';
import { PAGE_IMPORTS } from '../../ui/page-imports';

addIcons({ funnelOutline });

type Kind = 'order' | 'payment';

/** The Orders tab: the shop's orders under their date, the kept first page shown at once on entry. */
@Component({
  selector: 'page-orders',
  imports: [
    ...PAGE_IMPORTS,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonList,
    IonListHeader,
    IonItem,
    IonCheckbox,
    ListEnd,
    OrderRow,
    FilterSheet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-searchbar {
      --background: #fff;
      padding: 8px 10px;
    }
    /*
     * The date stays at the top while its rows scroll under it, until the next day's date covers it. Each
     * day's box reaches past its rows, under the next day, by more than a date's height, so a date lets go
     * only once covered: a long list holds one or two dates at the top, not every date scrolled past.
     */
    .day {
      margin-bottom: -120px;
    }
    .day::after {
      content: '';
      display: block;
      height: 120px;
    }
    /* The list ends with its last rows: nothing to scroll past them. */
    .day:last-child {
      margin-bottom: 0;
    }
    .day:last-child::after {
      display: none;
    }
    .date {
      position: sticky;
      top: 0;
      z-index: 2;
      padding: 8px 16px;
      background: #f2eef0;
      color: #993366;
      font-size: 13px;
      font-weight: 700;
    }
    ion-list-header {
      font-size: 15px;
      font-weight: 700;
      color: #993366;
    }
  `,
  template: `
    <ion-header uiPageHeader title="Orders" [subtitle]="storeName()" subtitleTest="store-name">
      <ion-button end data-test="filter-button" aria-label="Filter" (click)="showFilterSection()">
        <ion-icon slot="icon-only" name="funnel-outline"></ion-icon>
      </ion-button>
    </ion-header>
    <ion-content [scrollY]="!panelOpen()">
      <ion-searchbar
        placeholder="Search by Order ID"
        enterkeyhint="search"
        data-test="order-searchbar"
        [value]="searchText()"
        (ionInput)="searchText.set($event.detail.value ?? '')"
        (keyup.enter)="onInputSearch()"
      />
      <ion-list data-test="order-list">
        @for (group of orderItems(); track group.order_title) {
          <div class="day">
            <div class="date" data-test="order-date">{{ group.order_title }}</div>
            @for (row of group.order_title_value; track row.Id) {
              <ui-order-row [row]="row" [prefix]="prefix()" (open)="itemSelected($event.Id)" />
            }
          </div>
        }
      </ion-list>
      @if (list.showTrigger()) {
        <ui-list-end test="list-end" (more)="loadMoreOrdersList($event.target)" />
      }
    </ion-content>
    <!-- The filter button stays usable while the panel is open. -->
    <ui-filter-sheet
      [open]="panelOpen()"
      [applyDisabled]="isApply()"
      [headerClear]="true"
      (closed)="closeFilterSection()"
      (applied)="apply()"
    >
      <ion-list data-test="order-status-list">
        <ion-list-header>Order Status</ion-list-header>
        @for (entry of orderStatusFilter(); track $index) {
          <ion-item lines="full">
            <ion-checkbox
              justify="space-between"
              [checked]="orderTicks()[$index] === true"
              (ionChange)="orderChecked($index, entry, $event.detail.checked)"
              >{{ entry.Value }}</ion-checkbox
            >
          </ion-item>
        }
      </ion-list>
      <ion-list data-test="payment-status-list">
        <ion-list-header>Payment Status</ion-list-header>
        @for (entry of paymentStatusFilter(); track $index) {
          <ion-item lines="full">
            <ion-checkbox
              justify="space-between"
              [checked]="paymentTicks()[$index] === true"
              (ionChange)="paymentChecked($index, entry, $event.detail.checked)"
              >{{ entry.Value }}</ion-checkbox
            >
          </ion-item>
        }
      </ion-list>
    </ui-filter-sheet>
  `,
})
export class OrdersPage {
  private storage = inject(AppStorage);
  private network = inject(NetworkHandlerProvider);
  private connection = inject(NetworkService);
  private relay = inject(Relay);
  private notices = inject(Notices);
  private nav = inject(NavService);
  private events = inject(EventBus);
  private destroyRef = inject(DestroyRef);
  private host: ElementRef<HTMLElement> = inject(ElementRef);
  private content = viewChild(IonContent);
  private sheet = viewChild(FilterSheet);

  readonly storeName = signal('');
  readonly prefix = signal<string | null>(null);
  private storeId: unknown = null;
  private entered = false;

  readonly searchText = signal('');

  readonly panelOpen = signal(false);
  readonly orderStatusFilter = signal<OrderStatusOption[]>([]);
  readonly paymentStatusFilter = signal<OrderStatusOption[]>([]);
  readonly orderTicks = signal<boolean[]>([]);
  readonly paymentTicks = signal<boolean[]>([]);
  readonly orderStatusArray = signal<string[]>([]);
  readonly paymentStatusArray = signal<string[]>([]);
  /** True while no status is ticked: "Apply" is disabled. */
  readonly isApply = computed(() => !this.orderStatusArray().length && !this.paymentStatusArray().length);

  readonly list = new KeptFirstPageList<OrderListRow>(
    {
      limits: ORDER_PAGE_SIZES,
      request: (page, limit, first) =>
        this.network.postMethodWithBaseAuth(orderListRequest(limit, page, this.storeId), APIGETORDERS, first),
      rows: (answer) => ordersOf(answer.DataSource),
      offline: () => this.connection.isOffline,
      notify: (text) => this.notices.toast(text),
      // A later page of limit 10 can repeat orders of page 1 (limit 15): show each order once.
      key: (row) => row.Id,
    },
    {
      storage: this.storage,
      key: 'orders_cache',
      read: (stored) => rowsOfGroups(parseOrderGroups(stored)),
      // Each row as the answer gave it: numbers stay numbers.
      write: (_rows, answer) => keptOrderGroups(obj(answer.DataSource)['orders']),
    },
  );

  /** The shown list of date groups. */
  readonly orderItems = computed(() => shownGroups(this.list.items()));

  constructor() {
    // A short list shows its end at once: let the trigger see it without a scroll.
    afterRenderEffect(() => {
      if (this.list.showTrigger()) checkListEnd(this.content());
    });
  }

  // No reload on "deleteReloadDetails" any more: no screen announces that topic.

  ionViewWillEnter(): void {
    void this.enter();
    if (!this.entered) {
      this.entered = true;
      this.events.subscribe('notification_message', () => void this.loadData(), this.destroyRef);
    }
  }

  /** Each entry shows the list from its top, then runs the entry load. */
  private async enter(): Promise<void> {
    await this.scrollToTop();
    await this.loadData();
  }

  /**
   * The page is entered while its tab (or the page above it) is still being swapped, before it is
   * shown, and a hidden list cannot scroll: the scroll waits until the list has a box on screen.
   * Otherwise a list left at its end would ask its next page as soon as it shows again.
   */
  private async scrollToTop(): Promise<void> {
    const content = this.content();
    if (!content) return;
    await whenShown(this.host.nativeElement);
    await content.scrollToTop(0).catch(() => undefined);
  }

  /** Entry load: the active shop's keys, the kept page at once, then the fresh first page. */
  async loadData(): Promise<void> {
    this.closeFilterSection();
    let storeId: unknown, prefix: unknown, storeName: unknown;
    try {
      [storeId, prefix, storeName] = await Promise.all([
        this.storage.get('storeId'),
        this.storage.get('customformatting'),
        this.storage.get('storeName'),
      ]);
    } catch {
      return; // the active shop cannot be read: the list keeps what it shows and nothing is asked
    }
    this.storeId = storeId;
    this.prefix.set(prefix == null ? null : String(prefix));
    this.storeName.set(storeName == null ? '' : String(storeName));
    await this.getOrdersList();
  }

  /** Page 1 with the loading indicator; its rows replace the list and the kept page. */
  async getOrdersList(): Promise<void> {
    this.notice(await this.list.refresh());
  }

  loadMoreOrdersList(trigger: EventTarget | null): void {
    void this.list.loadMore(trigger as unknown as PageTrigger);
  }

  itemSelected(orderId: string): void {
    void this.nav.push('OrderDetailPage', { order_id: orderId });
  }

  /** The keyboard's search key: only a text of digits opens the order search. */
  onInputSearch(): void {
    const value = this.searchText();
    if (!isOrderNumber(value)) {
      this.notices.toast('Please enter valid Order ID');
      return;
    }
    void this.nav.push('OrderSearchPage', { order_search_value: value, isOrder: true });
    this.searchText.set('');
  }

  async showFilterSection(): Promise<void> {
    void this.content()?.scrollToTop(0);
    const outcome = await this.relay.post(APIGETORDERS, STATUS_LISTS_REQUEST, true, { parse: parseStatusLists, timeoutNotice: false });
    if (outcome.kind === 'refused') {
      this.closeFilterSection();
      return;
    }
    if (outcome.kind !== 'answered') return;
    this.orderStatusFilter.set(outcome.data.OrderStatuses);
    this.paymentStatusFilter.set(outcome.data.PaymentStatuses);
    this.forgetTicks();
    this.sheet()?.scrollListsToTop();
    this.panelOpen.set(true);
  }

  orderChecked(index: number, entry: OrderStatusOption, checked: boolean): void {
    this.tick('order', index, entry.Value, checked);
  }

  paymentChecked(index: number, entry: OrderStatusOption, checked: boolean): void {
    this.tick('payment', index, entry.Value, checked);
  }

  apply(): void {
    if (this.isApply()) return;
    void this.nav.push('OrderSearchPage', {
      order_array: this.orderStatusArray(),
      payment_array: this.paymentStatusArray(),
      isOrderFilter: true,
    });
    this.panelOpen.set(false);
  }

  closeFilterSection(): void {
    this.panelOpen.set(false);
    this.forgetTicks();
  }

  /** Opens the full filter page (no control leads here). */
  orderFilter(): void {
    void this.nav.push('OrderFilterPage');
  }

  /** Opens the order search without a query (no control leads here). */
  onSearch(): void {
    void this.nav.push('OrderSearchPage');
  }

  /** Empties the search bar (no control leads here). */
  toggleSearch(): void {
    this.searchText.set('');
  }

  private tick(kind: Kind, index: number, name: string, checked: boolean): void {
    const ticks = kind === 'order' ? this.orderTicks : this.paymentTicks;
    const names = kind === 'order' ? this.orderStatusArray : this.paymentStatusArray;
    if ((ticks()[index] ?? false) === checked) return;
    ticks.update((t) => {
      const next = [...t];
      next[index] = checked;
      return next;
    });
    names.update((n) => toggleName(n, name, checked));
  }

  private forgetTicks(): void {
    this.orderTicks.set([]);
    this.paymentTicks.set([]);
    this.orderStatusArray.set([]);
    this.paymentStatusArray.set([]);
  }

  private notice(first: FirstPage<OrderListRow>): void {
    if (first.kind === 'error') {
      if (first.message) this.notices.toast(first.message);
    } else if (first.kind === 'failure' && isTimeout(first.error)) this.network.showToastMessage();
  }
}
