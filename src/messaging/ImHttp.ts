import { Envelope } from '../records/BeanUtil';
import { Config, HostType } from '../services/Config';
import { Json } from '../data/json/Json';
import { ERROR_TEXTS } from '../data/http/http_request';
import { Overlay } from '../controls/toast/Overlay';

/** The address of a path on the chat host. */
export function imUrl(path: string): string {
  return Config.getBaseUrl(path, { hostType: HostType.Im });
}

/** Chat-host refusals carry their text in `info`; some carry it in `message` only. */
export function toastImRefusal(answer: unknown): void {
  const text = Envelope.info(answer) || Envelope.message(answer);
  if (text) Overlay.showToast(text);
}

/** A whole number from a decimal text; anything else counts as 0. */
export function countOf(text: string | null | undefined): number {
  if (text == null || !/^\s*-?\d+\s*$/.test(text)) return 0;
  return Math.max(0, Number.parseInt(text, 10));
}

/** A chat-host answer with a status of its own other than success: a refusal whose text can be shown. */
export function isRefusal(answer: unknown): boolean {
  if (!Json.isObject(answer)) return false;
  const status = answer.status;
  return typeof status === 'number' && Number.isInteger(status) && status !== 1;
}

/**
 * Why an answer gave nothing to show: a refusal's own text, or the client's error text for an answer
 * that cannot be read (its text, often "成功", would hide the failure).
 */
export function failureText(answer: unknown): string {
  if (!isRefusal(answer)) return ERROR_TEXTS.other;
  return Envelope.info(answer) || Envelope.message(answer) || '';
}

/** A history answer whose "data" is there but is no list cannot be read (it is not an empty one). */
export function hasListData(answer: unknown, read: (data: unknown) => unknown = (d) => d): boolean {
  if (!Json.isObject(answer)) return false;
  const data = read(answer.data);
  return data == null || Array.isArray(data);
}
