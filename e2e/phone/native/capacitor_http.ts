import { NativeError, str, type NativeContext, type PluginFactory } from './types';

/** An answer as the native HTTP stack hands it over: every header, joined per name as Android joins them. */
export interface NativeAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  url: string;
}

function cookieHeader(ctx: NativeContext, url: URL): string | null {
  const jar = ctx.cookies.get(url.hostname);
  return jar && jar.size > 0 ? [...jar].map(([k, v]) => `${k}=${v}`).join('; ') : null;
}

function keepCookies(ctx: NativeContext, url: URL, setCookies: string[]) {
  for (const line of setCookies) {
    const [pair] = line.split(';');
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const jar = ctx.cookies.get(url.hostname) ?? new Map<string, string>();
    jar.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    ctx.cookies.set(url.hostname, jar);
  }
}

/**
 * One request made by the phone's own HTTP stack: no CORS, the cookie manager's cookies, the answer's
 * headers all readable. The native build's hosts are the stand-in marketplace's.
 */
export async function nativeFetch(
  ctx: NativeContext,
  request: { url: string; method: string; headers: Record<string, string>; body?: Buffer | string },
): Promise<NativeAnswer> {
  const url = new URL(request.url);
  const headers = new Headers();
  for (const [k, v] of Object.entries(request.headers)) {
    // The bridge renames the user agent so that the web view does not drop it on the way.
    headers.set(k.toLowerCase() === 'x-cap-user-agent' ? 'User-Agent' : k, v);
  }
  const cookie = cookieHeader(ctx, url);
  if (cookie && !headers.has('cookie')) headers.set('Cookie', cookie);
  const method = request.method.toUpperCase();
  if (ctx.hangs(url.toString())) await new Promise<never>(() => undefined);
  let response: Response;
  try {
    response = await fetch(ctx.toStandIn(url.toString()), {
      method,
      headers,
      body:
        method === 'GET' || method === 'HEAD' || request.body === undefined
          ? undefined
          : typeof request.body === 'string'
            ? request.body
            : new Uint8Array(request.body),
      redirect: 'follow',
    });
  } catch (e) {
    throw new NativeError(`Failed to connect to ${url.host}: ${String(e)}`);
  }
  keepCookies(ctx, url, response.headers.getSetCookie());
  const out: Record<string, string> = {};
  // The body is handed on decoded, and as text with the hosts' addresses in place of the stand-in's.
  response.headers.forEach((value, name) => {
    if (!['set-cookie', 'content-encoding', 'content-length'].includes(name)) out[name] = value;
  });
  const setCookie = response.headers.getSetCookie();
  if (setCookie.length > 0) out['set-cookie'] = setCookie.join(', ');
  let body = Buffer.from(await response.arrayBuffer());
  if (/json|text|html|javascript/.test(out['content-type'] ?? ''))
    body = Buffer.from(ctx.fromStandIn(body.toString('utf8')), 'utf8');
  return { status: response.status, headers: out, body, url: url.toString() };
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

/** The data of an answer as Android reads it: parsed JSON for a JSON type, text otherwise. */
function answerData(answer: NativeAnswer, responseType: string): unknown {
  const text = answer.body.toString('utf8');
  const type = headerOf(answer.headers, 'content-type') ?? '';
  if (type.includes('application/json') || responseType === 'json') {
    const t = text.trim();
    if (t === '') return '';
    try {
      return JSON.parse(t);
    } catch {
      throw new NativeError(`malformed JSON answer from ${answer.url}`);
    }
  }
  if (responseType === 'arraybuffer' || responseType === 'blob') return answer.body.toString('base64');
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
      return Object.fromEntries(ctx.cookies.get(host) ?? []);
    },
    setCookie: (o, ctx) => {
      const raw = str(o.url);
      const host = raw ? new URL(raw.includes('://') ? raw : `https://${raw}`).hostname : 'localhost';
      const jar = ctx.cookies.get(host) ?? new Map<string, string>();
      jar.set(str(o.key), str(o.value));
      ctx.cookies.set(host, jar);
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
