/*
 * Checks a new name, posts it to the recovery path and leaves the page once the server accepts it.
 * checkData guards updateName and toasts the first rule broken, so a bad name costs no request and
 * no loading state.
 */
import { Presenter } from '../../../base/presenter';
import { Envelope } from '../../../bean/BeanUtil';
import { Config } from '../../../comm/Config';
import { SafeManager as S } from '../../../ob_common/common/extension/SafeManager';
import { RegexManager } from '../../../ob_common/common/global/RegexManager';
import { errorText, HttpRequest } from '../../../ob_common/network/http_request';
import type { AutoNameModel } from './auto_name_model';

export const NAME_EMPTY = '姓名不能為空';
export const NAME_RULE = '姓名只能是2-4個中文';
export const DONE = '操作成功';

/** The name update of a suspended account; it speaks only the recovery path. */
export class AutoNamePresenter extends Presenter<AutoNameModel> {
  private get m(): AutoNameModel {
    return this.model!;
  }

  checkData(): boolean {
    const name = this.m.newName;
    if (name == null || name.length === 0) {
      this.toast(NAME_EMPTY);
      return false;
    }
    // The length is tested along with the script: one character is refused, three Chinese
    // characters pass, and five are refused whatever they are.
    if (name.length < 2 || name.length > 4 || !RegexManager.isChinese(name)) {
      this.toast(NAME_RULE);
      return false;
    }
    return true;
  }

  updateName(): Promise<boolean> {
    // The model is read once here, so the late callbacks work on the same one the request started
    // with.
    const m = this.m;
    if (!this.checkData()) return Promise.resolve(false);
    this.showLoading();
    return HttpRequest.getInstance().post(Config.getBaseUrl('api/recovery/editName'), {
      params: { new_name: m.newName },
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.toast(errorText(error)),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(S.parseString(answer, 'message'));
          return;
        }
        this.toast(DONE);
        // The entry is removed by its own key, not as whatever happens to be on top when the
        // answer arrives.
        m.context?.navigator.popEntry(m.context.entryKey);
      },
    });
  }
}
