import { currencyPrefix } from '../format/currency';
import { StorageReadError } from '../platform/storage-error';
import { bool, list, obj, parseJson, sameId, text } from './read';

/** One connected shop, as kept in "stores_list". Field order is the stored JSON's order. */
export interface StoreRecord {
  userName: string;
  storeName: string;
  storeId: string | number;
  userToken: string | number;
  apiKey: string;
  customformatting: string | null;
  isChecked: boolean;
  isGoogleAnalyticsConfigure: boolean;
  isMuteNotification: boolean;
}

/** Builds a record with its fields in the stored order, whatever order `r` has. */
export function storeRecord(r: StoreRecord): StoreRecord {
  return {
    userName: r.userName,
    storeName: r.storeName,
    storeId: r.storeId,
    userToken: r.userToken,
    apiKey: r.apiKey,
    customformatting: r.customformatting,
    isChecked: r.isChecked,
    isGoogleAnalyticsConfigure: r.isGoogleAnalyticsConfigure,
    isMuteNotification: r.isMuteNotification,
  };
}

/** What a login saves of the active shop, in the order of its writes. */
export type SavedShop = [
  apiKey: string,
  userName: string,
  storeName: string,
  storeId: string | number,
  currencyCode: unknown,
  customFormatting: unknown,
  versionMatchMessage: string | null,
];

/** The keys a login saves for the active shop, with their values, in the order they are written. */
export function savedShopKeys(...[apiKey, userName, storeName, storeId, code, format, versionMatchMessage]: SavedShop) {
  return [
    ['isWelcomeConfigure', true],
    ['apiKey', apiKey],
    ['storeEmailId', userName],
    ['storeName', storeName],
    ['storeId', storeId],
    ['customformatting', currencyPrefix(code, format)],
    ['VersionMatchMessage', versionMatchMessage],
  ] as const;
}

const idOf = (v: unknown): string | number => (typeof v === 'number' ? v : text(v));

function readRecord(v: unknown): StoreRecord | null {
  const o = obj(v);
  if (!('storeId' in o) || !('apiKey' in o)) return null;
  return storeRecord({
    userName: text(o['userName']),
    storeName: text(o['storeName']),
    storeId: idOf(o['storeId']),
    userToken: idOf(o['userToken']),
    apiKey: text(o['apiKey']),
    customformatting: o['customformatting'] == null ? null : text(o['customformatting']),
    isChecked: bool(o['isChecked']),
    isGoogleAnalyticsConfigure: bool(o['isGoogleAnalyticsConfigure']),
    isMuteNotification: bool(o['isMuteNotification']),
  });
}

/** "stores_list" as stored (JSON text, a list, or null); unreadable entries are skipped. */
export function parseStoreList(stored: unknown): StoreRecord[] {
  return list(parseJson(stored, null))
    .map(readRecord)
    .filter((r): r is StoreRecord => r !== null);
}

/**
 * "stores_list" for a read-modify-write: null (or the JSON text of null) is no shops, but a value
 * that is not a list throws, so an unreadable list is never taken for an empty one and overwritten.
 */
export function readStoreList(stored: unknown): StoreRecord[] {
  const unreadable = Symbol();
  const parsed = stored == null ? null : parseJson(stored, unreadable);
  if (parsed === null) return [];
  if (!Array.isArray(parsed)) throw new StorageReadError('stores_list', 'unparsable');
  return parsed.map(readRecord).filter((r): r is StoreRecord => r !== null);
}

/** Two records are one shop when their store ids and their keys (in lower case) are equal. */
export function sameStore(a: Pick<StoreRecord, 'storeId' | 'apiKey'>, b: Pick<StoreRecord, 'storeId' | 'apiKey'>): boolean {
  return sameId(a.storeId, b.storeId) && String(a.apiKey).toLowerCase() === String(b.apiKey).toLowerCase();
}

/** A text that names one shop, for tracking list rows (the identity rule of `sameStore`). */
export function storeKey(r: Pick<StoreRecord, 'storeId' | 'apiKey'>): string {
  return `${String(r.storeId)}|${String(r.apiKey ?? '').toLowerCase()}`;
}
