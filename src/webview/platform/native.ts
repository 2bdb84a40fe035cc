import { registerPlugin } from '@capacitor/core';
import type {
  ChannelHandler,
  CookieRef,
  CreateViewOptions,
  NativeWebViewPlugin,
  WebViewHost,
} from './definitions';

const Plugin = registerPlugin<NativeWebViewPlugin>('YaxoWebView');

function frameOf(el: HTMLElement) {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/** Native web views laid over the page; the channel's native-to-client calls arrive as events. */
export class WebViewHostNative implements WebViewHost {
  private readonly handlers = new Map<string, ChannelHandler>();
  private readonly observers = new Map<number, ResizeObserver>();
  private listening: Promise<unknown> | null = null;

  async create(o: CreateViewOptions): Promise<number> {
    this.listen();
    const { viewId } = await Plugin.create({
      viewType: o.viewType,
      creationParams: o.creationParams,
      composition: o.composition,
      layoutDirection: o.layoutDirection,
      frame: frameOf(o.container),
    });
    const observer = new ResizeObserver(() => void Plugin.setFrame({ viewId, frame: frameOf(o.container) }));
    observer.observe(o.container);
    this.observers.set(viewId, observer);
    return viewId;
  }

  async removeCookies(cookies: CookieRef[]): Promise<void> {
    await Plugin.removeCookies({ cookies });
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    return (await Plugin.invokeMethod({ channel, method, arguments: args })).result;
  }

  setHandler(channel: string, handler: ChannelHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  async dispose(viewId: number): Promise<void> {
    this.observers.get(viewId)?.disconnect();
    this.observers.delete(viewId);
    await Plugin.dispose({ viewId });
  }

  private listen(): void {
    this.listening ??= Plugin.addListener('methodCall', (e) => {
      const handler = this.handlers.get(e.channel);
      const answer = handler
        ? handler({ method: e.method, arguments: e.arguments })
        : Promise.reject(new Error(`${e.method} was invoked but has no handler`));
      void answer.then(
        (result) => Plugin.reply({ channel: e.channel, callId: e.callId, result }),
        (error: unknown) => Plugin.reply({ channel: e.channel, callId: e.callId, error: String(error) }),
      );
    });
  }
}
