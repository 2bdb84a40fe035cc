import type { ChannelCall, WebViewHost } from './platform';

/** A call of the native side that no handler answers. */
export class MissingPluginException extends Error {
  constructor(method: string) {
    super(`${method} was invoked but has no handler`);
    this.name = 'MissingPluginException';
  }
}

/** One view's message channel over the platform's web views. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly host: WebViewHost,
  ) {}

  invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    return this.host.invoke(this.name, method, args);
  }

  setMethodCallHandler(handler: ((call: ChannelCall) => Promise<unknown>) | null): void {
    this.host.setHandler(this.name, handler);
  }
}
