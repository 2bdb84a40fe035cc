import { Platform } from '../platform';
import type { FacebookLoginClient } from './definitions';
import { FacebookLoginNative } from './native';
import { FacebookLoginWeb } from './web';

export type { FacebookLoginClient, FacebookLoginResult } from './definitions';
export { FacebookLoginWeb, WEB_UNAVAILABLE } from './web';

let impl: FacebookLoginClient | null = null;

/** The Facebook login facility; tests swap it with `setFacebookLogin`. */
export function facebookLogin(): FacebookLoginClient {
  impl ??= Platform.isNative ? new FacebookLoginNative() : exposeForTests(new FacebookLoginWeb());
  return impl;
}

export function setFacebookLogin(client: FacebookLoginClient | null): void {
  impl = client;
}

/** Builds made for the stand-in let end-to-end tests tell the browser layer what to answer. */
function exposeForTests(web: FacebookLoginWeb): FacebookLoginWeb {
  if (import.meta.env.VITE_HOSTS_SAME_ORIGIN !== '1' || typeof window === 'undefined') return web;
  (window as unknown as { yaxoFacebook: FacebookLoginWeb }).yaxoFacebook = web;
  return web;
}
