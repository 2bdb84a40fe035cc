import type { Model } from '../../base/model';
import { Presenter } from '../../base/presenter';
import { Envelope } from '../../bean/BeanUtil';
import { Config } from '../../comm/Config';
import { SafeManager as S } from '../../ob_common/common/extension/SafeManager';
import { errorText, HttpRequest } from '../../ob_common/network/http_request';
import type { Params } from '../../ob_common/network/http_types';

/** A form of a suspended account: it speaks only the recovery paths, whose token the foundation adds. */
export abstract class RecoveryFormPresenter<M extends Model> extends Presenter<M> {
  protected get m(): M {
    return this.model!;
  }

  /** Whether the form may be sent; says what is missing otherwise. */
  abstract checkData(): boolean;

  /** Sends the checked form; a success says `done`, then `after` moves on. */
  protected sendForm(path: string, params: Params, done: string, after: () => void): Promise<boolean> {
    if (!this.checkData()) return Promise.resolve(false);
    this.showLoading();
    return HttpRequest.getInstance().post(Config.getBaseUrl(path), {
      params,
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.toast(errorText(error)),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(S.parseString(answer, 'message'));
          return;
        }
        this.toast(done);
        after();
      },
    });
  }
}
