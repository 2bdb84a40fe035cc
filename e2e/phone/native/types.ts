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
  /** Cookies of the native cookie manager, by host. */
  readonly cookies: Map<string, Map<string, string>>;
  /** Whether the test holds the answers to this address back for good: a host that does not answer. */
  hangs(url: string): boolean;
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
