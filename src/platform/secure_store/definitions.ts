/** A small store for secrets (the device identity, the store key), kept by the platform's key chain. */
export interface SecureStorePlugin {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
