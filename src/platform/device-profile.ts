export type PlatformName = 'ios' | 'android';

/** What the app knows about the device it runs on. */
export interface DeviceProfile {
  platform: PlatformName;
  /** True inside the phone app (push, installed version and the like exist). */
  isDevice: boolean;
  /** Installed version as the device reports it; null off a device. */
  installedVersion: string | null;
}

declare global {
  interface Window {
    /** Set by a test before the app loads (e.g. Playwright's addInitScript). */
    __kestrovaDevice?: Partial<DeviceProfile>;
  }
}
