import { Injectable, inject } from '@angular/core';
import { SavedShop, StoreRecord, readStoreList, sameStore, savedShopKeys, storeRecord } from '../models/store-record';
import { AppStorage, KEPT_STATE_KEY, StorageTx, StoredValue } from './app-storage';
import { KeptState, putBack, writeKept } from './kept-state';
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

/** The keys a login, a switch or a logout may write: kept aside so a failed operation can put them back. */
const LOGIN_STATE_KEYS: readonly string[] = [
  'isWelcomeConfigure',
  'apiKey',
  'storeEmailId',
  'storeName',
  'storeId',
  'customformatting',
  'VersionMatchMessage',
  'UserToken',
  'isGoogleAnalyticsConfigure',
  'storeUrl',
  'stores_list',
];

/** One write of a store login that the provider carries out with the rest, or not at all. */
export interface LoginWrite {
  apiKey: string;
  userName: string;
  storeName: string;
  storeId: string | number;
  userToken: string | number;
  currencyCode: unknown;
  customFormatting: unknown;
  versionMatchMessage: string | null;
  /** Written when given. */
  storeUrl?: string;
}

/**
 * Every write of the login state. List changes run as one transaction on the list as stored and
 * change only their own record, so two writers never undo each other. An operation either completes
 * or rejects with the earlier state put back; a list that cannot be read is never taken for none.
 */
@Injectable({ providedIn: 'root' })
export class StorageProvider {
  private storage = inject(AppStorage);
  private webView = inject(WebViewStorage);

  /** Writes the active shop's own keys after a login; resolves when they are written. */
  saveLocalValues(...shop: SavedShop): Promise<void> {
    return this.storage.transaction((tx) => writeSaved(tx, shop));
  }

  /**
   * The whole write of a store login in one transaction: the shop's keys, the emptied first pages for
   * a new shop, its record added or rewritten, and last the new token's web-view copy. When any write
   * fails, every key and the web-view token are put back and the promise rejects: the shop active
   * before stays active. Answers whether the shop was stored already.
   */
  saveLogin(w: LoginWrite): Promise<boolean> {
    const apiKey = w.apiKey.toLowerCase();
    return this.storage.transaction((outer) =>
      keepWhole(outer, this.webView, async (tx) => {
        const stores = await readList(tx);
        const existing = stores.some((r) => sameStore(r, { storeId: w.storeId, apiKey }));
        await tx.set('isWelcomeConfigure', true);
        await tx.set('storeId', w.storeId);
        await tx.set('storeName', w.storeName);
        await tx.set('UserToken', w.userToken);
        if (w.storeUrl !== undefined) await tx.set('storeUrl', w.storeUrl);
        await writeSaved(tx, [apiKey, w.userName, w.storeName, w.storeId, w.currencyCode, w.customFormatting, w.versionMatchMessage]);
        if (existing) {
          await rewriteRecord(tx, stores, w.storeId, apiKey, w.userName, w.storeName, w.userToken);
        } else {
          // Best effort, outside the rollback: an emptied first page is refetched anyway.
          await tx.set('orders_cache', 'null').catch(() => undefined);
          await tx.set('product_data', 'null').catch(() => undefined);
          await appendRecord(tx, stores, w.userName, w.storeName, w.storeId, w.userToken, apiKey);
        }
        this.webView.setItem('UserToken', String(w.userToken));
        return existing;
      }),
    );
  }

  /** Appends a new shop as the active one. */
  addNewStore(userName: string, storeName: string, storeId: string | number, userToken: string | number, apiKey: string): Promise<void> {
    return this.storage.transaction((outer) =>
      keepWhole(outer, this.webView, async (tx) => appendRecord(tx, await readList(tx), userName, storeName, storeId, userToken, apiKey)),
    );
  }

  /** Rewrites the record of a shop that logs in again and makes it active. */
  updateUserData(storeId: string | number, apiKey: string, userName: string, storeName: string, userToken: string | number): Promise<void> {
    return this.storage.transaction((outer) =>
      keepWhole(outer, this.webView, async (tx) => rewriteRecord(tx, await readList(tx), storeId, apiKey, userName, storeName, userToken)),
    );
  }

  /** Writes one record's values into the mirror keys. */
  updateLogOutStoreLocalValues(record: StoreRecord): Promise<void> {
    return this.storage.transaction((outer) => keepWhole(outer, this.webView, (tx) => writeMirror(tx, record)));
  }

  /**
   * Makes `record` the active shop. `stores` is the list the caller shows; the change is applied to
   * the list as stored (falling back to the caller's when nothing is stored). Rejects, with the
   * earlier state kept, when the stored list cannot be read or a write fails.
   */
  switchActiveStore(stores: StoreRecord[], record: StoreRecord): Promise<void> {
    return this.storage.transaction(async (tx) => {
      const stored = await readList(tx);
      const current = stored.length ? stored : stores.map(storeRecord);
      const target = current.find((r) => sameStore(r, record));
      if (!target) return; // the shop is gone meanwhile: nothing to switch to
      await keepWhole(tx, this.webView, (jtx) => activate(jtx, this.webView, current, target));
    });
  }

