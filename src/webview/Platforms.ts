import { Platform } from '../platform/platform';
import { webViewHost, type Composition, type WebViewHost } from './platform';
import { MethodChannelWebViewPlatform, type WebViewPlatformCallbacksHandler } from './PlatformController';
import type { CreationParams } from './WebViewTypes';

/** The view type the native side registers its web view under; it also starts every channel name. */
export const VIEW_TYPE = 'com.yaxo.tw/webview';

export interface BuildOptions {
  container: HTMLElement;
  creationParams: CreationParams;
  gestureRecognizers?: ReadonlySet<string>;
  onWebViewPlatformCreated: ((controller: MethodChannelWebViewPlatform) => void) | null;
  handler: WebViewPlatformCallbacksHandler;
  /** The native side closed the view itself (the system's back key on phones). */
  onClosed?: () => void;
}

/** The embedding of one operating system's web view. */
export interface WebViewPlatform {
  readonly name: string;
  /** Creates the native view; settles with a function that disposes it. */
  build(o: BuildOptions): Promise<() => void>;
}

abstract class HostEmbedding implements WebViewPlatform {
  abstract readonly name: string;
  protected abstract readonly composition: Composition;
  protected readonly layoutDirection: 'ltr' | 'rtl' = 'ltr';

  constructor(private readonly hostOverride: WebViewHost | null = null) {}

  protected get host(): WebViewHost {
    return this.hostOverride ?? webViewHost();
  }

  /** Runs before the wrapper's own creation callback (the surface embedding's platform callback). */
  protected onPlatformViewCreated(_viewId: number): void {}

  async build(o: BuildOptions): Promise<() => void> {
    const host = this.host;
    const viewId = await host.create({
      viewType: VIEW_TYPE,
      creationParams: MethodChannelWebViewPlatform.creationParamsToMap(o.creationParams),
      composition: this.composition,
      layoutDirection: this.layoutDirection,
      container: o.container,
      onClosed: o.onClosed,
    });
    this.onPlatformViewCreated(viewId);
    const controller = new MethodChannelWebViewPlatform(VIEW_TYPE, viewId, o.handler, host);
    o.onWebViewPlatformCreated?.(controller);
    return () => {
      controller.close();
      void host.dispose(viewId);
    };
  }
}

/** Android's default: the native view rendered into the page as an image of it. */
export class AndroidWebView extends HostEmbedding {
  readonly name: string = 'AndroidWebView';
  protected readonly composition: Composition = 'image';
  protected override readonly layoutDirection = 'rtl' as const;
}

/** Android, composited as a native surface over the page. */
export class SurfaceAndroidWebView extends AndroidWebView {
  override readonly name: string = 'SurfaceAndroidWebView';
  protected override readonly composition: Composition = 'surface';
}

export class CupertinoWebView extends HostEmbedding {
  readonly name = 'CupertinoWebView';
  protected readonly composition: Composition = 'uikit';
}

/** The browser build: the iframe layer of `platform/webview`. */
export class BrowserWebView extends HostEmbedding {
  readonly name = 'BrowserWebView';
  protected readonly composition: Composition = 'browser';
}

let chosen: WebViewPlatform | null = null;

/** The embedding in use: set by the page, else the system's default, which is kept once picked. */
export const WebViewPlatforms = {
  get platform(): WebViewPlatform {
    if (chosen) return chosen;
    if (Platform.isAndroid) chosen = new AndroidWebView();
    else if (Platform.isIOS) chosen = new CupertinoWebView();
    else
      throw new Error(
        `Trying to use the default webview implementation for ${Platform.name} but there isn't a default one`,
      );
    return chosen;
  },
  set platform(value: WebViewPlatform | null) {
    chosen = value;
  },
};
