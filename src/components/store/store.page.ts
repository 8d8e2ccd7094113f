/*
 * Shows the active shop in a tappable header, a menu of further pages, and a footer with the
 * version and privacy link. loadData fills the header and the match message from storage, both on
 * entering the page and on the 'notification_message' event. Tapping the header opens the switcher
 * popover, whose result is written into the same signals without waiting for a reload. The version
 * number is fetched once, in ngOnInit.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { PlainPage } from '../../nav/nav.service';
import { environment } from '../../environments/environment';
import { OpenerService } from '../../platform/openers';

import { EventBus } from '../../providers/event-bus';
import { Relay } from '../../providers/relay';
import { VersionService } from '../../providers/version';
import { openFailed } from '../../ui/open-failed';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PageBase } from '../../providers/page-base';

// Registers the caret under the name "caret-down", which the header template uses.
addIcons({ caretDown });

/**
 * The icon name has two uses: 'customers' gives the image assets/img/customers.png and the test
 * hook 'menu-customers'. A new entry needs a matching image, and its page must be unique because
 * the loop tracks by it.
 */
const MENU = [
  { label: 'Customers', icon: 'customers', page: 'CustomersPage' },
  { label: 'Reports', icon: 'reports', page: 'ReportsPage' },
  { label: 'Store Setup', icon: 'settings', page: 'SettingsPage' },
  { label: 'Support', icon: 'supports', page: 'SupportPage' },
  { label: 'Google Analytics', icon: 'google', page: 'GoogleAnalyticsDetailPage' },
] as const;

