import { afterEach, beforeEach, expect, vi } from 'vitest';
import { HttpRequest } from '../data/http/http_request';

type Send = (this: HttpRequest, url: string, o?: object) => Promise<boolean>;

/**
 * Holds each test of a file until every request it sent has been answered, before the next test's reset
 * invalidates the tokens they carry: a request still on its way would otherwise reach the stand-in after
 * the reset, be refused with 401 and toast into the next test. The client's methods are wrapped by hand,
 * not spied on, so that a test may still spy on them and call through.
 */
export function settleRequestsAfterEach(): void {
  const inFlight = new Set<Promise<boolean>>();
  const real = { get: HttpRequest.prototype.get as Send, post: HttpRequest.prototype.post as Send };
  beforeEach(() => {
    for (const method of ['get', 'post'] as const) {
      const send = real[method];
      const tracked: Send = function (url, o) {
        const answered = send.call(this, url, o);
        inFlight.add(answered);
        void answered.finally(() => inFlight.delete(answered));
        return answered;
      };
      HttpRequest.prototype[method] = tracked as never;
    }
  });
  afterEach(async () => {
    await vi.waitFor(() => expect(inFlight.size).toBe(0), { timeout: 10_000 });
    HttpRequest.prototype.get = real.get as never;
    HttpRequest.prototype.post = real.post as never;
  });
}
