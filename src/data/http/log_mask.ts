import { Json } from '../json/Json';

export const MASK = '******';

/** Keys whose values are secrets wherever they appear: tokens, passwords, pay and card passwords. */
const SECRET_KEY = /(token|authorization|pass(word)?|pwd|secret)/i;
/** In requests "code" is the SMS code the member typed (answers use "code" for the envelope status). */
const REQUEST_SECRET_KEY = /(^code$|sms_?code|verify_?code|captcha$)/i;

function isSecret(key: string, request: boolean): boolean {
  return SECRET_KEY.test(key) || (request && REQUEST_SECRET_KEY.test(key));
}

/** A copy of a decoded JSON value with every secret value replaced by the mask. */
export function maskValue(value: unknown, request: boolean): unknown {
  if (Array.isArray(value)) return value.map((v) => maskValue(v, request));
  if (Json.isObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] = isSecret(k, request) && v != null && v !== '' ? MASK : maskValue(v, request);
    return out;
  }
  if (typeof value === 'string' && (value.startsWith('{') || value.startsWith('['))) {
    const decoded = Json.tryDecode(value);
    if (decoded !== null && typeof decoded === 'object') return Json.encode(maskValue(decoded, request));
  }
  return value;
}

/** Masks secrets in a JSON text (or a query string); other text is returned unchanged. */
export function maskText(text: string, request: boolean): string {
  const decoded = Json.tryDecode(text);
  if (decoded !== null && typeof decoded === 'object') return Json.encode(maskValue(decoded, request));
  if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(text)) {
    return text
      .split('&')
      .map((pair) => {
        const [k, ...rest] = pair.split('=');
        return isSecret(decodeURIComponent(k), request) ? `${k}=${MASK}` : [k, ...rest].join('=');
      })
      .join('&');
  }
  return text;
}

/** Masks secret query parameters of a URL. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  return url.slice(0, q + 1) + maskText(url.slice(q + 1), true);
}
