/*
 * Checks, sends and closes the appeal form of a suspended account. `submit` builds the parameters
 * from the model and hands them to the inherited `sendForm`, which runs `checkData` before
 * anything goes out. It also passes the step that follows a success and a lookup in the appeals
 * list for an answer that cannot be read.
 */
import { FDialog } from '../../../controls/dialog';
import { foundInList } from '../../../page_base/stored_check';
import { AppealBean, type Content } from '../../../records/AppealBean';
import { Config } from '../../../services/Config';
import { RouteUtil } from '../../../route/RouteUtil';
import { RecoveryFormPresenter } from '../recovery_form';
import type { AutoSubmitModel } from './auto_submit_model';

export const TITLE_EMPTY = '主題內容不能為空';
export const CONTENT_EMPTY = '申訴內容不能為空';
export const SUBMITTED = '提交成功，服務時間2小時內處理';
export const LEAVE_ASK = '您尚未提交申訴，離開頁面將不保存資料';

/** A suspended member's appeal; it speaks only the recovery paths. */
export class AutoSubmitPresenter extends RecoveryFormPresenter<AutoSubmitModel> {
  checkData(): boolean {
    // Null and the empty string both count as missing. The length is taken untrimmed, so a single
    // space counts as filled in.
    if ((this.m.title ?? '').length === 0) {
      this.toast(TITLE_EMPTY);
      return false;
    }
    if ((this.m.content ?? '').length === 0) {
      this.toast(CONTENT_EMPTY);
      return false;
    }
    return true;
  }

  submit(): Promise<boolean> {
    const m = this.m;
    // Null pictures become an empty string; ['a.jpg', 'b.jpg'] becomes 'a.jpg|b.jpg'. The lookup
    // below compares with this object, so edits made to the model meanwhile do not affect it.
    const params = { title: m.title, content: m.content, images: (m.images ?? []).join('|') };
    return this.sendForm(
      'api/recovery/appeal',
      params,
      SUBMITTED,
      () => {
        // Clearing the stack keeps back from returning to a form already sent.
        const context = m.context;
        if (context)
          void RouteUtil.navigateTo(context, '/', { arguments: { position: 0 }, clearStack: true });
      },
      // The appeals list shows the newest first: an appeal stored is not filed twice.
      () =>
        foundInList<Content>({
          method: 'get',
          url: Config.getBaseUrl('api/recovery/appealList'),
          params: () => ({}),
          rows: (answer) => AppealBean.fromJson(answer).data?.list?.slice(0, 1) ?? null,
          pageRows: Infinity,
          // Only the newest row gets here, and both texts must be equal; the pictures are not
          // compared.
          matches: (row) => row.title === params.title && row.content === params.content,
          signal: m.pageSignal,
        }),
    );
  }

  backClick(): void {
    const context = this.m.context;
    if (!context) return;
    FDialog.showConfirm(context, LEAVE_ASK, {
      cancel: '確認離開',
      confirm: '繼續填寫',
      // Leaving sits on the cancel button, so confirm keeps the member on the form. The entry is
      // named by its key, which aims the pop at this page and not at whatever is on top.
      onCancelPress: () => context.navigator.popEntry(context.entryKey),
    });
  }
}
