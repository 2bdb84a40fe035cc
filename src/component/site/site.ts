import { Config } from '../../services/Config';
import { Hosts } from '../../services/Hosts';
import { twWebSite } from '../../services/MobileSite';

function parse(url: string | null | undefined): URL | null {
  if (url == null || url.length === 0) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Only web addresses may be loaded: a "javascript:" address would run in the page that opened it, and
 * "data:", "blob:" or "file:" ones bring content of no site at all.
 */
export function isWebAddress(url: string | null | undefined): boolean {
  const u = parse(url);
  return u !== null && (u.protocol === 'https:' || u.protocol === 'http:');
}

/** Shown in place of the web page when its address is not a web address. */
export const NOT_A_WEB_ADDRESS = '此連結無法開啟，僅支援 http 或 https 網址';

/** The Taiwan site's web root, ending with "/"; the stand-in serves its pages under "/web/". */
export function twSiteRoot(): string {
  const standIn = Hosts.standInOrigin();
  if (standIn) return `${standIn}/web/`;
  return twWebSite();
}

/** Without its leading dot: the domain of the login cookie. */
function cookieDomain(): string | null {
  const cookie = Config.getCookies();
  return cookie ? cookie.domain.toLowerCase().replace(/^\./, '') : null;
}

/**
 * A page of the Taiwan site that may receive the login cookie: https, and a host that is the cookie's
 * domain or lies under it at a dot (the stand-in's own origin in builds made for it).
 */
export function isTwSitePage(url: string | null | undefined): boolean {
  const u = parse(url);
  if (u === null) return false;
  if (u.origin === Hosts.standInOrigin()) return true;
  const domain = cookieDomain();
  if (u.protocol !== 'https:' || !domain) return false;
  const host = u.hostname.toLowerCase().replace(/\.$/, '');
  return host === domain || host.endsWith(`.${domain}`);
}

/** Whether `url` lies under `prefix` by parsed origin and path, never by a text search. */
export function isUnder(url: string | null | undefined, prefix: string | null | undefined): boolean {
  const u = parse(url);
  const p = parse(prefix);
  if (u === null || p === null || u.origin === 'null' || u.origin !== p.origin) return false;
  return u.pathname.startsWith(p.pathname);
}

/** The site's own login page, to which its pages send a member who is not signed in. */
export function isSiteLoginAddress(url: string): boolean {
  return isUnder(url, `${twSiteRoot()}v3/user/login`);
}

/** An address for a log line: a query may hold one-time codes, so only its presence is told. */
export function loggable(url: string): string {
  const u = parse(url);
  if (u === null) return url.split('?')[0];
  return `${u.origin}${u.pathname}${u.search ? '?…' : ''}`;
}
