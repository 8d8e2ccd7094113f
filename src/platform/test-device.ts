import type { DeviceProfile } from './device-profile';

// Test and development builds only; production builds replace this file.
export function testDeviceProfile(): Partial<DeviceProfile> | null {
  return window.__kestrovaDevice ?? null;
}
