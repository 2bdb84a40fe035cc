/*
 * Answers sharing as done at once, and keeps the last clipboard write for reading back.
 */
import type { PluginFactory } from './types';

/** @capacitor/share: the system sheet, taken as chosen at once. */
export const share: PluginFactory = () => ({
  name: 'Share',
  methods: {
    canShare: () => ({ value: true }),
    share: () => ({ activityType: 'com.linecorp.line' }),
  },
});

/** @capacitor/clipboard. */
export const clipboard: PluginFactory = () => {
  let held: Record<string, unknown> = {};
  return {
    name: 'Clipboard',
    methods: {
      // Each write replaces the whole object, so a url written earlier cannot show through a later
      // string.
      write: (o) => void (held = o),
      read: () => ({ value: held.string ?? held.url ?? '', type: 'text/plain' }),
    },
  };
};
