/*
 * Tells the phone's description and id from Capacitor's device plugin, asking it anew at each
 * call.
 */
import { Device } from '@capacitor/device';
import type { DeviceIdentity, DeviceInfo } from './port';

export class CapacitorDeviceIdentity implements DeviceIdentity {
  async info(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    // Without a name the model stands in; without an Android SDK level, 0.
    return {
      brand: info.manufacturer,
      model: info.model,
      name: info.name ?? info.model,
      sdkInt: info.androidSDKVersion ?? 0,
    };
  }
  async uniqueId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
