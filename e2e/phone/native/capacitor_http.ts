import { request as httpRequest, type IncomingMessage } from 'node:http';
import { Transform } from 'node:stream';
import { StringDecoder } from 'node:string_decoder';
import { cookieHeader, keepCookies, NativeError, str, type NativeContext, type PluginFactory } from './types';

/**
 * An answer as the native HTTP stack hands it over: every header under the server's own spelling, the
 * values of one name (matched without regard to case) joined by ", ", the names in the connection's
 * order (sorted without regard to case) with the lines Android's connection adds.
 */
export interface NativeAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  url: string;
}

/** The same, with the body still arriving. */
export interface NativeStream {
  status: number;
  headers: Record<string, string>;
  body: NodeJS.ReadableStream;
  url: string;
}

/** The headers of an answer as `HttpURLConnection.getHeaderFields()` gives them on Android. */
function connectionHeaders(answer: IncomingMessage, sentAt: number): Record<string, string> {
  const byName = new Map<string, { name: string; values: string[] }>();
  const raw = answer.rawHeaders;
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const key = raw[i].toLowerCase();
    const entry = byName.get(key) ?? { name: raw[i], values: [] };
    entry.values.push(raw[i + 1]);
    byName.set(key, entry);
  }
  const added: [string, string][] = [
    ['X-Android-Received-Millis', String(Date.now())],
    ['X-Android-Response-Source', `NETWORK ${answer.statusCode ?? 0}`],
    ['X-Android-Selected-Protocol', 'http/1.1'],
    ['X-Android-Sent-Millis', String(sentAt)],
  ];
  for (const [name, value] of added) byName.set(name.toLowerCase(), { name, values: [value] });
  const out: Record<string, string> = {};
  for (const key of [...byName.keys()].sort()) {
    const { name, values } = byName.get(key)!;
    out[name] = values.join(', ');
  }
  return out;
}

/** A failed connection as Android's stack reports it: its message, and the exception's class name as the code. */
function connectionError(e: NodeJS.ErrnoException, url: URL): NativeError {
  switch (e.code) {
    case 'ECONNREFUSED':
      return new NativeError(`Failed to connect to ${url.host}`, 'ConnectException');
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return new NativeError(
        `Unable to resolve host "${url.hostname}": No address associated with hostname`,
        'UnknownHostException',
      );
    case 'ETIMEDOUT':
      return new NativeError('timeout', 'SocketTimeoutException');
    default:
      // The server closed the connection before its answer (or in the middle of it).
      return e.message === 'socket hang up'
        ? new NativeError(`unexpected end of stream on ${url.origin}/...`, 'IOException')
        : new NativeError('Connection reset', 'SocketException');
  }
}

/** Whether an answer is text whose addresses the stand-in wrote as its own. */
const isText = (type: string | undefined) => /json|text|html|javascript/.test(type ?? '');

/**
 * Writes the stand-in's own addresses in a text as the hosts of the native build, as the text streams:
 * the end of each piece is held back until the next one shows whether an address goes on there.
 */
export function hostsRewriter(ctx: Pick<NativeContext, 'fromStandIn' | 'standInUrl'>): Transform {
  const decoder = new StringDecoder('utf8');
  // No address of the stand-in is longer than its own origin and its longest prefix.
  const keep = ctx.standInUrl.length + 16;
  let carry = '';
  return new Transform({
    transform(chunk: Buffer, _enc, done) {
      const text = ctx.fromStandIn(carry + decoder.write(chunk));
      carry = text.slice(Math.max(0, text.length - keep));
      done(null, Buffer.from(text.slice(0, text.length - carry.length), 'utf8'));
    },
    flush(done) {
      done(null, Buffer.from(ctx.fromStandIn(carry + decoder.end()), 'utf8'));
    },
  });
}

/**
 * One request made by the phone's own HTTP stack (`HttpURLConnection`): no CORS, the cookie manager's
 * cookies sent and kept, redirects followed, the answer's headers all readable under the server's
 * spelling. The native build's hosts are the stand-in marketplace's; a text's stand-in addresses reach
 * the app as those hosts.
 */
