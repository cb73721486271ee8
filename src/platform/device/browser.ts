import { IdbKeyValue } from '../idb';
import type { DeviceIdentity, DeviceInfo } from './port';

/**
 * A browser names no brand or model; the user agent's platform stands in. The id is made once and
 * kept in the origin's storage, as an install's id is on the phone.
 */
export class BrowserDeviceIdentity implements DeviceIdentity {
  private readonly kv = new IdbKeyValue<string>('quorvane-device');

  async info(): Promise<DeviceInfo> {
    const ua = navigator.userAgent;
    const brand = /Chrome\//.test(ua) ? 'Chromium' : /Firefox\//.test(ua) ? 'Firefox' : 'Browser';
    const platform = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData?.platform;
    const model = platform || (/\(([^;)]+)/.exec(ua)?.[1] ?? 'Web');
    return { brand, model, name: `${brand} ${model}`, sdkInt: 0 };
  }

  async uniqueId(): Promise<string> {
    const stored = (await this.kv.entries()).id;
    if (stored) return stored;
    const id = crypto.randomUUID();
    await this.kv.put('id', id);
    return id;
  }
}
