/*
 * Lists a shop's customers and leads on to a customer's detail, the search page or the add dialog.
 * The constructor starts reading the shop's name, prefix and id from storage, and a refresh waits
 * for that first read because the request body carries the id. Entering the page and the
 * isComesFromEdit event both end in getCustomersData, which refreshes the list, while the trigger
 * at the list's end asks the same list object for further rows.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, afterRenderEffect, inject, signal, viewChild } from '@angular/core';
import { ListEnd } from '../../ui/list-end';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { CustomerListRow, parseCustomerRows } from '../../models/customer';
import { customerListBody } from '../../models/customer-requests';
import { obj } from '../../models/read';

import { EventBus } from '../../providers/event-bus';

import { KeptFirstPageList, PageTrigger, checkListEnd } from '../../providers/paged-list';
import { CustomerRow, customerPaging } from '../../ui/customer-row';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PageBase } from '../../providers/page-base';
import { takeSearch } from '../../ui/search-text';

addIcons({ add });

/**
 * Null and undefined both become null, and other values become text, so a stored 5 gives '5'.
 */
const asText = (v: unknown) => (v == null ? null : String(v));

/** The shop's customers, fifteen first and ten more at the end of the list; the first page is kept. */
@Component({
  selector: 'page-customers',
  imports: [...PAGE_IMPORTS, IonButton, IonIcon, IonSearchbar, IonList, ListEnd, CustomerRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header uiPageHeader title="Customers" [subtitle]="storeName() ?? ''" subtitleTest="store-name">
      <ion-button end data-test="add-customer" aria-label="Add customer" (click)="addCustomer()">
        <ion-icon slot="icon-only" name="add"></ion-icon>
      </ion-button>
    </ion-header>
    <ion-content>
      <ion-searchbar
        data-test="customer-searchbar"
        enterkeyhint="search"
        [value]="myInput()"
        (ionInput)="myInput.set($any($event).detail.value ?? '')"
        (keyup.enter)="onCustomerSearch()"
      ></ion-searchbar>
      <ion-list lines="full" data-test="customer-list">
        @for (row of list.items(); track $index) {
          <ui-customer-row [row]="row" [prefix]="prefix()" [emailFallback]="true" (open)="itemSelected($event)" />
        }
      </ion-list>
      @if (!list.hideInfinite()) {
        <ui-list-end test="list-end" (more)="loadMoreCustomersList($event.target)" />
      }
    </ion-content>
  `,
})
export class CustomersPage extends PageBase implements OnInit {
  private events = inject(EventBus);
  private destroyRef = inject(DestroyRef);
  private content = viewChild(IonContent);

  readonly storeName = signal<string | null>(null);
  readonly prefix = signal<string | null>(null);
  readonly myInput = signal('');
  /**
   * Read through the closure in list when a request body is built, so a reload that changes it
   * counts from the next request on.
   */
  private storeId: unknown = null;
  /**
   * Holds the constructor's read; the reloads on notification_message do not replace it.
   */
  private loaded: Promise<void>;

  readonly list = new KeptFirstPageList<CustomerListRow>(
    customerPaging({ first: 15, next: 10 }, (page, limit) => customerListBody(page, limit, this.storeId)),
    {
      storage: this.storage,
      key: 'customers_data',
      read: (stored) => parseCustomerRows(stored),
      // The rows are kept whole, as they came.
      write: (_rows, answer) => obj(answer.DataSource)['customers'],
    },
  );

  constructor() {
    // Field initialisers run as soon as this returns, so events, destroyRef and list exist for the
    // lines below.
    super();
    this.loaded = this.loadData();
    this.events.subscribe('notification_message', () => void this.loadData(), this.destroyRef);
    // A short page does not fill the screen: let the trigger see the end without a scroll.
    afterRenderEffect(() => {
      // Reading showTrigger() here makes the effect run again, after rendering, when that signal
      // changes.
      if (this.list.showTrigger()) checkListEnd(this.content());
    });
  }

  ngOnInit(): void {
    this.events.subscribe(
      'isComesFromEdit',
      (payload) => {
        // The payload is compared with the text 'true', so a boolean true does not refresh the
        // list.
        if (payload === 'true') void this.getCustomersData();
      },
      this.destroyRef,
    );
  }

  ionViewWillEnter(): void {
    void this.pageLoadApi();
  }

  async loadData(): Promise<void> {
    // The three reads run side by side, and nothing is set until all have come; if one rejects,
    // the old values stay.
    const [name, prefix, id] = await Promise.all([
      this.storage.get('storeName'),
      this.storage.get('customformatting'),
      this.storage.get('storeId'),
    ]);
    this.storeName.set(asText(name));
    this.prefix.set(asText(prefix));
    this.storeId = id;
  }

  async pageLoadApi(): Promise<void> {
    // Not awaited, so scrolling does not hold up the load; before the view exists there is no
    // content and the call is skipped.
    void this.content()?.scrollToTop();
    await this.loaded;
    await this.getCustomersData();
  }

  async getCustomersData(): Promise<void> {
    // Needed here as well as in pageLoadApi, because the edit event calls this method directly and
    // may come before the id is read.
    await this.loaded;
    this.relay.listed(await this.list.refresh());
  }

  loadMoreCustomersList(trigger: EventTarget | null): void {
    void this.list.loadMore(trigger as unknown as PageTrigger);
  }

  onCustomerSearch(): void {
    // Null means there is nothing to search for, and the user stays on this page.
    const text = takeSearch(this.myInput);
    if (text !== null) void this.nav.push('CustomerSearchPage', { customerSearch: text });
  }

  itemSelected(row: CustomerListRow): void {
    void this.nav.push('CustomerDetailPage', { customer_id: row.Id, customer_name: row.Name });
  }

  addCustomer(): void {
    void this.nav.modal('AddCustomerPage');
  }
}
