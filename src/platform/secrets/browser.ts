import { IdbKeyValue } from '../idb';
import type { SecretStore } from './port';

// The browser has no keystore: the origin's own storage (a separate IndexedDB) is the best it offers.
export class BrowserSecretStore implements SecretStore {
  private readonly kv = new IdbKeyValue<string>('quorvane-secrets');
  async get(key: string): Promise<string | undefined> {
    return (await this.kv.entries())[key];
  }
  set(key: string, value: string): Promise<void> {
    return this.kv.put(key, value);
  }
}
