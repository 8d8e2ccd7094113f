/*
 * Turns the untyped answers to a store login and a version request into fixed shapes. A login is
 * refused with null when something essential is missing, whereas a version answer is always filled
 * in with defaults.
 */
import { list, obj, text } from './read';

/** What a successful store login gives: the token and the first store. */
export interface StoreLoginAnswer {
  Message: string;
  CustomerId: string | number;
  store: { id: string | number; name: string; CurrencyCode: unknown; CustomFormatting: unknown };
}

/** Null when the answer has no token or no first store: the login cannot go on. */
export function parseStoreLogin(dataSource: unknown): StoreLoginAnswer | null {
  const d = obj(dataSource);
  // An empty store list gives undefined here, which the next check turns into a refused login.
  const first = list(obj(d['StoreData'])['stores'])[0];
  const token = d['CustomerId'];
  if (first === undefined || first === null || typeof first !== 'object') return null;
  // Spelled out instead of a plain falsy test, so a token of 0 is accepted; the store id below
  // follows the same rule.
  if (token == null || token === '' || typeof token === 'object') return null;
  const s = obj(first);
  const id = s['id'];
  if (id == null || id === '' || typeof id === 'object') return null;
  // Missing currency data does not stop the login; both currency members are then passed on
  // undefined.
  const currency = obj(s['primary_currency_data']);
  return {
    Message: text(d['Message']),
    CustomerId: token as string | number,
    store: {
      id: typeof id === 'number' ? id : text(id),
      name: text(s['name']),
      CurrencyCode: currency['CurrencyCode'],
      CustomFormatting: currency['CustomFormatting'],
    },
  };
}

/** The version report's answer. */
export interface VersionAnswer {
  IsUpdateAvailable: boolean;
  VersionName: string;
  MessageTitle: string;
  Message: string;
  VersionMatchMessage: string | null;
}

/**
 * Only a real boolean true announces an update; 1 or "true" reads as false. `VersionMatchMessage`
 * keeps null apart from empty text.
 */
export function parseVersionAnswer(dataSource: unknown): VersionAnswer {
  const d = obj(dataSource);
  return {
    IsUpdateAvailable: d['IsUpdateAvailable'] === true,
    VersionName: text(d['VersionName']),
    MessageTitle: text(d['MessageTitle']),
    Message: text(d['Message']),
    VersionMatchMessage: d['VersionMatchMessage'] == null ? null : text(d['VersionMatchMessage']),
  };
}
