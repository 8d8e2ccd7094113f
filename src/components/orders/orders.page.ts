import { whenShown } from '../../ui/when-shown';
import { ChangeDetectionStrategy, Component, DestroyRef, afterRenderEffect, computed, inject, signal, viewChild } from '@angular/core';
import { ListEnd } from '../../ui/list-end';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';

import {
  OrderListRow,
  OrderStatusOption,
  keptOrderGroups,
  parseOrderGroups,
  parseStatusLists,
  rowsOfGroups,
  shownGroups,
  toggleName,
} from '../../models/order';
import { isOrderNumber } from '../../models/order-query';
import { orderListRequest, statusListsBody } from '../../models/order-requests';
import { obj } from '../../models/read';

import { APIGETORDERS } from '../../providers/endpoints';
import { EventBus } from '../../providers/event-bus';

import { KeptFirstPageList, PageTrigger, checkListEnd } from '../../providers/paged-list';

import { FilterSheet, StatusChecks, searchByStatuses } from '../../ui/filter-sheet';
import { OrderRow } from '../../ui/order-row';
import { orderPages } from '../../ui/order-pages';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PageBase } from '../../providers/page-base';

addIcons({ funnelOutline });

type Kind = 'order' | 'payment';

/** The Orders tab: the shop's orders under their date, the kept first page shown at once on entry. */
@Component({
  selector: 'page-orders',
  imports: [...PAGE_IMPORTS, IonButton, IonIcon, IonSearchbar, IonList, IonListHeader, ListEnd, OrderRow, FilterSheet, StatusChecks],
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
      <ui-status-checks test="order-status-list" [entries]="orderChecks()" (ticked)="orderChecked($event.index, $event.checked)">
        <ion-list-header>Order Status</ion-list-header>
      </ui-status-checks>
      <ui-status-checks test="payment-status-list" [entries]="paymentChecks()" (ticked)="paymentChecked($event.index, $event.checked)">
        <ion-list-header>Payment Status</ion-list-header>
      </ui-status-checks>
    </ui-filter-sheet>
  `,
})
export class OrdersPage extends PageBase {
  private events = inject(EventBus);
  private destroyRef = inject(DestroyRef);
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
  readonly orderChecks = computed(() => checks(this.orderStatusFilter(), this.orderTicks()));
  readonly paymentChecks = computed(() => checks(this.paymentStatusFilter(), this.paymentTicks()));
  /** True while no status is ticked: "Apply" is disabled. */
  readonly isApply = computed(() => !this.orderStatusArray().length && !this.paymentStatusArray().length);

  readonly list = new KeptFirstPageList<OrderListRow>(
    orderPages((limit, page) => orderListRequest(limit, page, this.storeId)),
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
    super();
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
    await whenShown(this.host);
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
    this.relay.listed(await this.list.refresh());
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
    const outcome = await this.relay.post(APIGETORDERS, statusListsBody(), true, { parse: parseStatusLists, timeoutNotice: false });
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

  orderChecked(index: number, checked: boolean): void {
    this.tick('order', index, checked);
  }

  paymentChecked(index: number, checked: boolean): void {
    this.tick('payment', index, checked);
  }

  apply(): void {
    if (this.isApply()) return;
    searchByStatuses(this.nav, this.orderStatusArray(), this.paymentStatusArray());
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

  private tick(kind: Kind, index: number, checked: boolean): void {
    const ticks = kind === 'order' ? this.orderTicks : this.paymentTicks;
    const names = kind === 'order' ? this.orderStatusArray : this.paymentStatusArray;
    const name = (kind === 'order' ? this.orderStatusFilter : this.paymentStatusFilter)()[index]?.Value;
    if (name === undefined || (ticks()[index] ?? false) === checked) return;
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
}

const checks = (entries: OrderStatusOption[], ticks: boolean[]) => entries.map((e, i) => ({ name: e.Value, checked: ticks[i] === true }));
