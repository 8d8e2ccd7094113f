import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';

import { logoutBody } from '../../models/store-requests';
import { StoreRecord } from '../../models/store-record';
import { asked } from '../../providers/ask';
import { APILOGOUT } from '../../providers/endpoints';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { GENERIC_FAILURE } from '../../providers/notices';

import { StorageProvider } from '../../providers/storage.provider';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { StoredShops } from '../../ui/stored-shops';
import { SwitchCard } from '../../ui/switch-card';
import { PageBase } from '../../providers/page-base';

/** Logs one connected shop out, with that shop's own token. */
@Component({
  selector: 'page-logout-detail',
  imports: [...PAGE_IMPORTS, SwitchCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './logout-detail.page.html',
})
export class LogoutDetailPage extends PageBase implements OnInit {
  private provider = inject(StorageProvider);
  private network = inject(NetworkHandlerProvider);

  private shops = new StoredShops({ fresh: true, strict: true });
  readonly storeListArray = this.shops.list;
  readonly rowKey = this.shops.key;
  /** One box per shop, none ticked when the list is shown. */
  readonly rows = computed(() =>
    this.storeListArray().map((store) => ({ key: this.rowKey(store), label: store.storeName, on: false, store })),
  );
  /** From the tick through the question and the logout: one at a time, one question at a time. */
  readonly loggingOut = this.relay.guard();

  ngOnInit(): void {
    this.getStoreList();
  }

  getStoreList(): void {
    void this.shops.read(); // never rejects
  }

  isCheckedStore(store: StoreRecord, _index: number): Promise<void> {
    return this.loggingOut
      .run(async () => {
        // "No", or a tap outside the alert: show the list afresh, unticked.
        if (await asked(this.notices, { header: store.storeName, message: 'Do you really want to logout? ' })) await this.logout(store);
        else this.getStoreList();
      })
      .then(() => undefined);
  }

  async logout(store: StoreRecord): Promise<void> {
    const body = logoutBody(store.userName);
    // A failure or a time-out shows nothing; the indicator has closed and nothing changes.
    const outcome = await this.relay.send(this.network.postLogoutMethodWithBasicAuth(body, APILOGOUT, true, store.userToken), {
      timeoutNotice: false,
    });
    if (outcome.kind !== 'answered') return;
    this.notices.toast('Successfully logged out');
    let remaining: number;
    try {
      remaining = await this.provider.removeStore(store);
      if (remaining === 0) await this.provider.clearAllLocalValues();
    } catch {
      // The stored list could not be read or written: the state stays as it was, never reset on a guess.
      this.notices.toast(GENERIC_FAILURE);
      this.getStoreList();
      return;
    }
    await this.nav.setTopRoot(remaining > 0 ? 'KestrovaPage' : 'WelcomeConfigurePage');
  }
}
