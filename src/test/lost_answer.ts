import { vi } from 'vitest';
import { HttpRequest, type GetOptions, type PostOptions } from '../data/http/http_request';
import { HttpError } from '../data/http/http_types';

/**
 * The next POST to a URL ending in `path` reaches the server, which stores it, but its answer is lost on
 * the way back: the caller sees the transport failure of an unreadable answer.
 */
export function loseNextAnswer(path: string): void {
  const real = HttpRequest.prototype.post;
  const spy = vi.spyOn(HttpRequest.prototype, 'post');
  spy.mockImplementation(function (this: HttpRequest, url: string, o: PostOptions = {}) {
    if (!url.endsWith(path)) return real.call(this, url, o);
    spy.mockRestore();
    return real.call(this, url, { params: o.params, formData: o.formData }).then(() => {
      o.commonCallBack?.();
      o.errorCallBack?.(new HttpError('other', 'malformed JSON answer', null), 0);
      return false;
    });
  });
}

/** Every request gets `answer`, as if the server had sent it, without reaching any server. */
export function answerEverything(answer: unknown): void {
  const reply = (_url: string, o: GetOptions | PostOptions = {}) => {
    o.commonCallBack?.();
    o.callBack?.(structuredClone(answer));
    return Promise.resolve(true);
  };
  vi.spyOn(HttpRequest.prototype, 'post').mockImplementation(reply);
  vi.spyOn(HttpRequest.prototype, 'get').mockImplementation(reply);
}
