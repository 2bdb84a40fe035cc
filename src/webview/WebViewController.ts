/*
 * Turns the props of an embedded web view into creation parameters and later differences for the
 * native side, and carries native events back to the props' callbacks. One callbacks handler is
 * shared between the platform, which reports to it, and the controller, which compares against its
 * channel map and replaces that map on an update. The controller also keeps the settings it last
 * handed over, so an update carries just the fields that differ. Updates have to run one after
 * another, because each is compared with what the previous one left behind.
 */
import type { MethodChannelWebViewPlatform, WebViewPlatformCallbacksHandler } from './PlatformController';
import {
  AutoMediaPlaybackPolicy,
  JavascriptMode,
  NavigationDecision,
  WebSetting,
  type CookieMap,
  type CreationParams,
  type JavascriptChannel,
  type NavigationRequest,
  type WebResourceError,
  type WebSettings,
} from './WebViewTypes';

/** The values of one embeddable web view; a page that wants other values gives a new one. */
export interface WebViewProps {
  onWebViewCreated?: (controller: WebViewController) => void;
  /** The system could not make the native view (its web view missing, disabled or refused). */
  onWebViewFailed?: (error: unknown) => void;
  /** Gestures the native view takes part in; passed to the embedding unchanged. */
  gestureRecognizers?: ReadonlySet<string>;
  initialUrl?: string | null;
  javascriptMode?: JavascriptMode;
  javascriptChannels?: ReadonlySet<JavascriptChannel>;
  navigationDelegate?: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onPageJumpURL?: (url: string) => void;
  onPageChangeTitle?: (title: string) => void;
  onWebResourceError?: (error: WebResourceError) => void;
  debuggingEnabled?: boolean;
  gestureNavigationEnabled?: boolean;
  userAgent?: string | null;
  autoMediaPlaybackPolicy?: AutoMediaPlaybackPolicy;
  cookies?: CookieMap[];
}

/**
 * A full snapshot with no null field, so that two snapshots can be compared. The user agent is
 * present even when it is null: going from 'a' to none is then a change that gets sent, not an
 * absent setting.
 */
export function webSettingsFromWidget(w: WebViewProps): WebSettings {
  return {
    javascriptMode: w.javascriptMode ?? JavascriptMode.disabled,
    hasNavigationDelegate: w.navigationDelegate != null,
    debuggingEnabled: w.debuggingEnabled ?? false,
    userAgent: WebSetting.of(w.userAgent ?? null),
    gestureNavigationEnabled: w.gestureNavigationEnabled ?? false,
  };
}

/**
 * Names go through a set, so two channels of one name are announced once, while the handler's map
 * keeps the later of the two.
 */
export function creationParamsFromWidget(w: WebViewProps): CreationParams {
  return {
    initialUrl: w.initialUrl ?? null,
    settings: webSettingsFromWidget(w),
    javascriptChannelNames: new Set([...(w.javascriptChannels ?? [])].map((c) => c.name)),
    userAgent: w.userAgent ?? null,
    autoMediaPlaybackPolicy:
      w.autoMediaPlaybackPolicy ?? AutoMediaPlaybackPolicy.require_user_action_for_all_media_types,
    cookies: w.cookies ?? [],
  };
}

/** Only what changed; `gestureNavigationEnabled` never changes after creation. */
export function clearUnchangedWebSettings(last: WebSettings, next: WebSettings): WebSettings {
  // Null marks a field as unchanged. With scripts going from disabled to unrestricted and
  // debugging staying false, the result has `javascriptMode` 1 and `debuggingEnabled` null.
  return {
    javascriptMode: next.javascriptMode !== last.javascriptMode ? next.javascriptMode : null,
    hasNavigationDelegate:
      next.hasNavigationDelegate !== last.hasNavigationDelegate ? next.hasNavigationDelegate : null,
    debuggingEnabled: next.debuggingEnabled !== last.debuggingEnabled ? next.debuggingEnabled : null,
    userAgent: next.userAgent.equals(last.userAgent) ? WebSetting.absent() : next.userAgent,
    gestureNavigationEnabled: null,
  };
}