/** The Store tab: the active shop, the store menu and the version footer. */
@Component({
  selector: 'page-store',
  imports: [...PAGE_IMPORTS, IonCard, IonList, IonItem, IonLabel, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .store-header {
      text-align: center;
      padding: 6px 0 8px;
      cursor: pointer;
      color: #fff;
    }
    .store-name {
      font-weight: 700;
      font-size: 17px;
      text-transform: capitalize;
    }
    .user-name {
      font-size: 12px;
      text-transform: lowercase;
      opacity: 0.9;
    }
    ion-item img {
      width: 24px;
      height: 24px;
      margin-right: 16px;
    }
    .footer {
      text-align: center;
      font-size: 12px;
      color: #666;
      padding: 12px 16px 24px;
    }
    .footer p {
      margin: 4px 0;
      min-height: 1em;
    }
    .privacy a {
      color: #993366;
      text-decoration: underline;
    }
  `,
  template: `
    <ion-header uiPageHeader bare>
      <div
        headerToolbar
        class="store-header"
        role="button"
        tabindex="0"
        data-test="store-header"
        (click)="addChangeStore($event)"
        (keyup.enter)="addChangeStore($event)"
      >
        <div class="store-name" data-test="store-name">{{ storeName() }} <ion-icon name="caret-down"></ion-icon></div>
        <div class="user-name" data-test="user-name">{{ userName() ?? '' }}</div>
      </div>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-list lines="full">
          @for (entry of menu; track entry.page) {
            <ion-item button [detail]="false" [attr.data-test]="'menu-' + entry.icon" (click)="open(entry.page)">
              <img slot="start" alt="" [src]="'assets/img/' + entry.icon + '.png'" />
              <ion-label>{{ entry.label }}</ion-label>
            </ion-item>
          }
        </ion-list>
      </ion-card>
      <div class="footer" data-test="footer">
        <p data-test="version">Kestrova version {{ versionNumber() }}</p>
        <p data-test="version-match">{{ VersionMatchMessage() ?? '' }}</p>
        <p class="privacy" role="link" tabindex="0" (click)="privacyPolicy()" (keyup.enter)="privacyPolicy()">
          This app fully respect your privacy: <a>our policies</a>
        </p>
      </div>
    </ion-content>
  `,
})
export class StorePage extends PageBase implements OnInit {
  private opener = inject(OpenerService);
  private version = inject(VersionService);
  private events = inject(EventBus);
  private destroyRef = inject(DestroyRef);

  readonly menu = MENU;
  readonly storeName = signal('');
  /**
   * Null means that no login is known; the template turns it into an empty line.
   */
  readonly userName = signal<string | null>(null);
  readonly VersionMatchMessage = signal<string | null>(null);
  /**
   * Starts with the text that remains if the version cannot be read.
   */
  readonly versionNumber = signal('unknown');
  /**
   * Held from the tap until the popover has closed and its result has been applied.
   */
  private readonly switcher = inject(Relay).guard();

  ngOnInit(): void {
    // Needed besides ionViewWillEnter, because a switch can be announced while another tab is in
    // front and this page is not being entered.
    this.events.subscribe('notification_message', () => this.loadData(), this.destroyRef);
    // Without an answer the footer keeps "unknown".
    this.version.getVersionNumber().then(
      (v) => this.versionNumber.set(v),
      () => undefined,
    );
  }

  /**
   * Ionic calls this each time the page is about to be shown, whereas ngOnInit runs once per
   * instance; a page kept alive in its tab therefore picks up changes made in between.
   */
  ionViewWillEnter(): void {
    this.loadData();
  }

  /** Each value replaces the shown one as it arrives; an unreadable one leaves its line as it was. */
  loadData(): void {
    // Null and undefined become null, and other values become text: 0 gives '0', not an empty
    // line. Without the test, String(null) would display the word "null".
    const asText = (v: unknown) => (v == null ? null : String(v));
    // Used as the rejection handler of each read, so a failed one changes no signal and raises no
    // unhandled rejection.
    const kept = () => undefined;
    // The three reads are independent, so one that fails or is slow does not hold back the others.
    // A missing name becomes '' because this signal holds plain strings.
    this.storage.get('storeName').then((v) => this.storeName.set(asText(v) ?? ''), kept);
    this.storage.get('storeEmailId').then((v) => this.userName.set(asText(v)), kept);
    // A stored null is a value like any other here: it clears a message shown earlier.
    this.storage.get('VersionMatchMessage').then((v) => this.VersionMatchMessage.set(asText(v)), kept);
  }

  /** One switcher at a time: a second tap while it opens does not stack another one over it. */
  addChangeStore(event: Event): Promise<void> {
    return this.switcher
      .run(async () => {
        // Resolves when the popover closes, not when it opens. The event is passed along to the
        // popover call.
        const result = await this.nav.popover('StoreAddPage', undefined, event);
        // No result means that the switcher was closed without a new choice, so the header keeps
        // its names.
        if (result) {
          // Null is kept as null and not turned into text, in line with loadData.
          this.userName.set(result['userName'] == null ? null : String(result['userName']));
          this.storeName.set(String(result['storeName'] ?? ''));
        }
      })
      .then(() => undefined, openFailed);
  }

  open(page: PlainPage): void {
    // Not awaited, so a rejected push is passed to openFailed here.
    this.nav.push(page).catch(openFailed);
  }

  /**
   * Leads to the same page as the Customers row of the menu; the methods after it pair with the
   * other rows in the same way.
   */
  customersClick(): void {
    this.open('CustomersPage');
  }
  reportsClick(): void {
    this.open('ReportsPage');
  }
  settingsClick(): void {
    this.open('SettingsPage');
  }
  supportClick(): void {
    this.open('SupportPage');
  }
  googleAnalytics(): void {
    this.open('GoogleAnalyticsDetailPage');
  }

  /**
   * Bound to both a click and the Enter key, since the paragraph is made focusable and acts as a
   * link.
   */
  privacyPolicy(): void {
    // The address comes from the environment settings, so it can differ per build without a change
    // here.
    this.opener.openUrl(environment.privacyUrl, '_blank', 'EnableViewPortScale=yes,closebuttoncaption=Done');
  }
}
