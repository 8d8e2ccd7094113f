import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './device';

/**
 * Storage for login tokens at rest: Keychain / Keystore on a phone. The browser build has no such store
 * and falls back to web storage under a prefixed key.
 */
@Injectable({ providedIn: 'root' })
export class SecureStoreService {
  static readonly PREFIX = 'kestrova.secure.';

  async get(key: string): Promise<string | null> {
    if (isNative()) {
      try {
        return await SecureStorage.getItem(key);
      } catch {
        return null;
      }
    }
    return localStorage.getItem(SecureStoreService.PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    if (isNative()) await SecureStorage.setItem(key, value);
    else localStorage.setItem(SecureStoreService.PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    if (isNative()) await SecureStorage.removeItem(key);
    else localStorage.removeItem(SecureStoreService.PREFIX + key);
  }
}
