import { Config } from '../../services/Config';
import { HttpRequest } from '../../data/http/http_request';
import type { HttpError } from '../../data/http/http_types';
import { Envelope } from '../../records/BeanUtil';
import { HomeBean } from '../../records/HomeBean';

/** How the early home request ended: the answer, or the error and status its failure gave. */
export type HomeOutcome = { answer: unknown } | { error: HttpError; status: number };

/** An early answer older than this is not handed on: the home page asks again. */
const FRESH_MS = 30_000;

let pending: { url: string; at: number; outcome: Promise<HomeOutcome>; settled: HomeOutcome | null } | null =
  null;

/**
 * Starts loading the first banner of a home answer at once and ahead of other pictures: it is the largest
 * thing on the home page's first screen, and the page draws it only later, once it is shown.
 */
function loadFirstBanner(answer: unknown): void {
  if (typeof document === 'undefined' || !Envelope.isCodeOk(answer)) return;
  let url: string | null = null;
  try {
    url = HomeBean.fromJson(answer).data?.banner?.[0]?.imgUrl ?? null;
  } catch {
    return; // the home page reports an unreadable answer
  }
  const preloads = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')];
  if (!url || preloads.some((l) => l.getAttribute('href') === url)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = url;
  document.head.appendChild(link);
}

/**
 * The home data asked for while the welcome page waits, so the home page finds its answer on the way (one
 * round trip less). What the pages show, and when, does not change.
 */
export const HomePrefetch = {
  homeUrl(): string {
    return Config.getBaseUrl('api/');
  },

  /**
   * Asks now, unless a fresh request for the same address is already on its way (the start asks before the
   * welcome page does): then that one's outcome. It is also handed on to the home page by `take` /
   * `takeArrived`.
   */
  start(): Promise<HomeOutcome> {
    const url = HomePrefetch.homeUrl();
    if (pending && pending.url === url && Date.now() - pending.at <= FRESH_MS) return pending.outcome;
    const entry: NonNullable<typeof pending> = {
      url,
      at: Date.now(),
      outcome: Promise.resolve({ answer: null }),
      settled: null,
    };
    entry.outcome = new Promise<HomeOutcome>((resolve) => {
      // Kept as it comes, so that a home page drawn after it can draw the answer in its very first frame.
      const settle = (o: HomeOutcome) => {
        entry.settled = o;
        if ('answer' in o) loadFirstBanner(o.answer);
        resolve(o);
      };
      void HttpRequest.getInstance()
        .get(url, {
          callBack: (answer) => settle({ answer }),
          errorCallBack: (error, status) => settle({ error, status }),
        })
        .catch((error: HttpError) => settle({ error, status: 0 }));
    });
    pending = entry;
    return entry.outcome;
  },

  /** The early answer for `url` if it has already come (then taken, once), else null and left waiting. */
  takeArrived(url: string): { answer: unknown } | null {
    const p = pending;
    if (!p || p.url !== url || !p.settled || !('answer' in p.settled) || Date.now() - p.at > FRESH_MS)
      return null;
    pending = null;
    return p.settled;
  },

  /** The early request for `url`, once; null when there is none (or it is stale) and the page must ask. */
  take(url: string): Promise<HomeOutcome> | null {
    const p = pending;
    pending = null;
    if (!p || p.url !== url || Date.now() - p.at > FRESH_MS) return null;
    return p.outcome;
  },
};
