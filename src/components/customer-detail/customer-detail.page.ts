import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { call, informationCircle, mail, map, person } from 'ionicons/icons';
import { PageInput } from '../../nav/nav.service';
import { money } from '../../format/currency';
import { formatDateTime } from '../../format/dates';
import { formatDecimal } from '../../format/numbers';
import { AddressRecord, joinedWhenBoth, listStreet, present } from '../../models/address';
import { CustomerRecord, lastOrderDate, parseCustomers } from '../../models/customer';
import { customerReadBody, lastOrderBody } from '../../models/customer-requests';
import { OrderListRow } from '../../models/order';
import { hasId } from '../../models/read';

import { APIGETCUSTOMERS, APIGETORDERS } from '../../providers/endpoints';
import { EventBus } from '../../providers/event-bus';

import { OrderRow } from '../../ui/order-row';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { CUSTOMER_CARDS } from '../../ui/customer-cards';
import { PageBase } from '../../providers/page-base';

addIcons({ person, mail, call, map, informationCircle });

const orEmpty = (v: string | null | undefined) => v ?? '';

/** One customer on one scrolling screen: summary, figures, orders, notes, contact, default address, timeline. */
@Component({
  selector: 'page-customer-detail',
  imports: [...PAGE_IMPORTS, IonButton, IonCard, IonCardHeader, IonCardContent, IonList, IonItem, IonLabel, IonIcon, OrderRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    CUSTOMER_CARDS,
    `
      ion-card-header {
        padding-bottom: 4px;
      }
      .cap {
        text-transform: capitalize;
      }
      .summary {
        display: flex;
        justify-content: space-between;
        gap: 12px;
      }
      .summary h2 {
        font-size: 17px;
        font-weight: 700;
        color: #222;
        margin: 0 0 4px;
      }
      .summary p,
      .block p {
        margin: 2px 0;
        color: #555;
        min-height: 1.1em;
      }
      .summary ion-icon {
        font-size: 40px;
        color: #9e9e9e;
      }
      .figures {
        display: flex;
        overflow-x: auto;
        scroll-snap-type: x mandatory;
        scrollbar-width: none;
      }
      .figures::-webkit-scrollbar {
        display: none;
      }
      .figure {
        flex: 0 0 100%;
        scroll-snap-align: start;
        text-align: center;
        padding: 14px 8px 6px;
      }
      .figure .caption {
        font-size: 13px;
        color: #777;
      }
      .figure .value {
        font-size: 20px;
        font-weight: 700;
        color: #222;
        margin-top: 4px;
        min-height: 1.2em;
      }
      .figure .sub {
        font-size: 13px;
        color: #555;
      }
      .pager {
        display: flex;
        justify-content: center;
        gap: 6px;
        padding-bottom: 10px;
      }
      .dot {
        width: 7px;
        height: 7px;
        border-radius: 50%;
        background: #ccc;
      }
      .dot.current {
        background: #993366;
      }
      .caption-row {
        font-size: 12px;
        color: #888;
      }
      .timeline-text {
        color: #222;
        white-space: normal;
      }
      .timeline-date {
        font-size: 12px;
        color: #888;
      }
      .block {
        display: flex;
        gap: 12px;
      }
      .block ion-icon {
        font-size: 22px;
        color: #993366;
        flex: none;
        margin-top: 2px;
      }
      .lower {
        text-transform: lowercase;
      }
    `,
  ],
  template: `
    <ion-header uiPageHeader [title]="params().customer_name" titleTest="customer-title">
      <ion-button end data-test="edit-customer" [disabled]="!loaded() || !hasId(params().customer_id)" (click)="editCustomer()"
        >Edit</ion-button
      >
    </ion-header>
    <ion-content>
      @for (c of items(); track $index) {
        <ion-card data-test="customer-summary">
          <ion-card-content class="summary">
            <div>
              @if (present(c.first_name) && present(c.last_name)) {
                <h2 class="cap" data-test="summary-name">{{ c.first_name }} {{ c.last_name }}</h2>
              }
              @if (present(c.email)) {
                <p data-test="summary-email">{{ c.email }}</p>
              }
              @if (c.billing_address; as b) {
                <p data-test="billing-street">{{ billingStreet(b) }}</p>
                <p data-test="billing-region">{{ joined(b.province, b.country) }}</p>
                <p data-test="billing-phone">{{ b.phone_number ?? '' }}</p>
              }
            </div>
            <ion-icon name="person" aria-hidden="true"></ion-icon>
          </ion-card-content>
        </ion-card>

        <ion-card data-test="figures">
          <div class="figures" (scroll)="onFiguresScroll($event)">
            <div class="figure" data-test="figure-last-order">
              <div class="caption">Last Order</div>
              <div class="value cap">{{ c.customer_order_count !== 0 ? lastOrder() : 'No Order' }}</div>
            </div>
            <div class="figure" data-test="figure-total">
              <div class="caption">Total Spent</div>
              <div class="value cap">{{ money(prefix(), c.customer_order_count !== 0 ? c.customer_order_total : '0.0') }}</div>
              <div class="sub cap">{{ c.customer_order_count !== 0 ? c.customer_order_count : 0 }} Orders</div>
            </div>
            <div class="figure" data-test="figure-average">
              <div class="caption">Average order</div>
              <div class="value cap">{{ money(prefix(), average(c)) }}</div>
            </div>
          </div>
          <div class="pager" aria-hidden="true">
            @for (d of [0, 1, 2]; track d) {
              <span class="dot" [class.current]="d === slide()"></span>
            }
          </div>
        </ion-card>

        @if (c.customer_orders.length) {
          <ion-card data-test="recent-orders">
            <ion-list lines="full">
              @for (order of c.customer_orders; track $index) {
                <ui-order-row [row]="order" [prefix]="prefix()" (open)="customerDetailSelected($event)" />
              }
            </ion-list>
          </ion-card>
        } @else {
          <ion-card data-test="no-orders">
            <ion-item lines="none"><ion-label class="cap">This customer hasn't placed any orders yet.</ion-label></ion-item>
          </ion-card>
        }

        @if (c.admin_comment) {
          <ion-card data-test="notes">
            <ion-card-header>Notes</ion-card-header>
            <ion-item lines="none">
              <ion-icon slot="start" name="information-circle" aria-hidden="true"></ion-icon>
              <ion-label class="cap ion-text-wrap" data-test="notes-text">{{ c.admin_comment }}</ion-label>
            </ion-item>
          </ion-card>
        }

        @if (c.shipping_address; as s) {
          <ion-card data-test="contact">
            <ion-card-header>Customers</ion-card-header>
            <ion-list lines="full">
              <ion-item>
                <ion-icon slot="start" name="mail" aria-hidden="true"></ion-icon>
                <ion-label>
                  <div class="lower" data-test="contact-email">{{ c.email ?? '' }}</div>
                  <div class="caption-row">Email</div>
                </ion-label>
              </ion-item>
              <ion-item lines="none">
                <ion-icon slot="start" name="call" aria-hidden="true"></ion-icon>
                <ion-label>
                  <div data-test="contact-phone">{{ contactPhone(s, c.billing_address) }}</div>
                  <div class="caption-row">Call</div>
                </ion-label>
              </ion-item>
            </ion-list>
          </ion-card>
        }

        @if (c.addresses[0]; as a) {
          <ion-card data-test="default-address">
            <ion-card-header>Default Address</ion-card-header>
            <ion-card-content class="block">
              <ion-icon name="map" aria-hidden="true"></ion-icon>
              <div>
                <p class="cap" data-test="default-name">{{ orEmpty(a.first_name) }} {{ orEmpty(a.last_name) }}</p>
                <p data-test="default-street">{{ defaultStreet(a) }}</p>
                <p data-test="default-region">{{ orEmpty(a.province) }}, {{ orEmpty(a.country) }}</p>
                <p data-test="default-phone">{{ orEmpty(a.phone_number) }}</p>
              </div>
            </ion-card-content>
          </ion-card>
        }

        @if (c.customer_logs.length) {
          <ion-card data-test="timeline">
            <ion-card-header>Timeline</ion-card-header>
            <ion-list lines="full">
              @for (entry of c.customer_logs; track $index) {
                <ion-item data-test="timeline-entry">
                  <ion-label>
                    <div class="timeline-text">{{ entry.Value }}</div>
                    <div class="timeline-date">{{ formatDateTime(entry.Key) }}</div>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          </ion-card>
        }
      }
    </ion-content>
  `,
})
export class CustomerDetailPage extends PageBase {
  readonly params = input<PageInput<'CustomerDetailPage'>>({});
  private events = inject(EventBus);

