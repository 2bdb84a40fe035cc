/*
 * Turns requests, answers and failures into readable log lines, masking secrets on the way. The
 * client calls the hooks, each of which checks the on/off flag and hands over to a private
 * printer; that one consults the request's own extra flags to decide how much to show. Everything
 * ends in the replaceable `output` function, one call per entry. The hooks pass requests and
 * answers on as they came, so logging does not alter the traffic.
 */
import type { HttpResponse, RequestConfig } from './http_engine';
import { Json } from '../json/Json';
import type { HttpError, Interceptor } from './http_types';
import { MASK, maskText, maskUrl, maskValue } from './log_mask';
import {
  extraFlag,
  singleErrorShowLogKey,
  singleRequestHeaderShowLogKey,
  singleRequestShowLogKey,
  singleResponseBodyShowLogKey,
} from './options_extra';

/**
 * Lower case, because header names are lowered before the lookup.
 */
const TOKEN_HEADERS = new Set(['authorization', 'recovery-authorization']);

function fullUri(config: RequestConfig | null): string {
  if (!config) return '';
  const base = config.url ?? '';
  const params = config.params as Record<string, unknown> | undefined;
  if (!params || Object.keys(params).length === 0) return maskUrl(base);
  // Encoding keeps an `&` or `=` inside a value from being taken for a pair boundary when the
  // query is split for masking.
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v ?? ''))}`)
    .join('&');
  return maskUrl(`${base}${base.includes('?') ? '&' : '?'}${query}`);
}

/**
 * Prints requests, answers and errors in framed blocks when the network log was on at start.
 * Secrets never reach the log: token headers, passwords, codes and tokens in bodies and answers are masked,
 * and production builds print nothing at all.
 */
export class LogPrintInterceptor implements Interceptor {
  readonly enabled: boolean;
  /** Where lines go; tests replace it. */
  output: (line: string) => void = (line) => console.log(line);

  constructor(enabled: boolean) {
    this.enabled = enabled && !import.meta.env.PROD;
  }

  /**
   * The client goes on with whatever this returns, so the request must be handed back. Headers set
   * by an interceptor later in the list are not in the print.
   */
  onRequest(config: RequestConfig): RequestConfig {
    if (this.enabled) this._printRequest(config);
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (this.enabled) this._printResponse(response);
    return response;
  }

  onError(error: HttpError): void {
    if (this.enabled) this._printError(error);
  }

  printKV(key: string, value: unknown): void {
    this.output(`${key}: ${String(value)}`);
  }

  printV(value: unknown): void {
    this.output(String(value));
  }

  /**
   * Does no masking, so callers pass text that is masked already.
   */
  prettyPrintJson(text: string): void {
    const decoded = Json.tryDecode(text);
    // A null result stands for undecodable text as well as for a literal `null`; the text itself
    // tells them apart.
    if (decoded === null && text.trim() !== 'null') {
      this.output(text);
      return;
    }
    const pretty = Json.encodePretty(decoded, 2);
    for (const line of pretty.split('\n')) this.output(line);
  }

  private _printRequest(config: RequestConfig): void {
    const extra = config.extra;
    this.output('*************** 请求发起 ***************');
    this.printKV('请求链接', fullUri(config));
    // The link above is printed even with this flag off.
    if (extraFlag(extra, singleRequestShowLogKey)) {
      const method = (config.method ?? 'get').toUpperCase();
      this.printKV('请求方式', method);
      if (method === 'POST') {
        const body = config.data;
        if (body instanceof FormData) {
          let text = '{';
          for (const [name, value] of body.entries()) {
            // The field is masked as a `name=value` pair so that its name decides. Dropping the
            // first piece and rejoining the rest keeps `=` inside a value: `note=a=b` gives `a=b`,
            // `password=a=b` gives `******`. File parts are left out.
            if (typeof value === 'string')
              text += `${name}: ${maskText(`${name}=${value}`, true).split('=').slice(1).join('=')}, `;
          }
          this.printKV('请求参数', `${text}}`);
        } else {
          this.printKV(
            '请求参数',
            typeof body === 'string'
              ? maskText(body, true)
              : body == null
                ? 'null'
                : Json.encode(maskValue(body, true)),
          );
        }
      } else {
        this.printKV('请求参数', Json.encode(maskValue(config.params ?? {}, true)));
      }
    }
    if (extraFlag(extra, singleRequestHeaderShowLogKey)) {
      this.output('请求头部:');
      for (const [k, v] of Object.entries(config.headers.toJSON())) {
        // An empty token header prints as empty, not as the mask, so the log shows that no token
        // was set.
        this.printKV(k, TOKEN_HEADERS.has(k.toLowerCase()) && v ? MASK : v);
      }
    }
    this.output('');
  }

  private _printResponse(response: HttpResponse): void {
    this.output('*************** 请求响应 ***************');
    this.printKV('响应链接', fullUri(response.config));
    if (extraFlag(response.config.extra, singleResponseBodyShowLogKey)) {
      this.output('响应内容:');
      const body = response.data;
      const text = typeof body === 'string' ? body : Json.encode(body);
      // `false` marks this as an answer, which leaves the envelope's `code` readable.
      this.prettyPrintJson(maskText(text, false));
    }
    this.output('');
  }

  private _printError(error: HttpError): void {
    // Drops the whole block, unlike the request and answer flags, which keep frame and link. A
    // failure without a config uses the default and prints an empty link.
    if (!extraFlag(error.config?.extra, singleErrorShowLogKey)) return;
    this.output('*************** 请求出错 ***************:');
    this.printKV('出错链接', fullUri(error.config));
    this.printKV('出错原因', `${error.kind}: ${error.message}`);
    if (error.response) this._printResponse(error.response);
    this.output('');
  }
}
