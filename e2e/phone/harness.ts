// `ws` ships without types; the stand-in's declaration of it is outside this project's file list.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../../server/types/ws.d.ts" />
import type { Page, Route, WebSocketRoute } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { WebSocket } from 'ws';
import { HOST_DEFAULTS, STAND_IN_HTTP, STAND_IN_WS } from '../../src/services/HostDefaults';
import capacitorConfig from '../../capacitor.config';
import config from '../../playwright.config';
import { expect, test as base } from '../fixtures';
import { launcherState, type LauncherState } from './native/app_launcher';
import { readCode, scannerState, type ScannerState } from './native/barcode_scanner';
import { cameraState, type PickedPhoto } from './native/camera';
import { hostsRewriter, nativeStream } from './native/capacitor_http';
import { facebookState, type FacebookState } from './native/facebook';
import { standIns } from './native/index';
import {
  isSessionCookie,
  keepCookies,
  NativeError,
  type NativeCall,
  type NativeContext,
  type PluginStandIn,
} from './native/types';
import { pluginHeaders, type PluginHeader } from './plugin_headers';

/** The origin the Android shell serves the app from. */
export const APP_ORIGIN = 'https://localhost';
const root = join(import.meta.dirname, '..', '..');
const BRIDGE = readFileSync(
  join(root, 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);
const HEADERS = pluginHeaders();
/**
 * Each host of the native build, online and debug, and where the stand-in marketplace answers its role:
 * the online hosts are placeholders that no phone reaches, the debug ones name the stand-in's usual port.
 */
const HOST_MAP: [string, string][] = Object.entries(HOST_DEFAULTS).flatMap(([name, value]) => {
  if (!name.startsWith('VITE_ONLINE_')) return [];
  const debug = (HOST_DEFAULTS as Record<string, string>)[name.replace('VITE_ONLINE_', 'VITE_DEBUG_')];
  return debug ? [[value, debug] as [string, string]] : [];
});
const MAPPED_ORIGINS = new Set([
  ...HOST_MAP.map(([online]) => new URL(online).origin.replace(/^ws/, 'http')),
  new URL(STAND_IN_HTTP).origin,
]);
/** Where the desktop website's QR login codes point: the Taiwan site's host, which a scan hands the app. */
export const SITE_QR = 'https://www.yaxo.example/api/qr/';
/** Whether an address is one of the marketplace's hosts as the native build names them. */
export const isMarketplaceHost = (u: URL) => MAPPED_ORIGINS.has(u.origin.replace(/^ws/, 'http'));

/** Methods the shell answers itself for every plugin, as Capacitor's `Plugin` class does. */
const LISTENER_METHODS = new Set(['addListener', 'removeListener', 'removeAllListeners']);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * What the Android shell puts into the web view before the app's first script, in its order: the
 * global, the server address, Capacitor's own bridge script, the plugin headers. The shell's Java
 * objects (`androidBridge` and the HTTP and cookie switches) are the test process's bindings here.
 * Beside them, each registered plugin is watched for calls that Capacitor refuses in the page itself
 * ("... is not implemented on android"): no native side would ever see those.
 */
function shellScript(
  headers: PluginHeader[],
  httpEnabled: boolean,
  cookiesEnabled: boolean,
  loggingEnabled: boolean,
): string {
  return `(() => {
  if (window.top !== window || location.origin !== ${JSON.stringify(APP_ORIGIN)}) return;
  window.androidBridge = { postMessage: (message) => window.__phonePost(message) };
  window.CapacitorHttpAndroidInterface = { isEnabled: () => ${httpEnabled} };
  window.CapacitorCookiesAndroidInterface = {
    isEnabled: () => ${cookiesEnabled},
    setCookie: (domain, action) => window.__phoneCookie(domain, action),
  };
  window.Capacitor = { DEBUG: false, isLoggingEnabled: ${loggingEnabled}, Plugins: {} };
  window.WEBVIEW_SERVER_URL = ${JSON.stringify(APP_ORIGIN)};
  ${BRIDGE}
  window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};
  const cap = window.Capacitor;
  const watch = (name, plugin) => new Proxy(plugin, {
    get(target, prop) {
      const value = target[prop];
      if (typeof value !== 'function' || typeof prop !== 'string' || prop === 'addListener') return value;
      return (...args) => {
        const p = value(...args);
        if (!(p instanceof Promise)) return p;
        return p.then(undefined, (e) => {
          if (/is not implemented on android/.test(String(e && e.message))) window.__phoneUnanswered(name + '.' + prop + '(): ' + e.message);
          throw e;
        });
      };
    },
  });
  let register;
  Object.defineProperty(cap, 'registerPlugin', {
    configurable: true,
    get: () => register,
    set: (fn) => { register = (name, impls) => watch(name, fn(name, impls)); },
  });
})();`;
}

interface Listener {
  pluginId: string;
  eventName: string;
}

/** One plugin call as the test reads it afterwards. */
export interface LoggedCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
  /** Set once the Android side's answer reached the page (or the page that asked was gone). */
  answered: boolean;
  /** The rejection the Android side answered with, if it did: its message and code. */
  error?: unknown;
}

