import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { DeviceService } from './device';

/** The installed version of the running build; only a device knows it. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private device = inject(DeviceService);

  async installedVersion(): Promise<string | null> {
    if (!this.device.isDevice) return null;
    const fromProfile = this.device.profile().installedVersion;
    if (fromProfile) return fromProfile;
    try {
      return (await App.getInfo()).version;
    } catch {
      return null;
    }
  }
}
