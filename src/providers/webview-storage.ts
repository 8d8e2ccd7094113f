import { Injectable, inject } from '@angular/core';
import { isNative } from '../platform/device';
import { SecureStoreService } from '../platform/secure-store';
import { SECRET_KEYS, SMALL_PREFIX } from './app-storage';

const SECURE_PREFIX = 'webview.';

/**
 * The web view's synchronous string store. On a phone the token keys live in memory and at rest in
 * the secure store (loaded before the app starts, see `hydrate`); everything else is localStorage.
 */
@Injectable({ providedIn: 'root' })
export class WebViewStorage {
  private secure = inject(SecureStoreService);
  private memory = new Map<string, string>();

  /** Loads the secret keys from the secure store; the app runs it before its first screen. */
  async hydrate(): Promise<void> {
    if (!isNative()) return;
    for (const key of SECRET_KEYS) {
      const v = await this.secure.get(SECURE_PREFIX + key);
      if (v != null) this.memory.set(key, v);
    }
  }

  getItem(key: string): string | null {
    if (this.isSecret(key)) return this.memory.get(key) ?? null;
    return localStorage.getItem(key);
  }

  setItem(key: string, value: string): void {
    if (this.isSecret(key)) {
      this.memory.set(key, value);
      this.secure.set(SECURE_PREFIX + key, value).catch(() => undefined);
    } else {
      localStorage.setItem(key, value);
    }
  }

  removeItem(key: string): void {
    if (this.isSecret(key)) {
      this.memory.delete(key);
      this.secure.remove(SECURE_PREFIX + key).catch(() => undefined);
    } else {
      localStorage.removeItem(key);
    }
  }

  /** Empties this store. The app store's keys share localStorage in the browser and are not part of it. */
  clear(): void {
    for (const key of SECRET_KEYS) this.removeItem(key);
    for (const key of Object.keys(localStorage)) {
      if (!key.startsWith(SecureStoreService.PREFIX) && !key.startsWith(SMALL_PREFIX)) localStorage.removeItem(key);
    }
  }

  private isSecret(key: string): boolean {
    return isNative() && SECRET_KEYS.has(key);
  }
}
