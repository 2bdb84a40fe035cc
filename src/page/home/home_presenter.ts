/*
 * Fills the home page's model and handles its taps. Content comes first from the stored answer,
 * through prime or initData, and then from a fresh one, either the early request of HomePrefetch
 * or a new request in loadData. Fresh answers go through onAnswer, which applies and stores the
 * good ones and passes the rest to failed. The tap handlers record an analytics event where they
 * have one, then open a route or switch the main tab.
 */
import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { HomeBean } from '../../records/HomeBean';
import { CommUtil } from '../../services/CommUtil';
import { EventAnalytics } from '../../services/EventAnalytics';
import { Eventbus } from '../../services/EventBus';
import { JumpUtil } from '../../services/JumpUtil';
import { MainTabEvent } from '../../services/MainTabEvent';
import { ParamConfig } from '../../services/ParamConfig';
import { TimeUtil } from '../../services/TimeUtil';
import { UserUtil } from '../../services/UserUtil';
import { SpManager } from '../../data/store/sp_manager';
import { SafeManager } from '../../data/json/SafeManager';
import { Json } from '../../data/json/Json';
import { errorText, HttpRequest } from '../../data/http/http_request';
import { NavigatorType } from '../../route/Navigator';
import type { RouteName } from '../../route/RouteParams';
import { RouteUtil, type NavigateRest } from '../../route/RouteUtil';
import type { HomeModel } from './home_model';
import { HomePrefetch } from '../../component/home_prefetch/home_prefetch';
import type { NoticeBean } from '../../records/HomeBean';

export const HIDDEN_NOTICE_KEY = 'un_display_notice';

