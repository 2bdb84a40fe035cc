/** The three answer shapes of the marketplace, and the refusals a real server gives in each. */

export interface EnvelopeA<T = unknown> {
  code: number;
  message: string;
  data: T | null;
}

export interface EnvelopeH<T = unknown> {
  status: number;
  message: string;
  code: number;
  data: T | null;
  jump: string;
}

export interface EnvelopeI<T = unknown> {
  status: number;
  info: string;
  data: T | null;
}

export type Envelope = EnvelopeA | EnvelopeH | EnvelopeI;
export type EnvelopeKind = 'A' | 'H' | 'I';

export const MSG = {
  ok: '成功',
  login: '請先登入',
  badParams: '參數錯誤',
  notFound: '找不到此介面',
  tooLarge: '上傳內容過大',
  unsupported: '不支援的內容格式',
  noFile: '請選擇要上傳的圖片',
  server: '系統繁忙，請稍後再試',
} as const;

/** The API host's list paths that answer in envelope H rather than A. */
const H_API_PATHS = new Set([
  'api/hk/faq/list',
  'api/hk/mall/list',
  'api/hk/mall/publish',
  'api/hk/order/list',
]);

/** Which envelope a path answers in; `path` is relative to its host ("api/user/index", "Im/send"). */
export function envelopeKind(path: string): EnvelopeKind {
  if (path.startsWith('Im/')) return 'I';
  if (path.startsWith('Hkim/') || H_API_PATHS.has(path)) return 'H';
  return 'A';
}

export function okA<T>(data: T | null = null, message: string = MSG.ok): EnvelopeA<T> {
  return { code: 200, message, data };
}

export function refuseA(code: number, message: string, data: unknown = null): EnvelopeA {
  return { code, message, data };
}

export function okH<T>(data: T | null = null, message: string = MSG.ok): EnvelopeH<T> {
  return { status: 1, message, code: 200, data, jump: '' };
}

export function refuseH(code: number, message: string, data: unknown = null): EnvelopeH {
  return { status: 0, message, code, data, jump: '' };
}

export function okI<T>(data: T | null = null, info: string = MSG.ok): EnvelopeI<T> {
  return { status: 1, info, data };
}

export function refuseI(message: string, data: unknown = null): EnvelopeI {
  return { status: 0, info: message, data };
}

/** A refusal in the envelope the path answers in; `code` is the API code (often the HTTP status too). */
export function refusalFor(path: string, code: number, message: string): Envelope {
  switch (envelopeKind(path)) {
    case 'I':
      return refuseI(message);
    case 'H':
      return refuseH(code, message);
    default:
      return refuseA(code, message);
  }
}

/**
 * Thrown by handlers to answer with an HTTP status and a refusal envelope; the app's error handler turns
 * it into the answer, so a handler never has to thread `reply` through its checks.
 */
export class Refusal extends Error {
  constructor(
    readonly httpStatus: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

/** A refusal answered with HTTP 200, as the servers do for a request that is well formed but not allowed. */
export function refuse(code: number, message: string): Refusal {
  return new Refusal(200, code, message);
}

/** A request the server cannot read: HTTP 400 with "參數錯誤" unless a more precise text is given. */
export function badRequest(message: string = MSG.badParams): Refusal {
  return new Refusal(400, 400, message);
}
