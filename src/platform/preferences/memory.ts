import type { PreferenceStore, PrefValue } from './port';

/** An in-memory store; `data` is the "disk" that a fresh context would load. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly data = new Map<string, PrefValue>();

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async loadAll(): Promise<Record<string, PrefValue>> {
    return Object.fromEntries(this.data);
  }

  async write(key: string, value: PrefValue): Promise<void> {
    this.data.set(key, Array.isArray(value) ? [...value] : value);
  }
}
