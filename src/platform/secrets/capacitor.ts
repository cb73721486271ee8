/*
 * Passes secrets through to the secure storage plugin; whatever comes back that is not a string
 * reads as undefined, so callers handle one absent value.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecretStore } from './port';

/** Keystore-backed storage on Android. */
export class CapacitorSecretStore implements SecretStore {
  async get(key: string): Promise<string | undefined> {
    const value = await SecureStorage.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value);
  }
}