export async function nativeStream(
  ctx: NativeContext,
  request: { url: string; method: string; headers: Record<string, string>; body?: Buffer | string },
  redirects = 0,
): Promise<NativeStream> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  const names = new Map<string, string>();
  const put = (k: string, v: string) => {
    const key = names.get(k.toLowerCase()) ?? k;
    names.set(k.toLowerCase(), key);
    headers[key] = v;
  };
  for (const [k, v] of Object.entries(request.headers)) {
    // The bridge renames the user agent so that the web view does not drop it on the way.
    put(k.toLowerCase() === 'x-cap-user-agent' ? 'User-Agent' : k, v);
  }
  for (const k of ['host', 'content-length', 'connection', 'accept-encoding']) {
    const key = names.get(k);
    if (key) delete headers[key];
  }
  const cookie = cookieHeader(ctx, url.hostname);
  if (cookie && !names.has('cookie')) put('Cookie', cookie);
  const method = request.method.toUpperCase();
  if (ctx.hangs(url.toString())) await new Promise<never>(() => undefined);
  await ctx.held(url.toString());
  const body =
    method === 'GET' || method === 'HEAD' || request.body === undefined
      ? undefined
      : Buffer.from(request.body);
  const target = new URL(ctx.toStandIn(url.toString()));
  const sentAt = Date.now();
  const answer = await new Promise<IncomingMessage>((resolve, reject) => {
    const out = httpRequest(target, { method, headers }, resolve);
    out.on('error', (e: NodeJS.ErrnoException) => reject(connectionError(e, url)));
    out.end(body);
  });
  const status = answer.statusCode ?? 0;
  const location = answer.headers.location;
  if (status >= 300 && status < 400 && location && redirects < 20) {
    answer.resume();
    keepCookies(ctx, url.hostname, answer.headers['set-cookie'] ?? []);
    const next = new URL(ctx.fromStandIn(new URL(location, target).toString()), url);
    const keepsBody = status === 307 || status === 308;
    return nativeStream(
      ctx,
      {
        url: next.toString(),
        method: keepsBody ? method : 'GET',
        headers: request.headers,
        body: keepsBody ? request.body : undefined,
      },
      redirects + 1,
    );
  }
  keepCookies(ctx, url.hostname, answer.headers['set-cookie'] ?? []);
  const out = connectionHeaders(answer, sentAt);
  for (const name of Object.keys(out)) {
    const spelt = ctx.spelling(url.toString(), name);
    if (spelt !== undefined && spelt !== name) {
      out[spelt] = out[name];
      delete out[name];
    }
  }
  const text = isText(answer.headers['content-type']);
  if (text) {
    const length = Object.keys(out).find((k) => k.toLowerCase() === 'content-length');
    if (length) delete out[length];
  }
  answer.on('error', () => undefined);
  return { status, headers: out, body: text ? answer.pipe(hostsRewriter(ctx)) : answer, url: url.toString() };
}

/** The same request with its whole answer read. */
export async function nativeFetch(
  ctx: NativeContext,
  request: { url: string; method: string; headers: Record<string, string>; body?: Buffer | string },
): Promise<NativeAnswer> {
  const answer = await nativeStream(ctx, request);
  const chunks: Buffer[] = [];
  await new Promise<void>((resolve, reject) => {
    answer.body.on('data', (c: Buffer) => chunks.push(c));
    answer.body.on('end', resolve);
    answer.body.on('error', (e: NodeJS.ErrnoException) => reject(connectionError(e, new URL(request.url))));
  });
  return { ...answer, body: Buffer.concat(chunks) };
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

interface FormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

function multipart(boundary: string, entries: FormEntry[]): Buffer {
  const parts: Buffer[] = [];
  for (const e of entries) {
    if (e.type === 'string') {
      parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${e.key}"\r\n\r\n`));
      parts.push(Buffer.from(e.value, 'utf8'), Buffer.from('\r\n'));
    } else if (e.type === 'base64File') {
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${e.key}"; filename="${e.fileName}"\r\n` +
            `Content-Type: ${e.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`,
        ),
      );
      parts.push(Buffer.from(e.value, 'base64'), Buffer.from('\r\n'));
    }
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(parts);
}

