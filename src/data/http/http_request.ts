import { Json } from '../json/Json';
import { ToastManager } from '../../controls/toast/ToastManager';
import {
  EngineError,
  RequestHeaders,
  sendRequest,
  type HttpResponse,
  type RequestConfig,
} from './http_engine';
import type { HttpRequestSetting } from './http_request_setting';
import {
  HttpError,
  type CallBack,
  type CommonCallBack,
  type ErrorCallBack,
  type FormDataMap,
  type HttpErrorKind,
  type Interceptor,
  type Params,
  type ProgressCallBack,
  MALFORMED_ANSWER,
} from './http_types';
import { extraFlag, OptionsExtra, singleSendAgainSafeKey, singleShowErrorToastKey } from './options_extra';

export const ERROR_TEXTS: Record<Exclude<HttpErrorKind, 'response'>, string> = {
  other: '網絡不順，請檢查網絡後再重新整理',
  cancel: '請求取消',
  connectTimeout: '連接服務器超時',
  sendTimeout: '請求服務器超時',
  receiveTimeout: '服務器響應超時',
  badCertificate: '',
};

/**
 * Shown after a send (something created or changed on the server) whose answer cannot be read: the server
 * may have done it, and sending it again could do it twice, so the member is asked to look first.
 */
export const MAY_BE_DONE = '伺服器回覆無法辨識，可能已送出，請先查看結果，勿重複送出';

/** The one text per failure kind that the user may be shown. */
export function errorText(error: HttpError): string {
  if (error.kind === 'response') {
    const r = error.response;
    return `請求錯誤: ${r?.statusText || (r ? String(r.status) : '')}`;
  }
  return ERROR_TEXTS[error.kind] ?? '';
}

function isJson(contentType: unknown): boolean {
  return typeof contentType === 'string' && /\bjson\b/i.test(contentType);
}

/** Replaces ":key" placeholders of the URL; the other entries become the query or body parameters. */
export function fillPlaceholders(url: string, params: Params): { url: string; rest: Params } {
  const rest: Params = {};
  let out = url;
  for (const [key, value] of Object.entries(params)) {
    const placeholder = `:${key}`;
    if (out.includes(placeholder)) {
      // Values are percent-encoded so a value cannot change the path it is put into.
      out = out.split(placeholder).join(encodeURIComponent(value == null ? '' : String(value)));
    } else {
      rest[key] = value;
    }
  }
  return { url: out, rest };
}

function toFormData(map: FormDataMap): FormData {
  const fd = new FormData();
  for (const [key, value] of Object.entries(map)) {
    if (typeof value === 'string') fd.append(key, value);
    else fd.append(key, value.blob, value.filename);
  }
  return fd;
}

/** What a request accepts unless an interceptor says otherwise. */
const ACCEPT_ANY = 'application/json, text/plain, */*';

interface Deadline {
  signal: AbortSignal;
  /** The server was heard from: the receive time-out (re)starts. */
  heard(): void;
  clear(): void;
}

interface SendState {
  bodySent: boolean;
  /** The caller's signal ended the request: the page that asked has closed. */
  closed: boolean;
  /** Set when one of the client's own deadlines cut the request off. */
  timedOut: HttpErrorKind | null;
}

function classify(error: unknown, state: SendState): HttpError {
  if (error instanceof HttpError) return error;
  if (error instanceof EngineError) {
    const config = error.config;
    if (error.failure === 'canceled') {
      if (state.timedOut) return new HttpError(state.timedOut, 'timeout', config, null, error);
      return new HttpError('cancel', error.message, config, null, error);
    }
    // The engine aborted the request (the page went away, the browser stopped it): not a time-out.
    if (error.failure === 'aborted') return new HttpError('cancel', error.message, config, null, error);
    if (error.response) return new HttpError('response', error.message, config, error.response, error);
    return new HttpError('other', error.message, config, null, error);
  }
  const message = error instanceof Error ? error.message : String(error);
  return new HttpError('other', message, null, null, error);
}

export interface GetOptions {
  params?: Params;
  extra?: OptionsExtra;
  /**
   * Ends the request when it aborts (a page passes `Model.pageSignal`): a hung load of a closed page must
   * not hold the same address when the page is opened again, as the browser queues identical GETs.
   */
  signal?: AbortSignal;
  callBack?: CallBack;
  commonCallBack?: CommonCallBack;
  errorCallBack?: ErrorCallBack;
}