/**
 * The Android side of the app in the test process: the plugins' stand-ins, their listeners, the files
 * and cookies of the sandbox. It outlives a restart of the app (a reload), as a phone's storage does.
 */
export class NativeSide implements NativeContext {
  readonly files = new Map<string, Buffer>();
  readonly cookies = new Map<string, Map<string, string>>();
  readonly failures: string[] = [];
  readonly calls: LoggedCall[] = [];
  readonly plugins = new Map<string, PluginStandIn>();
  private readonly listeners = new Map<string, Listener>();
  private readonly retained: { pluginId: string; eventName: string; data: unknown }[] = [];
  page: Page | null = null;

  constructor(readonly standInUrl: string) {
    const known = new Map(HEADERS.map((h) => [h.name, new Set(h.methods.map((m) => m.name))]));
    for (const make of standIns) {
      const plugin = make();
      const methods = known.get(plugin.name);
      if (!methods) throw new Error(`stand-in for ${plugin.name}, which the Android project does not hold`);
      for (const m of Object.keys(plugin.methods))
        if (!methods.has(m))
          throw new Error(`stand-in for ${plugin.name}.${m}, which its Android side lacks`);
      this.plugins.set(plugin.name, plugin);
    }
  }

  attach(page: Page) {
    this.page = page;
  }

  toStandIn(url: string): string {
    // The desktop website's login codes name its own host; the stand-in answers them at its root.
    if (url.startsWith(SITE_QR)) return `${this.standInUrl}/${url.slice(SITE_QR.length - 'api/qr/'.length)}`;
    const role = HOST_MAP.find(([online]) => url.startsWith(online));
    const debug = role ? role[1] + url.slice(role[0].length) : url;
    if (debug.startsWith(STAND_IN_HTTP)) return this.standInUrl + debug.slice(STAND_IN_HTTP.length);
    if (debug.startsWith(STAND_IN_WS))
      return this.standInUrl.replace(/^http/, 'ws') + debug.slice(STAND_IN_WS.length);
    return url;
  }

  private readonly hung: RegExp[] = [];

  /** From now on no answer comes to requests whose address matches, on either road to the hosts. */
  hang(address: RegExp) {
    this.hung.push(address);
  }

  hangs(url: string): boolean {
    return this.hung.some((r) => r.test(url));
  }

  private readonly holds: { address: RegExp; gate: Promise<void> }[] = [];

  /**
   * From now on the answers to requests whose address matches wait on the native side until the returned
   * function is called: a host that answers late.
   */
  hold(address: RegExp): () => void {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.holds.push({ address, gate });
    return () => {
      this.holds.splice(
        this.holds.findIndex((h) => h.gate === gate),
        1,
      );
      release();
    };
  }

  private readonly spellings: { address: RegExp; name: string }[] = [];

  /** From now on the hosts spell an answer header of these addresses so (say "Content-type"). */
  spell(address: RegExp, name: string) {
    this.spellings.push({ address, name });
  }

  spelling(url: string, name: string): string | undefined {
    return this.spellings.find((s) => s.address.test(url) && s.name.toLowerCase() === name.toLowerCase())
      ?.name;
  }

