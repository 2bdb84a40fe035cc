import { Config } from './Config';
import { Hosts } from './Hosts';

const env = import.meta.env as Record<string, string | undefined>;

function configuredRoot(value: string | undefined, fallback: string): string {
  if (value && value.length > 0) return value.endsWith('/') ? value : `${value}/`;
  return fallback;
}

/** The Taiwan mobile web site's configured root for an environment, ending with "/" (a build setting). */
export function twMobileSite(debug: boolean = Config.isDebug): string {
  return debug
    ? configuredRoot(env.VITE_DEBUG_TW_MOBILE_URL, 'https://test.m.yaxo.example/')
    : configuredRoot(env.VITE_ONLINE_TW_MOBILE_URL, 'https://m.yaxo.example/');
}

/** The Taiwan web site's configured root for an environment, ending with "/" (a build setting). */
export function twWebSite(debug: boolean = Config.isDebug): string {
  return debug
    ? configuredRoot(env.VITE_DEBUG_TW_SITE_URL, 'https://www.yaxo.example/')
    : configuredRoot(env.VITE_ONLINE_TW_SITE_URL, 'https://www.yaxo.example/');
}

/** The Hong Kong web site's configured root for an environment, ending with "/" (a build setting). */
export function hkWebSite(debug: boolean = Config.isDebug): string {
  return debug
    ? configuredRoot(env.VITE_DEBUG_HK_SITE_URL, 'https://test.hk.yaxo.example/')
    : configuredRoot(env.VITE_ONLINE_HK_SITE_URL, 'https://hk.yaxo.example/');
}

/**
 * The root of mobile-site pages shown inside the app: builds for the stand-in use its "/web/" pages. Links
 * shared to the outside use `twMobileSite`.
 */
export function twMobileRoot(): string {
  const standIn = Hosts.standInOrigin();
  return standIn ? `${standIn}/web/` : twMobileSite();
}
