import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { money } from '../../format/currency';
import { isTimeout } from '../../models/envelope';
import { list, obj, text } from '../../models/read';
import { parseStoreList } from '../../models/store-record';
import { AppStorage } from '../../providers/app-storage';
import { APIGETORDERS, isDigits } from '../../providers/endpoints';
import { EventBus } from '../../providers/event-bus';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { Notices } from '../../providers/notices';
import { StorageProvider } from '../../providers/storage.provider';
import { PAGE_IMPORTS } from '../../ui/page-imports';

interface OrderSummary {
  id: string;
  customer: string;
  email: string;
  orderStatus: string;
  paymentStatus: string;
  total: string;
  createdOn: string;
  items: { name: string; quantity: string; price: string }[];
}

function summarize(v: unknown): OrderSummary | null {
  const order = obj(list(obj(v)['orders'])[0] ?? v);
  if (!Object.keys(order).length) return null;
  const customer = obj(order['customer']);
  return {
    id: text(order['id']),
    customer: [text(customer['first_name']), text(customer['last_name'])].filter(Boolean).join(' '),
    email: text(customer['email']),
    orderStatus: text(order['order_status']),
    paymentStatus: text(order['payment_status']),
    total: text(order['order_total']),
    createdOn: text(order['created_on_utc']),
    items: list(order['order_items']).map((i) => {
      const item = obj(i);
      return {
        name: text(obj(item['product'])['name']),
        quantity: text(item['quantity']),
        price: text(item['unit_price_incl_tax'] ?? item['price']),
      };
    }),
  };
}

/** One order in full. Opened from a notification it first makes the order's shop the active one. */
@Component({
  selector: 'page-order-detail',
  imports: [...PAGE_IMPORTS, IonCard, IonCardContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page-header [title]="'Order #' + order_id()" titleTest="order-title" />
    <ion-content>
      @if (order(); as o) {
        <ion-card data-test="order-summary">
          <ion-card-content>
            <h2>{{ o.customer }}</h2>
            <p>{{ o.email }}</p>
            <p>{{ o.orderStatus }} · {{ o.paymentStatus }}</p>
            <p>{{ o.createdOn }}</p>
            <p data-test="order-total">
              <strong>{{ money(o.total) }}</strong>
            </p>
          </ion-card-content>
        </ion-card>
        <ion-card>
          <ion-list>
            @for (item of o.items; track $index) {
              <ion-item
                ><ion-label>{{ item.name }} × {{ item.quantity }}</ion-label></ion-item
              >
            }
          </ion-list>
        </ion-card>
      }
    </ion-content>
  `,
})
export class OrderDetailPage {
  readonly order_id = input<string>();
  readonly apiKey = input<string>();
  readonly isComeFromNotification = input<boolean>();

  private storage = inject(AppStorage);
  private provider = inject(StorageProvider);
  private network = inject(NetworkHandlerProvider);
  private notices = inject(Notices);
  private events = inject(EventBus);

  readonly order = signal<OrderSummary | null>(null);
  private prefix: string | null = null;

  async ionViewWillEnter(): Promise<void> {
    if (!this.isComeFromNotification()) {
      this.getOrder();
      return;
    }
    const key = String(this.apiKey() ?? '').toLowerCase();
    const active = String((await this.storage.get('apiKey')) ?? '').toLowerCase();
    if (key && key === active) {
      this.getOrder();
      return;
    }
    const stores = parseStoreList(await this.storage.get('stores_list'));
    const owner = stores.filter((r) => r.apiKey.toLowerCase() === key).pop();
    if (!key || !owner) return; // not one of our shops: nothing to load
    try {
      await this.provider.switchActiveStore(stores, owner);
    } catch {
      return; // not switched: the order of another shop is not loaded with this shop's token
    }
    this.events.publish('notification_message', true);
    this.getOrder();
  }

  money(amount: string): string {
    return money(this.prefix, amount);
  }

  async getOrder(): Promise<void> {
    const id = this.order_id();
    if (!isDigits(id)) return; // only an order number may go into the request
    const prefix = await this.storage.get('customformatting');
    this.prefix = prefix == null ? null : String(prefix);
    this.network.postMethodWithBaseAuth({ bodyData: APIGETORDERS + id }, APIGETORDERS, true)?.then(
      (res) => (res.HasError ? this.notices.toast(res.Message) : this.order.set(summarize(res.DataSource))),
      (e) => isTimeout(e) && this.network.showToastMessage(),
    );
  }
}
