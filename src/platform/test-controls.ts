import type { Injector } from '@angular/core';
import { ChromeService } from './chrome';
import { DeviceService } from './device';
import type { DeviceProfile } from './device-profile';
import { OpenerService } from './openers';
import { PushNotification, PushService } from './push';

declare global {
  interface Window {
    __kestrova?: TestControls;
  }
}

export interface TestControls {
  emitRegistration(id: string): void;
  emitNotification(n: PushNotification): void;
  pushOptions(): unknown;
  setDevice(profile: Partial<DeviceProfile>): void;
  device(): DeviceProfile;
  opened(): unknown[];
  chrome(): unknown;
  /** Pushes a page by name on the current stack, for pages no screen opens. */
  openPage(name: string, params?: Record<string, unknown>): Promise<void>;
  /** Android's system back key, as the phone would deliver it. */
  systemBack(): Promise<string>;
}

/** What the app hands the test controls, so this floor imports nothing from the app above it. */
export type AppTestHooks = Pick<TestControls, 'openPage' | 'systemBack'>;

// Test and development builds only; production builds replace this file.
export function installTestControls(injector: Injector, app: AppTestHooks): void {
  const push = injector.get(PushService);
  const device = injector.get(DeviceService);
  window.__kestrova = {
    emitRegistration: (id) => push.emitRegistration(id),
    emitNotification: (n) => push.emitNotification(n),
    pushOptions: () => push.lastOptions,
    setDevice: (p) => device.profile.update((cur) => ({ ...cur, ...p })),
    device: () => device.profile(),
    opened: () => injector.get(OpenerService).requests,
    chrome: () => ({ ...injector.get(ChromeService).state }),
    openPage: (name, params) => app.openPage(name, params),
    systemBack: () => app.systemBack(),
  };
}
