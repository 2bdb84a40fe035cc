/*
 * Checks the typed name and submits it, using the inherited form sending for the request and its
 * outcome.
 */
import { RegexManager } from '../../../data/device/RegexManager';
import { RecoveryFormPresenter } from '../recovery_form';
import type { AutoNameModel } from './auto_name_model';

export const NAME_EMPTY = '姓名不能為空';
export const NAME_RULE = '姓名只能是2-4個中文';
export const DONE = '操作成功';

/** The name update of a suspended account; it speaks only the recovery path. */
export class AutoNamePresenter extends RecoveryFormPresenter<AutoNameModel> {
  checkData(): boolean {
    // Null until the field is first edited, so an untouched field and an emptied one get the same
    // toast.
    const name = this.m.newName;
    if (name == null || name.length === 0) {
      this.toast(NAME_EMPTY);
      return false;
    }
    if (name.length < 2 || name.length > 4 || !RegexManager.isChinese(name)) {
      this.toast(NAME_RULE);
      return false;
    }
    return true;
  }

  updateName(): Promise<boolean> {
    const m = this.m;
    // Pops by this page's own entry key; a model without a context pops nothing.
    return this.sendForm('api/recovery/editName', { new_name: m.newName }, DONE, () =>
      m.context?.navigator.popEntry(m.context.entryKey),
    );
  }
}
