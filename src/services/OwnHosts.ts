import { Hosts } from './Hosts';
import { hkWebSite, twMobileSite, twWebSite } from './MobileSite';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * A build for the real marketplace: a production bundle not made for the stand-in. Only such a build
 * holds to https and keeps the debug hosts apart; builds for the stand-in serve every role over plain
 * http from one local origin.
 */
export function isReleaseBuild(): boolean {
  return import.meta.env.PROD && Hosts.standInOrigin() === null;
}

function under(target: URL, base: string): boolean {
  const b = parse(base);
  return b !== null && b.origin === target.origin && target.pathname.startsWith(b.pathname);
}

function debugApiBases(): string[] {
  return [Hosts.debugBaseUrl(), Hosts.debugImUrl()];
}

function onlineApiBases(): string[] {
  return [Hosts.onlineBaseUrl(), Hosts.onlineImUrl()];
}

/**
 * The marketplace's own API and chat hosts. The debug hosts count only outside release builds: a
 * release build whose developer switch points at them must not hand them the member's login.
 */
export function isOwnApiHost(url: string, release = isReleaseBuild()): boolean {
  const target = parse(url);
  if (target === null) return false;
  const bases = release ? onlineApiBases() : [...debugApiBases(), ...onlineApiBases()];
  return bases.some((b) => under(target, b));
}

/**
 * The marketplace's own web sites (the Taiwan site, its mobile site, the Hong Kong site), matched by exact
 * origin: another host under the same domain (a forum, a customer's sub-site) is not one of them. The
 * debug sites count only outside release builds.
 */
export function isOwnSiteHost(url: string, release = isReleaseBuild()): boolean {
  const target = parse(url);
  if (target === null || target.protocol !== 'https:') return false;
  const roots = [twWebSite(false), twMobileSite(false), hkWebSite(false)];
  if (!release) roots.push(twWebSite(true), twMobileSite(true), hkWebSite(true));
  return roots.some((root) => parse(root)?.origin === target.origin);
}

/**
 * Whether a request may carry the login tokens and the device id: the own API and chat hosts, and the own
 * sites over https (a QR login code's address, where the site must know the member). A release build
 * sends them over https only and never to a debug host.
 */
export function mayCarryToken(url: string, release = isReleaseBuild()): boolean {
  const target = parse(url);
  if (target === null) return false;
  if (release) {
    if (target.protocol !== 'https:') return false;
    if (debugApiBases().some((b) => under(target, b))) return false;
  }
  return isOwnApiHost(url, release) || isOwnSiteHost(url, release);
}
