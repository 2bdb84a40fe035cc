import type { Presenter } from '../page_base/presenter';
import { Envelope } from '../records/BeanUtil';
import { errorText, HttpRequest } from '../data/http/http_request';
import type { Params } from '../data/http/http_types';

export interface TapPost {
  params?: Params;
  /** The indicator's text while the request runs; the presenter's default when not given. */
  loadingText?: string;
  /** Runs once the request has ended, before its answer is handled (a busy flag is cleared here). */
  onEnd?: () => void;
  /** Said when the server has done it. */
  done: string;
  /** What follows a success, after `done` is said. */
  then: () => void;
}

/**
 * A member's tap that posts to `url`: the loading indicator meanwhile; a refusal says the server's message,
 * a lost request the client's text. Completes with whether an answer arrived.
 */
export function postTap(p: Presenter, url: string, r: TapPost): Promise<boolean> {
  p.showLoading(r.loadingText);
  return HttpRequest.getInstance().post(url, {
    params: r.params,
    commonCallBack: () => {
      r.onEnd?.();
      p.hideLoading();
    },
    errorCallBack: (error) => p.toast(errorText(error)),
    callBack: (answer) => {
      if (Envelope.isCodeOk(answer)) {
        p.toast(r.done);
        r.then();
      } else {
        p.toast(Envelope.failure(answer));
      }
    },
  });
}
