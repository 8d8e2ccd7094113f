/*
 * Runs one order query and pages through its results, with the mode taken from the parameters
 * deciding both the request and the title. In filter mode two sets of status lists exist: the
 * panel's entries with their marks, and the applied names that requests use. Marks reach the
 * applied names only through apply(), which then loads page 1 again, while scrolling asks the same
 * paged list for more. Store id and price prefix are read from storage before the first request.
 */
import { ChangeDetectionStrategy, Component, OnInit, WritableSignal, computed, input, signal, viewChild } from '@angular/core';
import { ListEnd } from '../../ui/list-end';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { PageInput } from '../../nav/nav.service';
import { OrderListRow } from '../../models/order';
import { OrderSearchMode, filterText, orderSearchMode } from '../../models/order-query';
import { orderNumberRequest, statusFilterRequest, statusNameRequest } from '../../models/order-requests';
import { list as listOf, text } from '../../models/read';

import { PagedList } from '../../providers/paged-list';

import { FilterSheet, StatusCheck, StatusChecks } from '../../ui/filter-sheet';
import { OrderRow } from '../../ui/order-row';
import { orderPages } from '../../ui/order-pages';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { searchMore } from '../../ui/search-more';
import { PageBase } from '../../providers/page-base';

// Registers the icon under its dashed name, which the template's ion-icon asks for.
addIcons({ funnelOutline });

/**
 * Makes the checked flag mandatory, so apply() and mark() can filter on it without handling
 * undefined.
 */
type PanelEntry = Required<StatusCheck>;

