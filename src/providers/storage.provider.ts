import { Injectable, inject } from '@angular/core';
import { currencyPrefix } from '../format/currency';
import { StoreRecord, parseStoreList, sameStore, storeRecord } from '../models/store-record';
import { AppStorage, StorageTx } from './app-storage';
import { WebViewStorage } from './webview-storage';

/** Keys emptied when the last shop is logged out. */
export const RESET_TO_NULL: readonly string[] = [
  'UserToken',
  'VersionMatchMessage',
  'apiKey',
  'customers_data',
  'customformatting',
  'orders_cache',
  'product_data',
  'storeEmailId',
  'storeId',
  'storeName',
  'stores_list',
];

/**
 * Every write of the login state. List changes run as one transaction on the list as stored and
 * change only their own record, so two writers never undo each other.
 */
@Injectable({ providedIn: 'root' })
export class StorageProvider {
  private storage = inject(AppStorage);
  private webView = inject(WebViewStorage);

  saveLocalValues(
    apiKey: string,
    userName: string,
    storeName: string,
    storeId: string | number,
    currencyCode: unknown,
    customFormatting: unknown,
    versionMatchMessage: string | null,
  ): void {
    const s = this.storage;
    s.set('isWelcomeConfigure', true);
    s.set('apiKey', apiKey);
    s.set('storeEmailId', userName);
    s.set('storeName', storeName);
    s.set('storeId', storeId);
    s.set('customformatting', currencyPrefix(currencyCode, customFormatting));
    s.set('VersionMatchMessage', versionMatchMessage);
  }

  /** Appends a new shop as the active one. */
  addNewStore(userName: string, storeName: string, storeId: string | number, userToken: string | number, apiKey: string): Promise<void> {
    return this.storage.transaction(async (tx) => {
      const stores = await readList(tx);
      stores.forEach((r) => (r.isChecked = false));
      const customformatting = (await tx.get('customformatting')) as string | null;
      stores.push(
        storeRecord({
          userName,
          storeName,
          storeId,
          userToken,
          apiKey: apiKey.toLowerCase(),
          customformatting,
          isChecked: true,
          isGoogleAnalyticsConfigure: false,
          isMuteNotification: false,
        }),
      );
      await tx.set('isGoogleAnalyticsConfigure', false);
      await writeList(tx, stores);
    });
  }

  /** Rewrites the record of a shop that logs in again and makes it active. */
  updateUserData(storeId: string | number, apiKey: string, userName: string, storeName: string, userToken: string | number): Promise<void> {
    return this.storage.transaction(async (tx) => {
      const stores = await readList(tx);
      stores.forEach((r) => (r.isChecked = false));
      const customformatting = (await tx.get('customformatting')) as string | null;
      const i = stores.findIndex((r) => sameStore(r, { storeId, apiKey }));
      if (i >= 0) {
        stores[i] = storeRecord({
          userName,
          storeName,
          storeId,
          userToken,
          apiKey: apiKey.toLowerCase(),
          customformatting,
          isChecked: true,
          isGoogleAnalyticsConfigure: false,
          isMuteNotification: false,
        });
      }
      await tx.set('isGoogleAnalyticsConfigure', false);
      await writeList(tx, stores);
    });
  }

  /** Writes one record's values into the mirror keys. */
  updateLogOutStoreLocalValues(record: StoreRecord): void {
    this.storage.transaction((tx) => writeMirror(tx, record));
  }

  /**
   * Makes `record` the active shop. `stores` is the list the caller shows; the change is applied to
   * the list as stored (falling back to the caller's when nothing is stored).
   */
  switchActiveStore(stores: StoreRecord[], record: StoreRecord): Promise<void> {
    return this.storage.transaction(async (tx) => {
      const stored = await readList(tx);
      const current = stored.length ? stored : stores.map(storeRecord);
      const target = current.find((r) => sameStore(r, record));
      if (!target) return; // the shop is gone meanwhile: nothing to switch to
      await activate(tx, this.webView, current, target);
    });
  }

