import { Device } from '@capacitor/device';
import type { Battery } from './port';

export class CapacitorBattery implements Battery {
  async level(): Promise<number> {
    const { batteryLevel } = await Device.getBatteryInfo();
    if (batteryLevel === undefined) throw new Error('The battery level is not available');
    return Math.round(batteryLevel * 100);
  }
}
