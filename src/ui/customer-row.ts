import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { money } from '../format/currency';
import { CustomerListRow, customerRowKey, customerRowsOf } from '../models/customer';
import { RelayRequest } from '../models/envelope';
import { NetworkService } from '../platform/network';
import { APIGETCUSTOMERS } from '../providers/endpoints';
import { NetworkHandlerProvider } from '../providers/network-handler.provider';
import { Notices } from '../providers/notices';
import { PagedListOptions } from '../providers/paged-list';

addIcons({ person });

/** One customer of the list or the search: name, then orders and their total. */
@Component({
  selector: 'ui-customer-row',
  imports: [IonItem, IonLabel, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .person {
      font-size: 34px;
      color: #9e9e9e;
      margin-inline-end: 12px;
    }
    h2 {
      font-size: 15px;
      font-weight: 700;
      color: #222;
      text-transform: capitalize;
      min-height: 1.2em;
    }
    p {
      font-size: 13px;
      color: #666;
    }
  `,
  template: `
    <ion-item button [detail]="false" data-test="customer-row" (click)="open.emit(row())">
      <ion-icon class="person" slot="start" name="person" aria-hidden="true"></ion-icon>
      <ion-label>
        <h2 data-test="customer-name">{{ name() }}</h2>
        <p data-test="customer-line">{{ line() }}</p>
      </ion-label>
    </ion-item>
  `,
})
export class CustomerRow {
  readonly row = input.required<CustomerListRow>();
  readonly prefix = input<string | null>(null);
  /** The list falls back to the e-mail address when a row has no name; the search does not. */
  readonly emailFallback = input(false);
  readonly open = output<CustomerListRow>();

  name(): string {
    const { Name, Email } = this.row();
    if (Name) return Name;
    return this.emailFallback() && Email ? Email : '';
  }

  line(): string {
    return `${this.row().OrdersCount} orders - ${money(this.prefix(), this.row().OrdersTotal)}`;
  }
}

/**
 * How the customer list and the customer search page: the body of a page (none sends nothing), the
 * rows of its `customers`, the offline notice, and a customer shown already not appended again.
 * Runs in a page's injection context.
 */
export function customerPaging(
  limits: { first: number; next: number },
  body: (page: number, limit: number) => RelayRequest | null,
): PagedListOptions<CustomerListRow> {
  const network = inject(NetworkHandlerProvider);
  const connection = inject(NetworkService);
  const notices = inject(Notices);
  return {
    limits,
    request: (page, limit, first) => {
      const b = body(page, limit);
      return b ? network.postMethodWithBaseAuth(b, APIGETCUSTOMERS, first) : undefined;
    },
    rows: (answer) => customerRowsOf(answer.DataSource),
    offline: () => connection.isOffline,
    notify: (t) => notices.toast(t),
    // Pages may overlap (the list's page 2 repeats rows of its first one).
    key: customerRowKey,
  };
}
