import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { UnavailableError } from '../errors';
import {
  SharePlatform,
  type ClipboardPlugin,
  type ShareArguments,
  type ShareChannelPlugin,
} from './definitions';

/** The system share sheet cannot be pointed at one app, so its title names the one the member chose. */
const SHEET_TITLES: Record<string, string> = {
  [SharePlatform.Facebook]: '分享至 Facebook',
  [SharePlatform.Line]: '分享至 LINE',
};

/** The system share sheet through @capacitor/share; the member picks Facebook or LINE there. */
export class ShareChannelCapacitor implements ShareChannelPlugin {
  async share(args: ShareArguments): Promise<unknown> {
    const dialogTitle = SHEET_TITLES[args.platform];
    if (!dialogTitle) throw new UnavailableError(`no share target ${args.platform}`);
    return Share.share({ text: args.text, dialogTitle });
  }
}

export class ClipboardCapacitor implements ClipboardPlugin {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
