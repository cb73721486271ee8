import { IdbKeyValue } from '../idb';
import type { PreferenceStore, PrefValue } from './port';

/** Preferences in IndexedDB, so that the tracking workers reach the same store as the page. */
export class BrowserPreferenceStore implements PreferenceStore {
  private readonly kv = new IdbKeyValue<PrefValue>('quorvane-preferences');
  loadAll(): Promise<Record<string, PrefValue>> {
    return this.kv.entries();
  }
  write(key: string, value: PrefValue): Promise<void> {
    return this.kv.put(key, value);
  }
}
