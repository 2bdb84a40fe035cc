import { NativeError, str, type PluginFactory } from './types';

/** What the phone's other applications can open, and what the app handed them. */
export interface LauncherState {
  /** Schemes some installed application takes ("https:", "tel:" ...); the test may take one away. */
  handles: Set<string>;
  /** The addresses handed to another application, oldest first. */
  readonly opened: string[];
}

/** Each test's launcher state: the factory's state reached from the test. */
export const launcherState = new WeakMap<object, LauncherState>();

const schemeOf = (url: string): string => {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
};

/**
 * @capacitor/app-launcher's Android side: an address goes to whichever installed application takes its
 * scheme. `openUrl` answers `completed: false` when none does (the intent found no activity), and
 * rejects only a call without an address, as the plugin does.
 */
export const appLauncher = () => {
  const state: LauncherState = {
    handles: new Set(['https:', 'http:', 'tel:', 'mailto:', 'market:']),
    opened: [],
  };
  const standIn = {
    name: 'AppLauncher',
    methods: {
      canOpenUrl: (o: Record<string, unknown>) => {
        const url = str(o.url);
        if (!url) throw new NativeError('Must supply a url');
        return { value: state.handles.has(schemeOf(url)) };
      },
      openUrl: (o: Record<string, unknown>) => {
        const url = str(o.url);
        if (!url) throw new NativeError('Must provide a url to open');
        const completed = state.handles.has(schemeOf(url));
        if (completed) state.opened.push(url);
        return { completed };
      },
    },
  };
  launcherState.set(standIn, state);
  return standIn;
};
appLauncher satisfies PluginFactory;
