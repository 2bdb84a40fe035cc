/*
 * Hands out one shared launcher, built for the current platform at the first request and then
 * reused.
 */
import { Platform } from '../platform';
import type { UrlLauncherPlugin } from './definitions';
import { UrlLauncherNative } from './native';
import { UrlLauncherWeb } from './web';

export type { UrlLauncherPlugin } from './definitions';
export { isLaunchable } from './schemes';

let impl: UrlLauncherPlugin | null = null;

/** The URL launcher; tests swap it with `setUrlLauncher`. */
export function urlLauncher(): UrlLauncherPlugin {
  impl ??= Platform.isNative ? new UrlLauncherNative() : new UrlLauncherWeb();
  return impl;
}

export function setUrlLauncher(plugin: UrlLauncherPlugin | null): void {
  // Null drops the held launcher, so the next `urlLauncher` call builds a new one.
  impl = plugin;
}
