import type { PluginFactory } from './types';

/** @capacitor/app: the installed package; state, pause/resume and the back button come as events. */
export const app: PluginFactory = () => ({
  name: 'App',
  methods: {
    getInfo: () => ({ name: 'Yaxo寶物交易', id: 'com.yaxo.tw', build: '1', version: '1.0.0' }),
    getState: () => ({ isActive: true }),
    getLaunchUrl: () => ({}),
    // Leaving the app: the stand-in has nothing to close; the test reads the call.
    exitApp: () => undefined,
    minimizeApp: () => undefined,
  },
});
