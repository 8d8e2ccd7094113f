import { Injectable, inject } from '@angular/core';
import { AppStorage, KEPT_STATE_KEY, StorageTx, StoredValue } from './app-storage';
import { WebViewStorage } from './webview-storage';

/**
 * The login state as it stood before a change of it began: the keys the change may write and, when
 * the change touches it, the web-view token copy (null: there was none).
 */
export interface KeptState {
  keys: [string, StoredValue][];
  webViewToken?: string | null;
}

/** Written before a change's first write and removed after its last, so a restart halfway can undo it. */
export function writeKept(tx: StorageTx, kept: KeptState): Promise<void> {
  return tx.set(KEPT_STATE_KEY, JSON.stringify(kept));
}

/** Writes back every kept key that differs now, and the web-view token. Never throws. */
export async function putBack(tx: StorageTx, webView: WebViewStorage | null, kept: KeptState): Promise<void> {
  for (const [key, value] of kept.keys) {
    const now = await tx.get(key).catch(() => undefined);
    if (JSON.stringify(now) !== JSON.stringify(value)) await tx.set(key, value).catch(() => undefined);
  }
  if (!webView || kept.webViewToken === undefined) return;
  if (kept.webViewToken === null) webView.removeItem('UserToken');
  else webView.setItem('UserToken', kept.webViewToken);
}

function readKept(raw: unknown): KeptState | null {
  try {
    const v = JSON.parse(String(raw)) as Partial<KeptState>;
    if (!Array.isArray(v.keys)) return null;
    const keys = v.keys.filter((e): e is [string, StoredValue] => Array.isArray(e) && typeof e[0] === 'string' && e.length === 2);
    const token = v.webViewToken;
    return { keys, ...(token === null || typeof token === 'string' ? { webViewToken: token } : {}) };
  } catch {
    return null;
  }
}

/**
 * At start, before anything reads the login state: a change that a restart cut short is undone, so
 * the shop active before it is whole again (never half of one shop and half of another).
 */
@Injectable({ providedIn: 'root' })
export class LoginStateRecovery {
  private storage = inject(AppStorage);
  private webView = inject(WebViewStorage);

  recover(): Promise<void> {
    return this.storage
      .transaction(async (tx) => {
        const raw = await tx.get(KEPT_STATE_KEY).catch(() => null);
        if (raw == null) return;
        const kept = readKept(raw);
        if (kept) await putBack(tx, this.webView, kept);
        await tx.remove(KEPT_STATE_KEY).catch(() => undefined);
      })
      .catch(() => undefined); // a store that cannot be read at all is the start's own concern
  }
}
