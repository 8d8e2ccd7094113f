// The stored state of connected shops, as the app keeps it after logging in to them. The bench and
// the browser tests start from it instead of walking the connection screens.
import appVersion from '../src/environments/app-version.json';
import { currencyPrefix } from '../src/format/currency.ts';
import { FIRST_SCREEN_HINT } from '../src/platform/first-screen-hint.ts';
import { parseStoreLogin, parseVersionAnswer } from '../src/models/login.ts';
import { storeRecord, type StoreRecord } from '../src/models/store-record.ts';

/** A shop to log in to: its plug-in key as the store check gives it, the login, and the address the check verified. */
export interface ShopLogin {
  apiKey: string;
  email: string;
  password: string;
  url: string;
}

/** Storage to write on the app's origin: the database's values and web storage's keys. */
export interface Seed {
  db: string;
  store: string;
  values: Record<string, unknown>;
  local: Record<string, string>;
}

/** The browser build's build identity: the Android one. */
const VERSION_QUERY = `?deviceVersion=${appVersion.android}&deviceType=Android`;

async function call(url: string, init: RequestInit): Promise<{ HasError: boolean; Message: string; DataSource: unknown }> {
  const res = await fetch(url, { ...init, headers: { 'Content-Type': 'application/json', ...init.headers } });
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  return (await res.json()) as { HasError: boolean; Message: string; DataSource: unknown };
}

/**
 * Logs in to each shop in turn through the backend's API with the requests the store login sends,
 * and builds the state the app keeps afterwards: the last shop is the active one.
 * `apiRoot` is the backend host followed by "/mobileapi".
 */
export async function connectedState(apiRoot: string, shops: readonly ShopLogin[]): Promise<{ seed: Seed; storeName: string }> {
  const records: StoreRecord[] = [];
  let mirror: Record<string, unknown> = {};
  let token = '';
  for (const shop of shops) {
    const login = await call(`${apiRoot}/api/request_auth/`, {
      method: 'POST',
      body: JSON.stringify({
        apiKey: shop.apiKey,
        loginData: { Email: shop.email, Password: shop.password, DeviceType: 'Android' },
        handle: null,
      }),
    });
    const answer = login.HasError ? null : parseStoreLogin(login.DataSource);
    if (!answer) throw new Error(`demo login failed: ${login.Message}`);
    token = String(answer.CustomerId);
    const version = await call(`${apiRoot}/api/get_version${VERSION_QUERY}`, { method: 'GET', headers: { UserToken: token } });
    if (version.HasError) throw new Error(`demo version report failed: ${version.Message}`);
    const { id: storeId, name: storeName, CurrencyCode, CustomFormatting } = answer.store;
    const customformatting = currencyPrefix(CurrencyCode, CustomFormatting);
    const apiKey = shop.apiKey.toLowerCase();
    for (const r of records) r.isChecked = false;
    records.push(
      storeRecord({
        userName: shop.email,
        storeName,
        storeId,
        userToken: answer.CustomerId,
        apiKey,
        customformatting,
        isChecked: true,
        isGoogleAnalyticsConfigure: false,
        isMuteNotification: false,
      }),
    );
    mirror = {
      isWelcomeConfigure: true,
      storeId,
      storeName,
      storeUrl: shop.url,
      apiKey,
      storeEmailId: shop.email,
      customformatting,
      VersionMatchMessage: parseVersionAnswer(version.DataSource).VersionMatchMessage,
      isGoogleAnalyticsConfigure: false,
    };
  }
  return {
    storeName: records.at(-1)?.storeName ?? '',
    seed: {
      db: 'kestrova',
      store: 'state',
      // The kept list pages live in the database.
      values: { orders_cache: 'null', product_data: 'null' },
      local: {
        // Small keys: JSON text in web storage under the app store's prefix.
        ...Object.fromEntries(Object.entries(mirror).map(([k, v]) => [`kestrova.state.${k}`, JSON.stringify(v)])),
        // Secret keys: the browser build's secure store is web storage, JSON text under a prefix.
        'kestrova.secure.UserToken': JSON.stringify(records.at(-1)?.userToken),
        'kestrova.secure.stores_list': JSON.stringify(JSON.stringify(records)),
        UserToken: token,
        // Written by every start: the state of a shop owner's everyday start, after an earlier one.
        [FIRST_SCREEN_HINT]: 'connected',
      },
    },
  };
}

/**
 * Writes a seed on the app's origin: the database the app's storage engine opens (its store and the
 * engine's own blob-check store) and web storage. Runs in the browser, on a page of that
 * origin that is not the app (`page.evaluate(writeSeed, seed)`), so it uses nothing from outside.
 */
export function writeSeed({ db, store, values, local }: Seed): Promise<boolean> {
  return new Promise((resolve, reject) => {
    for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v);
    const open = indexedDB.open(db);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(store);
      open.result.createObjectStore('local-forage-detect-blob-support');
    };
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction(store, 'readwrite');
      for (const [k, v] of Object.entries(values)) tx.objectStore(store).put(v, k);
      tx.oncomplete = () => {
        open.result.close();
        resolve(true);
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}