  async held(url: string): Promise<void> {
    for (const h of this.holds.filter((one) => one.address.test(url))) await h.gate;
  }

  fromStandIn(text: string): string {
    let out = text;
    // Longest prefixes first: the API host's prefix, "/", is every other role's too.
    const roles = HOST_MAP.filter(([, debug]) => debug.startsWith(STAND_IN_HTTP))
      .map(([online, debug]) => [this.standInUrl + debug.slice(STAND_IN_HTTP.length), online] as const)
      .sort((a, b) => b[0].length - a[0].length);
    for (const [own, online] of roles) out = out.split(own).join(online);
    return out;
  }

  fail(message: string) {
    this.failures.push(message);
  }

  /** The calls made to one plugin (and method), oldest first. */
  callsTo(pluginId: string, methodName?: string): LoggedCall[] {
    return this.calls.filter((c) => c.pluginId === pluginId && (!methodName || c.methodName === methodName));
  }

  /** A plugin's stand-in, to read or set its state. */
  plugin(name: string): PluginStandIn {
    const p = this.plugins.get(name);
    if (!p) throw new Error(`no stand-in for ${name}`);
    return p;
  }

  notify(pluginId: string, eventName: string, data: unknown, retain = false) {
    const ids = [...this.listeners].filter(([, l]) => l.pluginId === pluginId && l.eventName === eventName);
    if (ids.length === 0) {
      if (retain) this.retained.push({ pluginId, eventName, data });
      return;
    }
    for (const [callbackId] of ids)
      this.send({ callbackId, pluginId, methodName: 'addListener', success: true, data, save: true });
  }

  /** Whether the app listens to a plugin's event (its listener reached the native side). */
  listens(pluginId: string, eventName: string): boolean {
    return [...this.listeners.values()].some((l) => l.pluginId === pluginId && l.eventName === eventName);
  }

  /**
   * A new start of the app: the listeners of the last web view are gone with its page, and the cookie
   * manager drops the session cookies as it loads (`CapacitorCookies.load`).
   */
  started() {
    this.listeners.clear();
    for (const jar of this.cookies.values())
      for (const [name, value] of jar) if (isSessionCookie(value)) jar.delete(name);
  }

  private send(result: Record<string, unknown>): Promise<void> {
    const page = this.page;
    if (!page) return Promise.resolve();
    // A result for a page that went away (a restart) is lost, as it is in a web view that reloaded.
    return page
      .evaluate(
        (r) => (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(r),
        result,
      )
      .catch(() => undefined);
  }

  async receive(message: string) {
    const call = JSON.parse(message) as NativeCall & { type?: string };
    if (call.type) return;
    const { callbackId, pluginId, methodName } = call;
    const options = call.options ?? {};
    const logged: LoggedCall = { pluginId, methodName, options, answered: false };
    this.calls.push(logged);
    const plugin = this.plugins.get(pluginId);
    const reply = (r: { success: boolean; data?: unknown; error?: unknown }) => {
      if (!r.success) logged.error = r.error;
      if (callbackId === '-1') return void (logged.answered = true);
      void this.send({ callbackId, pluginId, methodName, save: false, ...r }).then(
        () => void (logged.answered = true),
      );
    };
    if (LISTENER_METHODS.has(methodName)) {
      if (!plugin) this.fail(`${pluginId}.${methodName}: the phone has no stand-in for ${pluginId}`);
      this.listen(pluginId, methodName, callbackId, options);
      if (methodName === 'removeAllListeners') reply({ success: true });
      return;
    }
    const method = plugin?.methods[methodName];
    if (!method) {
      this.fail(
        `${pluginId}.${methodName}(${JSON.stringify(options).slice(0, 200)}): no stand-in answers it`,
      );
      reply({
        success: false,
        error: { message: `"${pluginId}.${methodName}()" is not answered`, code: 'UNIMPLEMENTED' },
      });
      return;
    }
    try {
      const data = await method(options, this);
      reply({ success: true, data: data ?? undefined });
    } catch (e) {
      const error =
        e instanceof NativeError
          ? { message: e.message, code: e.code, data: e.data }
          : { message: e instanceof Error ? e.message : String(e) };
      reply({ success: false, error });
    }
  }

  private listen(pluginId: string, methodName: string, callbackId: string, options: Record<string, unknown>) {
    const eventName = String(options.eventName ?? '');
    if (methodName === 'addListener') {
      this.listeners.set(callbackId, { pluginId, eventName });
      // Events kept for a listener still to come go to the first one, as `retainUntilConsumed` does.
      for (let i = 0; i < this.retained.length;) {
        const r = this.retained[i];
        if (r.pluginId === pluginId && r.eventName === eventName) {
          this.retained.splice(i, 1);
          this.send({ callbackId, pluginId, methodName, success: true, data: r.data, save: true });
        } else i++;
      }
    } else if (methodName === 'removeListener') {
      this.listeners.delete(String(options.callbackId));
    } else {
      for (const [id, l] of this.listeners) if (l.pluginId === pluginId) this.listeners.delete(id);
    }
  }
}

/**
 * The app built as `npm run native:sync` builds it, with no host setting: a release build, whose online
 * hosts the native side maps onto the stand-in. Each worker builds its own copy; Vite's lock against a
 * second build of the project is meant for builds into one directory.
 */
function buildNative(): string {
  const out = mkdtempSync(join(tmpdir(), 'yaxo-phone-'));
  const env = { ...process.env };
  delete env.VITE_HOSTS_SAME_ORIGIN;
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', out, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
    {
      cwd: root,
      env,
      encoding: 'utf8',
    },
  );
  if (r.status !== 0) throw new Error(`native build failed:\n${r.stdout}\n${r.stderr}`);
  return out;
}

