import { Presenter } from '../../../page_base/presenter';
import { AppealBean, type Content } from '../../../records/AppealBean';
import { Envelope } from '../../../records/BeanUtil';
import { FDialog } from '../../../controls/dialog';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import { RouteUtil } from '../../../route/RouteUtil';
import { appealUrl, checkAppeal } from '../appeal_util';
import type { AppealListModel } from './appeal_list_model';

export const SERVICE_TIP =
  '申訴服務時間：09:00~21:00\n提交申訴後請您耐心等待，客服將在服務時間內約2小時為您處理';

/** The member's complaints, the check before a new one, and the way into each thread. */
export class AppealListPresenter extends Presenter<AppealListModel> {
  private get m(): AppealListModel {
    return this.model;
  }

  /** Settles when the list request has been answered (or has failed). */
  async loadData(): Promise<void> {
    const m = this.m;
    let empty = false;
    await HttpRequest.getInstance().get(appealUrl('list', m.isAuto), {
      signal: m.pageSignal,
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.refusal(answer));
          if (m.appealList === null) m.loadError = Envelope.failure(answer, '載入失敗');
          m.notifyWidget();
          return;
        }
        const bean = AppealBean.fromJson(answer);
        m.appealList = bean.data?.list ?? [];
        m.loadError = null;
        empty = m.appealList.length === 0;
        m.notifyWidget();
      },
      errorCallBack: (error) => {
        // A list already shown stays; a first load that failed offers a retry.
        if (m.appealList === null) m.loadError = errorText(error);
        m.notifyWidget();
      },
    });
    // A member without complaints lands on the form at once.
    if (empty) await this.check({ replace: true });
  }

  /** Shown again after a failed first load. */
  retry(): void {
    this.m.loadError = null;
    this.m.notifyWidget();
    void this.loadData();
  }

  /** Asks whether a new complaint may be filed and, if so, opens the form. */
  check({ replace = false }: { replace?: boolean } = {}): Promise<boolean> {
    const m = this.m;
    return checkAppeal(this, m.isAuto, () => {
      const context = m.context;
      if (!context) return;
      const target = m.isAuto ? '/AutoSubmitPage' : '/SubmitPage';
      if (replace) {
        void RouteUtil.navigateTo(context, target, { replace: true });
        return;
      }
      void RouteUtil.navigateTo(context, target).then(() => {
        if (m.mounted) void this.loadData();
      });
    });
  }

  showTip(): void {
    const context = this.m.context;
    if (context) FDialog.showAlert(context, '我已瞭解', SERVICE_TIP);
  }

  itemClick(content: Content): void {
    const context = this.m.context;
    if (!context) return;
    void RouteUtil.navigateTo(context, '/ComplaintDetailPage', {
      arguments: { id: content.id, isAuto: this.m.isAuto },
    });
  }
}
