import { Config } from './Config';
import { Hosts } from './Hosts';

const env = import.meta.env as Record<string, string | undefined>;

/** The Taiwan mobile web site's configured root for an environment, ending with "/" (a build setting). */
export function twMobileSite(debug: boolean = Config.isDebug): string {
  const configured = debug ? env.VITE_DEBUG_TW_MOBILE_URL : env.VITE_ONLINE_TW_MOBILE_URL;
  if (configured && configured.length > 0) return configured.endsWith('/') ? configured : `${configured}/`;
  return debug ? 'https://test.m.yaxo.example/' : 'https://m.yaxo.example/';
}

/**
 * The root of mobile-site pages shown inside the app: builds for the stand-in use its "/web/" pages. Links
 * shared to the outside use `twMobileSite`.
 */
export function twMobileRoot(): string {
  const standIn = Hosts.standInOrigin();
  return standIn ? `${standIn}/web/` : twMobileSite();
}
