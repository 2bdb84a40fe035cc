/** Whether page scripts run; sent as its ordinal. */
export enum JavascriptMode {
  disabled = 0,
  unrestricted = 1,
}

export enum NavigationDecision {
  prevent = 'prevent',
  navigate = 'navigate',
}

export interface NavigationRequest {
  url: string;
  /** The request loads the top document, not a frame inside it. */
  isForMainFrame: boolean;
}

export interface JavascriptMessage {
  message: string;
}

export interface JavascriptChannel {
  /** Unique within one view. */
  name: string;
  onMessageReceived: (message: JavascriptMessage) => void;
}

export const WEB_RESOURCE_ERROR_TYPES = [
  'authentication',
  'badUrl',
  'connect',
  'failedSslHandshake',
  'file',
  'fileNotFound',
  'hostLookup',
  'io',
  'proxyAuthentication',
  'redirectLoop',
  'timeout',
  'tooManyRequests',
  'unknown',
  'unsafeResource',
  'unsupportedAuthScheme',
  'unsupportedScheme',
  'webContentProcessTerminated',
  'webViewInvalidated',
  'javaScriptExceptionOccurred',
  'javaScriptResultTypeIsUnsupported',
] as const;

export type WebResourceErrorType = (typeof WEB_RESOURCE_ERROR_TYPES)[number];

export interface WebResourceError {
  errorCode: number;
  description: string;
  domain: string;
  errorType: WebResourceErrorType | null;
  failingUrl: string;
}

/** Media start only on a user action; sent as 0. */
export enum AutoMediaPlaybackPolicy {
  require_user_action_for_all_media_types = 0,
}

/** "path", "domain", "name", "value", in this order. */
export interface CookieMap {
  path: string;
  domain: string;
  name: string;
  value: string;
}

/** An optional setting: absent, or present with a value that may itself be null. */
export class WebSetting<T> {
  private constructor(
    readonly isPresent: boolean,
    private readonly _value: T | null,
  ) {}

  static absent<T>(): WebSetting<T> {
    return new WebSetting<T>(false, null);
  }

  static of<T>(value: T | null): WebSetting<T> {
    return new WebSetting<T>(true, value);
  }

  get value(): T | null {
    if (!this.isPresent) throw new Error('Cannot access a value of an absent WebSetting');
    return this._value;
  }

  equals(other: WebSetting<T>): boolean {
    if (!this.isPresent || !other.isPresent) return this.isPresent === other.isPresent;
    return this._value === other._value;
  }
}

/** Settings of a view; null means not set (in an update: unchanged). */
export interface WebSettings {
  javascriptMode: JavascriptMode | null;
  hasNavigationDelegate: boolean | null;
  debuggingEnabled: boolean | null;
  userAgent: WebSetting<string>;
  gestureNavigationEnabled: boolean | null;
}

export interface CreationParams {
  initialUrl: string | null;
  settings: WebSettings;
  javascriptChannelNames: Set<string>;
  userAgent: string | null;
  autoMediaPlaybackPolicy: AutoMediaPlaybackPolicy;
  cookies: CookieMap[];
}

/** The single shared cookie manager, made on first use; it has no operations here. */
export class CookieManager {
  private static instance: CookieManager | null = null;
  private constructor() {}
  static get shared(): CookieManager {
    CookieManager.instance ??= new CookieManager();
    return CookieManager.instance;
  }
}
