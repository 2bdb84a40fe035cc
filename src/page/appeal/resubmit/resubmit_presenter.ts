import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import { SafeManager as S } from '../../../data/json/SafeManager';
import { HttpRequest } from '../../../data/http/http_request';
import { OptionsExtra } from '../../../data/http/options_extra';
import { appealUrl, joinImages } from '../appeal_util';
import type { ReSubmitModel } from './resubmit_model';

export const REPLY_EMPTY = '請完整描述您的訴求';

/** A further message with pictures on an existing complaint. */
export class ReSubmitPresenter extends Presenter<ReSubmitModel> {
  private get m(): ReSubmitModel {
    return this.model;
  }

  /** Checks and sends the reply; the page closes with true once the server took it. */
  async submit(): Promise<boolean> {
    const m = this.m;
    if ((m.content ?? '').length === 0) {
      this.toast(REPLY_EMPTY);
      return false;
    }
    let ok = false;
    this.showLoading('操作中...');
    await HttpRequest.getInstance().post(appealUrl('reply', m.isAuto), {
      params: { appeal_id: m.id, content: m.content, images: joinImages(m.images) },
      extra: OptionsExtra.forMemberTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        ok = Envelope.isCodeOk(answer);
        if (!ok) {
          this.toast(S.parseString(answer, 'message'));
          return;
        }
        const context = m.context;
        if (context) context.navigator.popEntry(context.entryKey, true);
      },
    });
    return ok;
  }
}
