/**
 * One origin plays every host role of the marketplace; the first path segment tells which. Paths inside a
 * role are written as the client writes them after its base address ("api/user/index", "Im/send").
 */
export type HostRole = 'api' | 'chat' | 'static' | 'imgTw' | 'imgHk' | 'socket' | 'test' | 'app';

export const PREFIX = {
  api: '/',
  chat: '/chat/',
  static: '/static/',
  imgTw: '/img/tw/',
  imgHk: '/img/hk/',
  socket: '/wss',
  test: '/__test/',
} as const;

export interface HostPath {
  role: HostRole;
  /** The path relative to the role's base address, without query. */
  path: string;
}

/** Splits a request URL into its host role and the path the client wrote after that role's base. */
export function hostPath(url: string): HostPath {
  const q = url.indexOf('?');
  const pathname = q >= 0 ? url.slice(0, q) : url;
  if (pathname === PREFIX.socket || pathname === `${PREFIX.socket}/`) return { role: 'socket', path: 'wss' };
  for (const role of ['chat', 'static', 'imgTw', 'imgHk', 'test'] as const) {
    if (pathname.startsWith(PREFIX[role])) return { role, path: pathname.slice(PREFIX[role].length) };
  }
  if (pathname.startsWith('/api/')) return { role: 'api', path: pathname.slice(1) };
  return { role: 'app', path: pathname.slice(1) };
}

/** The URL path of an API host path: `apiUrl('api/user/index')` is "/api/user/index". */
export function apiUrl(path: string): string {
  return `${PREFIX.api}${path}`;
}

/** The URL path of a chat host path: `chatUrl('Im/send')` is "/chat/Im/send". */
export function chatUrl(path: string): string {
  return `${PREFIX.chat}${path}`;
}

/** Fixture fallback and faults only ever apply to the marketplace's own roles, never to the built app. */
export function isMarketplaceRole(role: HostRole): boolean {
  return role !== 'test' && role !== 'app';
}
