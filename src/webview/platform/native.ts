import type { WebViewHost } from './definitions';
import { WebViewHostWeb } from './web';

let told = false;

/**
 * The maintained in-app browser plugin cannot serve this layer: it opens over the whole app instead of in
 * the page's box, cannot refuse a navigation before it loads, sets no cookies and reports no titles. Until
 * the Android project has a web view of its own, phones show pages in the browser's frame.
 */
export function nativeWebViewHost(): WebViewHost {
  if (!told) {
    told = true;
    console.info('web view: no native web-view plugin in this build; pages are shown in a frame of the app');
  }
  return new WebViewHostWeb();
}
