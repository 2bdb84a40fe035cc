import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { Platform } from '../platform';

/** Crash reporting: Firebase Crashlytics on native; the console in the browser. */
export interface CrashReporter {
  setEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, reason: string): Promise<void>;
}

class CrashNative implements CrashReporter {
  async setEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  /**
   * A report that fails is dropped. The reporter also hears every promise left rejected, and a failed
   * report is one: reported in turn, it would fail again without end (a phone whose build carries no
   * Firebase project refuses every call).
   */
  async recordError(error: unknown, reason: string): Promise<void> {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    await FirebaseCrashlytics.recordException({ message: `[${reason}] ${message}` }).catch(() => undefined);
  }
}

class CrashWeb implements CrashReporter {
  enabled = false;

  async setEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, reason: string): Promise<void> {
    console.error(`[crash:${reason}]`, error);
  }
}

let impl: CrashReporter | null = null;

export function crashReporter(): CrashReporter {
  impl ??= Platform.isNative ? new CrashNative() : new CrashWeb();
  return impl;
}

export function setCrashReporter(reporter: CrashReporter | null): void {
  impl = reporter;
}

/** Firebase core initialisation; native plugins initialise it themselves, the browser has none. */
export async function firebaseCoreReady(): Promise<void> {}
