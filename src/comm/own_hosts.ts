import { Hosts } from './hosts';

/** The marketplace's own API and chat hosts (both environments); only they may see the login tokens. */
export function isOwnApiHost(url: string): boolean {
  const bases = [Hosts.debugBaseUrl(), Hosts.onlineBaseUrl(), Hosts.debugImUrl(), Hosts.onlineImUrl()];
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  return bases.some((b) => {
    try {
      const base = new URL(b);
      return base.origin === target.origin && target.pathname.startsWith(base.pathname);
    } catch {
      return false;
    }
  });
}
