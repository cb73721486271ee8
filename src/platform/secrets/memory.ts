/*
 * Keeps secrets in a map owned by the instance, so a new instance starts empty.
 */
import type { SecretStore } from './port';

export class MemorySecretStore implements SecretStore {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | undefined> {
    return this.data.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
}
