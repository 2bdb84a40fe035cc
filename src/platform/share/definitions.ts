/** The share target; its text form ("SharePlatform.Facebook") is what the native channel receives. */
export enum SharePlatform {
  Facebook = 'SharePlatform.Facebook',
  Line = 'SharePlatform.Line',
}

/** What one share sends. */
export interface ShareModel {
  platform: SharePlatform;
  text: string;
  /** A picture to share; always "" here. */
  image: string;
}

/** The arguments of the native channel's "share" method, all texts. */
export interface ShareArguments {
  platform: string;
  text: string;
  image: string;
}

/** The share channel: hands a text to Facebook's or LINE's share screen. */
export interface ShareChannelPlugin {
  /** Resolves with the channel's answer, which callers ignore. */
  share(args: ShareArguments): Promise<unknown>;
}

/** The clipboard, for "複製連結". */
export interface ClipboardPlugin {
  writeText(text: string): Promise<void>;
}
