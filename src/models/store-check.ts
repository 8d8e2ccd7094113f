import { EMAILDOWNLOADLINKAPI } from './endpoints';
import { encodeQueryValue } from '../format/query';
import { parseJson } from './read';

// The welcome screen's requests: the store check (body and answer) and the plugin's download link.

export const storeCheckBody = (storeUrl: string | undefined) => ({ storeUrl });

export const downloadLinkPath = (email: string): string => EMAILDOWNLOADLINKAPI + encodeQueryValue(email);

/** What a successful store check carries, as JSON text, in its Message. */
export interface StoreCheckResult {
  apiKey: string;
  storeUrl: string;
}

/** Null unless the text is a JSON object with text `apiKey` and `storeUrl`. */
export function parseStoreCheck(message: unknown): StoreCheckResult | null {
  const v = parseJson(message, null);
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const { apiKey, storeUrl } = v as Record<string, unknown>;
  return typeof apiKey === 'string' && typeof storeUrl === 'string' ? { apiKey, storeUrl } : null;
}
