import { Clipboard } from '@capacitor/clipboard';
import { registerPlugin } from '@capacitor/core';
import type { ClipboardPlugin, ShareArguments, ShareChannelPlugin } from './definitions';

interface ShareChannelNative {
  share(args: ShareArguments): Promise<unknown>;
}

/** The maker's share plug-in, registered under this name by the Android and iOS projects. */
const ShareChannel = registerPlugin<ShareChannelNative>('YaxoShareChannel');

export class ShareChannelCapacitor implements ShareChannelPlugin {
  share(args: ShareArguments): Promise<unknown> {
    return ShareChannel.share(args);
  }
}

export class ClipboardCapacitor implements ClipboardPlugin {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
