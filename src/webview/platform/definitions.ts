/** One call on a view's message channel, in either direction. */
export interface ChannelCall {
  method: string;
  arguments: unknown;
}

/** Answers the calls that the native side makes on one channel; a thrown error is the call's error. */
export type ChannelHandler = (call: ChannelCall) => Promise<unknown>;

/** Which cookie to remove: its name, the domain (or host) it was given for and its path. */
export interface CookieRef {
  name: string;
  domain: string;
  path: string;
}

/** How the embedded view is composited into the page (the platform's embedding kinds). */
export type Composition = 'image' | 'surface' | 'uikit' | 'browser';

export interface CreateViewOptions {
  viewType: string;
  /** The creation map: "initialUrl", "settings", "javascriptChannelNames", "userAgent", ... */
  creationParams: Record<string, unknown>;
  composition: Composition;
  layoutDirection: 'ltr' | 'rtl';
  /** Where the view appears; the native side places its view over this box, the browser inside it. */
  container: HTMLElement;
  /**
   * The native side closed the view itself: on phones the view's window has the focus, and the system's
   * back key closes it, so the member meant to leave the page.
   */
  onClosed?: () => void;
}

/**
 * The embedded web views of the platform. Each view has one message channel named
 * `${viewType}_${viewId}`; argument and answer values are JSON, the bridge's standard encoding.
 *
 * The native side sets every cookie map it is given with Secure and SameSite=Lax, host-only when the
 * map's domain has no leading dot; after "updateCookies" it loads the page shown again, so that the
 * page sees the new login. It reports "onPageJumpURL" for every main-frame address the page
 * moves to (redirects included) and "onPageChangeTitle" whenever the document title changes.
 */
export interface WebViewHost {
  create(options: CreateViewOptions): Promise<number>;
  /**
   * Removes cookies from the web views' shared cookie store, whether they were set host-only or for
   * the map's domain; views need not exist. Used at logout for the login cookie.
   */
  removeCookies(cookies: CookieRef[]): Promise<void>;
  /** Sends a call to the native side of a channel; settles with its answer. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  setHandler(channel: string, handler: ChannelHandler | null): void;
  dispose(viewId: number): Promise<void>;
}
