/*
 * Runs the early home request against a local test server, covering the single handover, failures,
 * staleness, shared requests and the banner preload. HomePrefetch keeps its pending request at
 * module level and preload links stay in the document head, so both are cleared after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/app';
import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { InitApp } from '../../app/InitApp';
import { HomePrefetch } from './home_prefetch';

let standIn: Awaited<ReturnType<typeof startServer>>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the real address from standIn.url.
  standIn = await startServer({ port: 0, quiet: true });
  await InitApp.initNetwork();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
  // Set again before each test because restoreAllMocks removes it afterwards.
  vi.spyOn(Config, 'getBaseUrl').mockImplementation((path) => `${standIn.url}/${path}`);
});
afterEach(() => {
  // take drops the pending request whatever address it is given, so nothing leaks into the next
  // test.
  HomePrefetch.take('');
  vi.restoreAllMocks();
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
});

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => ({
    as: l.getAttribute('as'),
    href: l.getAttribute('href'),
    priority: l.getAttribute('fetchpriority'),
  }));

describe('HomePrefetch', () => {
  it('hands the early answer on once, for the address it was asked for', async () => {
    HomePrefetch.start();
    // Asking for another address returns null and also uses up the pending request, which is why
    // start is called again.
    expect(HomePrefetch.take(`${standIn.url}/api/other`)).toBeNull();
    HomePrefetch.start();
    const early = HomePrefetch.take(HomePrefetch.homeUrl());
    expect(early).not.toBeNull();
    const outcome = await early!;
    expect('answer' in outcome && Envelope.isCodeOk(outcome.answer)).toBe(true);
    expect(HomePrefetch.take(HomePrefetch.homeUrl())).toBeNull();
  });

  it('hands on a failure as a failure, and nothing once the answer has gone stale', async () => {
    await fetch(`${standIn.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/', kind: 'drop', times: 1 }),
    });
    HomePrefetch.start();
    // A failed request resolves with an error outcome instead of rejecting, so the await does not
    // throw.
    const outcome = await HomePrefetch.take(HomePrefetch.homeUrl())!;
    expect('error' in outcome).toBe(true);
    const now = Date.now();
    HomePrefetch.start();
    // An answer is handed on for up to 30 seconds; moving the clock 31 seconds ahead passes that
    // limit without waiting.
    vi.spyOn(Date, 'now').mockReturnValue(now + 31_000);
    expect(HomePrefetch.take(HomePrefetch.homeUrl())).toBeNull();
  });

  it('asks once when the start and the welcome page both ask, and hands the one answer to both', async () => {
    const sent = async () =>
      ((await (await fetch(`${standIn.url}/__test/requests?path=api/`)).json()) as { requests: unknown[] })
        .requests.length;
    const before = await sent();
    const first = HomePrefetch.start();
    const second = HomePrefetch.start();
    // The very same promise is expected, not merely an equal outcome.
    expect(second).toBe(first);
    await first;
    expect((await sent()) - before).toBe(1);
    // takeArrived returns only a settled answer, which awaiting first guarantees.
    expect(HomePrefetch.takeArrived(HomePrefetch.homeUrl())).not.toBeNull();
    // Once taken, a later start asks anew.
    expect(HomePrefetch.start()).not.toBe(first);
  });

  it('starts loading the first banner, ahead of other pictures, as soon as the answer is in', async () => {
    const outcome = await HomePrefetch.start();
    const first = (outcome as { answer: { data: { banner: Array<{ img_url: string }> } } }).answer.data
      .banner[0].img_url;
    // No extra wait is needed: the link is added before the outcome resolves.
    expect(preloads()).toEqual([{ as: 'image', href: first, priority: 'high' }]);
  });

  it.each([
    ['a failed request', { kind: 'drop', times: 1 }],
    ['an answer refused with another code', { kind: 'refuse', code: 500, times: 1 }],
  ])('loads no picture after %s', async (_name, fault) => {
    await fetch(`${standIn.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/', ...fault }),
    });
    await HomePrefetch.start();
    expect(preloads()).toEqual([]);
  });
});
