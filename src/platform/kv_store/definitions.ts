/** Persistent map of texts underneath the key-value store (the device's preferences). */
export interface KvBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Supplies the AES-GCM key the store is encrypted under; the key never leaves the platform's key store. */
export interface KeyProvider {
  key(): Promise<CryptoKey>;
}

/**
 * One entry: a text, an integer or a bool; "p" is a plain text carried over from an earlier, unencrypted
 * installation, whose kind the plain store did not keep, read by whichever accessor can take its text.
 */
export type StoredEntry =
  { t: 's'; v: string } | { t: 'i'; v: number } | { t: 'b'; v: boolean } | { t: 'p'; v: string };
