/** A stored preference value: text, integer, boolean or list of texts. */
export type PrefValue = string | number | boolean | string[];

/** The phone's key-value preference store, as seen from one execution context. */
export interface PreferenceStore {
  /** Every stored value. */
  loadAll(): Promise<Record<string, PrefValue>>;
  /** Stores one value, replacing any earlier one. */
  write(key: string, value: PrefValue): Promise<void>;
}

declare module '../registry' {
  interface Ports {
    preferences: PreferenceStore;
  }
}
