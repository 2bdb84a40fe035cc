/*
 * Hands out one shared badge channel, chosen by platform on first use and kept until it is
 * replaced.
 */
import { Platform } from '../platform';
import type { BadgePlugin } from './definitions';
import { BadgeNative } from './native';
import { BadgeWeb } from './web';

export type { BadgePlugin } from './definitions';
export { BadgeWeb } from './web';

let impl: BadgePlugin | null = null;

/** The badge channel; tests swap it with `setBadgePlugin`. */
export function badgePlugin(): BadgePlugin {
  impl ??= Platform.isNative ? new BadgeNative() : new BadgeWeb();
  return impl;
}

/**
 * Null makes the next `badgePlugin` call choose by platform again.
 */
export function setBadgePlugin(plugin: BadgePlugin | null): void {
  impl = plugin;
}
