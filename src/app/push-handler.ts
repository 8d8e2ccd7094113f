/*
 * Connects push events to storage, alerts and the top-level navigation. Registration passes three
 * callbacks to the push service; an arriving notification is then either announced in an alert or
 * opened as an order, depending on its flags. Rejections of the promises started here end in the
 * console, so callers have nothing to await.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { PushNotification, PushService } from '../platform/push';
import { AppStorage } from '../providers/app-storage';
import { Notices } from '../providers/notices';
import { NavService } from '../nav/nav.service';

/** Registers for order notifications at every start and handles each one that arrives. */
@Injectable({ providedIn: 'root' })
export class PushHandler {
  private push = inject(PushService);
  private storage = inject(AppStorage);
  private notices = inject(Notices);
  private nav = inject(NavService);

  initPushNotification(): void {
    if (!this.push.available) {
      console.warn('Push notifications are only available on a device.');
      return;
    }
    this.push.register(
      { android: { senderID: environment.pushSenderId }, ios: { alert: 'true', badge: true, sound: 'true' } },
      {
        // Kept for the next store login; a lost id only costs that login its notifications.
        registration: (id) => {
          this.storage.set('registration', id).catch((e: unknown) => console.error('The push registration id could not be kept', e));
        },
        notification: (n) => this.onNotification(n),
        error: (e) => console.error('Error with Push plugin', e),
      },
    );
  }

  private onNotification(n: PushNotification): void {
    // Without additional data both flags count as false, so the order opens at once. `foreground`
    // is tested first: when both flags are set, the alert has no "View".
    const data = n.additionalData ?? { foreground: false, coldstart: false, apiKey: '' };
    const header = '#' + String(n.title ?? '');
    const message = String(n.message ?? '');
    if (data.foreground) {
      this.notices.alert({ header, message, buttons: [{ text: 'Okay', role: 'cancel' }] }).catch(shownNot);
    } else if (data.coldstart) {
      this.notices
        .alert({
          header,
          message,
          buttons: [
            { text: 'Cancel', role: 'cancel' },
            { text: 'View', handler: () => this.openOrder(n) },
          ],
        })
        .catch(shownNot);
    } else {
      this.openOrder(n);
    }
  }

  /**
   * The title doubles as the order id: `1021` gives the header `#1021` and opens order `1021`. The
   * top-level stack puts the page above the tabs, whichever is selected.
   */
  private openOrder(n: PushNotification): void {
    this.nav
      .pushTop('OrderDetailPage', {
        order_id: String(n.title ?? ''),
        apiKey: String(n.additionalData?.apiKey ?? ''),
        isComeFromNotification: true,
      })
      .catch(shownNot);
  }
}

/**
 * Logs only: a rejected alert or page opening goes no further.
 */
function shownNot(e: unknown): void {
  console.error('A notification could not be shown', e);
}
