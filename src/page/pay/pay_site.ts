import { Config } from '../../comm/Config';
import { Hosts } from '../../comm/hosts';

const env = import.meta.env as Record<string, string | undefined>;

/** The Taiwan mobile web host, ending with "/" (a build setting; the stand-in serves it under "/web/"). */
export function twMobileRoot(): string {
  const standIn = Hosts.standInOrigin();
  if (standIn) return `${standIn}/web/`;
  const configured = Config.isDebug ? env.VITE_DEBUG_TW_MOBILE_URL : env.VITE_ONLINE_TW_MOBILE_URL;
  if (configured && configured.length > 0) return configured.endsWith('/') ? configured : `${configured}/`;
  return Config.isDebug ? 'https://test.m.yaxo.example/' : 'https://m.yaxo.example/';
}

/** The pay tutorial of the mobile site. */
export function payTutorialUrl(): string {
  return `${twMobileRoot()}v3/pay/tutorial?client=android`;
}
