import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { parseVersionAnswer } from '../models/login';
import { DeviceService } from '../platform/device';
import { OpenerService } from '../platform/openers';
import { apiService } from './api.service';
import { AppStorage } from './app-storage';
import { Notices } from './notices';
import { Relay } from './relay';
import { VersionService } from './version';

/** Removed by "Upgrade": the kept lists and the currency prefix. */
export const UPGRADE_REMOVED_KEYS = [
  'most_added_cart_products',
  'most_revenue_products',
  'order_reports_data',
  'orders_cache',
  'product_reports_data',
  'best_selling_products',
  'customformatting',
  'customer_orders_data',
] as const;

/** The update check the dashboard runs when it is built, and its prompt whose only way out is "Upgrade". */
@Injectable({ providedIn: 'root' })
export class UpdateCheck {
  private api = inject(apiService);
  private relay = inject(Relay);
  private version = inject(VersionService);
  private device = inject(DeviceService);
  private notices = inject(Notices);
  private storage = inject(AppStorage);
  private opener = inject(OpenerService);

  /** Asks whether a newer version is offered for this build; a refusal or a failure shows nothing. */
  async _getAppVersion(): Promise<void> {
    const outcome = await this.relay.send(this.api._get(this.version.versionPath(), true), {
      refusedNotice: false,
      timeoutNotice: false,
      parse: parseVersionAnswer,
    });
    if (outcome.kind === 'answered' && outcome.data.IsUpdateAvailable) {
      this.alertBoxForVersionUpdate(outcome.data.MessageTitle, outcome.data.Message);
    }
  }

  alertBoxForVersionUpdate(title: string, message: string): void {
    const platform = this.device.platform;
    if (platform !== 'ios' && platform !== 'android') return;
    this.notices
      .alert({
        header: title,
        message,
        backdropDismiss: false,
        buttons: [{ text: 'Upgrade', handler: () => this.upgrade(platform) }],
      })
      .catch(() => undefined);
  }

  private upgrade(platform: 'ios' | 'android'): void {
    for (const key of UPGRADE_REMOVED_KEYS) this.storage.remove(key).catch(() => undefined);
    this.opener.openAppStore(platform === 'ios' ? environment.iosAppStoreId : environment.androidPackageId);
  }
}
