import type { Model } from '../../base/model';
import type { Presenter } from '../../base/presenter';
import { Envelope } from '../../bean/BeanUtil';
import { Config } from '../../comm/Config';
import { SafeManager } from '../../ob_common/common/extension/SafeManager';
import { HttpRequest } from '../../ob_common/network/http_request';
import type { ErrorCallBack, Params } from '../../ob_common/network/http_types';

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
  return HttpRequest.getInstance().post(Config.getBaseUrl(path), {
    params,
    commonCallBack: () => host.hideLoading(),
    errorCallBack: failed,
    callBack: (answer) => {
      if (!Envelope.isCodeOk(answer)) {
        host.toast(SafeManager.parseString(answer, 'message'));
        return;
      }
      passed(answer);
    },
  });
}
