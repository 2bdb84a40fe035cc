import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import { HttpRequest } from '../../../data/http/http_request';
import { OptionsExtra } from '../../../data/http/options_extra';
import { ComplaintDetailBean } from '../../../records/ComplaintDetailBean';
import type { HttpError } from '../../../data/http/http_types';
import { absentText, appealUrl, joinImages, learnIfStored, sameText, UNKNOWN_IF_SENT } from '../appeal_util';
import type { ReSubmitModel } from './resubmit_model';

export const REPLY_EMPTY = '請完整描述您的訴求';

/** A further message with pictures on an existing complaint. */
export class ReSubmitPresenter extends Presenter<ReSubmitModel> {
  private get m(): ReSubmitModel {
    return this.model;
  }

  /**
   * Checks and sends the reply; the page closes with true once the server took it. After an answer that
   * cannot be read the thread is read again first, so a reply that was stored is not sent twice.
   */
  async submit(): Promise<boolean> {
    const m = this.m;
    if ((m.content ?? '').length === 0) {
      this.toast(REPLY_EMPTY);
      return false;
    }
    const content = m.content;
    let ok = false;
    let unreadable = false;
    let lost: HttpError | null = null;
    this.showLoading('操作中...');
    await HttpRequest.getInstance().post(appealUrl('reply', m.isAuto), {
      params: { appeal_id: m.id, content, images: joinImages(m.images) },
      extra: OptionsExtra.forMemberTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (Envelope.isUnread(answer)) {
          unreadable = true;
          return;
        }
        ok = Envelope.isCodeOk(answer);
        if (!ok) this.toast(Envelope.failure(answer));
      },
      errorCallBack: (error) => {
        unreadable = true;
        lost = error;
      },
    });
    if (unreadable) {
      const outcome = await learnIfStored(this, appealUrl('detail', m.isAuto), { id: m.id }, (answer) => {
        const mine = (ComplaintDetailBean.fromJson(answer).data?.appealText ?? []).filter(
          (t) => t.from === 1,
        );
        return sameText(mine.at(-1)?.content, content);
      });
      ok = outcome === 'stored';
      if (outcome === 'absent') this.toast(absentText(lost));
      else if (outcome === 'unknown') this.toast(UNKNOWN_IF_SENT);
    }
    const context = m.context;
    if (ok && context) context.navigator.popEntry(context.entryKey, true);
    return ok;
  }
}
