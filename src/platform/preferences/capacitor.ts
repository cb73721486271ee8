import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore, PrefValue } from './port';

// Capacitor's store keeps texts only; each value is kept as JSON so its kind survives.
export class CapacitorPreferenceStore implements PreferenceStore {
  async loadAll(): Promise<Record<string, PrefValue>> {
    const { keys } = await Preferences.keys();
    const out: Record<string, PrefValue> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      try {
        out[key] = JSON.parse(value) as PrefValue;
      } catch {
        out[key] = value;
      }
    }
    return out;
  }
  async write(key: string, value: PrefValue): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
}
