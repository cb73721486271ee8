/** Storage for secrets (the bearer token), kept apart from the plain preference file. */
export interface SecretStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

declare module '../registry' {
  interface Ports {
    secrets: SecretStore;
  }
}