export interface PostOptions {
  params?: Params;
  formData?: FormDataMap;
  /** A member's tap passes `OptionsExtra.forMemberTap()` so that a lost request shows its text. */
  extra?: OptionsExtra;
  /** As for `GetOptions.signal`. */
  signal?: AbortSignal;
  callBack?: CallBack;
  commonCallBack?: CommonCallBack;
  errorCallBack?: ErrorCallBack;
}

/**
 * The single HTTP client. Each call yields true when an answer arrived and false on a transport failure;
 * callbacks run in a fixed order: `commonCallBack` first, then `callBack` or the error handling.
 */
export class HttpRequest {
  private static instance: HttpRequest | null = null;
  private setting: HttpRequestSetting | null = null;
  private connectTimeoutMs = 0;
  private receiveTimeoutMs = 0;

  static getInstance(): HttpRequest {
    HttpRequest.instance ??= new HttpRequest();
    return HttpRequest.instance;
  }

  /** A separate, unconfigured client (tests). */
  static createForTests(): HttpRequest {
    return new HttpRequest();
  }

  /** Configures the engine once; a second call changes nothing. */
  async init(setting: HttpRequestSetting): Promise<void> {
    if (this.setting) return;
    // The deadlines are the client's own timers (see `_request`), so that the connect phase has its own
    // text and an abort by the browser is never taken for a time-out.
    this.connectTimeoutMs = setting.connectTimeout * 1000;
    this.receiveTimeoutMs = setting.receiveTimeout * 1000;
    this.interceptors = [...setting.interceptors];
    this.setting = setting;
  }

  private interceptors: Interceptor[] = [];

  /** Sends one request through the interceptors; resolves with the decoded answer of a 2xx. */
  private async send(
    config: RequestConfig,
    state: SendState,
    deadline: Deadline,
    progressCallBack: ProgressCallBack | undefined,
    uncountedCallBack?: () => void,
  ): Promise<HttpResponse> {
    const setting = this.setting!;
    // Synchronous, so a request carries the headers of the moment it was made: a logout sent just
    // before the local login is cleared still carries the member's token.
    let c = config;
    for (const i of this.interceptors) if (i.onRequest) c = i.onRequest(c);
    const response: HttpResponse = await sendRequest(c, setting.baseUrl || undefined, {
      signal: deadline.signal,
      upload: progressCallBack !== undefined,
      onUploadProgress: (loaded, total) => {
        if (total != null && loaded >= total) state.bodySent = true;
        deadline.heard();
        progressCallBack?.(Math.trunc(loaded), Math.trunc(total ?? 0));
      },
      onUploadUncounted: uncountedCallBack,
      onDownloadProgress: () => deadline.heard(),
    });
    if (typeof response.data === 'string' && isJson(response.headers['content-type'])) {
      let decoded: unknown;
      try {
        decoded = Json.decode(response.data);
      } catch (e) {
        throw new HttpError('other', MALFORMED_ANSWER, response.config, null, e);
      }
      // No answer of the marketplace is a bare string: on phones the native HTTP stack hands a body that
      // is no JSON over as its text, which the bridge then passes on as a JSON string.
      if (typeof decoded === 'string') throw new HttpError('other', MALFORMED_ANSWER, response.config, null);
      response.data = decoded;
    }
    let r = response;
    for (const i of this.interceptors) if (i.onResponse) r = i.onResponse(r);
    return r;
  }

  get(url: string, o: GetOptions = {}): Promise<boolean> {
    return this._request(
      url,
      o.callBack,
      o.commonCallBack,
      o.errorCallBack,
      o.extra,
      'get',
      undefined,
      o.params,
      undefined,
      o.signal,
    );
  }

  post(url: string, o: PostOptions = {}): Promise<boolean> {
    return this._request(
      url,
      o.callBack,
      o.commonCallBack,
      o.errorCallBack,
      o.extra,
      'post',
      o.formData,
      o.params,
      undefined,
      o.signal,
    );
  }

