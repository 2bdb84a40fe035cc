/*
 * Chooses the share channel and the clipboard: the Capacitor classes when `Platform.isNative`,
 * else the browser ones. Each choice is made on first use and then held in a module variable, so a
 * later change of platform has no effect until a setter clears it.
 */
import { Platform } from '../platform';
import type { ClipboardPlugin, ShareChannelPlugin } from './definitions';
import { ClipboardCapacitor, ShareChannelCapacitor } from './native';
import { ClipboardWeb, ShareChannelWeb } from './web';

export { SharePlatform } from './definitions';
export type { ClipboardPlugin, ShareArguments, ShareChannelPlugin, ShareModel } from './definitions';

let channel: ShareChannelPlugin | null = null;
let clipboard: ClipboardPlugin | null = null;

/** The share channel; tests swap it with `setShareChannel`. */
export function shareChannel(): ShareChannelPlugin {
  channel ??= Platform.isNative ? new ShareChannelCapacitor() : new ShareChannelWeb();
  return channel;
}

/**
 * Null drops the held channel, so the next `shareChannel` call chooses again.
 */
export function setShareChannel(plugin: ShareChannelPlugin | null): void {
  channel = plugin;
}

/** The clipboard; tests swap it with `setClipboard`. */
export function clipboardPlugin(): ClipboardPlugin {
  clipboard ??= Platform.isNative ? new ClipboardCapacitor() : new ClipboardWeb();
  return clipboard;
}

export function setClipboard(plugin: ClipboardPlugin | null): void {
  clipboard = plugin;
}
