import { Injectable, inject } from '@angular/core';
import { AppInfoService } from '../platform/app-info';
import { DeviceService } from '../platform/device';
import { APIGETVERSION, AndroidversionNumber, IOSversionNumber } from './endpoints';

export interface BuildIdentity {
  devicePlatform: 'iOS' | 'Android';
  versionNumber: string;
}

/** The build identity sent with version requests, and the version shown to the user. */
@Injectable({ providedIn: 'root' })
export class VersionService {
  private device = inject(DeviceService);
  private appInfo = inject(AppInfoService);

  /** Off a phone the configured platform stands in, so a request never carries "undefined". */
  getPlatform(): BuildIdentity {
    return this.device.platform === 'ios'
      ? { devicePlatform: 'iOS', versionNumber: IOSversionNumber }
      : { devicePlatform: 'Android', versionNumber: AndroidversionNumber };
  }

  /** The version path with the build identity in its query. */
  versionPath(): string {
    const { devicePlatform, versionNumber } = this.getPlatform();
    return `${APIGETVERSION}?deviceVersion=${versionNumber}&deviceType=${devicePlatform}`;
  }

  /** The installed version on a device, "unknown" elsewhere. */
  async getVersionNumber(): Promise<string> {
    return (await this.appInfo.installedVersion()) ?? 'unknown';
  }
}
