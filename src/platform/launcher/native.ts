/*
 * Passes addresses to the system through Capacitor's AppLauncher, once `isLaunchable` has admitted
 * their scheme.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { UnavailableError } from '../errors';
import type { UrlLauncherPlugin } from './definitions';
import { isLaunchable } from './schemes';

export class UrlLauncherNative implements UrlLauncherPlugin {
  async canOpen(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    // The message takes only what precedes the first colon: `javascript:alert(1)` gives
    // `javascript`.
    if (!isLaunchable(url)) throw new UnavailableError(`refused address scheme: ${url.split(':')[0]}`);
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