async function serveApp(route: Route, dir: string, native: NativeSide, door: string) {
  const request = route.request();
  const url = new URL(request.url());
  if (url.pathname === '/_capacitor_http_interceptor_') {
    // The local server's own door for the GETs the bridge leaves to the web view: it makes them natively
    // and hands the answer on as it streams in (the door below plays that part).
    await route.continue({ url: `${door}${url.pathname}${url.search}` }).catch(() => undefined);
    return;
  }
  if (url.pathname.startsWith('/_capacitor_file_/')) {
    const file = native.files.get(
      `file://${decodeURIComponent(url.pathname.slice('/_capacitor_file_'.length))}`,
    );
    if (!file) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({
      status: 200,
      contentType: TYPES[extname(url.pathname)] ?? 'application/octet-stream',
      body: file,
    });
  }
  const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(dir, path);
  const found = file.startsWith(dir) && existsSync(file) && path !== '/';
  // A missing file with an extension is missing; any other address is one of the app's pages.
  if (!found && path !== '/' && path.split('/').at(-1)?.includes('.'))
    return route.fulfill({ status: 404, contentType: TYPES[extname(path)], body: '' });
  if (!found) file = join(dir, 'index.html');
  await route.fulfill({
    status: 200,
    contentType: TYPES[extname(file)] ?? 'application/octet-stream',
    body: readFileSync(file),
  });
}

/** The native side of the test running in this worker, which the worker's door asks about hung hosts. */
let running: NativeSide | null = null;

/**
 * The marketplace's hosts as the web view reaches them itself, over the network: an https server in the
 * test process (a certificate made for the run) that hands each request on to the stand-in as it streams
 * in. A request fulfilled by the test instead would never send its body, and an upload would show no
 * progress where a phone shows it.
 */
