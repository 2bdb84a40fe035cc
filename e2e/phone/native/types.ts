import type { Page } from '@playwright/test';

/** One call of the app to a plugin, as the bridge posts it to the Android side. */
export interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** A rejection as the Android side sends it: `call.reject(message, code)`. */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly data?: Record<string, unknown>,
  ) {
    super(message);
  }
}

/** What the shell gives a plugin's stand-in: the marketplace's address and the events back to the app. */
export interface NativeContext {
  /** The stand-in marketplace's own address, which the native build's debug hosts stand for. */
  readonly standInUrl: string;
  /** An address of the native build's hosts, as reached from the test process. */
  toStandIn(url: string): string;
  /** A text of the stand-in's with its own addresses written as the hosts of the native build. */
  fromStandIn(text: string): string;
  /** Sends a plugin event to the app's listeners; kept until a listener comes when `retain` is set. */
  notify(pluginId: string, eventName: string, data: unknown, retain?: boolean): void;
  /** Files of the app's sandbox, shared by the camera, the file system and the HTTP stack. */
  readonly files: Map<string, Buffer>;
  /**
   * Cookies of the native cookie manager, by host: each name with its value and the attributes it was
   * set with ("v; expires=...; path=/"), so that a new start of the app can drop the session ones.
   */
  readonly cookies: Map<string, Map<string, string>>;
  /** Whether the test holds the answers to this address back for good: a host that does not answer. */
  hangs(url: string): boolean;
  /** Resolves when the test lets the answer to this address go on; at once when it holds none back. */
  held(url: string): Promise<void>;
  /** The spelling a server gives an answer header for this address, when the test set one. */
  spelling(url: string, name: string): string | undefined;
  /** Fails the running test: the app asked something a phone would not answer. */
  fail(message: string): void;
  /** The app's web view, beside which a plugin may open a native window of its own. */
  readonly page: Page | null;
}

/** A plugin method's Android side: resolves with the call's data, or throws a `NativeError`. */
export type NativeMethod = (options: Record<string, unknown>, ctx: NativeContext) => unknown;

/**
 * The stand-in of one plugin's Android side. Listeners (`addListener`, `removeListener`,
 * `removeAllListeners`) are the shell's, as in Capacitor's own `Plugin` class.
 */
export interface PluginStandIn {
  /** The name the plugin registers with (`@CapacitorPlugin(name = ...)`). */
  readonly name: string;
  readonly methods: Record<string, NativeMethod>;
}

/** A stand-in made afresh for each test, so that its state (stored values, files) is the test's own. */
export type PluginFactory = () => PluginStandIn;

export const str = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** What a cookie manager sends to a host: each cookie's name and value, without the attributes it was set with. */
export function cookieHeader(ctx: NativeContext, host: string): string | null {
  const jar = ctx.cookies.get(host);
  if (!jar || jar.size === 0) return null;
  return [...jar].map(([k, v]) => `${k}=${v.split(';')[0].trim()}`).join('; ');
}

/** Keeps the cookies of `Set-Cookie` lines for a host, with their attributes; an expired one is removed. */
export function keepCookies(ctx: NativeContext, host: string, lines: string[]) {
  for (const line of lines) {
    const [pair, ...attrs] = line.split(';');
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const jar = ctx.cookies.get(host) ?? new Map<string, string>();
    const name = pair.slice(0, at).trim();
    const expires = /(?:^|;)\s*expires=([^;]*)/i.exec(line)?.[1];
    const when = expires ? Date.parse(expires) : NaN;
    if (!Number.isNaN(when) && when < Date.now()) jar.delete(name);
    else jar.set(name, [pair.slice(at + 1).trim(), ...attrs.map((a) => a.trim())].join('; '));
    ctx.cookies.set(host, jar);
  }
}

/**
 * Whether a cookie lives only as long as the app runs: it was set without a date it expires on nor a
 * lifetime (an empty "expires=" is no date), so the cookie manager drops it at the next start.
 */
export function isSessionCookie(value: string): boolean {
  const attrs = value.split(';').slice(1);
  return !attrs.some((a) => {
    const [k, v = ''] = a.split('=');
    const key = k.trim().toLowerCase();
    if (key === 'max-age') return /^-?\d+$/.test(v.trim());
    return key === 'expires' && !Number.isNaN(Date.parse(v.trim()));
  });
}
