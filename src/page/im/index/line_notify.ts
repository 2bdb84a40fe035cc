import { Config } from '../../../services/Config';
import { Hosts } from '../../../services/Hosts';
import { twSiteRoot } from '../../../component/site/site';

/** LINE Notify client ids of the two environments. */
const CLIENT_ID = { debug: 'Yx7dQm2LpR4sTv9WbN3kZa', online: 'Kf8hJ2nPq5RtW3xYz6BcDe' } as const;

function authorizeBase(): string {
  const standIn = Hosts.standInOrigin();
  return standIn ? `${standIn}/line-notify` : 'https://notify-bot.line.me';
}

/** The messaging page of the Taiwan mobile web site, where LINE Notify sends the member back. */
export function lineRedirectUri(): string {
  // The stand-in plays the mobile web site at the same root as the site itself.
  if (Hosts.standInOrigin()) return `${twSiteRoot()}v3/im`;
  return Config.isDebug ? 'https://m.debug.yaxo.example/v3/im' : 'https://m.yaxo.example/v3/im';
}

export function lineClientId(): string {
  return Config.isDebug ? CLIENT_ID.debug : CLIENT_ID.online;
}

export function makeLineState(random: () => number = Math.random): string {
  return `notify_android_${Math.floor(random() * 10000)}`;
}

/** The authorise address; the redirect address is percent-encoded so its own query cannot leak into ours. */
export function lineAuthorizeUrl(state: string): string {
  return (
    `${authorizeBase()}/oauth/authorize?response_type=code&scope=notify` +
    `&redirect_uri=${encodeURIComponent(lineRedirectUri())}` +
    `&state=${encodeURIComponent(state)}` +
    `&client_id=${encodeURIComponent(lineClientId())}`
  );
}

/**
 * The code of the address the web page handed back: only an address at the redirect address itself (same
 * origin and path) carrying a code and exactly the state that was sent; null otherwise.
 */
export function lineCodeOf(result: unknown, state: string): string | null {
  if (typeof result !== 'string' || result === '') return null;
  let url: URL;
  let expected: URL;
  try {
    url = new URL(result);
    expected = new URL(lineRedirectUri());
  } catch {
    return null;
  }
  if (url.origin !== expected.origin || url.pathname !== expected.pathname) return null;
  const code = url.searchParams.get('code');
  if (!code || url.searchParams.get('state') !== state) return null;
  return code;
}
