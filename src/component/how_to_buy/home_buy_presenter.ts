/*
 * Holds the logic of the buying-help sheet: analytics per opener, a vote remembered for the day,
 * three foldable sections, feedback and navigation. State lives in the model, and the view is
 * reached through a small port that opens the form and closes the sheet. A "no" vote runs from
 * buttonClick through showFeedback to the view's form, whose callback ends in feedbackStore. start
 * should run once the model's type is set, since that picks the analytics page.
 */
import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { EventAnalytics } from '../../services/EventAnalytics';
import { Config } from '../../services/Config';
import { ParamConfig } from '../../services/ParamConfig';
import { TimeUtil } from '../../services/TimeUtil';
import { UserUtil } from '../../services/UserUtil';
import { SpManager } from '../../data/store/sp_manager';
import { SafeManager } from '../../data/json/SafeManager';
import { Json } from '../../data/json/Json';
import { HttpRequest } from '../../data/http/http_request';
import type { HttpError } from '../../data/http/http_types';
import { RouteUtil } from '../../route/RouteUtil';
import type { HomeBuyModel } from './home_buy_model';
import { payTutorialUrl } from './pay_tutorial';

const HELP_MODEL = '购买帮助';
export const FEEDBACK_PREFIX = '新用戶引導無幫助\n';
export const VISITOR = '遊客';

/** Today's local date as the stored vote writes it: 2024_3_7. */
export function helpDate(now: number = TimeUtil.now()): string {
  const d = new Date(now);
  // getMonth counts from 0, hence the + 1, and nothing is padded. Votes are compared by this text,
  // so setHelpValue and getHelpValue must both use this function.
  return `${d.getFullYear()}_${d.getMonth() + 1}_${d.getDate()}`;
}

/** The analytics page of the opener; none for another opener. */
export function helpPage(type: number): string | null {
  return type === 1 ? '卖场详情页' : type === 2 ? '讯息' : null;
}

/** What the buying-help sheet asks of its view. */
export interface HomeBuyViewPort {
  /** The feedback form after a "not helpful" vote; `onSubmit` is given what was typed. */
  openFeedback(onSubmit: (mobile: string, content: string) => void): void;
  close(): void;
}

export class HomeBuyPresenter extends Presenter<HomeBuyModel, HomeBuyViewPort> {
  /**
   * Without an argument it reports the opening of the sheet; with one, a named action. Openers
   * other than 1 and 2 report nothing.
   */
  private event(event?: string): void {
    const page = helpPage(this.model.type ?? 0);
    if (page) EventAnalytics.onEvent(page, { model: HELP_MODEL, event });
  }

  /** The opening event and today's stored vote. */
  start(): void {
    this.event();
    this.getHelpValue();
  }

  getHelpValue(): void {
    const m = this.model;
    const text = SpManager.getString(ParamConfig.howBuyHelp);
    // An empty text means no vote is stored, and the value stays null.
    if (!m || text.length === 0) return;
    const stored = Json.tryDecode(text);
    // A vote from another day is left in the store but ignored, so the reader can vote again.
    if (SafeManager.parseString(stored, 'date') !== helpDate()) return;
    m.value = SafeManager.parseBoolean(stored, 'value');
    m.notifyWidget();
  }

  setHelpValue(): void {
    // The value is a constant because buttonClick calls this for a helpful vote alone. The single
    // key is overwritten, so one day's vote is kept at a time.
    SpManager.setString(ParamConfig.howBuyHelp, Json.encode({ date: helpDate(), value: true }));
  }

  buttonClick(kind: 'has' | 'no'): void {
    const m = this.model;
    // One vote per sheet: a value read from the store by start blocks the buttons just as a fresh
    // vote does.
    if (m.value !== null) return;
    if (kind === 'has') {
      this.toast('感謝您的反饋');
      this.event('有帮助');
      this.setHelpValue();
    } else {
      this.event('无帮助');
      this.showFeedback();
    }
    // Set after either branch, so a "no" counts even if the reader then cancels the form.
    m.value = kind === 'has';
    m.notifyWidget();
  }

  private showFeedback(): void {
    if (!this.model.context) return;
    // The prefix is joined here, so the content 買不到 is sent as 新用戶引導無幫助, a line break, then 買不到.
    this.view?.openFeedback((mobile, content) => void this.feedbackStore(FEEDBACK_PREFIX + content, mobile));
  }

  async feedbackStore(content: string, mobile: string): Promise<void> {
    if (content.length === 0) {
      this.toast('反饋內容不能為空');
      return;
    }
    // A visitor is known only by the phone typed; a member by the token.
    const sender = UserUtil.isLogin() ? '' : VISITOR + mobile;
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/feedback/store'), {
      formData: { content, mobile: sender },
      // Takes down the loading sign raised before the post; the two handlers below just show a
      // toast.
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => this.toast(Envelope.sendOutcome(answer)),
      errorCallBack: (error: HttpError) => this.toast(Envelope.sendError(error)),
    });
  }

  toggleHowPay(): void {
    this.toggle('howPayOpen', '查看支付方式');
  }

  toggleWhatExcl(): void {
    this.toggle('whatExclOpen', '查看开专属');
  }

  toggleSafe(): void {
    this.toggle('safeOpen', '查看平台交易安全');
  }

  /**
   * Reports on every call, whether the section opens or closes, and flips the flag inside
   * changeModel.
   */
  private toggle(key: 'howPayOpen' | 'whatExclOpen' | 'safeOpen', event: string): void {
    this.changeModel((m) => {
      this.event(event);
      m[key] = !m[key];
    });
  }

  toPayTutorial(kind: string): void {
    const context = this.model.context;
    const url = payTutorialUrl(kind);
    // Does nothing for a kind without a tutorial page, where the address is null, or when there is
    // no context to navigate from.
    if (context && url) void RouteUtil.navigateTo(context, '/MyWebView', { arguments: { url } });
  }

  toLoginPage(): void {
    const context = this.model.context;
    EventAnalytics.onEvent('卖场详情页', { model: HELP_MODEL, event: '立即注册与登录' });
    if (context) void RouteUtil.navigateTo(context, '/LoginPage');
  }

  closeSheet(): void {
    this.view?.close();
  }
}