/** Orders of one query: an order number, one order status name, or chosen order and payment statuses. */
@Component({
  selector: 'page-order-search',
  imports: [
    ...PAGE_IMPORTS,
    IonButton,
    IonIcon,
    IonList,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    ListEnd,
    OrderRow,
    FilterSheet,
    StatusChecks,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .filters {
      padding: 10px 14px 4px;
      font-size: 13px;
      color: #534741;
      word-break: break-word;
    }
    .no-result {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      color: #777;
      font-size: 16px;
    }
    ion-card {
      margin: 8px 12px;
    }
    ion-card-title {
      font-size: 15px;
      font-weight: 700;
      color: #993366;
    }
  `,
  template: `
    <ion-header uiPageHeader [title]="toolBarTitle()" titleTest="search-title">
      @if (mode() === 'filter') {
        <ion-button end data-test="filter-button" aria-label="Filter" (click)="showFilterSection()">
          <ion-icon slot="icon-only" name="funnel-outline"></ion-icon>
        </ion-button>
      }
    </ion-header>
    <ion-content [scrollY]="!panelOpen()">
      @if (list.items().length) {
        @if (mode() === 'filter') {
          <div class="filters" data-test="filter-text">Filters: {{ filterText() }}</div>
        }
        <ion-list data-test="search-results">
          @for (row of list.items(); track row.Id) {
            <ui-order-row [row]="row" [prefix]="prefix()" [labels]="labels()" (open)="itemSelected($event.Id)" />
          }
        </ion-list>
        @if (!list.hideInfinite()) {
          <ui-list-end test="list-end" (more)="loadMoreOrdersSearchList($event.target)" />
        }
      }
      @if (isNoResult()) {
        <div class="no-result" data-test="no-result">No Record Found!</div>
      }
    </ion-content>
    @if (mode() === 'filter') {
      <ui-filter-sheet [open]="panelOpen()" [applyDisabled]="isApply()" (closed)="closeFilterSection()" (applied)="apply()">
        @if (orderStatusArray().length) {
          <ion-card data-test="order-status-card">
            <ion-card-header><ion-card-title>Order Status</ion-card-title></ion-card-header>
            <ui-status-checks [entries]="orderStatusArray()" (ticked)="orderChecked($event.index, $event.checked)" />
          </ion-card>
        }
        @if (paymentStatusArray().length) {
          <ion-card data-test="payment-status-card">
            <ion-card-header><ion-card-title>Payment Status</ion-card-title></ion-card-header>
            <ui-status-checks [entries]="paymentStatusArray()" (ticked)="paymentChecked($event.index, $event.checked)" />
          </ion-card>
        }
      </ui-filter-sheet>
    }
  `,
})
export class OrderSearchPage extends PageBase implements OnInit {
  readonly params = input<PageInput<'OrderSearchPage'>>({});
  private content = viewChild(IonContent);
  /**
   * The sheet is rendered only in filter mode, so this is undefined in the other modes.
   */
  private sheet = viewChild(FilterSheet);

  readonly mode = computed<OrderSearchMode>(() =>
    orderSearchMode({ isOrderFilter: this.params().isOrderFilter, isOrder: this.params().isOrder }),
  );
  /** The order number or the status name asked for. */
  readonly orderSearchValue = computed(() => text(this.params().order_search_value));
  /**
   * An order number gets a hash, so '1021' shows as '#1021'; a status search shows the status name
   * itself.
   */
  readonly toolBarTitle = computed(() => {
    switch (this.mode()) {
      case 'number':
        return `#${this.orderSearchValue()}`;
      case 'status':
        return this.orderSearchValue();
      default:
        return 'Orders';
    }
  });

  /** The applied status names; they change only through "Apply". */
  readonly navOrderStatusArray = signal<string[]>([]);
  readonly navPaymentStatusArray = signal<string[]>([]);
  /**
   * Panel entries with their marks. The names come from the opener and stay listed when unticked,
   * even after "Apply", so they can be ticked again.
   */
  readonly orderStatusArray = signal<PanelEntry[]>([]);
  readonly paymentStatusArray = signal<PanelEntry[]>([]);
  readonly filterText = signal('');
  /**
   * Also switches off scrolling of the content beneath while the panel is open.
   */
  readonly panelOpen = signal(false);
  /** True while "Apply" is disabled. */
  readonly isApply = signal(true);
  readonly isNoResult = signal(false);

  /** Every payment code is labelled here; a status filter labels only the kinds it has names of. */
  readonly labels = computed(() => ({
    everyCode: true,
    order: this.mode() !== 'filter' || this.navOrderStatusArray().length > 0,
    payment: this.mode() !== 'filter' || this.navPaymentStatusArray().length > 0,
  }));

  readonly prefix = signal<string | null>(null);
  private storeId: unknown = null;

  /**
   * The callback calls request() for every page, so mode and applied names are read at that
   * moment. A page asked for after "Apply" therefore uses the new statuses.
   */
  readonly list = new PagedList<OrderListRow>(orderPages((limit, page) => this.request(limit, page)));

  ngOnInit(): void {
    void this.load();
  }

  /**
   * The filter state is set before the first await, so the panel and applied names are ready while
   * storage is still being read. The search comes last because request() depends on all of it.
   */
  private async load(): Promise<void> {
    if (this.mode() === 'filter') {
      const orders = names(this.params().order_array);
      const payments = names(this.params().payment_array);
      this.navOrderStatusArray.set(orders);
      this.navPaymentStatusArray.set(payments);
      this.orderStatusArray.set(orders.map((name) => ({ name, checked: true })));
      this.paymentStatusArray.set(payments.map((name) => ({ name, checked: true })));
      this.filterText.set(filterText(orders, payments));
    }
    let storeId: unknown, prefix: unknown;
    try {
      // One failed read rejects the pair, so the search is skipped even if the other value was
      // available.
      [storeId, prefix] = await Promise.all([this.storage.get('storeId'), this.storage.get('customformatting')]);
    } catch {
      return; // the active shop cannot be read: nothing is asked
    }
    // Set ahead of searchOrders(), since the number and status requests include it.
    this.storeId = storeId;
    this.prefix.set(prefix == null ? null : String(prefix));
    await this.searchOrders();
  }

  /** Page 1 of the query. */
  async searchOrders(): Promise<void> {
    // Only two outcomes are handled here: rows clear the "no result" text and an empty answer
    // shows it. With any other kind the flag keeps its previous value.
    const first = this.relay.listed(await this.list.loadFirst());
    if (first.kind === 'rows') this.isNoResult.set(false);
    else if (first.kind === 'empty') {
      this.isNoResult.set(true);
      this.notices.toast('No Recond Found !');
    }
  }

  /**
   * The target is the list-end element that fired; it is passed on so that it can be completed
   * once the page is dealt with.
   */
  loadMoreOrdersSearchList(target: EventTarget | null): void {
    searchMore(this.list, target);
  }

  itemSelected(orderId: string): void {
    void this.nav.push('OrderDetailPage', { order_id: orderId });
  }

  /**
   * Both the result list and the panel's lists go back to the top before the panel opens; the
   * optional calls skip whichever view does not exist.
   */
  showFilterSection(): void {
    void this.content()?.scrollToTop(0);
    this.sheet()?.scrollListsToTop();
    this.panelOpen.set(true);
  }

  /** Hides the panel; the marks stay as they are and nothing is applied. */
  closeFilterSection(): void {
    this.panelOpen.set(false);
    // Disables "Apply" again, so after reopening, a mark has to change before the leftover marks
    // can be applied.
    this.isApply.set(true);
  }

  orderChecked(index: number, checked: boolean): void {
    this.mark(this.orderStatusArray, index, checked);
  }

  paymentChecked(index: number, checked: boolean): void {
    this.mark(this.paymentStatusArray, index, checked);
  }

  /**
   * Turns the marks into the applied names and searches again from page 1. With 'Complete' ticked
   * and 'Cancelled' unticked, the order names become ['Complete'].
   */
  async apply(): Promise<void> {
    if (this.isApply()) return;
    const orders = this.orderStatusArray()
      .filter((e) => e.checked)
      .map((e) => e.name);
    const payments = this.paymentStatusArray()
      .filter((e) => e.checked)
      .map((e) => e.name);
    // Has to happen before searchOrders(), because request() reads these signals rather than the
    // panel's marks.
    this.navOrderStatusArray.set(orders);
    this.navPaymentStatusArray.set(payments);
    this.panelOpen.set(false);
    this.filterText.set(filterText(orders, payments));
    await this.searchOrders();
  }

  /**
   * Replaces the one entry at the index, then looks at both lists: "Apply" is enabled while at
   * least one mark remains anywhere. Unticking the last order status therefore leaves it enabled
   * if a payment status is still ticked.
   */
  private mark(entries: WritableSignal<PanelEntry[]>, index: number, checked: boolean): void {
    entries.update((all) => all.map((e, i) => (i === index ? { ...e, checked } : e)));
    const any = [...this.orderStatusArray(), ...this.paymentStatusArray()].some((e) => e.checked);
    this.isApply.set(!any);
  }

  /**
   * Builds the body for one page. The filter request takes only the applied names, while the other
   * two take the search value and the store id; the default branch serves the status-name mode.
   */
  private request(limit: number, page: number) {
    switch (this.mode()) {
      case 'filter':
        return statusFilterRequest(limit, page, this.navOrderStatusArray(), this.navPaymentStatusArray());
      case 'number':
        return orderNumberRequest(limit, this.orderSearchValue(), page, this.storeId);
      default:
        return statusNameRequest(limit, this.orderSearchValue(), page, this.storeId);
    }
  }
}

/** Status names handed in by the opener; anything that is no list of texts counts as none. */
function names(value: unknown): string[] {
  return listOf(value).map(text);
}
