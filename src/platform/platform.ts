/*
 * Tells which platform the app runs on; the flags all derive from `name`, where a pinned value
 * goes before Capacitor's answer.
 */
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Where the app runs; tests may pin it. */
export class Platform {
  private static override: PlatformName | null = null;

  static get name(): PlatformName {
    if (Platform.override) return Platform.override;
    const p = Capacitor.getPlatform();
    // Any other answer counts as web, which makes `isNative` false.
    return p === 'android' || p === 'ios' ? p : 'web';
  }

  static get isAndroid(): boolean {
    return Platform.name === 'android';
  }

  static get isIOS(): boolean {
    return Platform.name === 'ios';
  }

  static get isNative(): boolean {
    return Platform.name !== 'web';
  }

  /** Test hook. */
  static pin(name: PlatformName | null): void {
    // Null lifts the pin: the next read asks Capacitor again.
    Platform.override = name;
  }
}