/** Today as year-month-day without leading zeros (2024-3-5). */
export function dayText(now: Date = new Date(TimeUtil.now())): string {
  // getMonth counts from 0, so March is 2 and becomes 3. closeNotice and initData both use this
  // form, and their texts must match exactly.
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

const PAGE = '首页';
/** Shown when a failed answer carries no text of its own. */
const LOAD_FAILED = '載入失敗，請稍後再試';

export class HomePresenter extends Presenter<HomeModel> {
  private apply(bean: HomeBean): void {
    const m = this.model;
    const data = bean.data;
    // An answer without data leaves what the model already shows.
    if (!m || !data) return;
    m.banners = data.banner;
    m.notices = data.notice;
    m.hotGames = data.game?.hotGame ?? null;
    m.mobileGames = data.game?.mobileGame ?? null;
    m.appScan = data.appScan ?? false;
  }

  initData(): void {
    this.changeModel((m) => {
      const stored = SpManager.getString(ParamConfig.homeData);
      if (stored.length > 0) {
        try {
          this.apply(HomeBean.fromJson(Json.decode(stored)));
        } catch {
          // An unreadable stored answer is as good as none; the fresh one replaces it.
        }
      }
      const hidden = Json.tryDecode(SpManager.getString(HIDDEN_NOTICE_KEY));
      const date = SafeManager.parseString(hidden, 'date');
      const id = SafeManager.parseString(hidden, 'id');
      // Just the first notice is compared. It stays hidden if both its id and today's date match
      // the stored pair, so a notice closed yesterday shows again.
      const first = m.notices?.[0];
      if (date === dayText() && first && first.id === id) m.hiddenNoticeId = id;
    });
  }

  /**
   * What the first frame can already show: the stored answer, and the fresh one if it came while the
   * welcome page waited. True when the fresh one was used and no request is left to make.
   */
  prime(): boolean {
    // Stored content goes in first: if the arrived answer is refused, failed finds games on screen
    // and stays silent.
    this.initData();
    const arrived = HomePrefetch.takeArrived(HomePrefetch.homeUrl());
    if (!arrived) return false;
    this.onAnswer(arrived.answer);
    return true;
  }

  private onAnswer(answer: unknown): void {
    let bean: HomeBean | null = null;
    if (Envelope.isCodeOk(answer)) {
      try {
        bean = HomeBean.fromJson(answer);
      } catch {
        bean = null;
      }
    }
    // An answer without game data counts as failed even when its code is fine, so it never
    // replaces the stored one.
    if (!bean?.data?.game) {
      this.failed(Envelope.refusal(answer));
      return;
    }
    this.apply(bean);
    this.model.loadFailText = null;
    // Stores the whole answer and not the bean, because initData parses it again with
    // HomeBean.fromJson.
    SpManager.setString(ParamConfig.homeData, Json.encode(answer));
    this.model.notifyWidget();
  }

  /**
   * Asks for the home data. A failure leaves stored content on screen silently; with nothing stored the
   * page says the load failed and offers a retry rather than "加載中..." for ever.
   */
  loadData(): void {
    const url = HomePrefetch.homeUrl();
    const early = HomePrefetch.take(url);
    // A request already made early is used in place of a second one. Its outcome is either an
    // answer or an error, told apart by the key it has.
    if (early) {
      void early.then((o) => ('answer' in o ? this.onAnswer(o.answer) : this.failed(errorText(o.error))));
      return;
    }
    void HttpRequest.getInstance().get(url, {
      callBack: (answer) => this.onAnswer(answer),
      errorCallBack: (error) => this.failed(errorText(error)),
    });
  }

  /** The retry of a first load that failed. */
  retry(): void {
    const m = this.model;
    // Cleared before asking again, so the old failure text is gone while the new request runs.
    m.loadFailText = null;
    m.notifyWidget();
    this.loadData();
  }

  private failed(text: string | null): void {
    const m = this.model;
    // Either game list being set means there is content on screen, so the failure is not shown.
    if (!m || m.hotGames !== null || m.mobileGames !== null) return;
    // Null and empty text both fall back to the general message, so loadFailText is never blank
    // after a failure.
    m.loadFailText = text || LOAD_FAILED;
    m.notifyWidget();
  }

  loadAppealNumber(): void {
    void CommUtil.getAppealList(() => this.model.notifyWidget());
  }

  onMenuClick(index: number): void {
    // Menu entries 0 to 2 send game indexes 1 to 3 to the main tab; entry 3 opens a page instead,
    // and any other index does nothing.
    const fire = (gameIndex: number) => Eventbus.eventBus.fire(new MainTabEvent(1, gameIndex));
    switch (index) {
      case 0:
        EventAnalytics.onEvent(PAGE, { model: '线上游戏' });
        fire(1);
        break;
      case 1:
        EventAnalytics.onEvent(PAGE, { model: '手机游戏' });
        fire(2);
        break;
      case 2:
        EventAnalytics.onEvent(PAGE, { model: 'steam专区' });
        fire(3);
        break;
      case 3:
        EventAnalytics.onEvent(PAGE, { model: '快速购卡' });
        this.open('/CardPage');
        break;
    }
  }

  toSearch(): void {
    EventAnalytics.onEvent(PAGE, { model: '搜寻框' });
    this.open('/SearchPage', { type: NavigatorType.inFromNull });
  }

  toFeedBack(): void {
    // Members go to their complaint list and guests to the message form; the event records which
    // it was.
    if (UserUtil.isLogin()) {
      EventAnalytics.onEvent(PAGE, { model: '客服中心', event: '已登录' });
      this.open('/ComplaintListPage');
    } else {
      EventAnalytics.onEvent(PAGE, { model: '客服中心', event: '未登录' });
      this.open('/LeaveMessagePage');
    }
  }

  toQrPage(): void {
    EventAnalytics.onEvent(PAGE, { model: '扫一扫' });
    this.open('/QrPage');
  }

  toNoticeDetail(url: string): void {
    this.open('/MyWebView', { arguments: { url } });
  }

  closeNotice(notice: NoticeBean): void {
    this.changeModel((m) => {
      // One key holds one notice, so closing another replaces the earlier entry. The date lets
      // initData drop it the next day.
      SpManager.setString(HIDDEN_NOTICE_KEY, Json.encode({ date: dayText(), id: notice.id }));
      m.hiddenNoticeId = notice.id;
    });
  }

  toGoodsListPage(gameId: string): void {
    this.open('/GoodsListPage', { arguments: { gameId } });
  }

  bannerTap(jumpUrl: string | null, model: 'banner' | '活动banner'): void {
    EventAnalytics.onEvent(PAGE, { model });
    const context = this.model.context;
    // The tap is recorded even when the banner has no link to follow.
    if (context && jumpUrl) JumpUtil.to(context, jumpUrl);
  }

  hotTap(isPc: boolean, gameId: number | null): void {
    EventAnalytics.onEvent(PAGE, { model: '热门游戏', event: isPc ? '热门端游' : '热门手游' });
    // A game without an id is recorded but opens nothing.
    if (gameId != null) this.toGoodsListPage(String(gameId));
  }

  moreTap(isPc: boolean): void {
    EventAnalytics.onEvent(PAGE, { model: '热门游戏', event: isPc ? '热门端游' : '热门手游' });
    // Reuses the menu entries for PC (0) and mobile (1) games, so their menu event is recorded as
    // well.
    this.onMenuClick(isPc ? 0 : 1);
  }

  /**
   * The route name fixes which arguments the compiler accepts. Without a page context nothing
   * opens.
   */
  private open<K extends RouteName>(route: K, ...o: NavigateRest<K>): void {
    const context = this.model.context;
    if (context) void RouteUtil.navigateTo(context, route, ...o);
  }
}
