/*
 * Checks that a report rejected by the Crashlytics plugin still resolves for the caller, after the
 * plugin was handed the formatted message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the mock its factory uses has to be hoisted as well.
 */
const recordException = vi.hoisted(() => vi.fn());
vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: { recordException, setEnabled: vi.fn() },
}));

import { Platform } from '../platform';
import { crashReporter, setCrashReporter } from '.';

describe('the crash reporter on phones', () => {
  afterEach(() => {
    Platform.pin(null);
    // The reporter is cached on first use; clearing it lets the next test's pin decide.
    setCrashReporter(null);
    recordException.mockReset();
  });

  it('drops a report the plugin refuses, so that the failure is not reported in turn', async () => {
    Platform.pin('android');
    recordException.mockRejectedValue(new Error('Default FirebaseApp is not initialized'));
    await expect(crashReporter().recordError(new TypeError('x is undefined'), 'toolkit error')).resolves.toBe(
      undefined,
    );
    expect(recordException).toHaveBeenCalledExactlyOnceWith({
      message: '[toolkit error] TypeError: x is undefined',
    });
  });
});
