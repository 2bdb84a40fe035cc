/*
 * Translates between typed calls and the untyped messages of one native web view. Incoming calls
 * arrive at `onMethodCall`, which checks the arguments and passes them to the callbacks handler;
 * its return value is the answer to the native side. Outgoing calls turn settings, cookies and
 * channel names into plain maps and arrays and send them over the same channel. The static map
 * builders also serve the creation of a view, before a controller exists.
 */
import type { ChannelCall, WebViewHost } from './platform';
import { MethodChannel, MissingPluginException } from './MethodChannel';
import {
  WEB_RESOURCE_ERROR_TYPES,
  type CookieMap,
  type CreationParams,
  type WebResourceError,
  type WebResourceErrorType,
  type WebSettings,
} from './WebViewTypes';

/** What the native side's page events turn into. */
export interface WebViewPlatformCallbacksHandler {
  onJavaScriptChannelMessage(channel: string, message: string): void;
  /** True to load, false to refuse; may wait for the page's delegate. */
  onNavigationRequest(url: string, isForMainFrame: boolean): Promise<boolean>;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onPageJumpURL(url: string): void;
  onPageChangeTitle(title: string): void;
  onWebResourceError(error: WebResourceError): void;
}

/**
 * Arrays are refused separately because `typeof` gives "object" for them too.
 */
function argMap(call: ChannelCall): Record<string, unknown> {
  const a = call.arguments;
  if (typeof a !== 'object' || a === null || Array.isArray(a))
    throw new TypeError(`${call.method}: no argument map`);
  return a as Record<string, unknown>;
}

function text(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function bool(map: Record<string, unknown>, key: string): boolean {
  const v = map[key];
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return v;
}

function int(map: Record<string, unknown>, key: string): number {
  const v = map[key];
  // `Number.isInteger` also refuses NaN and the infinities, while negative codes such as -2 pass.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

/**
 * A missing type is allowed and becomes null, but an unknown name throws, so a value outside the
 * list does not reach the handler.
 */
function errorType(value: unknown): WebResourceErrorType | null {
  if (value == null) return null;
  const found = WEB_RESOURCE_ERROR_TYPES.find((t) => t === value);
  if (!found) throw new TypeError(`no WebResourceErrorType named ${String(value)}`);
  return found;
}

/** The controller of one native view; it owns the view's message channel. */
export class MethodChannelWebViewPlatform {
  readonly channel: MethodChannel;

  constructor(
    viewType: string,
    readonly viewId: number,
    private readonly handler: WebViewPlatformCallbacksHandler,
    host: WebViewHost,
  ) {
    // The name must match the one the native side uses for the view: type "com.yaxo.tw/webview"
    // with id 7 gives "com.yaxo.tw/webview_7".
    this.channel = new MethodChannel(`${viewType}_${viewId}`, host);
    // Registered in the constructor, so the view can be answered before the creator hands the
    // controller on.
    this.channel.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  /** Stops answering the native side (the view is gone). */
  close(): void {
    this.channel.setMethodCallHandler(null);
  }

  /**
   * Being async, it turns a failed argument check or an unknown method into a rejected promise
   * instead of a synchronous throw. Arguments are read before the handler is called, so a
   * malformed call has no partial effect.
   */
  async onMethodCall(call: ChannelCall): Promise<unknown> {
    switch (call.method) {
      case 'javascriptChannelMessage': {
        const a = argMap(call);
        this.handler.onJavaScriptChannelMessage(text(a, 'channel'), text(a, 'message'));
        return true;
      }
      case 'navigationRequest': {
        const a = argMap(call);
        // The handler's promise is returned as it is, so the native side gets its answer once the
        // delegate has decided.
        return this.handler.onNavigationRequest(text(a, 'url'), bool(a, 'isForMainFrame'));
      }
      case 'onPageStarted':
        this.handler.onPageStarted(text(argMap(call), 'url'));
        return null;
      case 'onPageFinished':
        this.handler.onPageFinished(text(argMap(call), 'url'));
        return null;
      case 'onPageJumpURL':
        this.handler.onPageJumpURL(text(argMap(call), 'url'));
        return null;
      case 'onPageChangeTitle':
        this.handler.onPageChangeTitle(text(argMap(call), 'title'));
        return null;
      case 'onWebResourceError': {
        const a = argMap(call);
        this.handler.onWebResourceError({
          errorCode: int(a, 'errorCode'),
          description: text(a, 'description'),
          domain: text(a, 'domain'),
          errorType: errorType(a.errorType),
          failingUrl: text(a, 'failingUrl'),
        });
        return null;
      }
      default:
        throw new MissingPluginException(call.method);
    }
  }

  async updateSettings(settings: WebSettings): Promise<void> {
    const map = MethodChannelWebViewPlatform.webSettingsToMap(settings);
    // A rebuild that changed no setting costs no message.
    if (Object.keys(map).length === 0) return;
    await this.channel.invokeMethod('updateSettings', map);
  }

  async updateCookies(cookies: CookieMap[]): Promise<void> {
    await this.channel.invokeMethod('updateCookies', cookies.map(cookieToMap));
  }

  async goBack(): Promise<void> {
    await this.channel.invokeMethod('goBack');
  }

  async addJavascriptChannels(names: Set<string>): Promise<void> {
    // The set is spread into an array, in insertion order, so that a plain list goes over the
    // channel.
    await this.channel.invokeMethod('addJavascriptChannels', [...names]);
  }

  async removeJavascriptChannels(names: Set<string>): Promise<void> {
    await this.channel.invokeMethod('removeJavascriptChannels', [...names]);
  }

  /** An entry only for each setting that is set, in the protocol's order. */
  static webSettingsToMap(s: WebSettings): Record<string, unknown> {
    // The `!= null` tests skip null and undefined but keep false and 0. With `debuggingEnabled`
    // false, a user agent present as null and the rest unset, the map is { debuggingEnabled:
    // false, userAgent: null }.
    const map: Record<string, unknown> = {};
    if (s.javascriptMode != null) map.jsMode = s.javascriptMode;
    if (s.hasNavigationDelegate != null) map.hasNavigationDelegate = s.hasNavigationDelegate;
    if (s.debuggingEnabled != null) map.debuggingEnabled = s.debuggingEnabled;
    if (s.gestureNavigationEnabled != null) map.gestureNavigationEnabled = s.gestureNavigationEnabled;
    // The user agent has its own presence flag because null is a value that can be sent; `value`
    // throws when the setting is absent, so the check must come first.
    if (s.userAgent.isPresent) map.userAgent = s.userAgent.value;
    return map;
  }

  /**
   * Unlike the nested settings, the top-level entries are written whether or not they hold a
   * value. The user agent goes out in both places.
   */
  static creationParamsToMap(p: CreationParams): Record<string, unknown> {
    return {
      initialUrl: p.initialUrl,
      settings: MethodChannelWebViewPlatform.webSettingsToMap(p.settings),
      javascriptChannelNames: [...p.javascriptChannelNames],
      userAgent: p.userAgent,
      autoMediaPlaybackPolicy: p.autoMediaPlaybackPolicy,
      cookies: p.cookies.map(cookieToMap),
    };
  }
}

/**
 * Copies just these four fields, so extra properties on a caller's object do not cross the
 * channel.
 */
function cookieToMap(c: CookieMap): CookieMap {
  return { path: c.path, domain: c.domain, name: c.name, value: c.value };
}