async function openDoor(standInUrl: string) {
  const dir = mkdtempSync(join(tmpdir(), 'yaxo-phone-tls-'));
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '2',
      '-subj',
      '/CN=localhost',
    ],
    { encoding: 'utf8' },
  );
  if (made.status !== 0) throw new Error(`openssl could not make the door's certificate: ${made.stderr}`);
  const target = new URL(standInUrl);
  const server = createServer({ key: readFileSync(key), cert: readFileSync(cert) }, (req, res) => {
    if (req.url?.startsWith('/_capacitor_http_interceptor_') && running)
      return void proxyNatively(running, req, res);
    // A host that does not answer still takes what it is sent.
    if (running?.hangs(req.url ?? '')) return void req.resume();
    const headers = { ...req.headers, host: target.host };
    // Plain answers, so that a text's addresses can be written as the hosts'.
    delete headers['accept-encoding'];
    const out = httpRequest(new URL(req.url ?? '/', target), { method: req.method, headers }, (answer) => {
      if (!/json|text|html/.test(answer.headers['content-type'] ?? '') || !running) {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        return;
      }
      const headers = { ...answer.headers };
      delete headers['content-length'];
      res.writeHead(answer.statusCode ?? 502, headers);
      answer.pipe(hostsRewriter(running)).pipe(res);
    });
    out.on('error', () => res.destroy());
    req.pipe(out);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * `WebViewLocalServer.handleCapacitorHttpRequest`: a GET of the page's to another host, made by the
 * native connection with the web view's request headers, answered as it streams in with the server's
 * headers, its content type taken apart into type and charset, and a sandbox policy. When the connection
 * fails the local server gives up and the web view's own load of the address fails.
 */
async function proxyNatively(native: NativeSide, req: IncomingMessage, res: ServerResponse) {
  const target = new URL(req.url ?? '/', APP_ORIGIN).searchParams.get('u') ?? '';
  const headers: Record<string, string> = {};
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    // The web view's cookies are its own; the connection sends the cookie manager's.
    if (['cookie', 'host'].includes(req.rawHeaders[i].toLowerCase())) continue;
    headers[req.rawHeaders[i]] = req.rawHeaders[i + 1];
  }
  let answer;
  try {
    answer = await nativeStream(native, { url: target, method: req.method ?? 'GET', headers });
  } catch {
    res.destroy();
    return;
  }
  const out: Record<string, string> = {};
  let type = 'application/octet-stream';
  for (const [name, value] of Object.entries(answer.headers)) {
    if (name.toLowerCase() !== 'content-type') out[name] = value;
    else {
      const [mime, charset] = value.split(';');
      const encoding = charset?.split('=')[1]?.trim();
      type = encoding ? `${mime.trim()}; charset=${encoding}` : mime.trim();
    }
  }
  out['Content-Type'] = type;
  out['Content-Security-Policy'] = "sandbox; frame-ancestors 'none'";
  res.writeHead(answer.status, out);
  answer.body.on('error', () => res.destroy());
  answer.body.pipe(res);
}

/** The web view's own requests to the marketplace's hosts (pictures, uploads) go on to the door. */
/** Request headers a page may send to another origin without asking first. */
const SAFELISTED = new Set(['accept', 'accept-language', 'content-language', 'content-type', 'range']);

/**
 * Whether the host grants a request of the page's that needs the browser to ask first (a preflight).
 * The browser asks before the body goes out; intercepted here, it would read the whole body first and
 * report it sent, so the asking is done here, as the web view would do it, before the request goes on
 * (straight to the stand-in, which the door would hand it to).
 */
async function preflightGranted(route: Route, standIn: string, path: string): Promise<boolean> {
  const request = route.request();
  const headers = await request.allHeaders();
  const origin = headers.origin;
  const method = request.method();
  const custom = Object.keys(headers).filter(
    (h) =>
      !SAFELISTED.has(h) &&
      !/^(:|sec-)/.test(h) &&
      !['origin', 'referer', 'user-agent', 'cookie', 'content-length'].includes(h),
  );
  const simple =
    ['GET', 'HEAD', 'POST'].includes(method) &&
    custom.length === 0 &&
    /^(multipart\/form-data|text\/plain|application\/x-www-form-urlencoded)\b/.test(
      headers['content-type'] ?? 'text/plain',
    );
  if (!origin || origin === new URL(request.url()).origin || simple || method === 'OPTIONS') return true;
  const answer = await fetch(`${standIn}${path}`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': method,
      'Access-Control-Request-Headers': custom.sort().join(','),
    },
  }).catch(() => null);
  if (!answer?.ok) return false;
  const grant = answer.headers.get('access-control-allow-origin');
  if (grant !== origin && grant !== '*') return false;
  // As the browser reads the answer: a method beyond the simple ones, and every header the page set, must
  // be named (a "*" names neither "Authorization" nor anything for a request that carries credentials).
  const listed = (name: string) =>
    (answer.headers.get(name) ?? '')
      .split(',')
      .map((v) => v.trim().toLowerCase())
      .filter((v) => v !== '');
  const credentials = answer.headers.get('access-control-allow-credentials') === 'true';
  const methods = listed('access-control-allow-methods');
  const allowedHeaders = listed('access-control-allow-headers');
  const wildcard = (list: string[]) => !credentials && list.includes('*');
  if (
    !['GET', 'HEAD', 'POST'].includes(method) &&
    !methods.includes(method.toLowerCase()) &&
    !wildcard(methods)
  )
    return false;
  return custom.every(
    (h) => allowedHeaders.includes(h) || (h !== 'authorization' && wildcard(allowedHeaders)),
  );
}

