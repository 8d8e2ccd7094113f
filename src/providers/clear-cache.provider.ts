import { Injectable, inject } from '@angular/core';
import { SavedShop, StoreRecord, parseStoreList, sameStore, savedShopKeys, storeRecord } from '../models/store-record';
import { RESET_TO_NULL } from './storage.provider';
import { WebViewStorage } from './webview-storage';

/** A web-view store record: the same fields as a `StoreRecord` without the notification switch. */
export type WebViewStoreRecord = Omit<StoreRecord, 'isMuteNotification'>;

/** The login-state operations over the web view's synchronous store (texts only). */
@Injectable({ providedIn: 'root' })
export class ClearCacheProvider {
  readonly web = inject(WebViewStorage);
  storesListArray: WebViewStoreRecord[] = [];
  isCacheClear = false;

  clearAllLocalValues(): void {
    for (const key of RESET_TO_NULL) this.web.setItem(key, 'null');
    this.web.setItem('isGoogleAnalyticsConfigure', 'false');
    this.web.setItem('isWelcomeConfigure', 'false');
  }

  clearLocalValues(): void {
    this.web.setItem('orders_cache', 'null');
    this.web.setItem('product_data', 'null');
  }

  updateLogOutStoreLocalValues(r: WebViewStoreRecord): void {
    this.web.setItem('UserToken', String(r.userToken));
    this.web.setItem('storeEmailId', r.userName);
    this.web.setItem('storeName', r.storeName);
    this.web.setItem('storeId', String(r.storeId));
    this.web.setItem('customformatting', String(r.customformatting));
    this.web.setItem('isGoogleAnalyticsConfigure', String(r.isGoogleAnalyticsConfigure));
    this.web.setItem('apiKey', r.apiKey);
  }

  updateUserData(storeId: string | number, apiKey: string, userName: string, storeName: string, userToken: string | number): void {
    const stores = this.listWithNoneActive();
    const i = stores.findIndex((r) => sameStore(r, { storeId, apiKey }));
    if (i >= 0) stores[i] = this.activeRecord({ userName, storeName, storeId, userToken, apiKey }, true);
    this.web.setItem('isGoogleAnalyticsConfigure', 'true');
    this.writeList(stores);
  }

  callNextScreen(userName: string, storeName: string, storeId: string | number, userToken: string | number, apiKey: string): void {
    const stores = this.listWithNoneActive();
    stores.push(this.activeRecord({ userName, storeName, storeId, userToken, apiKey }, false));
    this.isCacheClear = true;
    this.web.setItem('isGoogleAnalyticsConfigure', 'false');
    this.writeList(stores);
  }

  saveLocalValues(...shop: SavedShop): void {
    // The web view keeps texts only: true and null are written as "true" and "null".
    for (const [key, value] of savedShopKeys(...shop)) this.web.setItem(key, String(value));
  }

  /** Builds a one-record list from the single-shop keys when no list is stored yet. */
  addHomeUserData(): void {
    if (this.web.getItem('stores_list') !== null) return;
    const get = (k: string) => this.web.getItem(k) ?? '';
    this.writeList([
      record({
        userName: get('storeEmailId'),
        storeName: get('storeName'),
        storeId: get('storeId'),
        userToken: get('UserToken'),
        apiKey: get('apiKey'),
        customformatting: this.web.getItem('customformatting'),
        isChecked: true,
        isGoogleAnalyticsConfigure: get('isGoogleAnalyticsConfigure') === 'true',
      }),
    ]);
  }

  readList(): WebViewStoreRecord[] {
    this.storesListArray = parseStoreList(this.web.getItem('stores_list')).map(({ isMuteNotification: _, ...r }) => record(r));
    return this.storesListArray;
  }

  writeList(stores: WebViewStoreRecord[]): void {
    this.web.setItem('stores_list', JSON.stringify(stores.map(record)));
  }

  private listWithNoneActive(): WebViewStoreRecord[] {
    const stores = this.readList();
    stores.forEach((r) => (r.isChecked = false));
    return stores;
  }

  /** The record of the shop that has just logged in: active, its key in lower case, the stored currency prefix. */
  private activeRecord(
    shop: Pick<WebViewStoreRecord, 'userName' | 'storeName' | 'storeId' | 'userToken' | 'apiKey'>,
    isGoogleAnalyticsConfigure: boolean,
  ): WebViewStoreRecord {
    const customformatting = this.web.getItem('customformatting');
    return record({ ...shop, apiKey: shop.apiKey.toLowerCase(), customformatting, isChecked: true, isGoogleAnalyticsConfigure });
  }
}

/** A web-view record with its fields in the stored order. */
function record(r: WebViewStoreRecord): WebViewStoreRecord {
  const { isMuteNotification: _, ...rest } = storeRecord({ ...r, isMuteNotification: false });
  return rest;
}
