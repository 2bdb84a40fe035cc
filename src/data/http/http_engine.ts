import type { ExtraMap } from './options_extra';

/**
 * Request headers by name, matched without regard to case; a name keeps the spelling it was first set
 * with, so the servers see the headers as written.
 */
export class RequestHeaders {
  private readonly entries = new Map<string, { name: string; value: string }>();

  constructor(init?: Record<string, string>) {
    if (init) for (const [k, v] of Object.entries(init)) this.set(k, v);
  }

  set(name: string, value: string): this {
    const key = name.trim().toLowerCase();
    const old = this.entries.get(key);
    this.entries.set(key, { name: old?.name ?? name.trim(), value: String(value) });
    return this;
  }

  get(name: string): string | undefined {
    return this.entries.get(name.trim().toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.entries.has(name.trim().toLowerCase());
  }

  delete(name: string): boolean {
    return this.entries.delete(name.trim().toLowerCase());
  }

  clear(): this {
    this.entries.clear();
    return this;
  }

  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { name, value } of this.entries.values()) out[name] = value;
    return out;
  }
}

/** One request as the interceptors see it (and may change it) before it goes out. */
export interface RequestConfig {
  url?: string;
  method?: string;
  /** Query parameters of a GET. */
  params?: Record<string, unknown>;
  /** A JSON text or a multipart body. */
  data?: unknown;
  headers: RequestHeaders;
  /** The request's `OptionsExtra` flags, by key text. */
  extra?: ExtraMap;
}

/** An answer: the body as text until the client decodes it. Header names are in lower case. */
export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: RequestConfig;
}

/** How a request ended without an answer in the 2xx range. */
export type EngineFailure =
  /** Stopped through the request's signal (the client's own deadlines). */
  | 'canceled'
  /** Stopped by the browser or the page going away. */
  | 'aborted'
  /** No answer at all: the connection failed or was dropped. */
  | 'network'
  /** An answer outside 200-299. */
  | 'status';

export class EngineError extends Error {
  constructor(
    readonly failure: EngineFailure,
    message: string,
    readonly config: RequestConfig,
    readonly response: HttpResponse | null = null,
  ) {
    super(message);
    this.name = 'EngineError';
  }
}

export interface SendHooks {
  signal?: AbortSignal;
  /** An upload whose progress the member follows (see `newRequest`). */
  upload?: boolean;
  onUploadProgress?: (loaded: number, total: number | undefined) => void;
  /** The upload goes by a road that counts no bytes: no progress will come until the answer. */
  onUploadUncounted?: () => void;
  onDownloadProgress?: () => void;
}

