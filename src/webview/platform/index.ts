/*
 * Keeps one web view host for the whole app, chosen by platform when first asked for and
 * replaceable from outside.
 */
import { Platform } from '../../platform/platform';
import type { WebViewHost } from './definitions';
import { nativeWebViewHost } from './native';
import { WebViewHostWeb } from './web';

export type {
  ChannelCall,
  ChannelHandler,
  Composition,
  CookieRef,
  CreateViewOptions,
  WebViewHost,
} from './definitions';
export { CROSS_ORIGIN_NOTICE } from './web';

let impl: WebViewHost | null = null;

/** The embedded web views; tests swap them with `setWebViewHost`. */
export function webViewHost(): WebViewHost {
  impl ??= Platform.isNative ? nativeWebViewHost() : new WebViewHostWeb();
  return impl;
}

/**
 * Null drops the kept host, so the next `webViewHost()` call chooses and builds one again.
 */
export function setWebViewHost(host: WebViewHost | null): void {
  impl = host;
}
