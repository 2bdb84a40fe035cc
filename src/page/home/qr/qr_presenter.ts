import { Presenter } from '../../../page_base/presenter';
import { Envelope, UNREAD_ANSWER } from '../../../records/BeanUtil';
import { FDialog } from '../../../controls/dialog';
import { SafeManager } from '../../../data/json/SafeManager';
import { Json } from '../../../data/json/Json';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import { OptionsExtra } from '../../../data/http/options_extra';
import { RouteUtil } from '../../../route/RouteUtil';
import { isMarketplaceQrAddress, withStatus } from './qr_address';
import type { QrModel } from './qr_model';

export const CONFIRM = 2;
export const CANCEL = -1;
export const REFUSED_ADDRESS = '此QR碼不是本站的登入碼';

export class QrPresenter extends Presenter<QrModel> {
  /** Refuses, with a toast, an address that is not the marketplace's own; true when it may be asked. */
  private checked(): boolean {
    const m = this.model;
    if (isMarketplaceQrAddress(m.url)) return true;
    this.toast(REFUSED_ADDRESS);
    return false;
  }

  /**
   * Asks the code's address for the texts. Whatever stops them (a foreign address, a failed request, a
   * refusal, texts without the button's label) ends in `loadError`, so the page says why and offers a
   * retry instead of a button without a name.
   */
  async loadData(): Promise<void> {
    const m = this.model;
    if (!this.checked()) return this.loadFailed(REFUSED_ADDRESS);
    await HttpRequest.getInstance().get(m.url, {
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.loadFailed(Envelope.failure(answer));
          return this.failure(answer);
        }
        const data = Json.isObject(answer) ? SafeManager.parseObject(answer, 'data') : null;
        const button = SafeManager.parseString(data, 'button') ?? '';
        if (button.length === 0) return this.loadFailed(UNREAD_ANSWER);
        m.title = SafeManager.parseString(data, 'title') ?? '';
        m.content = SafeManager.parseString(data, 'content') ?? '';
        m.button = button;
        m.loaded = true;
        m.loadError = null;
        m.notifyWidget();
      },
      errorCallBack: (error) => this.loadFailed(errorText(error)),
    });
  }

  /** "重新載入": the spinner again, and the texts asked for once more. */
  retry(): void {
    this.model.loadError = null;
    this.model.notifyWidget();
    void this.loadData();
  }

  private loadFailed(reason: string): void {
    const m = this.model;
    if (m.loaded) return;
    m.loadError = reason;
    m.notifyWidget();
  }

  async qrLogin(status: number): Promise<void> {
    const m = this.model;
    if (!this.checked()) return;
    this.showLoading();
    await HttpRequest.getInstance().get(withStatus(m.url, status), {
      extra: OptionsExtra.forMemberTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return this.failure(answer);
        const context = m.context;
        if (!context) return;
        if (status === CONFIRM) {
          const data = Json.isObject(answer) && Json.isObject(answer.data) ? answer.data : null;
          if (data && SafeManager.parseInt(data, 'iplock') === 1) {
            const tel = `(02)-${SafeManager.parseString(data, 'telno') ?? ''}`;
            void RouteUtil.navigateTo(context, '/QrIpLockView', { arguments: { tel }, replace: true });
            return;
          }
          this.toast('您的帳號已在電腦版登入');
        }
        context.navigator.popEntry(context.entryKey);
      },
    });
  }

  /** The answer's message; its button opens a new scanner in this page's place. */
  private failure(answer: unknown): void {
    const context = this.model.context;
    if (!context) return;
    FDialog.showAlert(context, '重新掃描', Envelope.failure(answer), {
      onConfirmPress: () => void RouteUtil.navigateTo(context, '/QrPage', { replace: true }),
    });
  }
}
