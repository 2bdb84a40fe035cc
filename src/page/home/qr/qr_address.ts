import { JumpUtil } from '../../../services/JumpUtil';

/**
 * Whether the login page may call this address: https on the marketplace's domain or a subdomain (in
 * builds made for the stand-in, also the stand-in's own origin, which plays every marketplace host).
 * The request carries the member's headers, so any other address is refused before it is asked.
 */
export function isMarketplaceQrAddress(url: string): boolean {
  return JumpUtil.isOwnSiteLink(url);
}

/** The address with the status parameter, set through the URL API so an existing query stays valid. */
export function withStatus(url: string, status: number): string {
  const u = new URL(url);
  u.searchParams.set('status', String(status));
  return u.toString();
}

/** A code's address for a log line: its query holds the one-time code, so only its presence is told. */
export function loggableCode(text: string): string {
  try {
    const u = new URL(text);
    return `${u.origin}${u.pathname}${u.search ? '?…' : ''}`;
  } catch {
    return `(${text.length} characters)`;
  }
}
