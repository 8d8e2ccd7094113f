/*
 * Searches customers by a text handed in through params and lists the matches page by page. On
 * start two stored values are read first, then the text becomes a query and the first page is
 * loaded. The paging callback takes the query and the store id from the instance for each request,
 * so both must be set before the list loads. Near the end of the list the next page is requested,
 * and a tapped row opens the customer's detail page.
 */
import { ChangeDetectionStrategy, Component, OnInit, afterRenderEffect, input, signal, viewChild } from '@angular/core';
import { ListEnd } from '../../ui/list-end';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { PageInput } from '../../nav/nav.service';
import { CustomerListRow } from '../../models/customer';
import { SearchQuery, customerSearchBody, searchQueryOf } from '../../models/customer-requests';

import { PageTrigger, PagedList, checkListEnd } from '../../providers/paged-list';
import { CustomerRow, customerPaging } from '../../ui/customer-row';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PageBase } from '../../providers/page-base';

export const NO_RECORD = 'No Recond Found !';

/** Customers matching one search text, by e-mail address or by first and last name, ten at a time. */
@Component({
  selector: 'page-customer-search',
  imports: [...PAGE_IMPORTS, IonList, ListEnd, CustomerRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    /* Rows out of view are not laid out or painted, so a long result list stays smooth. */
    ui-customer-row {
      content-visibility: auto;
      contain-intrinsic-size: auto 64px;
    }
  `,
  templateUrl: './customer-search.page.html',
})
export class CustomerSearchPage extends PageBase implements OnInit {
  readonly params = input<PageInput<'CustomerSearchPage'>>({});
  private content = viewChild(IonContent);

  readonly prefix = signal<string | null>(null);
  private storeId: unknown = null;
  /** Chosen by the first search and kept for every further page. */
  private query: SearchQuery | null = null;

  /**
   * The callback runs later than this initializer and so sees the current query and store id;
   * before the first search it returns null in place of a request body.
   */
  readonly list = new PagedList<CustomerListRow>(
    customerPaging({ first: 10, next: 10 }, (page) => (this.query ? customerSearchBody(this.query, page, this.storeId) : null)),
  );

  constructor() {
    super();
    afterRenderEffect(() => {
      // Reading showTrigger makes the effect run again when it changes, and only after rendering,
      // when the new rows are in the DOM.
      if (this.list.showTrigger()) checkListEnd(this.content());
    });
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const [id, prefix] = await Promise.all([this.storage.get('storeId'), this.storage.get('customformatting')]);
    this.storeId = id;
    // Null and undefined both become null; any other value becomes text, so a stored 0 is kept as
    // '0'.
    this.prefix.set(prefix == null ? null : String(prefix));
    await this.searchCustomers(this.params().customerSearch ?? '');
  }

  async searchCustomers(searchText: string): Promise<void> {
    // Set before loadFirst, whose request body is built from it.
    this.query = searchQueryOf(searchText);
    const first = this.relay.listed(await this.list.loadFirst());
    if (first.kind === 'empty') this.notices.toast(NO_RECORD);
  }

  loadMoreCustomersList(trigger: EventTarget | null): void {
    const handle = trigger as unknown as PageTrigger;
    // One row or none is the whole result: there is nothing further to ask.
    if (this.list.items().length <= 1) {
      this.list.hideInfinite.set(true);
      // The trigger must be completed on this path too, or it would go on showing its loading
      // state.
      handle.complete();
      return;
    }
    void this.list.loadMore(handle);
  }

  itemSelected(row: CustomerListRow): void {
    void this.nav.push('CustomerDetailPage', { customer_id: row.Id, customer_name: row.Name });
  }
}
