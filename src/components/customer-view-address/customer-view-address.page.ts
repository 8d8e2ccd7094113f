/*
 * Lists the addresses of one customer in a modal and opens the edit modal for a chosen one. On
 * start the customer is read by the id in params, and the answer is kept whole, since the template
 * loops over the customers and then over the addresses of each. An edit that hands back a result
 * triggers the same read again, so the list shows what the backend holds and is never patched
 * locally.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { PageInput } from '../../nav/nav.service';
import { AddressRecord, joinedWhenBoth, listStreet } from '../../models/address';
import { CustomerRecord, parseCustomers } from '../../models/customer';
import { customerReadBody } from '../../models/customer-requests';
import { APIGETCUSTOMERS } from '../../providers/endpoints';

import { PAGE_IMPORTS } from '../../ui/page-imports';
import { CUSTOMER_CARDS } from '../../ui/customer-cards';
import { PageBase } from '../../providers/page-base';

// The template names the icon by string, so it has to be registered under that name first.
addIcons({ location });

/** Every address of one customer's address book, each with its edit button. */
@Component({
  selector: 'page-customer-view-address',
  imports: [...PAGE_IMPORTS, IonButton, IonCard, IonList, IonItem, IonLabel, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    CUSTOMER_CARDS,
    `
      ion-card {
        min-height: 24px;
      }
      ion-icon {
        color: #993366;
      }
      p {
        color: #555;
        min-height: 1.1em;
      }
    `,
  ],
  template: `
    <ion-header uiPageHeader title="Addresses">
      <ion-button start data-test="cancel" (click)="cancel()">Cancel</ion-button>
    </ion-header>
    <ion-content>
      <ion-card data-test="address-list">
        @for (customer of customers(); track $index) {
          <ion-list lines="full">
            @for (a of customer.addresses; track $index) {
              <ion-item data-test="address-item">
                <ion-icon slot="start" name="location" aria-hidden="true"></ion-icon>
                <ion-label>
                  @if (street(a); as s) {
                    <p data-test="address-street">{{ s }}</p>
                  }
                  <p data-test="address-region">{{ region(a) }}</p>
                  <p data-test="address-phone">{{ a.phone_number ?? '' }}</p>
                </ion-label>
                <ion-button slot="end" fill="clear" data-test="edit-address" (click)="editAddress(a)">Edit address</ion-button>
              </ion-item>
            }
          </ion-list>
        }
      </ion-card>
    </ion-content>
  `,
})
export class CustomerViewAddressPage extends PageBase implements OnInit {
  readonly params = input<PageInput<'CustomerViewAddressPage'>>({});

  readonly customers = signal<CustomerRecord[]>([]);

  ngOnInit(): void {
    void this.getCustomerDataById();
  }

  async getCustomerDataById(): Promise<void> {
    const outcome = await this.relay.post(APIGETCUSTOMERS, customerReadBody(this.params().customer_id), true, {
      parse: parseCustomers,
      timeoutNotice: false,
    });
    // On any other outcome the list stays as it was: empty after a failed first read, or with the
    // earlier addresses after a failed read following an edit.
    if (outcome.kind === 'answered') this.customers.set(outcome.data);
  }

  /**
   * A null result makes the template leave out the street paragraph altogether, and so does an
   * empty string.
   */
  street(a: AddressRecord): string | null {
    return listStreet(a);
  }

  region(a: AddressRecord): string {
    // The fallback to '' keeps the region paragraph in place, unlike the street; its minimum
    // height in the styles then holds the row's shape.
    return joinedWhenBoth(a.province, a.country) ?? '';
  }

  async editAddress(address: AddressRecord): Promise<void> {
    // The roles and the e-mail sent along are those of the first customer as last read; without a
    // customer they are an empty list and null.
    const first = this.customers()[0];
    const result = await this.nav.modal('CustomerEditAddressPage', {
      address,
      customer_id: this.params().customer_id,
      customer_role: first?.role_ids ?? [],
      customer_email: first?.email ?? null,
      isEditable: true,
    });
    // Closing the edit modal without a result skips the read and leaves the list as shown.
    if (result) await this.getCustomerDataById();
  }

  cancel(): Promise<boolean> {
    // Closes without handing over a result. This page takes no input and registers no question
    // about leaving.
    return this.nav.closeOwnModal(this.host);
  }
}