  readonly prefix = signal<string | null>(null);
  readonly items = signal<CustomerRecord[]>([]);
  /** The edit form needs the loaded customer's roles. */
  readonly loaded = signal(false);
  readonly created_on_utc = signal('');
  readonly slide = signal(0);
  orderId: string | null = null;

  readonly present = present;
  readonly money = money;
  readonly orEmpty = orEmpty;
  readonly hasId = hasId;
  readonly formatDateTime = formatDateTime;

  ionViewWillEnter(): void {
    this.storage
      .get('customformatting')
      .then((v) => this.prefix.set(v == null ? null : String(v)))
      .catch(() => undefined); // no prefix shows as nothing
    void this.getCustomerDataById();
  }

  async getCustomerDataById(): Promise<void> {
    await this.storage.ready();
    const outcome = await this.relay.post(APIGETCUSTOMERS, customerReadBody(this.params().customer_id), true, { parse: parseCustomers });
    if (outcome.kind !== 'answered') return;
    this.items.set(outcome.data);
    this.loaded.set(outcome.data.length > 0);
    const first = outcome.data[0]?.customer_orders[0];
    if (first) {
      this.orderId = first.Id;
      void this.getOrderDetail();
    }
  }

  async getOrderDetail(): Promise<void> {
    const outcome = await this.relay.post(APIGETORDERS, lastOrderBody(this.orderId), true, {
      parse: lastOrderDate,
      timeoutNotice: false,
    });
    if (outcome.kind === 'answered') this.created_on_utc.set(outcome.data);
  }

