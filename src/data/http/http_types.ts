import type { HttpResponse, RequestConfig } from './http_engine';

/** Transport failure kinds, each with its own text for the user. */
export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other' | 'badCertificate';

/** The message of the failure raised for an answer whose JSON body cannot be decoded. */
export const MALFORMED_ANSWER = 'malformed JSON answer';

/** A transport failure as the callers see it. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly config: RequestConfig | null,
    readonly response: HttpResponse | null = null,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  /**
   * The server did answer, but its body cannot be decoded: what it did with the request is unknown, as
   * with an answer whose code cannot be read.
   */
  get isUnreadAnswer(): boolean {
    return this.kind === 'other' && this.message === MALFORMED_ANSWER;
  }

  /** The HTTP status of the failed answer, 0 when there was no answer. */
  get status(): number {
    return this.response?.status ?? 0;
  }
}

/** A file part of a multipart upload. */
export interface UploadPart {
  blob: Blob;
  filename: string;
}

/** Lists travel as JSON arrays in a JSON body (ware ids, form contents). */
export type ParamValue = string | number | boolean | bigint | null | undefined | readonly ParamValue[];
export type Params = Record<string, ParamValue>;
export type FormDataMap = Record<string, string | UploadPart>;

export type CallBack = (answer: unknown) => void;
export type CommonCallBack = () => void;
export type ErrorCallBack = (error: HttpError, status: number) => void;
export type ProgressCallBack = (sent: number, total: number) => void;

/**
 * A request interceptor. Each request passes the interceptors in their list order; answers and
 * failures pass them too. A failure hook may turn a failure into an answer by returning one.
 */
export interface Interceptor {
  onRequest?(config: RequestConfig): RequestConfig;
  onResponse?(response: HttpResponse): HttpResponse;
  onError?(error: HttpError): void;
}