/** Query values as the servers read them: spaces as "+", ":", "$" and "," left plain, lists as "key[]". */
function encodeQueryPart(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryValue(value: unknown): string {
  if (value === null) return '';
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function buildQuery(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) =>
    pairs.push(`${encodeQueryPart(key)}=${encodeQueryPart(queryValue(value))}`);
  for (const [rawKey, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const key = rawKey.trim();
    if (Array.isArray(value)) {
      const list = key.endsWith('[]') ? key.slice(0, -2) : key;
      for (const el of value) if (el !== undefined && el !== null) add(`${list}[]`, el);
    } else {
      add(key, value);
    }
  }
  return pairs.join('&');
}

export function buildUrl(url: string, params: Record<string, unknown> | undefined): string {
  const query = params ? buildQuery(params) : '';
  if (!query) return url;
  const hash = url.indexOf('#');
  const bare = hash === -1 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

function joinBase(base: string | undefined, url: string): string {
  if (!base || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) return url;
  return `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
}

function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

/**
 * The web view's own XMLHttpRequest, which Capacitor's bridge keeps aside on phones when it puts its native
 * HTTP in place of the browser's. The bridge also writes its own methods onto the prototype the two share,
 * so the kept methods are taken from here.
 */
interface KeptXhr {
  constructor: new () => XMLHttpRequest;
  open: XMLHttpRequest['open'];
  send: XMLHttpRequest['send'];
  setRequestHeader: XMLHttpRequest['setRequestHeader'];
  abort: XMLHttpRequest['abort'];
  getAllResponseHeaders: XMLHttpRequest['getAllResponseHeaders'];
  getResponseHeader: XMLHttpRequest['getResponseHeader'];
}

declare global {
  interface Window {
    CapacitorWebXMLHttpRequest?: KeptXhr;
  }
}

/**
 * The request object of one request. On phones the bridge's XMLHttpRequest hands a request to the native
 * HTTP stack whole: the marketplace need grant no CORS and every answer header stays readable, but an
 * upload reports no progress (a picture's slot could only say that it is being sent, and the deadlines
 * that progress restarts cannot tell a slow upload from a hung one) and `abort()` leaves the native request
 * running. An upload therefore goes through the web view's own XMLHttpRequest where the upload host allows
 * the app's origin (see `sendRequest`); every other request keeps the native stack.
 */
function newRequest(own: boolean): XMLHttpRequest {
  const kept = own ? keptRequest() : undefined;
  if (!kept) return new XMLHttpRequest();
  const xhr = new kept.constructor();
  Object.assign(xhr, {
    open: kept.open,
    send: kept.send,
    setRequestHeader: kept.setRequestHeader,
    abort: kept.abort,
    getAllResponseHeaders: kept.getAllResponseHeaders,
    getResponseHeader: kept.getResponseHeader,
  });
  return xhr;
}

const keptRequest = () => (typeof window !== 'undefined' ? window.CapacitorWebXMLHttpRequest : undefined);

/**
 * Set once an upload that the web view could not send (its host refused the app's origin) reached the host
 * through the native stack: the uploads of the rest of the run go there directly.
 */
let uploadsNatively = false;

/** Forgets the road the uploads found (tests: a new run of the app). */
export function resetUploadRoad(): void {
  uploadsNatively = false;
}

/** A failure of the web view's own request before a byte of the body left: nothing reached the host. */
class UnsentUpload extends Error {}

/**
 * The text of an answer. The bridge hands over the answer's data as it got it from Android when the
 * answer's type is not spelled "Content-Type" or "content-type" (a decoded object, not its text): it is
 * written as text again, so that the client decodes every answer alike.
 */
function answerText(xhr: XMLHttpRequest): string {
  const text: unknown = xhr.responseText;
  if (typeof text === 'string') return text;
  if (text === undefined || text === null) return '';
  return JSON.stringify(text);
}

/**
 * The browser's XMLHttpRequest behind the client: the answer arrives as text, and the transport's own
 * progress events feed the client's deadlines. On phones Capacitor routes it natively, uploads aside: an
 * upload goes through the web view's own request, and when that fails before anything was sent (the
 * upload host grants the app's origin no CORS, so the browser refuses the request) it is sent again
 * through the native stack, without byte progress.
 */
export async function sendRequest(
  config: RequestConfig,
  baseUrl: string | undefined,
  hooks: SendHooks = {},
): Promise<HttpResponse<string>> {
  const upload = hooks.upload === true && keptRequest() !== undefined;
  if (!upload) return attempt(config, baseUrl, hooks, false);
  if (uploadsNatively) {
    hooks.onUploadUncounted?.();
    return attempt(config, baseUrl, hooks, false);
  }
  try {
    return await attempt(config, baseUrl, hooks, true);
  } catch (e) {
    if (!(e instanceof UnsentUpload)) throw e;
  }
  hooks.onUploadUncounted?.();
  try {
    const answer = await attempt(config, baseUrl, hooks, false);
    uploadsNatively = true;
    return answer;
  } catch (e) {
    // An answer of the host, even a refusal, shows that the native road reaches it.
    if (e instanceof EngineError && e.response) uploadsNatively = true;
    throw e;
  }
}

function attempt(
  config: RequestConfig,
  baseUrl: string | undefined,
  hooks: SendHooks,
  own: boolean,
): Promise<HttpResponse<string>> {
  return new Promise<HttpResponse<string>>((resolve, reject) => {
    const { signal } = hooks;
    if (signal?.aborted) {
      reject(new EngineError('canceled', 'canceled', config));
      return;
    }
    const xhr = newRequest(own);
    let sentAny = false;
    const method = (config.method ?? 'get').toUpperCase();
    xhr.open(method, buildUrl(joinBase(baseUrl, config.url ?? ''), config.params), true);
    const body = config.data;
    // Without a body no content type goes out; a multipart body brings its own, with the boundary.
    if (body === undefined || body === null || body instanceof FormData)
      config.headers.delete('Content-Type');
    for (const [name, value] of Object.entries(config.headers.toJSON())) xhr.setRequestHeader(name, value);

    let settled = false;
    const finish = (run: () => void) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onCancel);
      run();
    };
    const onCancel = () => {
      finish(() => reject(new EngineError('canceled', 'canceled', config)));
      xhr.abort();
    };
    signal?.addEventListener('abort', onCancel);

    xhr.onload = () =>
      finish(() => {
        const response: HttpResponse<string> = {
          data: answerText(xhr),
          status: xhr.status,
          statusText: xhr.statusText,
          headers: parseHeaders(xhr.getAllResponseHeaders()),
          config,
        };
        if (xhr.status >= 200 && xhr.status < 300) resolve(response);
        else
          reject(
            new EngineError('status', `Request failed with status code ${xhr.status}`, config, response),
          );
      });
    xhr.onerror = () =>
      finish(() =>
        reject(own && !sentAny ? new UnsentUpload() : new EngineError('network', 'Network Error', config)),
      );
    xhr.onabort = () => finish(() => reject(new EngineError('aborted', 'Request aborted', config)));
    xhr.onprogress = () => hooks.onDownloadProgress?.();
    if (hooks.onUploadProgress && xhr.upload && method !== 'GET') {
      const report = hooks.onUploadProgress;
      xhr.upload.onprogress = (e) => {
        if (e.loaded > 0) sentAny = true;
        report(e.loaded, e.lengthComputable ? e.total : undefined);
      };
    }
    xhr.send(body === undefined || body === null ? null : (body as XMLHttpRequestBodyInit));
  });
}
