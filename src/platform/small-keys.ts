import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { isNative } from './device';
import { clearSecureStore } from './secure-store';
import { StorageReadError, StorageWriteError } from './storage-error';

/** Prefix of the small keys (mirror keys, flags, "registration"), in either engine. */
export const SMALL_PREFIX = 'kestrova.state.';
/** Set in the phone's preferences on the first start of an install. */
export const INSTALL_MARKER = 'kestrova.installed';

/** Where the small keys live: the phone's preferences, or web storage in the browser build. */
export interface SmallKeyEngine {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * On a phone the web view's local storage may be cleared by the system, so the small keys are kept
 * in the app's preferences instead; the browser build keeps them in web storage.
 */
const preferences: SmallKeyEngine = {
  async get(key) {
    try {
      return (await Preferences.get({ key: SMALL_PREFIX + key })).value;
    } catch {
      throw new StorageReadError(key, 'engine');
    }
  },
  async set(key, value) {
    try {
      await Preferences.set({ key: SMALL_PREFIX + key, value });
    } catch {
      throw new StorageWriteError(key);
    }
  },
  async remove(key) {
    try {
      await Preferences.remove({ key: SMALL_PREFIX + key });
    } catch {
      throw new StorageWriteError(key);
    }
  },
  async clear() {
    const { keys } = await Preferences.keys();
    await Promise.all(keys.filter((k) => k.startsWith(SMALL_PREFIX)).map((key) => Preferences.remove({ key })));
  },
};

const webStorage: SmallKeyEngine = {
  async get(key) {
    try {
      return localStorage.getItem(SMALL_PREFIX + key);
    } catch {
      throw new StorageReadError(key, 'engine');
    }
  },
  async set(key, value) {
    try {
      localStorage.setItem(SMALL_PREFIX + key, value);
    } catch {
      throw new StorageWriteError(key); // full, or storage switched off
    }
  },
  async remove(key) {
    localStorage.removeItem(SMALL_PREFIX + key);
  },
  async clear() {
    for (const key of Object.keys(localStorage)) if (key.startsWith(SMALL_PREFIX)) localStorage.removeItem(key);
  },
};

export const smallKeyEngine = (): SmallKeyEngine => (isNative() ? preferences : webStorage);

/** One small key's text, for the boot code that runs before the framework (a hint only). */
export function peekSmallKey(key: string): Promise<string | null> {
  return smallKeyEngine()
    .get(key)
    .catch(() => null);
}

/**
 * The first start of an install on a phone. The secure store can outlive an uninstall (iOS keeps
 * Keychain entries), so without the marker what it holds belongs to an earlier install and is
 * cleared: old shops and tokens never come back. A build that kept the small keys in the web view's
 * storage is an update, not an install: its keys move into the preferences and the tokens stay.
 */
export function prepareInstall(): Promise<void> {
  install ??= isNative() ? firstStart().catch(() => undefined) : Promise.resolve();
  return install;
}
let install: Promise<void> | null = null;

/** `prepareInstall`, but never waiting longer than `ms` (the start must not hang on storage). */
export function installReady(ms = 3000): Promise<void> {
  const done = prepareInstall();
  if (!isNative()) return done;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([done, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]).finally(() => clearTimeout(timer));
}

/** The first-start work itself, unguarded (`prepareInstall` runs it once). */
export async function firstStart(clearEarlier: () => Promise<void> = clearSecureStore): Promise<void> {
  if (!isNative()) return;
  if ((await Preferences.get({ key: INSTALL_MARKER })).value !== null) return;
  const earlier = Object.keys(localStorage).filter((k) => k.startsWith(SMALL_PREFIX));
  if (earlier.length) {
    for (const key of earlier) await Preferences.set({ key, value: localStorage.getItem(key) ?? 'null' });
    for (const key of earlier) localStorage.removeItem(key);
  } else {
    await clearEarlier();
  }
  await Preferences.set({ key: INSTALL_MARKER, value: new Date().toISOString() });
}

/** The engine as a service, so tests can swap it. */
@Injectable({ providedIn: 'root' })
export class SmallKeyStore implements SmallKeyEngine {
  private engine = smallKeyEngine();
  get(key: string): Promise<string | null> {
    return this.engine.get(key);
  }
  set(key: string, value: string): Promise<void> {
    return this.engine.set(key, value);
  }
  remove(key: string): Promise<void> {
    return this.engine.remove(key);
  }
  clear(): Promise<void> {
    return this.engine.clear();
  }
}
