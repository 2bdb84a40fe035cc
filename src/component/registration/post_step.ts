import type { Model } from '../../page_base/model';
import type { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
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
): Promise<boolean> {
  return askStep('post', host, path, params, failed, passed);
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
  return askStep('get', host, path, params, failed, passed);
}

function askStep(
  method: 'get' | 'post',
  host: Presenter<Model>,
  path: string,
  params: Params,
  failed: ErrorCallBack,
  passed: (answer: unknown) => void,
): Promise<boolean> {
  return HttpRequest.getInstance()[method](Config.getBaseUrl(path), {
    params,
    commonCallBack: () => host.hideLoading(),
    errorCallBack: failed,
    callBack: (answer) => {
      if (!Envelope.isCodeOk(answer)) {
        host.toast(Envelope.failure(answer));
        return;
      }
      passed(answer);
    },
  });
}
