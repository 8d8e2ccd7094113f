import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../app/nav.service';
import { OrderGroup, OrderListRow, groupByDate, parseOrderGroups, parseOrderRows } from '../../models/order';
import { isTimeout } from '../../models/envelope';
import { obj, parseJson, text } from '../../models/read';
import { AppStorage } from '../../providers/app-storage';
import { APIGETORDERS, encodeQueryValue } from '../../providers/endpoints';
import { EventBus } from '../../providers/event-bus';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { Notices } from '../../providers/notices';
import { OrderRow } from '../../ui/order-row';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The Orders tab: the first page of orders grouped by date, shown from the kept page first. */
@Component({
  selector: 'page-orders',
  imports: [...PAGE_IMPORTS, IonList, IonItemDivider, OrderRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page-header title="Orders" [subtitle]="storeName()" subtitleTest="store-name" />
    <ion-content>
      <ion-list>
        @for (group of groups(); track $index) {
          <ion-item-divider>{{ group.date }}</ion-item-divider>
          @for (order of group.orders; track order.Id) {
            <ui-order-row [row]="order" [prefix]="prefix()" (open)="openOrder($event)" />
          }
        }
      </ion-list>
    </ion-content>
  `,
})
export class OrdersPage implements OnInit {
  private storage = inject(AppStorage);
  private network = inject(NetworkHandlerProvider);
  private notices = inject(Notices);
  private nav = inject(NavService);
  private events = inject(EventBus);
  private destroyRef = inject(DestroyRef);

  readonly groups = signal<OrderGroup[]>([]);
  readonly storeName = signal('');
  readonly prefix = signal<string | null>(null);

  ngOnInit(): void {
    this.events.subscribe('notification_message', () => this.load(), this.destroyRef);
  }

  ionViewWillEnter(): void {
    this.load();
  }

  async load(): Promise<void> {
    const [storeId, prefix, storeName, cache] = await Promise.all([
      this.storage.get('storeId'),
      this.storage.get('customformatting'),
      this.storage.get('storeName'),
      this.storage.get('orders_cache'),
    ]);
    this.prefix.set(prefix == null ? null : String(prefix));
    this.storeName.set(storeName == null ? '' : String(storeName));
    const kept = parseOrderGroups(parseJson(cache, null));
    if (kept.length) this.groups.set(kept);
    const body = { bodyData: `${APIGETORDERS}?limit=15&page=1&storeid=${encodeQueryValue(storeId)}` };
    this.network.postMethodWithBaseAuth(body, APIGETORDERS, true)?.then(
      (res) => {
        if (res.HasError) {
          this.notices.toast(res.Message);
          return;
        }
        const groups = groupByDate(parseOrderRows(obj(res.DataSource)['orders']));
        this.storage.set('orders_cache', JSON.stringify(groups));
        this.groups.set(groups);
      },
      (e) => isTimeout(e) && this.network.showToastMessage(),
    );
  }

  openOrder(order: OrderListRow): void {
    this.nav.push('OrderDetailPage', { order_id: text(order.Id) });
  }
}