  /**
   * Removes a logged-out shop and makes the first remaining one active.
   * Answers the number of shops left; with none left nothing is changed (the caller resets).
   */
  removeStore(record: StoreRecord): Promise<number> {
    return this.storage.transaction(async (tx) => {
      const remaining = (await readList(tx)).filter((r) => !sameStore(r, record));
      if (remaining.length) await activate(tx, this.webView, remaining, remaining[0]);
      return remaining.length;
    });
  }

  /** Rewrites one field of a shop's record, found by identity in the list as stored. */
  updateStoreRecord(match: Pick<StoreRecord, 'storeId' | 'apiKey'>, change: Partial<StoreRecord>): Promise<boolean> {
    return this.storage.transaction(async (tx) => {
      const stores = await readList(tx);
      const i = stores.findIndex((r) => sameStore(r, match));
      if (i < 0) return false;
      stores[i] = storeRecord({ ...stores[i], ...change });
      await writeList(tx, stores);
      return true;
    });
  }

  /** Rewrites the same fields of every record in the list as stored; answers the list as saved. */
  updateEveryStoreRecord(change: Partial<StoreRecord>): Promise<StoreRecord[]> {
    return this.storage.transaction(async (tx) => {
      const stores = (await readList(tx)).map((r) => storeRecord({ ...r, ...change }));
      if (stores.length) await writeList(tx, stores);
      return stores;
    });
  }

  /**
   * Writes a shop's web-analytics linked state: its record (when `withRecord`), then the mirror key.
   * Nothing is written when `shop` is no longer the active shop, so a late answer never marks another
   * shop. Answers whether it wrote.
   */
  writeAnalyticsLinked(shop: Pick<StoreRecord, 'storeId' | 'apiKey'>, linked: boolean, withRecord: boolean): Promise<boolean> {
    return this.storage.transaction(async (tx) => {
      const storeId = await tx.get('storeId');
      const apiKey = await tx.get('apiKey');
      if (storeId == null || apiKey == null || !sameStore(shop, { storeId: storeId as string | number, apiKey: String(apiKey) }))
        return false;
      if (withRecord) {
        const stores = await readList(tx);
        const i = stores.findIndex((r) => sameStore(r, shop));
        if (i >= 0) {
          stores[i] = storeRecord({ ...stores[i], isGoogleAnalyticsConfigure: linked });
          await writeList(tx, stores);
        }
      }
      await tx.set('isGoogleAnalyticsConfigure', linked);
      return true;
    });
  }

  /** Empties the kept first pages before a new shop is added; the customer page stays. */
  clearLocalValues(): void {
    this.storage.set('orders_cache', 'null');
    this.storage.set('product_data', 'null');
  }

  /** The reset after the last shop is logged out; the push registration id stays. */
  clearAllLocalValues(): Promise<void> {
    for (const key of RESET_TO_NULL) this.storage.set(key, null);
    this.storage.set('isGoogleAnalyticsConfigure', false);
    // No token of a logged-out shop stays behind in the web view either.
    this.webView.removeItem('UserToken');
    return this.storage.set('isWelcomeConfigure', false);
  }

  /** Empties both stores completely, the push registration id included. */
  wipeAll(): Promise<void> {
    this.webView.clear();
    return this.storage.clear();
  }
}

async function readList(tx: StorageTx): Promise<StoreRecord[]> {
  return parseStoreList(await tx.get('stores_list'));
}

function writeList(tx: StorageTx, stores: StoreRecord[]): Promise<void> {
  return tx.set('stores_list', JSON.stringify(stores.map(storeRecord)));
}

async function writeMirror(tx: StorageTx, r: StoreRecord): Promise<void> {
  await tx.set('UserToken', r.userToken);
  await tx.set('storeEmailId', r.userName);
  await tx.set('storeName', r.storeName);
  await tx.set('storeId', r.storeId);
  await tx.set('customformatting', r.customformatting);
  await tx.set('isGoogleAnalyticsConfigure', r.isGoogleAnalyticsConfigure);
  await tx.set('apiKey', r.apiKey);
}

async function activate(tx: StorageTx, webView: WebViewStorage, stores: StoreRecord[], target: StoreRecord): Promise<void> {
  stores.forEach((r) => (r.isChecked = r === target));
  webView.setItem('UserToken', String(target.userToken));
  await writeMirror(tx, target);
  await writeList(tx, stores);
}