/** Turns the native side's page events into calls of the current view's callbacks. */
export class PlatformCallbacksHandler implements WebViewPlatformCallbacksHandler {
  javascriptChannels = new Map<string, JavascriptChannel>();

  constructor(public widget: WebViewProps) {
    // Filled at construction, so that messages arriving before the first update find their
    // channel.
    this.updateJavascriptChannelsFromSet(widget.javascriptChannels);
  }

  updateJavascriptChannelsFromSet(channels: ReadonlySet<JavascriptChannel> | undefined): void {
    // The map is replaced whole, so a channel that keeps its name but brings a new callback takes
    // effect here without a native call.
    this.javascriptChannels = new Map([...(channels ?? [])].map((c) => [c.name, c]));
  }

  onJavaScriptChannelMessage(channel: string, message: string): void {
    // A message for a name not in the map is dropped.
    this.javascriptChannels.get(channel)?.onMessageReceived({ message });
  }

  /**
   * Without a delegate every address loads. With one, just the answer `navigate` lets it load, and
   * a delegate that throws rejects this promise.
   */
  async onNavigationRequest(url: string, isForMainFrame: boolean): Promise<boolean> {
    const request: NavigationRequest = { url, isForMainFrame };
    const delegate = this.widget.navigationDelegate;
    if (!delegate) return true;
    return (await delegate(request)) === NavigationDecision.navigate;
  }

  onPageStarted(url: string): void {
    this.widget.onPageStarted?.(url);
  }

  onPageFinished(url: string): void {
    this.widget.onPageFinished?.(url);
  }

  onPageJumpURL(url: string): void {
    this.widget.onPageJumpURL?.(url);
  }

  onPageChangeTitle(title: string): void {
    this.widget.onPageChangeTitle?.(title);
  }

  onWebResourceError(error: WebResourceError): void {
    this.widget.onWebResourceError?.(error);
  }
}

/** Handed to `onWebViewCreated`: cookie updates, going back, and the updates of a rebuilt view. */
export class WebViewController {
  private settings: WebSettings;

  constructor(
    private widget: WebViewProps,
    private readonly platform: MethodChannelWebViewPlatform,
    private readonly handler: PlatformCallbacksHandler,
  ) {
    // The baseline for the first update; it matches the creation settings when both are made from
    // the same props, as the view does.
    this.settings = webSettingsFromWidget(widget);
  }

  uploadCookies(cookies: CookieMap[]): Promise<void> {
    return this.platform.updateCookies(cookies);
  }

  goBack(): Promise<void> {
    return this.platform.goBack();
  }

  /** @internal the view was rebuilt with other values */
  async updateWidget(widget: WebViewProps): Promise<void> {
    this.widget = widget;
    await this.updateSettings(webSettingsFromWidget(widget));
    await this.updateJavascriptChannels(widget.javascriptChannels);
  }

  private async updateSettings(next: WebSettings): Promise<void> {
    const update = clearUnchangedWebSettings(this.settings, next);
    this.settings = next;
    await this.platform.updateSettings(update);
  }

  private async updateJavascriptChannels(
    channels: ReadonlySet<JavascriptChannel> | undefined,
  ): Promise<void> {
    // Compared by name: with A and B current and B and C wanted, A is removed, C is added and B is
    // left alone.
    const current = new Set(this.handler.javascriptChannels.keys());
    const next = new Set([...(channels ?? [])].map((c) => c.name));
    const removed = new Set([...current].filter((n) => !next.has(n)));
    const added = new Set([...next].filter((n) => !current.has(n)));
    if (removed.size > 0) await this.platform.removeJavascriptChannels(removed);
    if (added.size > 0) await this.platform.addJavascriptChannels(added);
    // Comes last because the current names above are read from this map, and runs even when no
    // name changed, since the callbacks may be new.
    this.handler.updateJavascriptChannelsFromSet(channels);
  }

  /** @internal */
  get currentWidget(): WebViewProps {
    return this.widget;
  }
}