async function reachStandIn(route: Route, native: NativeSide, door: string) {
  const mapped = new URL(native.toStandIn(route.request().url()));
  const path = `${mapped.pathname}${mapped.search}`;
  if (!(await preflightGranted(route, native.standInUrl, path))) {
    await route.abort('accessdenied').catch(() => undefined);
    return;
  }
  await route.continue({ url: `${door}${path}` }).catch(() => undefined);
}

function relaySocket(ws: WebSocketRoute, native: NativeSide) {
  const target = native.toStandIn(ws.url());
  const server = new WebSocket(target);
  const early: (string | Buffer)[] = [];
  server.on('open', () => early.splice(0).forEach((m) => server.send(m)));
  // The stand-in's sockets speak text frames.
  server.on('message', (data: Buffer) => ws.send(data.toString()));
  server.on(
    'close',
    (code: number, reason: Buffer) =>
      void ws
        .close({ code: code === 1005 ? undefined : code, reason: reason.toString() })
        .catch(() => undefined),
  );
  server.on('error', () => void ws.close({ code: 1006 }).catch(() => undefined));
  ws.onMessage((m) => (server.readyState === WebSocket.OPEN ? server.send(m) : early.push(m)));
  ws.onClose(() => server.close());
}

/** The page's place in its history (run in the page). */
function historyIndex(): number {
  return (
    (window as unknown as { navigation?: { currentEntry?: { index: number } } }).navigation?.currentEntry
      ?.index ?? 0
  );
}

/** The app on a phone: its page in the web view and the native side behind it. */
export class Phone {
  constructor(
    readonly page: Page,
    readonly native: NativeSide,
  ) {}

  /**
   * The history entry the web view started at: a web view made anew has no history before it, while the
   * test's browser page keeps the entries of the earlier runs.
   */
  private firstEntry = 0;

  /** Opens the app, as tapping its icon does. */
  async launch() {
    await this.start();
  }

  /**
   * Closes and opens the app again: the web view starts afresh at the app's first address, whatever page
   * it showed; the phone's storage stays.
   */
  async restart() {
    await this.start();
  }

  private async start() {
    this.native.started();
    await this.page.goto(`${APP_ORIGIN}/`);
    this.firstEntry = await this.page.evaluate(historyIndex);
  }

  /** The next picture the camera or the gallery gives. */
  willPick(photo: PickedPhoto) {
    const state = cameraState.get(this.native.plugin('Camera'));
    if (!state) throw new Error('camera stand-in without state');
    state.next = photo;
  }

  private stateOf<T>(states: WeakMap<object, T>, name: string): T {
    const state = states.get(this.native.plugin(name));
    if (!state) throw new Error(`${name} stand-in without state`);
    return state;
  }

  /** The camera as the scanner plugin sees it: its permission, whether a scan runs. */
  get scanner(): ScannerState {
    return this.stateOf(scannerState, 'BarcodeScanner');
  }

  /** The phone's other applications: the schemes they take and the addresses handed to them. */
  get launcher(): LauncherState {
    return this.stateOf(launcherState, 'AppLauncher');
  }

  /** Facebook's own login screen: how the next login ends, and the logins asked for. */
  get facebook(): FacebookState {
    return this.stateOf(facebookState, 'FacebookLogin');
  }

