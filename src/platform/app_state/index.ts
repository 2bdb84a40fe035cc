import { App } from '@capacitor/app';
import { Platform } from '../platform';

export type AppLifecycleState = 'inactive' | 'resumed' | 'paused';

export interface AppStateHandle {
  remove(): void;
}

/**
 * The app's foreground and background changes: the platform's pause and resume on native, the page's
 * visibility in the browser (hidden counts as paused).
 */
export function onAppStateChange(listener: (state: AppLifecycleState) => void): AppStateHandle {
  if (Platform.isNative) {
    const handles = [
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
      App.addListener('appStateChange', ({ isActive }) => {
        if (!isActive) listener('inactive');
      }),
    ];
    return { remove: () => handles.forEach((h) => void h.then((x) => x.remove())) };
  }
  const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onBlur = () => listener('inactive');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', onBlur);
  return {
    remove: () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('blur', onBlur);
    },
  };
}

/**
 * Leaves the app: the platform closes it on native; a browser tab is asked to close and, where it may not,
 * goes blank, which is the nearest a page gets to leaving.
 */
export function exitApp(): void {
  if (Platform.isNative) {
    void App.exitApp().catch(() => undefined);
    return;
  }
  window.close();
  window.location.replace('about:blank');
}
