/*
 * Handles the dialog's two buttons: one tries a phone call and closes at once, the other sends the
 * reopening request, but only after the tick.
 */
import { OperationUtil } from '../../../services/OperationUtil';
import { AgreeDialogPresenter } from '../agree_dialog';
import type { DealModel } from './deal_model';

export const DEAL_NOT_AGREED = '請確認您已了解Yaxo相關规则，並勾選同意遵守規定唷!';
export const DEAL_REOPENED = '已開啟會員帳號，請重新登入';

export class DealPresenter extends AgreeDialogPresenter<DealModel> {
  contactServices(): void {
    // A failed call is swallowed, so it neither surfaces as an unhandled rejection nor delays the
    // close.
    void OperationUtil.callPhone(this.model.tel ?? '').catch(() => undefined);
    this.close();
  }

  /** Reopens the account; the foundation sends the recovery token with the request. */
  autoDeal(): void {
    const m = this.model;
    if (!m.agree) {
      this.toast(DEAL_NOT_AGREED);
      return;
    }
    this.sendAgreed('api/recovery/open', DEAL_REOPENED);
  }
}
