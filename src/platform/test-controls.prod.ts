import type { Injector } from '@angular/core';
import type { DeviceProfile } from './device';

// Production builds carry no test hooks.
export function testDeviceProfile(): Partial<DeviceProfile> | null {
  return null;
}

export function installTestControls(_injector: Injector): void {}