/** The body as Android's connection writes it: by the content type first, then by the bridge's data type. */
function requestBody(
  o: Record<string, unknown>,
  headers: Record<string, string>,
): Buffer | string | undefined {
  const type = headerOf(headers, 'content-type');
  if (!type) return undefined;
  const data = o.data;
  if (type.includes('application/json')) return typeof data === 'string' ? data : JSON.stringify(data ?? '');
  if (o.dataType === 'file') return Buffer.from(str(data), 'base64');
  if (type.includes('application/x-www-form-urlencoded')) {
    if (data && typeof data === 'object' && !Array.isArray(data))
      return Object.entries(data)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(str(v))}`)
        .join('&');
    return str(data);
  }
  if (o.dataType === 'formData') {
    const boundary = /boundary="?([^";]+)"?/.exec(type)?.[1];
    if (!boundary) throw new NativeError('multipart body without a boundary');
    return multipart(boundary, (Array.isArray(data) ? data : []) as FormEntry[]);
  }
  return str(data);
}

/** A text as `BufferedReader.readLine` pieces it together: line ends as "\n", none after the last line. */
function readStreamAsString(body: Buffer): string {
  const lines = body.toString('utf8').split(/\r\n|\r|\n/);
  if (lines.length > 1 && lines.at(-1) === '') lines.pop();
  return lines.join('\n');
}

/**
 * `HttpRequestHandler.parseJSON`: a few plain values by pattern, an object or a list, and the text itself
 * when it is neither. A whole-number text beyond Java's int fails the request, as `Integer.parseInt` does.
 */
function parseJSON(input: string): unknown {
  const t = input.trim();
  if (t === 'null') return null;
  if (t === 'true') return true;
  if (t === 'false') return false;
  if (t.length === 0) return '';
  // Java's "." stops at a line end, and the quotes are cut off without reading escapes.
  if (/^"[^\n\r]*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+$/.test(t)) {
    const n = Number(t);
    if (!Number.isSafeInteger(n) || n > 2147483647 || n < -2147483648)
      throw new NativeError(`For input string: "${t}"`, 'NumberFormatException');
    return n;
  }
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    const value: unknown = JSON.parse(t);
    if (typeof value === 'object' && value !== null) return value;
  } catch {
    // not JSON: handed over as it came
  }
  return input;
}

/**
 * The data of an answer as Android's `readData` reads it: an answer of 400 or more, and one marked as
 * JSON, through `parseJSON`; anything else as text (or base64 for a binary type asked for). The bridge
 * asks for no type, so text it is.
 */
function answerData(answer: NativeAnswer, responseType: string): unknown {
  const text = readStreamAsString(answer.body);
  const type = headerOf(answer.headers, 'content-type');
  if (answer.status >= 400)
    return type?.includes('application/json') || type?.includes('application/vnd.api+json')
      ? parseJSON(text)
      : text;
  if (type?.includes('application/json')) return parseJSON(text);
  if (responseType === 'arraybuffer' || responseType === 'blob') return answer.body.toString('base64');
  if (responseType === 'json') return parseJSON(text);
  return text;
}

async function request(o: Record<string, unknown>, ctx: NativeContext, method?: string) {
  const headers = (o.headers ?? {}) as Record<string, string>;
  const url = new URL(str(o.url));
  for (const [k, v] of Object.entries((o.params ?? {}) as Record<string, string | string[]>))
    for (const one of Array.isArray(v) ? v : [v]) url.searchParams.append(k, one);
  const m = method ?? (str(o.method) || 'GET');
  const answer = await nativeFetch(ctx, {
    url: url.toString(),
    method: m,
    headers,
    body: m.toUpperCase() === 'GET' ? undefined : requestBody(o, headers),
  });
  return {
    status: answer.status,
    headers: answer.headers,
    url: answer.url,
    data: answerData(answer, str(o.responseType) || 'text'),
  };
}

/** Capacitor's native HTTP (`CapacitorHttp`, enabled in the app's config). */
export const capacitorHttp: PluginFactory = () => ({
  name: 'CapacitorHttp',
  methods: {
    request: (o, ctx) => request(o, ctx),
    get: (o, ctx) => request(o, ctx, 'GET'),
    post: (o, ctx) => request(o, ctx, 'POST'),
    put: (o, ctx) => request(o, ctx, 'PUT'),
    patch: (o, ctx) => request(o, ctx, 'PATCH'),
    delete: (o, ctx) => request(o, ctx, 'DELETE'),
  },
});

/** Capacitor's cookie manager (`CapacitorCookies`): the cookies the native HTTP stack and web views send. */
export const capacitorCookies: PluginFactory = () => ({
  name: 'CapacitorCookies',
  methods: {
    getCookies: (o, ctx) => {
      const host = o.url
        ? new URL(str(o.url).includes('://') ? str(o.url) : `https://${str(o.url)}`).hostname
        : '';
      return Object.fromEntries([...(ctx.cookies.get(host) ?? [])].map(([k, v]) => [k, v.split(';')[0]]));
    },
    setCookie: (o, ctx) => {
      const raw = str(o.url);
      const host = raw ? new URL(raw.includes('://') ? raw : `https://${raw}`).hostname : 'localhost';
      // The manager writes "key=value; expires=...; path=..." as given: with no date it is a session cookie.
      keepCookies(ctx, host, [
        `${str(o.key)}=${str(o.value)}; expires=${str(o.expires)}; path=${str(o.path) || '/'}`,
      ]);
    },
    deleteCookie: (o, ctx) => {
      const raw = str(o.url);
      const host = raw ? new URL(raw.includes('://') ? raw : `https://${raw}`).hostname : 'localhost';
      ctx.cookies.get(host)?.delete(str(o.key));
    },
    clearCookies: (o, ctx) => {
      const raw = str(o.url);
      if (raw) ctx.cookies.delete(new URL(raw.includes('://') ? raw : `https://${raw}`).hostname);
    },
    clearAllCookies: (_o, ctx) => ctx.cookies.clear(),
  },
});
