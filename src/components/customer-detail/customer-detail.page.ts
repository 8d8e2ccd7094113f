import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { isTimeout } from '../../models/envelope';
import { list, obj, text } from '../../models/read';
import { APIGETCUSTOMERS, isDigits } from '../../providers/endpoints';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { Notices } from '../../providers/notices';
import { PAGE_IMPORTS } from '../../ui/page-imports';

interface CustomerSummary {
  name: string;
  email: string;
  phone: string;
}

/** One customer, loaded afresh on every entry. */
@Component({
  selector: 'page-customer-detail',
  imports: [...PAGE_IMPORTS, IonCard, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page-header [title]="customer_name()" titleTest="customer-title" />
    <ion-content>
      @if (customer(); as c) {
        <ion-card data-test="customer-summary">
          <ion-card-content>
            <h2>{{ c.name }}</h2>
            <p>{{ c.email }}</p>
            <p>{{ c.phone }}</p>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class CustomerDetailPage {
  readonly customer_id = input<string | number>();
  readonly customer_name = input<string>();

  private network = inject(NetworkHandlerProvider);
  private notices = inject(Notices);
  readonly customer = signal<CustomerSummary | null>(null);

  ionViewWillEnter(): void {
    const id = this.customer_id();
    if (!isDigits(id)) return;
    this.network.postMethodWithBaseAuth({ bodyData: APIGETCUSTOMERS + id }, APIGETCUSTOMERS, true)?.then(
      (res) => {
        if (res.HasError) return this.notices.toast(res.Message);
        const c = obj(list(obj(res.DataSource)['customers'])[0] ?? res.DataSource);
        this.customer.set({
          name: [text(c['first_name']), text(c['last_name'])].filter(Boolean).join(' '),
          email: text(c['email']),
          phone: text(obj(c['billing_address'])['phone_number']),
        });
      },
      (e) => isTimeout(e) && this.network.showToastMessage(),
    );
  }
}
