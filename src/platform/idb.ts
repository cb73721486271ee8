// A tiny key-value layer over IndexedDB, reachable from the page and from workers alike.

function open(dbName: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(dbName, 1);
    // Runs only when the database does not exist yet at version 1; the store must be made here,
    // since every transaction below names it.
    req.onupgradeneeded = () => req.result.createObjectStore('kv');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class IdbKeyValue<V> {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly dbName: string) {}

  private handle(): Promise<IDBDatabase> {
    // The promise is kept rather than the database, so calls that overlap during the first opening
    // share one connection.
    this.db ??= open(this.dbName);
    return this.db;
  }

  async entries(): Promise<Record<string, V>> {
    const db = await this.handle();
    return new Promise((resolve, reject) => {
      const out: Record<string, V> = {};
      const req = db.transaction('kv', 'readonly').objectStore('kv').openCursor();
      // Fires again after each continue(), once per record, and a last time with a null cursor,
      // which ends the read; an empty store gives an empty object.
      req.onsuccess = () => {
        const cursor = req.result;
        if (!cursor) return resolve(out);
        out[String(cursor.key)] = cursor.value as V;
        cursor.continue();
      };
      req.onerror = () => reject(req.error);
    });
  }

  async put(key: string, value: V): Promise<void> {
    const db = await this.handle();
    return new Promise((resolve, reject) => {
      const tx = db.transaction('kv', 'readwrite');
      tx.objectStore('kv').put(value, key);
      // Waits for the whole transaction and not just the put request, so a resolved promise means
      // the write was committed.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }
}
