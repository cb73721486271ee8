import type { Battery } from './port';

interface BatteryManagerLike {
  level: number;
}

/** The Battery Status API where the browser has it (Chromium pages); elsewhere the level cannot be read. */
export class BrowserBattery implements Battery {
  async level(): Promise<number> {
    const nav = navigator as Navigator & { getBattery?: () => Promise<BatteryManagerLike> };
    if (typeof nav.getBattery !== 'function') throw new Error('This browser does not report the battery level');
    const manager = await nav.getBattery();
    return Math.round(manager.level * 100);
  }
}
