import { Mutex } from 'async-mutex';
import { PlatformStore } from '../../platform/kv_store/platform_store';

/** An enumeration member used as a key: stored under its member name. */
export interface EnumKey {
  readonly enumName: string;
  readonly member: string;
}

export type SpKey = string | EnumKey;

/**
 * The store wrapper the whole app reads and writes through. It never fails to its callers: a missing or
 * unreadable entry gives "", 0 or the caller's default, and a write before the store is open is dropped.
 * In the debug environment every key is stored with the suffix "_debug", so the two environments never
 * see each other's data.
 */
export class SpManager {
  private static _store: PlatformStore | null = null;
  private static _isDebug = false;
  private static _lock: Mutex | null = null;

  static async init(isDebug: boolean): Promise<boolean> {
    SpManager._isDebug = isDebug;
    if (SpManager._store) return true;
    SpManager._lock ??= new Mutex();
    await SpManager._lock.runExclusive(async () => {
      if (!SpManager._store) SpManager._store = await PlatformStore.open();
    });
    return true;
  }

  static get isDebug(): boolean {
    return SpManager._isDebug;
  }

  /** The name an entry is stored under. */
  static realName(key: SpKey): string {
    const name = typeof key === 'string' ? key : key.member;
    return SpManager._isDebug ? `${name}_debug` : name;
  }

  static getString(key: SpKey): string {
    return SpManager._store?.getString(SpManager.realName(key)) ?? '';
  }

  /** Whether a text that is not empty is stored under `key`; a long one is not read for the answer. */
  static hasText(key: SpKey): boolean {
    return SpManager._store?.hasText(SpManager.realName(key)) ?? false;
  }

  static getInt(key: SpKey): number {
    return SpManager._store?.getInt(SpManager.realName(key)) ?? 0;
  }

  static getBool(key: SpKey, defaultValue: boolean): boolean {
    return SpManager._store?.getBool(SpManager.realName(key)) ?? defaultValue;
  }

  static setString(key: SpKey, value: string | null | undefined): void {
    if (value == null) return;
    SpManager._store?.setString(SpManager.realName(key), value);
  }

  static setInt(key: SpKey, value: number): void {
    SpManager._store?.setInt(SpManager.realName(key), value);
  }

  static setBool(key: SpKey, value: boolean): void {
    SpManager._store?.setBool(SpManager.realName(key), value);
  }

  static remove(key: SpKey): void {
    SpManager._store?.remove(SpManager.realName(key));
  }

  /** Whether what is written now will be there at the next start; false before the store is open. */
  static get keepsWrites(): boolean {
    return SpManager._store?.keepsWrites ?? false;
  }

  /** Called once, when the opened store's writes stop reaching the device. */
  static onWritesLost(listener: () => void): () => void {
    return SpManager._store?.onWritesLost(listener) ?? (() => undefined);
  }

  /** Completes when every write made so far has reached the device. */
  static flush(): Promise<void> {
    return SpManager._store?.flush() ?? Promise.resolve();
  }

  /** Test hook: back to the closed state. */
  static resetForTests(): void {
    SpManager._store = null;
    SpManager._isDebug = false;
  }
}
