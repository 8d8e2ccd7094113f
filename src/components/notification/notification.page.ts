import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { bool } from '../../models/read';
import { StoreRecord, parseStoreList, sameStore, storeKey } from '../../models/store-record';

import { APIMUTENOTIFICATION, APIUNMUTENOTIFICATION } from '../../providers/endpoints';
import { Call, NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { asked } from '../../providers/ask';
import { GENERIC_FAILURE } from '../../providers/notices';

import { StorageProvider } from '../../providers/storage.provider';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { SwitchCard, SwitchRow } from '../../ui/switch-card';
import { PageBase } from '../../providers/page-base';

type Mode = 'single' | 'multi';

/** The confirmation asked before a switch is sent: title and message. */
export function switchQuestion(on: boolean, storeName?: string): { header: string; message: string } {
  const verb = on ? 'unmute' : 'mute';
  return {
    header: on ? 'Unmute Notification?' : 'Mute Notification?',
    message:
      storeName === undefined
        ? `Are you sure you want to ${verb} the notification?`
        : `Are you sure you want to ${verb} the ${storeName} notification?`,
  };
}

/**
 * Push notifications on or off: one switch with one shop, one per shop with several. A switch that is
 * on means notifications are on. A change is asked first, then sent, and kept only when the backend
 * confirms it (an answer with HasError true); anything else puts the switch back.
 */
@Component({
  selector: 'page-notification',
  imports: [...PAGE_IMPORTS, SwitchCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notification.page.html',
})
export class NotificationPage extends PageBase implements OnInit {
  private provider = inject(StorageProvider);
  private network = inject(NetworkHandlerProvider);

  /** The single switch (one shop); on until the stored state has been read. */
  readonly isMuteNotification = signal(true);
  /** The shops as read when the page was built, one switch each (several shops). */
  readonly storeList = signal<StoreRecord[]>([]);
  /** Chosen once from the stored list and fixed while the page is open. */
  readonly mode = signal<Mode | null>(null);
  readonly storeKey = storeKey;
  /** The switches shown: the single one, or one per shop. */
  readonly switches = computed((): (SwitchRow & { store: StoreRecord | null })[] =>
    this.mode() === 'single'
      ? [{ key: 'single', label: 'Mute Notification', on: this.isMuteNotification(), store: null }]
      : this.storeList().map((store) => ({ key: storeKey(store), label: store.storeName, on: store.isMuteNotification, store })),
  );
  /** One change at a time, from the move through the question and the call to what is kept. */
  readonly switching = this.relay.guard();

  ngOnInit(): void {
    void this.load(); // handles its own failure
  }

  private async load(): Promise<void> {
    try {
      const single = await this.storage.get('isMuteNotification');
      this.isMuteNotification.set(single == null ? true : bool(single));
      const stores = parseStoreList(await this.storage.get('stores_list'));
      if (stores.length > 1) {
        if (bool(await this.storage.get('is_allow_notification'))) {
          this.storeList.set(stores);
        } else {
          // First visit with several shops: every shop starts on; nothing is sent.
          const saved = await this.provider.updateEveryStoreRecord({ isMuteNotification: true });
          this.storeList.set(saved.length ? saved : stores.map((r) => ({ ...r, isMuteNotification: true })));
          await this.storage.set('is_allow_notification', true);
        }
        this.mode.set('multi');
      } else {
        if (!bool(await this.storage.get('is_allow_single_notification'))) {
          // First visit with one shop: the switch starts on; nothing is sent.
          this.isMuteNotification.set(true);
          await this.storage.set('isMuteNotification', true);
          await this.storage.set('is_allow_single_notification', true);
        }
        this.mode.set('single');
      }
    } catch {
      // Unreadable or unwritable: offer no switch rather than one that shows a wrong state.
      this.mode.set(null);
      this.notices.toast(GENERIC_FAILURE);
    }
  }

  /** The user moved the single switch. */
  muteNotification(event: Event): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement;
    const on = toggle.checked;
    const before = this.isMuteNotification();
    if (on === before) return Promise.resolve();
    if (this.switching.busy()) {
      toggle.checked = before; // another change is being asked or sent
      return Promise.resolve();
    }
    return this.switching
      .run(async () => {
        this.isMuteNotification.set(on);
        const confirmed =
          (await this.ask(switchQuestion(on))) && (on ? await this.unMuteNotificationApi() : await this.muteNotificationApi());
        if (!confirmed) {
          this.isMuteNotification.set(before);
          toggle.checked = before;
        }
      })
      .then(() => undefined);
  }

  /** One-shop mute with the active shop's token; true when the backend confirmed it. */
  async muteNotificationApi(): Promise<boolean> {
    return this.sendSingle(this.network.getMethodForNotification(APIMUTENOTIFICATION, true), false);
  }

  /** One-shop unmute with the active shop's token; true when the backend confirmed it. */
  async unMuteNotificationApi(): Promise<boolean> {
    return this.sendSingle(this.network.getMethodForNotification(APIUNMUTENOTIFICATION, true), true);
  }

  /** The user moved a shop's switch. */
  isCheckedStore(record: StoreRecord, index: number, event: Event): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement;
    const shown = this.storeList()[index]?.isMuteNotification ?? record.isMuteNotification;
    if (toggle.checked === shown) return Promise.resolve();
    if (this.switching.busy()) {
      toggle.checked = shown; // another change is being asked or sent
      return Promise.resolve();
    }
    return this.switching
      .run(async () => {
        if (!(await this.muteMultipleNotification(record, index, toggle.checked))) toggle.checked = record.isMuteNotification;
      })
      .then(() => undefined);
  }

  /** Moves the shop's switch, asks, sends; the switch goes back unless the backend confirmed it. */
  async muteMultipleNotification(record: StoreRecord, index: number, on = !record.isMuteNotification): Promise<boolean> {
    const before = record.isMuteNotification;
    this.setRow(record, index, on);
    const confirmed =
      (await this.ask(switchQuestion(on, record.storeName))) &&
      (on ? await this.unMuteMultipleNotificationApi(record, index) : await this.muteMultipleNotificationApi(record, index));
    if (!confirmed) this.setRow(record, index, before);
    return confirmed;
  }

  /** Per-shop mute with that shop's own token; true when the backend confirmed it. */
  muteMultipleNotificationApi(record: StoreRecord, index: number): Promise<boolean> {
    return this.sendForShop(this.network.getMuteNotificationMethod(APIMUTENOTIFICATION, true, record.userToken), record, index, false);
  }

  /** Per-shop unmute with that shop's own token; true when the backend confirmed it. */
  unMuteMultipleNotificationApi(record: StoreRecord, index: number): Promise<boolean> {
    return this.sendForShop(this.network.getMuteNotificationMethod(APIUNMUTENOTIFICATION, true, record.userToken), record, index, true);
  }

  private async sendSingle(call: Call, on: boolean): Promise<boolean> {
    if (!(await this.confirmed(call))) return false;
    // The backend has changed: the switch shows that even if it cannot be kept here.
    await this.storage.set('isMuteNotification', on).catch(() => this.notices.toast(GENERIC_FAILURE));
    return true;
  }

  private async sendForShop(call: Call, record: StoreRecord, index: number, on: boolean): Promise<boolean> {
    if (!(await this.confirmed(call))) return false;
    this.setRow(record, index, on);
    // Only the confirmed record changes, in the list as stored now: a switch of the active shop made
    // meanwhile survives.
    await this.provider.updateStoreRecord(record, { isMuteNotification: on }).catch(() => this.notices.toast(GENERIC_FAILURE));
    return true;
  }

  /** A mute or unmute is confirmed by an answer with HasError true; its Message is shown. */
  private async confirmed(call: Call): Promise<boolean> {
    const outcome = await this.relay.send(call, { timeoutNotice: false });
    return outcome.kind === 'refused';
  }

  private ask(question: { header: string; message: string }): Promise<boolean> {
    return asked(this.notices, question, ['Cancel', 'Ok']);
  }

  private setRow(record: StoreRecord, index: number, on: boolean): void {
    this.storeList.update((rows) => rows.map((r, i) => (i === index && sameStore(r, record) ? { ...r, isMuteNotification: on } : r)));
  }
}
