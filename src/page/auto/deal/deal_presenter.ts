/*
 * Drives a dialog that lets a member reopen an account after ticking a promise. The tick lives in
 * the model, the request goes out only while it is set, and the closeDialog callback given at
 * construction ends the dialog after a success or a call to customer service.
 */
import { Presenter } from '../../../base/presenter';
import { Envelope } from '../../../bean/BeanUtil';
import { Config } from '../../../comm/Config';
import { OperationUtil } from '../../../comm/OperationUtil';
import { SafeManager } from '../../../ob_common/common/extension/SafeManager';
import { HttpRequest } from '../../../ob_common/network/http_request';
import { OptionsExtra } from '../../../ob_common/network/options_extra';
import type { DealModel } from './deal_model';

export const DEAL_NOT_AGREED = '請確認您已了解Yaxo相關规则，並勾選同意遵守規定唷!';
export const DEAL_REOPENED = '已開啟會員帳號，請重新登入';

export class DealPresenter extends Presenter<DealModel> {
  constructor(
    model: DealModel,
    private readonly closeDialog: () => void,
  ) {
    super(model);
  }

  toggleCheck(): void {
    const m = this.model;
    if (!m) return;
    m.agree = !m.agree;
    m.notifyWidget();
  }

  contactServices(): void {
    // A failed call is swallowed and the dialog closes without waiting for the outcome. A missing
    // number is passed on as an empty text.
    void OperationUtil.callPhone(this.model?.tel ?? '').catch(() => undefined);
    this.closeDialog();
  }

  /** Reopens the account; the foundation sends the recovery token with the request. */
  autoDeal(): void {
    const m = this.model;
    if (!m) return;
    // Without the tick only the reminder is shown: no loading state starts and no request is sent.
    if (!m.agree) {
      this.toast(DEAL_NOT_AGREED);
      return;
    }
    this.showLoading();
    void HttpRequest.getInstance().post(Config.getBaseUrl('api/recovery/open'), {
      extra: OptionsExtra.forMemberTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) {
          this.toast(DEAL_REOPENED);
          this.closeDialog();
        } else {
          // A refusal shows the server's own message and leaves the dialog open, with the tick
          // kept for another try.
          this.toast(SafeManager.parseString(answer, 'message'));
        }
      },
    });
  }
}
