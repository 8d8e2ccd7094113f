import { Injectable, inject } from '@angular/core';
import { isNative } from '../platform/device';
import { SecureStoreService } from '../platform/secure-store';
import { prepareInstall } from '../platform/small-keys';
import { SECRET_KEYS, SMALL_PREFIX } from './app-storage';

const SECURE_PREFIX = 'webview.';
/** The longest the start waits for the token copy. */
export const HYDRATE_TIMEOUT_MS = 3000;

/**
 * The web view's synchronous string store. On a phone the token keys live in memory and at rest in
 * the secure store (loaded before the app starts, see `hydrate`); everything else is localStorage.
 */
@Injectable({ providedIn: 'root' })
export class WebViewStorage {
  private secure = inject(SecureStoreService);
  private memory = new Map<string, string>();
  /** Keys written or removed since start: a late load must not bring back an older value. */
  private touched = new Set<string>();
  /** Writes to the secure store not yet known to have landed, and the first that failed. */
  private pending: Promise<unknown>[] = [];
  private failed: unknown = null;

  /**
   * Loads the secret keys from the secure store; the app runs it before its first screen. It never
   * holds the start for longer than `timeoutMs`: after that the app starts as with no token stored,
   * and a load that ends later still fills in the keys nothing has written meanwhile.
   */
  async hydrate(timeoutMs = HYDRATE_TIMEOUT_MS): Promise<void> {
    if (!isNative()) return;
    const load = (async () => {
      await prepareInstall();
      for (const key of SECRET_KEYS) {
        const v = await this.secure.get(SECURE_PREFIX + key).catch(() => null);
        if (v != null && !this.touched.has(key)) this.memory.set(key, v);
      }
    })();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
    await Promise.race([load, late]);
    clearTimeout(timer);
  }

  /** Resolves when every write so far has reached the secure store; rejects when one did not. */
  async settled(): Promise<void> {
    const pending = this.pending;
    this.pending = [];
    await Promise.all(pending);
    const failed = this.failed;
    this.failed = null;
    if (failed) throw failed;
  }

  private track(write: Promise<void>): void {
    this.pending.push(write.catch((e) => (this.failed ??= e)));
  }

  getItem(key: string): string | null {
    if (this.isSecret(key)) return this.memory.get(key) ?? null;
    return localStorage.getItem(key);
  }

  setItem(key: string, value: string): void {
    if (this.isSecret(key)) {
      this.memory.set(key, value);
      this.touched.add(key);
      this.track(this.secure.set(SECURE_PREFIX + key, value));
    } else {
      try {
        localStorage.setItem(key, value);
      } catch (e) {
        this.failed ??= e; // full, or storage switched off
      }
    }
  }

  removeItem(key: string): void {
    if (this.isSecret(key)) {
      this.memory.delete(key);
      this.touched.add(key);
      this.track(this.secure.remove(SECURE_PREFIX + key));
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
