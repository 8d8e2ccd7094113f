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
import { APIGETORDERS, q } from '../../providers/endpoints';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { Notices } from '../../providers/notices';
import { OrderRow } from '../order-row';
import { PAGE_IMPORTS } from '../page-imports';

/** The orders of one order status, opened from the dashboard's status rows. */
@Component({
  selector: 'page-order-search',
  imports: [...PAGE_IMPORTS, IonList, IonInfiniteScroll, IonInfiniteScrollContent, OrderRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><page-back /></ion-buttons>
        <ion-title data-test="search-title">{{ order_search_value() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (order of orders(); track $index) {
          <page-order-row [row]="order" [prefix]="prefix()" [allPayments]="true" (open)="openOrder($event)" />
        }
      </ion-list>
      <ion-infinite-scroll [disabled]="!more()" (ionInfinite)="loadMore($event)">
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

  readonly orders = signal<OrderListRow[]>([]);
  readonly prefix = signal<string | null>(null);
  readonly more = signal(true);
  private page = 1;
  private storeId: unknown = null;

  async ngOnInit(): Promise<void> {
    this.content()?.scrollToTop(0);
    const [storeId, prefix] = await Promise.all([this.storage.get('storeId'), this.storage.get('customformatting')]);
    this.storeId = storeId;
    this.prefix.set(prefix == null ? null : String(prefix));
    this.request(15, true, 1)?.then(
      (res) => {
        if (res.HasError) return this.notices.toast(res.Message);
        const rows = parseOrderRows(obj(res.DataSource)['orders']);
        if (!rows.length) {
          this.more.set(false);
          return this.notices.toast('No Recond Found !');
        }
        this.orders.set(rows);
      },
      (e) => isTimeout(e) && this.network.showToastMessage(),
    );
  }

  async loadMore(event: Event): Promise<void> {
    const trigger = event.target as HTMLIonInfiniteScrollElement;
    if (this.networkState.isOffline) {
      this.notices.toast('Please check Internet connection.');
      this.more.set(false);
      trigger.complete();
      return;
    }
    const call = this.request(10, false, this.page + 1);
    if (!call) {
      this.more.set(false);
      trigger.complete();
      return;
    }
    try {
      const res = await call;
      const rows = res.HasError ? [] : parseOrderRows(obj(res.DataSource)['orders']);
      if (rows.length) {
        this.page += 1;
        this.orders.update((o) => [...o, ...rows]);
      }
      else this.more.set(false);
    } catch {
      this.more.set(false);
    } finally {
      trigger.complete();
    }
  }

  openOrder(order: OrderListRow): void {
    this.nav.push('OrderDetailPage', { order_id: order.Id });
  }

  private request(limit: number, loader: boolean, page: number) {
    const body = { bodyData: `${APIGETORDERS}?limit=${limit}&Ids=&status=${q(this.order_search_value())}&page=${page}&storeid=${q(this.storeId)}` };
    return this.network.postMethodWithBaseAuth(body, APIGETORDERS, loader);
  }
}
