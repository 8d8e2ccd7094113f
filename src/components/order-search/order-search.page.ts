import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../app/nav.service';
import { isTimeout } from '../../models/envelope';
import { OrderListRow, parseOrderRows } from '../../models/order';
import { obj } from '../../models/read';
import { NetworkService } from '../../platform/network';
import { AppStorage } from '../../providers/app-storage';
import { APIGETORDERS, encodeQueryValue } from '../../providers/endpoints';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { Notices } from '../../providers/notices';
import { PagedList } from '../../providers/paged-list';
import { OrderRow } from '../../ui/order-row';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The orders of one order status, opened from the dashboard's status rows. */
@Component({
  selector: 'page-order-search',
  imports: [...PAGE_IMPORTS, IonList, IonInfiniteScroll, IonInfiniteScrollContent, OrderRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page-header [title]="order_search_value()" titleTest="search-title" />
    <ion-content>
      <ion-list>
        @for (order of list.items(); track $index) {
          <ui-order-row [row]="order" [prefix]="prefix()" [allPayments]="true" (open)="openOrder($event)" />
        }
      </ion-list>
      <ion-infinite-scroll [disabled]="!list.showTrigger()" (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class OrderSearchPage implements OnInit {
  readonly order_search_value = input<string>();
  readonly isOrder = input<boolean>();
  readonly isOrderFilter = input<boolean>();

  private storage = inject(AppStorage);
  private network = inject(NetworkHandlerProvider);
  private networkState = inject(NetworkService);
  private notices = inject(Notices);
  private nav = inject(NavService);
  private content = viewChild(IonContent);

  readonly prefix = signal<string | null>(null);
  private storeId: unknown = null;
  readonly list = new PagedList<OrderListRow>({
    limits: { first: 15, next: 10 },
    request: (page, limit, first) => {
      const body = {
        bodyData: `${APIGETORDERS}?limit=${limit}&Ids=&status=${encodeQueryValue(this.order_search_value())}&page=${page}&storeid=${encodeQueryValue(this.storeId)}`,
      };
      return this.network.postMethodWithBaseAuth(body, APIGETORDERS, first);
    },
    rows: (answer) => parseOrderRows(obj(answer.DataSource)['orders']),
    offline: () => this.networkState.isOffline,
    notify: (text) => this.notices.toast(text),
  });

  async ngOnInit(): Promise<void> {
    this.content()?.scrollToTop(0);
    const [storeId, prefix] = await Promise.all([this.storage.get('storeId'), this.storage.get('customformatting')]);
    this.storeId = storeId;
    this.prefix.set(prefix == null ? null : String(prefix));
    const first = await this.list.loadFirst();
    if (first.kind === 'error') this.notices.toast(first.message);
    else if (first.kind === 'empty') this.notices.toast('No Recond Found !');
    else if (first.kind === 'failure' && isTimeout(first.error)) this.network.showToastMessage();
  }

  loadMore(event: Event): Promise<void> {
    return this.list.loadMore(event.target as HTMLIonInfiniteScrollElement);
  }

  openOrder(order: OrderListRow): void {
    this.nav.push('OrderDetailPage', { order_id: order.Id });
  }
}