  /** The member holds a QR code before the camera, once a scan runs and the app listens for codes. */
  async showCode(text: string) {
    await expect
      .poll(() => this.scanner.scanning && this.native.listens('BarcodeScanner', 'barcodesScanned'))
      .toBe(true);
    readCode(this.native, this.scanner, text);
  }

  /** The system's back button, once the app listens to it. */
  async pressBack() {
    await expect.poll(() => this.native.listens('App', 'backButton')).toBe(true);
    // The App plugin asks the web view whether its own history can go back, which began at the start.
    const canGoBack = (await this.page.evaluate(historyIndex)) > this.firstEntry;
    this.native.notify('App', 'backButton', { canGoBack });
  }

  /** The member taps a push notification in the system tray. */
  tapNotification(data: Record<string, string>, title = '', body = '') {
    this.native.notify(
      'FirebaseMessaging',
      'notificationActionPerformed',
      { actionId: 'tap', notification: { id: String(Date.now()), title, body, data } },
      true,
    );
  }

  /** The app going to the background and coming back. */
  pause() {
    this.native.notify('App', 'appStateChange', { isActive: false });
    this.native.notify('App', 'pause', {});
  }

  resume() {
    this.native.notify('App', 'appStateChange', { isActive: true });
    this.native.notify('App', 'resume', {});
  }
}

/**
 * `phone`: the app built for phones, in a page set up as Capacitor's Android shell sets up its web
 * view, with the worker's stand-in marketplace behind the native side. A plugin call that no stand-in
 * answers, or that Capacitor refuses in the page, fails the test.
 */
export const test = base.extend<{ phone: Phone }, { phoneBuild: string; phoneDoor: string }>({
  // The door's certificate is its own, made for the run.
  ignoreHTTPSErrors: true,
  // The app's page is the test's, at no address of the network, and the door is on this machine: the
  // browser would take every request from the one to the other for a public page reaching into the
  // machine's own network, which a phone's web view, its page served from the device, never does.
  launchOptions: [
    {
      ...config.use?.launchOptions,
      args: [...(config.use?.launchOptions?.args ?? []), '--disable-features=LocalNetworkAccessChecks'],
    },
    { scope: 'worker' },
  ],
  phoneDoor: [
    async ({ standIn }, use) => {
      const door = await openDoor(standIn.url);
      await use(door.url);
      await door.close();
    },
    { scope: 'worker' },
  ],
  phoneBuild: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dir = buildNative();
      await use(dir);
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  phone: async ({ app, context, page, phoneBuild, phoneDoor }, use, testInfo) => {
    // A start goes through many more round trips here than in a browser test (each plugin call crosses
    // to the test process and back): a whole road takes a while longer on a busy machine.
    testInfo.setTimeout(testInfo.timeout + 60_000);
    const native = new NativeSide(app.url);
    running = native;
    native.attach(page);
    await page.exposeBinding('__phonePost', (_source, message: string) => void native.receive(message));
    await page.exposeBinding('__phoneUnanswered', (_source, what: string) => native.fail(what));
    await page.exposeBinding('__phoneCookie', (_source, domain: string, action: string) => {
      keepCookies(native, domain.replace(/^\./, '') || 'localhost', [action]);
    });
    // capacitor.config.ts: CapacitorHttp on, CapacitorCookies left off.
    // A debug build's shell turns the bridge's own log on unless the config says none.
    const logging = (capacitorConfig.loggingBehavior ?? 'debug') !== 'none';
    await page.addInitScript({ content: shellScript(HEADERS, true, false, logging) });
    await context.route(
      (u) => u.origin === APP_ORIGIN,
      (r) => serveApp(r, phoneBuild, native, phoneDoor),
    );
    await context.route(isMarketplaceHost, (r) => reachStandIn(r, native, phoneDoor));
    await context.routeWebSocket(isMarketplaceHost, (ws) => relaySocket(ws, native));
    await use(new Phone(page, native));
    running = null;
    expect(native.failures, 'plugin calls a phone would not answer').toEqual([]);
  },
});

export { expect };