  postUpload(
    url: string,
    callBack: CallBack | undefined,
    errorCallBack: ErrorCallBack | undefined,
    formData: FormDataMap,
    progressCallBack?: ProgressCallBack,
    /** Ends the upload when it aborts, telling nobody: the picture was taken back. */
    signal?: AbortSignal,
    /** The upload goes by a road that counts no bytes (see `sendRequest`): no progress comes. */
    uncountedCallBack?: () => void,
  ): Promise<boolean> {
    return this._request(
      url,
      callBack,
      undefined,
      errorCallBack,
      undefined,
      'post',
      formData,
      undefined,
      progressCallBack,
      signal,
      uncountedCallBack,
    );
  }

  private async _request(
    rawUrl: string,
    callBack: CallBack | undefined,
    commonCallBack: CommonCallBack | undefined,
    errorCallBack: ErrorCallBack | undefined,
    extra: OptionsExtra | undefined,
    method: 'get' | 'post',
    formData?: FormDataMap,
    params?: Params,
    progressCallBack?: ProgressCallBack,
    signal?: AbortSignal,
    uncountedCallBack?: () => void,
  ): Promise<boolean> {
    const setting = this.setting;
    if (!setting) throw new Error('HttpRequest used before init');
    const { url, rest } = fillPlaceholders(rawUrl, params ?? {});
    const hasQuery = Object.keys(rest).length > 0;
    const state: SendState = { bodySent: false, closed: false, timedOut: null };
    const deadline = this.deadline(state, signal);
    const config: RequestConfig = {
      url,
      method,
      extra: (extra ?? new OptionsExtra()).toMap(),
      headers: new RequestHeaders({ Accept: ACCEPT_ANY, 'Content-Type': setting.contentType }),
    };
    if (method === 'get') {
      state.bodySent = true;
      if (hasQuery) config.params = rest;
    } else if (hasQuery) {
      config.data = Json.encode(rest);
    } else if (formData && Object.keys(formData).length > 0) {
      config.data = toFormData(formData);
    } else {
      state.bodySent = true;
    }

    let response: HttpResponse;
    try {
      response = await this.send(config, state, deadline, progressCallBack, uncountedCallBack);
    } catch (raw) {
      deadline.clear();
      const error = classify(raw, state);
      for (const i of this.interceptors) i.onError?.(error);
      if (error.kind === 'cancel') console.log(`网络请求取消：${error.message}`);
      commonCallBack?.();
      // Nobody is left to tell: a toast would land on the page the member went back to.
      if (!state.closed) this._handleError(errorCallBack, error);
      return false;
    }
    deadline.clear();
    commonCallBack?.();
    callBack?.(response.data);
    return true;
  }

  /**
   * The deadlines of one request. Until the server is first heard from (upload progress, answer bytes)
   * the connect time-out runs; after that the receive time-out, restarted by each sign of progress.
   */
  private deadline(state: SendState, closing: AbortSignal | undefined): Deadline {
    const controller = new AbortController();
    const close = () => {
      state.closed = true;
      controller.abort();
    };
    if (closing?.aborted) close();
    else closing?.addEventListener('abort', close, { once: true });
    let timer: ReturnType<typeof setTimeout> | null = null;
    const clear = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const arm = (ms: number, kind: () => HttpErrorKind) => {
      clear();
      if (ms <= 0) return;
      timer = setTimeout(() => {
        timer = null;
        state.timedOut = kind();
        controller.abort();
      }, ms);
    };
    let done = false;
    arm(this.connectTimeoutMs, () => 'connectTimeout');
    return {
      signal: controller.signal,
      heard: () => {
        if (!done) arm(this.receiveTimeoutMs, () => (state.bodySent ? 'receiveTimeout' : 'sendTimeout'));
      },
      clear: () => {
        done = true;
        clear();
        closing?.removeEventListener('abort', close);
      },
    };
  }

  private _handleError(errorCallBack: ErrorCallBack | undefined, error: HttpError): void {
    // A post answered with a body that cannot be read may have been carried out: no invitation to retry,
    // unless sending it again is harmless.
    const maybeDone =
      error.isUnreadAnswer &&
      error.config?.method === 'post' &&
      !extraFlag(error.config?.extra, singleSendAgainSafeKey);
    const text = maybeDone ? MAY_BE_DONE : errorText(error);
    const showToast = extraFlag(error.config?.extra, singleShowErrorToastKey);
    if (errorCallBack) {
      errorCallBack(error, error.status);
    } else if (showToast) {
      ToastManager.show(text);
    }
  }
}