  lastOrder(): string {
    return formatDateTime(this.created_on_utc());
  }

  average(c: CustomerRecord): string {
    if (c.customer_order_count === 0) return '0.0';
    return formatDecimal(Number(c.customer_order_total) / c.customer_order_count);
  }

  billingStreet(b: AddressRecord): string {
    return listStreet(b) ?? '';
  }

  joined(a: string | null | undefined, b: string | null | undefined): string {
    return joinedWhenBoth(a, b) ?? '';
  }

  defaultStreet(a: AddressRecord): string {
    return present(a.address1) ? `${a.address1}, ${orEmpty(a.city)}` : `${orEmpty(a.address2)}, ${orEmpty(a.city)}`;
  }

  contactPhone(shipping: AddressRecord, billing: AddressRecord | null): string {
    if (present(shipping.phone_number)) return shipping.phone_number!;
    return billing && present(billing.phone_number) ? billing.phone_number! : '';
  }

  onFiguresScroll(event: Event): void {
    const el = event.target as HTMLElement;
    this.slide.set(Math.round(el.scrollLeft / Math.max(el.clientWidth, 1)));
  }

  async editCustomer(): Promise<void> {
    const customer = this.items()[0];
    if (!customer || !hasId(this.params().customer_id)) return;
    const result = await this.nav.modal('CustomerEditPage', {
      customer_id: this.params().customer_id,
      customer_role: customer.role_ids,
      customer_name: this.params().customer_name,
    });
    if (!result) return;
    // Back to the page that opened this one, on this page's own stack.
    await this.nav.popFrom(this.host);
    this.events.publish('isComesFromEdit', 'true');
  }

  customerDetailSelected(order: OrderListRow): void {
    void this.nav.push('OrderDetailPage', { order_id: order.Id });
  }
}
