import type { Model } from '../../page_base/model';
import type { Presenter } from '../../page_base/presenter';
import { Envelope, MAY_BE_DONE } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { HttpRequest } from '../../data/http/http_request';
import type { ErrorCallBack, Params } from '../../data/http/http_types';

/**
 * Posts the request of one step of a multi-step form (registration, password recovery). The loading
 * indicator the caller showed goes with the answer, a refusal is toasted with the marketplace's message,
 * and `passed` gets an accepted answer.
 */
export function postStep(
  host: Presenter<Model>,
  path: string,
  params: Params,
  failed: ErrorCallBack,
  passed: (answer: unknown) => void,
  refusal: (answer: unknown) => string = (answer) => Envelope.failure(answer),
): Promise<boolean> {
  return askStep('post', host, path, params, failed, passed, refusal);
}

/**
 * As `postStep`, for a step the marketplace serves as a GET: its parameters go in the query, where the
 * request printer masks a code or a token as it does in a body.
 */
export function getStep(
  host: Presenter<Model>,
  path: string,
  params: Params,
  failed: ErrorCallBack,
  passed: (answer: unknown) => void,
): Promise<boolean> {
  return askStep('get', host, path, params, failed, passed, (answer) => Envelope.failure(answer));
}

function askStep(
  method: 'get' | 'post',
  host: Presenter<Model>,
  path: string,
  params: Params,
  failed: ErrorCallBack,
  passed: (answer: unknown) => void,
  refusal: (answer: unknown) => string,
): Promise<boolean> {
  return HttpRequest.getInstance()[method](Config.getBaseUrl(path), {
    params,
    commonCallBack: () => host.hideLoading(),
    errorCallBack: failed,
    callBack: (answer) => {
      if (!Envelope.isCodeOk(answer)) {
        host.toast(refusal(answer));
        return;
      }
      passed(answer);
    },
  });
}

/**
 * `postStep` for a step that creates or changes something (a registration, a new password): an answer
 * whose code or body cannot be read may have been carried out, and says so instead of inviting a retry.
 */
export function sendStep(
  host: Presenter<Model>,
  path: string,
  params: Params,
  failed: ErrorCallBack,
  passed: (answer: unknown) => void,
): Promise<boolean> {
  const lost: ErrorCallBack = (error, status) => {
    if (error.isUnreadAnswer) host.toast(MAY_BE_DONE);
    else failed(error, status);
  };
  return postStep(host, path, params, lost, passed, (answer) => Envelope.sendFailure(answer));
}
