/*
 * Shares by opening the network's page in a new tab, and copies through the browser's clipboard; a
 * target without a page or a missing clipboard ends in `UnavailableError`.
 */
import { UnavailableError } from '../errors';
import {
  SharePlatform,
  type ClipboardPlugin,
  type ShareArguments,
  type ShareChannelPlugin,
} from './definitions';

/**
 * The text becomes one query value, so it is encoded: a bare `&` in a shared link would end the
 * value early.
 */
const SHARE_PAGES: Record<string, (text: string) => string> = {
  [SharePlatform.Facebook]: (t) => `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(t)}`,
  [SharePlatform.Line]: (t) => `https://social-plugins.line.me/lineit/share?url=${encodeURIComponent(t)}`,
};

/** The browser: the network's own share page in a new tab. */
export class ShareChannelWeb implements ShareChannelPlugin {
  async share(args: ShareArguments): Promise<unknown> {
    const page = SHARE_PAGES[args.platform];
    if (!page) throw new UnavailableError(`no share page for ${args.platform}`);
    // With `noopener` the call returns null even when the tab opens, so its result tells nothing.
    window.open(page(args.text), '_blank', 'noopener,noreferrer');
    return null;
  }
}

export class ClipboardWeb implements ClipboardPlugin {
  async writeText(text: string): Promise<void> {
    // Browsers leave `navigator.clipboard` undefined on pages outside a secure context.
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) {
      throw new UnavailableError('clipboard not available in this browser');
    }
    await navigator.clipboard.writeText(text);
  }
}