  /**
   * Removes a logged-out shop and makes the first remaining one active.
   * Answers the number of shops left; with none left nothing is changed (the caller resets).
   * Rejects when the stored list cannot be read: that is not "none left".
   */
  removeStore(record: StoreRecord): Promise<number> {
    return this.storage.transaction(async (tx) => {
      const remaining = (await readList(tx)).filter((r) => !sameStore(r, record));
      if (remaining.length) await keepWhole(tx, this.webView, (jtx) => activate(jtx, this.webView, remaining, remaining[0]));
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
      return keepWhole(tx, null, async (jtx) => {
        if (withRecord) {
          const stores = await readList(jtx);
          const i = stores.findIndex((r) => sameStore(r, shop));
          if (i >= 0) {
            stores[i] = storeRecord({ ...stores[i], isGoogleAnalyticsConfigure: linked });
            await writeList(jtx, stores);
          }
        }
        await jtx.set('isGoogleAnalyticsConfigure', linked);
        return true;
      });
    });
  }

  /** Empties the kept first pages before a new shop is added; the customer page stays. */
  clearLocalValues(): Promise<void> {
    return this.storage.transaction(async (tx) => {
      await tx.set('orders_cache', 'null');
      await tx.set('product_data', 'null');
    });
  }

  /** The reset after the last shop is logged out; the push registration id stays. All or nothing. */
  clearAllLocalValues(): Promise<void> {
    return this.storage.transaction((outer) =>
      keepWhole(outer, this.webView, async (tx) => {
        for (const key of RESET_TO_NULL) await tx.set(key, null);
        await tx.set('isGoogleAnalyticsConfigure', false);
        await tx.set('isWelcomeConfigure', false);
        // No token of a logged-out shop stays behind in the web view either.
        this.webView.removeItem('UserToken');
      }),
    );
  }

  /** Empties both stores completely, the push registration id included; the web-view copy goes last. */
  async wipeAll(): Promise<void> {
    try {
      await this.storage.clear();
    } finally {
      this.webView.clear();
    }
  }
}

/** The stored list; rejects when it cannot be read (see `readStoreList`). */
async function readList(tx: StorageTx): Promise<StoreRecord[]> {
  return readStoreList(await tx.get('stores_list'));
}

async function writeSaved(tx: StorageTx, shop: SavedShop): Promise<void> {
  for (const [key, value] of savedShopKeys(...shop)) await tx.set(key, value);
}

const shopRecord = (
  userName: string,
  storeName: string,
  storeId: string | number,
  userToken: string | number,
  apiKey: string,
  customformatting: unknown,
): StoreRecord =>
  storeRecord({
    userName,
    storeName,
    storeId,
    userToken,
    apiKey: apiKey.toLowerCase(),
    customformatting: customformatting == null ? null : String(customformatting),
    isChecked: true,
    isGoogleAnalyticsConfigure: false,
    isMuteNotification: false,
  });

async function appendRecord(
  tx: StorageTx,
  stores: StoreRecord[],
  userName: string,
  storeName: string,
  storeId: string | number,
  userToken: string | number,
  apiKey: string,
): Promise<void> {
  stores.forEach((r) => (r.isChecked = false));
  const customformatting = await tx.get('customformatting');
  stores.push(shopRecord(userName, storeName, storeId, userToken, apiKey, customformatting));
  await tx.set('isGoogleAnalyticsConfigure', false);
  await writeList(tx, stores);
}

async function rewriteRecord(
  tx: StorageTx,
  stores: StoreRecord[],
  storeId: string | number,
  apiKey: string,
  userName: string,
  storeName: string,
  userToken: string | number,
): Promise<void> {
  stores.forEach((r) => (r.isChecked = false));
  const customformatting = await tx.get('customformatting');
  const i = stores.findIndex((r) => sameStore(r, { storeId, apiKey }));
  if (i >= 0) stores[i] = shopRecord(userName, storeName, storeId, userToken, apiKey, customformatting);
  await tx.set('isGoogleAnalyticsConfigure', false);
  await writeList(tx, stores);
}

/**
 * Runs `work` inside a transaction so that it happens whole or not at all: the login-state keys and
 * the web-view token are kept aside first and written back when `work` fails, then the failure is
 * passed on. Before its first write the kept state is also stored, and removed after the last, so
 * that a restart halfway puts it back too (see `LoginStateRecovery`). A key that cannot even be read
 * is left as it is. `work` writes through the handle it is given, the web-view copy after that.
 */
async function keepWhole<T>(tx: StorageTx, webView: WebViewStorage | null, work: (tx: StorageTx) => Promise<T>): Promise<T> {
  const keys: [string, StoredValue][] = [];
  for (const key of LOGIN_STATE_KEYS) {
    try {
      keys.push([key, (await tx.get(key)) as StoredValue]);
    } catch {
      // unreadable: not ours to restore
    }
  }
  const kept: KeptState = webView ? { keys, webViewToken: webView.getItem('UserToken') } : { keys };
  await webView?.settled().catch(() => undefined); // an earlier failure is not this operation's
  let begun = false;
  const begin = async () => {
    if (begun) return;
    begun = true;
    await writeKept(tx, kept);
  };
  const journaled: StorageTx = {
    get: (key) => tx.get(key),
    set: async (key, value) => {
      await begin();
      await tx.set(key, value);
    },
    remove: async (key) => {
      await begin();
      await tx.remove(key);
    },
  };
  try {
    const result = await work(journaled);
    await webView?.settled();
    if (begun) await tx.remove(KEPT_STATE_KEY);
    return result;
  } catch (error) {
    await putBack(tx, webView, kept);
    if (begun) await tx.remove(KEPT_STATE_KEY).catch(() => undefined);
    throw error;
  }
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
  await writeMirror(tx, target);
  await writeList(tx, stores);
  webView.setItem('UserToken', String(target.userToken));
}
