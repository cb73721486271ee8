import { ports } from '@platform/registry';
import type { PrefValue } from '@platform/preferences/port';

// The preference store of this execution context: loaded from the phone at first use and then kept;
// setters update it at once and write to the phone behind, in the order they were issued.
// Keys that hold secrets go to the secret store instead of the plain preference file.

const SECRET_KEYS = new Set(['token']);

let cache: Promise<Map<string, PrefValue>> | null = null;
let writes: Promise<void> = Promise.resolve();
/** The store once loaded, for reads that cannot wait (see `loadedPreference`). */
let loaded: Map<string, PrefValue> | null = null;
/** Sets issued whose value the store has not taken yet. */
let setsOnTheirWay = 0;

/** Counts the stores loaded, so that a load that a reset overtook is not taken as the loaded store. */
let generation = 0;

function store(): Promise<Map<string, PrefValue>> {
  if (cache) return cache;
  const mine = generation;
  cache = (async () => {
    const values = new Map(Object.entries(await ports.preferences.loadAll()));
    for (const key of SECRET_KEYS) {
      const secret = await ports.secrets.get(key);
      if (secret !== undefined) values.set(key, secret);
    }
    if (generation === mine) loaded = values;
    return values;
  })();
  return cache;
}

function writeBehind(key: string, value: PrefValue): void {
  writes = writes.then(() => (SECRET_KEYS.has(key) ? ports.secrets.set(key, String(value)) : ports.preferences.write(key, value))).catch(() => undefined); // the outcome of a background write is not examined
}

/** Hears every value set in this context; `origin` names the context it came from (undefined: this one). */
export type PreferenceListener = (key: string, value: PrefValue, origin: unknown) => void;
const listeners = new Set<PreferenceListener>();

async function set(key: string, value: PrefValue, origin?: unknown): Promise<void> {
  setsOnTheirWay++;
  let values: Map<string, PrefValue>;
  try {
    values = await store();
  } finally {
    setsOnTheirWay--;
  }
  values.set(key, value);
  writeBehind(key, value);
  for (const listener of listeners) {
    try {
      listener(key, value, origin);
    } catch {
      // one listener's fault must not keep the value from the others
    }
  }
}

/** Calls `listener` for every value set from now on; returns the function that stops it. */
export function onPreferenceSet(listener: PreferenceListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Sets a value on behalf of another context (`origin`), as its own set would: kept, written behind, heard. */
export function setPreferenceFrom(origin: unknown, key: string, value: PrefValue): Promise<void> {
  return set(key, Array.isArray(value) ? [...value] : value, origin);
}

/** Every value of this context's store but the secrets. */
export async function preferenceSnapshot(): Promise<Record<string, PrefValue>> {
  const values = await store();
  return Object.fromEntries([...values].filter(([key]) => !SECRET_KEYS.has(key)));
}

/** The value of a key kept in the secret store; undefined for any other key. */
export async function secretPreference(key: string): Promise<string | undefined> {
  if (!SECRET_KEYS.has(key)) return undefined;
  const value = (await store()).get(key);
  return typeof value === 'string' ? value : undefined;
}

/**
 * Takes a value that another context set and has stored already into this context's store, without
 * writing it again. Before the first read there is nothing to update: that read loads it.
 */
export function takePreferenceFromElsewhere(key: string, value: PrefValue): void {
  if (!cache) return;
  setsOnTheirWay++;
  void cache.then((values) => values.set(key, value)).finally(() => setsOnTheirWay--);
}

/**
 * A key's value read at once, without waiting for a microtask: `{ value }` once the store is loaded and
 * no set is on its way to it, else null (then read as usual). A request's token and address are read so,
 * so that a screen's first request leaves in the very render that opened the screen.
 */
export function loadedPreference(key: string): { value: PrefValue | undefined } | null {
  if (!loaded || setsOnTheirWay > 0) return null;
  return { value: loaded.get(key) };
}

/** Forgets this context's loaded store, as a fresh process would (tests, and a worker's restart). */
export function resetPreferenceCache(): void {
  cache = null;
  loaded = null;
  generation++;
  writes = Promise.resolve();
}

/** Resolves when every write issued so far has reached the phone's store. */
export function flushPreferences(): Promise<void> {
  return writes;
}

export async function getStringValue(key: string): Promise<string | undefined> {
  const v = (await store()).get(key);
  return typeof v === 'string' ? v : undefined;
}

export async function getIntValue(key: string): Promise<number | undefined> {
  const v = (await store()).get(key);
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

export async function getBooleanValue(key: string): Promise<boolean | undefined> {
  const v = (await store()).get(key);
  return typeof v === 'boolean' ? v : undefined;
}

export async function getStringListValue(key: string): Promise<string[] | undefined> {
  const v = (await store()).get(key);
  return Array.isArray(v) ? [...v] : undefined;
}

export function setStringValue(key: string, value: string): Promise<void> {
  return set(key, value);
}

export function setIntValue(key: string, value: number): Promise<void> {
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" holds an integer`);
  return set(key, value);
}

export function setBooleanValue(key: string, value: boolean): Promise<void> {
  return set(key, value);
}

export function setStringListValue(key: string, value: string[]): Promise<void> {
  return set(key, [...value]);
}

/** Resolves after the store has taken the list (written through, not only cached). */
export async function setStringListValueAndWait(key: string, value: string[]): Promise<void> {
  await set(key, value);
  await writes;
}

export async function getAppStoragePath(): Promise<string> {
  return ports.files.appStoragePath();
}
