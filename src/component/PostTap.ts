import type { Presenter } from '../page_base/presenter';
import { Envelope, MAY_BE_DONE, UNREAD_ANSWER } from '../records/BeanUtil';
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
  /**
   * Where the server keeps what the post stores, looked up after an answer that cannot be read: true
   * when it is there, false when it is not, null when the lookup could not tell.
   */
  stored?: () => Promise<boolean | null>;
}

/**
 * A member's tap that posts to `url`: the loading indicator meanwhile; a refusal says the server's message,
 * a lost request the client's text. An answer that cannot be read may have been carried out: `stored`
 * looks, and a post found there counts as done; otherwise the member is told that it may have been done.
 * Completes with whether an answer arrived.
 */
export async function postTap(p: Presenter, url: string, r: TapPost): Promise<boolean> {
  const succeed = () => {
    p.toast(r.done);
    r.then();
  };
  let unread = false;
  p.showLoading(r.loadingText);
  const answered = await HttpRequest.getInstance().post(url, {
    params: r.params,
    commonCallBack: () => {
      r.onEnd?.();
      p.hideLoading();
    },
    errorCallBack: (error) => {
      if (error.isUnreadAnswer) unread = true;
      else p.toast(errorText(error));
    },
    callBack: (answer) => {
      if (Envelope.isCodeOk(answer)) succeed();
      else if (Envelope.isUnread(answer)) unread = true;
      else p.toast(Envelope.failure(answer));
    },
  });
  if (!unread) return answered;
  if (!r.stored) {
    p.toast(MAY_BE_DONE);
    return answered;
  }
  p.showLoading(r.loadingText);
  const found = await r.stored();
  p.hideLoading();
  if (found === true) succeed();
  else p.toast(found === false ? UNREAD_ANSWER : MAY_BE_DONE);
  return answered;
}
