/*
 * Answers from two public fields, which a test can set before the call.
 */
import type { DeviceIdentity, DeviceInfo } from './port';

/** A phone for tests. */
export class FakeDeviceIdentity implements DeviceIdentity {
  device: DeviceInfo = { brand: 'google', model: 'Pixel 7', name: 'panther', sdkInt: 34 };
  id = 'device-0001';
  async info(): Promise<DeviceInfo> {
    // A copy, so a caller changing the answer leaves `device` alone.
    return { ...this.device };
  }
  async uniqueId(): Promise<string> {
    return this.id;
  }
}
