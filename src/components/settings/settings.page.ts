/*
 * Shows a fixed two-card menu and opens the page behind the tapped row. The rows come from one
 * constant, and each carries the page name that the template passes to open. The named methods
 * below lead through the same open call, so navigation and its failure handling sit in one place.
 * Nothing is loaded or stored here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService, PlainPage } from '../../nav/nav.service';
import { openFailed } from '../../ui/open-failed';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/**
 * The const assertion keeps the page names as literal types, so open(row.page) is checked against
 * PlainPage at compile time; plain strings would not compile there. The text also forms the test
 * hook, for example 'settings-Stores', so rewording a row changes its selector too.
 */
const CARDS = [
  {
    title: 'App Setup',
    rows: [
      { text: 'Notification', page: 'NotificationPage' },
      { text: 'Shipping Providers', page: 'ShippingProvidersPage' },
      { text: 'Tax Categories', page: 'TaxCategoriesPage' },
      { text: 'Tax Providers', page: 'TaxProvidersPage' },
    ],
  },
  {
    title: 'Store Setup',
    rows: [
      { text: 'Stores', page: 'StoreListPage' },
      { text: 'Account', page: 'AccountPage' },
      { text: 'Logout', page: 'LogoutDetailPage' },
    ],
  },
] as const;

/** The settings menu of the Store tab. */
@Component({
  selector: 'page-settings',
  imports: [...PAGE_IMPORTS, IonCard, IonCardHeader, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-card-header {
      font-weight: 700;
      color: #993366;
      padding-bottom: 4px;
    }
  `,
  template: `
    <ion-header uiPageHeader title="Settings" />
    <ion-content>
      @for (card of cards; track card.title) {
        <ion-card>
          <ion-card-header>{{ card.title }}</ion-card-header>
          <ion-list lines="full">
            @for (row of card.rows; track row.page) {
              <ion-item button [attr.data-test]="'settings-' + row.text" (click)="open(row.page)">
                <ion-label>{{ row.text }}</ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-card>
      }
    </ion-content>
  `,
})
export class SettingsPage {
  private nav = inject(NavService);
  readonly cards = CARDS;

  open(page: PlainPage): void {
    // The push is not awaited, so its rejection is handed to openFailed here and not left
    // unhandled.
    this.nav.push(page).catch(openFailed);
  }

  /**
   * Has the same effect as a tap on the Notification row; the methods after it pair with the other
   * rows in the same way.
   */
  onNotification(): void {
    this.open('NotificationPage');
  }
  shippingProviders(): void {
    this.open('ShippingProvidersPage');
  }
  taxCategories(): void {
    this.open('TaxCategoriesPage');
  }
  taxProivders(): void {
    this.open('TaxProvidersPage');
  }
  stores(): void {
    this.open('StoreListPage');
  }
  account(): void {
    this.open('AccountPage');
  }
  logoutDetail(): void {
    this.open('LogoutDetailPage');
  }
}
