/*
 * Keeps one number in a closure that the methods read and change, so each factory call starts
 * again at zero.
 */
import type { PluginFactory } from './types';

/** @capawesome/capacitor-badge: the launcher's count. */
export const badge: PluginFactory = () => {
  let count = 0;
  return {
    name: 'Badge',
    methods: {
      get: () => ({ count }),
      // A missing or non-numeric count gives NaN, which is stored as 0.
      set: (o) => void (count = Number(o.count) || 0),
      increase: () => void (count += 1),
      // At 0, the subtraction gives -1 and 0 is kept.
      decrease: () => void (count = Math.max(0, count - 1)),
      clear: () => void (count = 0),
      isSupported: () => ({ isSupported: true }),
      checkPermissions: () => ({ display: 'granted' }),
      requestPermissions: () => ({ display: 'granted' }),
    },
  };
};
