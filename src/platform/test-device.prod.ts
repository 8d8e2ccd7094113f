import type { DeviceProfile } from './device-profile';

// Production builds take no device profile from a test.
export function testDeviceProfile(): Partial<DeviceProfile> | null {
  return null;
}
