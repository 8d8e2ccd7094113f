import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './device';
import { StorageReadError, StorageWriteError } from './storage-error';

/** Empties the phone's secure store (what an earlier install left); the browser build has none to clear. */
export async function clearSecureStore(): Promise<void> {
  if (isNative()) await SecureStorage.clear();
}

/**
 * Storage for login tokens at rest: Keychain / Keystore on a phone. The browser build has no such store
 * and falls back to web storage under a prefixed key. A read that fails throws `StorageReadError`: an
 * unreadable token or list is never the same as none.
 */
@Injectable({ providedIn: 'root' })
export class SecureStoreService {
  static readonly PREFIX = 'kestrova.secure.';

  async get(key: string): Promise<string | null> {
    try {
      if (isNative()) return await SecureStorage.getItem(key);
      return localStorage.getItem(SecureStoreService.PREFIX + key);
    } catch {
      throw new StorageReadError(key, 'engine');
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      if (isNative()) await SecureStorage.setItem(key, value);
      else localStorage.setItem(SecureStoreService.PREFIX + key, value);
    } catch {
      throw new StorageWriteError(key);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      if (isNative()) await SecureStorage.removeItem(key);
      else localStorage.removeItem(SecureStoreService.PREFIX + key);
    } catch {
      throw new StorageWriteError(key);
    }
  }
}
