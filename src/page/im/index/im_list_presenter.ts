/*
 * Runs the messages home page: which list is in front, the way to the member search, and the
 * binding of LINE notifications. Binding is a chain in which each step starts the next: the tip,
 * the web page for authorisation, the code read from the address handed back, the post to the
 * server and the success dialog. The page's model is registered with both unread stores from start
 * until dispose, and a closed flag makes the entry points and late answers find no model.
 */
import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import { Config } from '../../../services/Config';
import { EventAnalytics } from '../../../services/EventAnalytics';
import { UserUtil } from '../../../services/UserUtil';
import { FDialog } from '../../../controls/dialog';
import { HkUnReadNotification } from '../../../messaging/HkUnReadNotification';
import { TwUnReadNotification } from '../../../messaging/TwUnReadNotification';
import { HttpRequest } from '../../../data/http/http_request';
import { RouteUtil } from '../../../route/RouteUtil';
import { NavigatorType } from '../../../route/Navigator';
import type { ImListModel } from './im_list_model';
import { lineAuthorizeUrl, lineCodeOf, lineRedirectUri, makeLineState } from './line_notify';

const PAGE = '讯息';
const MODEL = '讯息问题反馈';

/** Whether the member sees the Hong Kong list: the synchronisation is open and the member signed for it. */
export function isTwoSite(): boolean {
  // Both conditions must hold. A missing record or a missing signed value counts as 0, so the
  // member sees one site until the record says otherwise.
  return Config.goodsAsync && (UserUtil.twMineBean?.data?.signed ?? 0) > 0;
}

export function isLineBound(): boolean {
  // Needs exactly 1, so an account record not yet loaded reads as unbound.
  return UserUtil.userAccountBean?.data?.bindLine === 1;
}

/** What the messages home page asks of its view. */
export interface ImListViewPort {
  /** The LINE notification tip, with its two answers. */
  showPushTip(answers: { onNoProblem: () => void; onBind: () => void }): void;
}

export class ImListPresenter extends Presenter<ImListModel, ImListViewPort> {
  /** A closed page ignores late answers and socket frames. */
  private closed = false;

  private get live(): ImListModel | null {
    return this.closed ? null : this.model;
  }

  start(): void {
    const m = this.live;
    if (!m) return;
    // dispose takes back both registrations with this same model object, so a store added here
    // must be added there too.
    TwUnReadNotification.getInstance().registeredNotify(m);
    HkUnReadNotification.getInstance().registeredNotify(m);
    void this.loadUserInfo();
  }

  tabChange(index: number): void {
    const m = this.live;
    // A tap on the segment already in front, or a swipe towards it, ends here without a repaint.
    if (!m || m.index === index) return;
    m.index = index;
    m.notifyWidget();
  }

  toImSearchPage(): void {
    const context = this.live?.context;
    if (context) void RouteUtil.navigateTo(context, '/ImSearchPage', { type: NavigatorType.inFromNull });
  }

  showPushTip(): void {
    // Comes before the event, so a tip that cannot be shown is not counted.
    if (!this.live?.context || !this.view) return;
    EventAnalytics.onEvent(PAGE, { model: MODEL });
    this.view.showPushTip({
      onNoProblem: () => EventAnalytics.onEvent(PAGE, { model: MODEL, event: '无此问题' }),
      onBind: () => {
        EventAnalytics.onEvent(PAGE, { model: MODEL, event: '绑定line' });
        void this.toLineBind();
      },
    });
  }

  async toLineBind(random: () => number = Math.random): Promise<void> {
    const context = this.live?.context;
    if (!context) return;
    // One state serves the whole attempt: it goes out in the authorise address and must come back
    // unchanged, or lineCodeOf gives null. The random source is a parameter so the state can be
    // fixed.
    const state = makeLineState(random);
    const result = await RouteUtil.navigateTo(context, '/MyWebView', {
      arguments: { url: lineAuthorizeUrl(state), interception: `${lineRedirectUri()}?` },
    });
    const code = lineCodeOf(result, state);
    // Leaving the web page without a valid address gives null, and the attempt ends without a
    // message.
    if (code !== null) this.socialLineBind(code);
  }

  socialLineBind(code: string): void {
    // The page may have been closed while the web page was awaited.
    if (!this.live) return;
    this.showLoading();
    void HttpRequest.getInstance().post(Config.getBaseUrl('api/social/line_bind'), {
      params: { code },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) this.showBindSuccessDialog();
        else this.toast(Envelope.failure(answer));
      },
    });
  }

  showBindSuccessDialog(): void {
    const context = this.live?.context;
    if (!context) return;
    FDialog.showAlert(context, '我知道了', '當您有新訊息未及時查看時，我們將通過LINE通知到您。', {
      title: 'LINE通知服務開啟',
      confirmBgColor: 'var(--color-green, #06c755)',
      onConfirmPress: () => {
        const data = UserUtil.userAccountBean?.data;
        // Marks the loaded account record itself, so the repaint below finds LINE bound and drops
        // the icon without asking the server again.
        if (data) data.bindLine = 1;
        this.live?.notifyWidget();
      },
    });
  }

  async loadUserInfo(): Promise<void> {
    // A failed load is turned into false, so the page still repaints with the records it has.
    await UserUtil.loadUserInfo().catch(() => false);
    this.live?.notifyWidget();
  }

  override dispose(): void {
    // Must be read before closed is set, because live is null from then on and the stores would
    // keep the model. A second dispose finds null and skips this.
    const m = this.live;
    if (m) {
      TwUnReadNotification.getInstance().unRegisteredNotify(m);
      HkUnReadNotification.getInstance().unRegisteredNotify(m);
    }
    this.closed = true;
  }
}
