import { UnavailableError } from '../errors';
import type { UrlLauncherPlugin } from './definitions';
import { isLaunchable } from './schemes';

/** The browser: a new tab (or the system's handler for "tel:" and the like). */
export class UrlLauncherWeb implements UrlLauncherPlugin {
  async canOpen(url: string): Promise<boolean> {
    return isLaunchable(url) && typeof window !== 'undefined';
  }

  async open(url: string): Promise<boolean> {
    if (!isLaunchable(url)) throw new UnavailableError(`refused address scheme: ${url.split(':')[0]}`);
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
