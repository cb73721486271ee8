import { IdbKeyValue } from '../idb';
import type { PreferenceStore, PrefValue } from './port';

/** Preferences in IndexedDB, the browser's lasting store (the engines' workers read the page's session, not this). */
export class BrowserPreferenceStore implements PreferenceStore {
  private readonly kv = new IdbKeyValue<PrefValue>('quorvane-preferences');
  loadAll(): Promise<Record<string, PrefValue>> {
    return this.kv.entries();
  }
  write(key: string, value: PrefValue): Promise<void> {
    return this.kv.put(key, value);
  }
}
