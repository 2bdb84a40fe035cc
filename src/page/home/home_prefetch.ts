import { Config } from '../../comm/Config';
import { HttpRequest } from '../../ob_common/network/http_request';
import type { HttpError } from '../../ob_common/network/http_types';

/** How the early home request ended: the answer, or the error and status its failure gave. */
export type HomeOutcome = { answer: unknown } | { error: HttpError; status: number };

/** An early answer older than this is not handed on: the home page asks again. */
const FRESH_MS = 30_000;

let pending: { url: string; at: number; outcome: Promise<HomeOutcome> } | null = null;

/**
 * The home data asked for while the welcome page waits, so the home page finds its answer on the way (one
 * round trip less). What the pages show, and when, does not change.
 */
export const HomePrefetch = {
  homeUrl(): string {
    return Config.getBaseUrl('api/');
  },

  start(): void {
    const url = HomePrefetch.homeUrl();
    const outcome = new Promise<HomeOutcome>((resolve) => {
      void HttpRequest.getInstance()
        .get(url, {
          callBack: (answer) => resolve({ answer }),
          errorCallBack: (error, status) => resolve({ error, status }),
        })
        .catch((error: HttpError) => resolve({ error, status: 0 }));
    });
    pending = { url, at: Date.now(), outcome };
  },

  /** The early request for `url`, once; null when there is none (or it is stale) and the page must ask. */
  take(url: string): Promise<HomeOutcome> | null {
    const p = pending;
    pending = null;
    if (!p || p.url !== url || Date.now() - p.at > FRESH_MS) return null;
    return p.outcome;
  },
};
