/*
 * Works out once, when the service is created, which platform the app runs on, and shares the
 * answer as a signal. `isNative` asks Capacitor directly and ignores that profile, so a test
 * profile does not change it.
 */
import { Injectable, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../environments/environment';
import type { DeviceProfile, PlatformName } from './device-profile';
import { testDeviceProfile } from './test-device';

export type { DeviceProfile, PlatformName } from './device-profile';

export const isNative = (): boolean => Capacitor.isNativePlatform();

function initialProfile(): DeviceProfile {
  const native = Capacitor.getPlatform();
  if (native === 'ios' || native === 'android') {
    // The version stays null here; AppInfoService then asks the App plug-in for it.
    return { platform: native, isDevice: true, installedVersion: null };
  }
  // Browser builds: the configured platform, or what a test build asked for.
  return { platform: environment.fallbackPlatform, isDevice: false, installedVersion: null, ...testDeviceProfile() };
}

@Injectable({ providedIn: 'root' })
export class DeviceService {
  readonly profile = signal<DeviceProfile>(initialProfile());

  get platform(): PlatformName {
    return this.profile().platform;
  }

  get isDevice(): boolean {
    return this.profile().isDevice;
  }

  /** Resolves once the web view and the native bridge are ready. */
  ready(): Promise<void> {
    // DOMContentLoaded fires only once, so waiting for it after loading has ended could hang
    // forever.
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
}
