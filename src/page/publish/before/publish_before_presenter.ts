/*
 * Leads a seller through the first publishing step: choose a game, server and goods type, ask the
 * server whether these may be published, then open the next page or show the fitting notice. The
 * model holds the choice, and the screening methods turn ids into records from the loaded lists.
 * gameId names the game whose types are wanted, and answers for another game are dropped by
 * comparing with it. A recent choice takes the same path as a manual one, with its type applied
 * once the types have arrived. submit builds the record, publishCheck asks, and pass stores it and
 * moves on.
 */
import { Envelope } from '../../../records/BeanUtil';
import { GameTypeBean } from '../../../records/GameTypeBean';
import { HistoryBean, PublishInfoBean } from '../../../records/PublishHistoryBean';
import { Config } from '../../../services/Config';
import { EventAnalytics } from '../../../services/EventAnalytics';
import { GameUtil } from '../../../services/GameUtil';
import { HistoryUtil } from '../../../services/HistoryUtil';
import { UserUtil } from '../../../services/UserUtil';
import { SafeManager as S } from '../../../data/json/SafeManager';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import { RouteUtil } from '../../../route/RouteUtil';
import {
  ARTICLE_DEPOSIT,
  ARTICLE_RULES,
  ARTICLE_SAFE_MEMBER,
  helpArticle,
  PUBLISH_PAGE,
} from '../../../component/publish_links/publish_links';
import { PublishStepPresenter, type PublishStepViewPort } from '../publish_step_presenter';
import type { PublishBeforeModel } from './publish_before_model';

export const MODEL_STEP1 = '刊登页1';
export const NO_GAME = '請先選擇遊戲';
export const GAME_NOT_FOUND = '未找到對應遊戲';
export const SERVER_NOT_FOUND = '未找到對應伺服器';
export const TYPE_NOT_FOUND = '未找到對應類型';
export const TYPES_FAILED = '商品類別載入失敗';
/** The pre-check codes that mean the member may not publish this kind of goods yet. */
const VERIFY_CODES = new Set([2011, 2012, 2013, 2014, 2015]);

/** What the pre-check answer leads to. */
export type PreCheckResult = 'tel' | 'pass' | 'types' | 'deposit' | 'none' | 'rules' | 'toast';

/** The pre-check's decision table: the first matching row decides. */
export function preCheckResult(answer: unknown): PreCheckResult {
  const code = Envelope.code(answer);
  // Missing or null data becomes an empty object, so the checks below fall through to "none"
  // instead of failing.
  const data = S.parseObject(answer, 'data') ?? {};
  if (code === 200) {
    // Permission is decided first: with canPublish 1 the showSafeNotice value plays no part, and
    // only a showTelNotice of 1 puts a notice in between.
    if (S.parseInt(data, 'canPublish') === 1) return S.parseInt(data, 'showTelNotice') === 1 ? 'tel' : 'pass';
    const safe = S.parseInt(data, 'showSafeNotice');
    if (safe === 0) return 'types';
    if (safe === 1) return 'deposit';
    return 'none';
  }
  if (code !== null && VERIFY_CODES.has(code)) return 'types';
  if (code === 2018) return 'rules';
  return 'toast';
}

/** The games of server lists shown in the sheet: game 71 never offers its server 2661. */
export function sheetServers(model: PublishBeforeModel) {
  const list = model.selectedGame?.serverList ?? [];
  // Filters what the sheet offers and leaves the game's own list whole, so a recent choice with
  // that server can still be restored.
  if (model.selectedGame?.id === '71') return list.filter((s) => s.id !== '2661');
  return list;
}

/** What step 1 asks of its view: the notice dialogs and the sheet; the presenter decides which and when. */
export interface PublishBeforeViewPort extends PublishStepViewPort {
  tip1(): void;
  /**
   * onGoOn continues with the record that was checked; the view calls it if the seller chooses to
   * go on.
   */
  tip2(onGoOn: () => void): void;
  tip3(): void;
  otherTip(message: string): void;
  serverTypeSheet(): void;
  /** The game's types arrived: an open server-and-type sheet shows them at once. */
  typesArrived(): void;
}

export class PublishBeforePresenter extends PublishStepPresenter<PublishBeforeModel, PublishBeforeViewPort> {
  private get m(): PublishBeforeModel {
    return this.model;
  }

  /**
   * Without a name the event carries just the step, which is how start() reports that the page was
   * entered.
   */
  private event(event?: string): void {
    EventAnalytics.onEvent(PUBLISH_PAGE, { model: MODEL_STEP1, event });
  }

  start(): void {
    // The availability dialog reads the member's record; after a restart with a stored login it is not held yet.
    if (UserUtil.isLogin() && !UserUtil.userAccountBean?.data)
      void UserUtil.loadUserInfo().catch(() => undefined);
    HistoryUtil.getPublishHistory();
    this.loadData();
    this.loadPostPop();
    this.event();
  }

  /**
   * Until the list is there, or if loading fails, gameList stays null and each game lookup ends in
   * the "not found" toast.
   */
  loadData(): void {
    void GameUtil.getLocalGameData()
      .then((list) => {
        this.m.gameList = list;
      })
      .catch(() => undefined);
  }

  async selectGame(): Promise<void> {
    const context = this.m.context;
    if (!context) return;
    const result = await RouteUtil.navigateTo(context, '/GamePage', {
      arguments: { position: 1, fromPublish: true },
    });
    // Coming back without a game gives no object, and the earlier choice stays as it was.
    if (result == null || typeof result !== 'object') return;
    const m = this.m;
    // Must come before getTypes, which sends this id and remembers it to recognise its own answer.
    m.gameId = S.parseString(result, 'gameId');
    this.getTypes();
    this.screeningGame(m.gameId);
    // Server and type belong to the previous game; keeping them would let submit combine them with
    // the new one.
    m.selectedServer = null;
    m.selectedType = null;
    m.typeList = null;
    // The sheet opens without waiting for the types; typesArrived fills its type column later.
    this.selectServer();
  }

  selectServer(): void {
    if (!this.m.selectedGame) {
      this.toast(NO_GAME);
      return;
    }
    this.showServerTypeSheet();
  }

  selectType(): void {
    this.selectServer();
  }

  showServerTypeSheet(): void {
    this.view?.serverTypeSheet();
  }

  /**
   * Loads the goods types of the current game. When a typeId is given, that type is selected after
   * a successful load; on failure it is kept in typesFailure so a retry can still apply it.
   */
  getTypes({ typeId }: { typeId?: string | null } = {}): Promise<boolean> {
    const m = this.m;
    // The game at the time of asking. If the seller changes from 1107 to 71 meanwhile, the
    // comparison fails and neither the answer nor its error is used.
    const forGame = m.gameId;
    const failed = (text: string | null) => {
      if (m.gameId !== forGame) return;
      // The || also replaces an empty message, so the column always has a reason to show.
      m.typesFailure = { text: text || TYPES_FAILED, typeId: typeId ?? null };
      m.notifyWidget();
      this.view?.typesArrived();
    };
    m.typesFailure = null;
    return HttpRequest.getInstance().get(Config.getBaseUrl('api/game/get_types'), {
      params: { game_id: forGame ?? '', publish: 1 },
      signal: m.pageSignal,
      callBack: (answer) => {
        // An answer for a game the seller has since left would offer that game's types for this one.
        if (m.gameId !== forGame) return;
        if (!Envelope.isCodeOk(answer)) {
          const message = Envelope.refusal(answer);
          this.toast(message);
          failed(message);
          return;
        }
        try {
          m.typeList = GameTypeBean.fromJson(answer).data;
        } catch {
          m.typeList = null;
          failed(null);
          return;
        }
        // Needs the new typeList, so it follows the assignment; without a typeId it returns at
        // once and selects nothing.
        this.screeningType(typeId);
        m.notifyWidget();
        this.view?.typesArrived();
      },
      errorCallBack: (error) => failed(errorText(error)),
    });
  }

  /** The retry in the type column: asks again for the same game, keeping a recent choice's type. */
  retryTypes(): void {
    const failure = this.m.typesFailure;
    if (!failure) return;
    void this.getTypes({ typeId: failure.typeId });
    // getTypes has already cleared the failure, so this redraw takes the error out of the open
    // sheet while the request runs.
    this.view?.typesArrived();
  }

  screeningGame(id: string | null | undefined): void {
    // The null test keeps a game without an id from matching a missing gameId. When nothing
    // matches, the previous game stays selected.
    const game = this.m.gameList?.find((g) => g.id !== null && g.id === id);
    if (!game) {
      this.toast(GAME_NOT_FOUND);
      return;
    }
    this.m.selectedGame = game;
    this.m.notifyWidget();
  }

  screeningServer(id: string | null | undefined): void {
    // No id means nothing to select and is passed over silently; the toast is for an id that is
    // not in the list.
    if (id == null || id.length === 0) return;
    const server = this.m.selectedGame?.serverList?.find((s) => s.id === id);
    if (!server) {
      this.toast(SERVER_NOT_FOUND);
      return;
    }
    this.m.selectedServer = server;
    this.m.notifyWidget();
  }

  screeningType(id: string | null | undefined): void {
    if (id == null || id.length === 0) return;
    // Type ids are numbers and the id sought is a string, so 8 is compared as "8".
    const type = this.m.typeList?.find((t) => t.id !== null && String(t.id) === id);
    if (!type) {
      this.toast(TYPE_NOT_FOUND);
      return;
    }
    this.m.selectedType = type;
    this.m.notifyWidget();
  }

  historyClick(record: PublishInfoBean): void {
    this.event('上次刊登类型');
    // History keeps ids as numbers while the game list uses strings: 71 becomes "71" before the
    // lookup.
    this.m.gameId = record.game?.id != null ? String(record.game.id) : null;
    this.screeningGame(this.m.gameId);
    // Looks in the servers of the selected game, so the game has to be selected first. The type
    // comes last because its list has yet to be loaded.
    this.screeningServer(record.server?.id != null ? String(record.server.id) : null);
    void this.getTypes({ typeId: record.type?.id != null ? String(record.type.id) : null });
  }

  /** The choice as the history and the form keep it; null when an id is not a whole number. */
  buildBean(): PublishInfoBean | null {
    const { selectedGame: g, selectedServer: s, selectedType: t } = this.m;
    if (!g || !s || !t) return null;
    const gameId = Number(g.id);
    const serverId = Number(s.id);
    // "1107" becomes the number 1107, while an id such as "12a" becomes NaN and makes the whole
    // record null.
    if (!Number.isInteger(gameId) || !Number.isInteger(serverId) || t.id === null) return null;
    const part = (id: number, name: string | null) => {
      const h = new HistoryBean();
      h.id = id;
      h.name = name;
      return h;
    };
    const bean = new PublishInfoBean();
    bean.game = part(gameId, g.gameName);
    bean.server = part(serverId, s.name);
    bean.type = part(t.id, t.name);
    return bean;
  }

  submit(): void {
    const m = this.m;
    // An incomplete choice ends here without a toast or an event, so the event counts taps that
    // had a full choice.
    if (!m.selectedGame || !m.selectedServer || !m.selectedType) return;
    this.event('下一步');
    const bean = this.buildBean();
    if (bean) this.publishCheck(bean);
  }

  publishCheck(bean: PublishInfoBean): void {
    const m = this.m;
    if (m.isChecking) return;
    // Set before the request goes out, so a second tap during the check finds it and returns.
    m.isChecking = true;
    this.showLoading();
    void HttpRequest.getInstance().get(Config.getBaseUrl('api/publish/tel_pop'), {
      params: { game_id: bean.game!.id!, server_id: bean.server!.id!, ware_type: bean.type!.id! },
      // The guard and the loading indicator are released here and not in the other two callbacks,
      // so a new exit added there needs no clean-up of its own.
      commonCallBack: () => {
        m.isChecking = false;
        this.hideLoading();
      },
      errorCallBack: (error) => this.toast(errorText(error)),
      callBack: (answer) => {
        switch (preCheckResult(answer)) {
          case 'tel':
            // The notice interrupts but does not refuse: the same record goes on to pass once the
            // seller confirms, without a second check.
            this.view?.tip2(() => this.pass(bean));
            return;
          case 'pass':
            this.pass(bean);
            return;
          case 'types':
            this.view?.tip1();
            return;
          case 'deposit':
            this.view?.tip3();
            return;
          case 'rules':
            this.view?.otherTip(S.parseString(answer, 'message') ?? '');
            return;
          case 'toast':
            this.toast(Envelope.failure(answer));
            return;
          // Covers "none": the server gave neither permission nor a notice to show, so the page
          // stays as it is.
          default:
            return;
        }
      },
    });
  }

  pass(bean: PublishInfoBean): void {
    // Stored before the redraw, so the recent choices already contain this record when the seller
    // comes back from the next page.
    HistoryUtil.addPublishHistory(bean);
    this.m.notifyWidget();
    this.open('/PublishPage', { arguments: { bean } });
  }

  openArticle(path: string): void {
    this.open('/MyWebView', { arguments: { url: helpArticle(path) } });
  }

  toRealName(): void {
    this.event('可刊登检测_立即实名认证');
    this.open('/RealNamePage');
  }

  toSafeHelp(): void {
    this.event('可刊登检测_如何保字认证');
    this.openArticle(ARTICLE_SAFE_MEMBER);
  }

  toDepositHelp(): void {
    this.openArticle(ARTICLE_DEPOSIT);
  }

  toRules(): void {
    this.openArticle(ARTICLE_RULES);
  }

  toFeedBack(): void {
    // The complaint list is opened for a logged-in member; a guest is taken to the login page
    // instead.
    this.open(UserUtil.isLogin() ? '/ComplaintListPage' : '/LoginPage');
  }

  /** The history chips' texts, newest first. */
  historyTexts(): string[] {
    // Keeps the order and length of the history, since the page uses a chip's index to find its
    // record. A missing name leaves its place empty, and the two separators stay.
    return HistoryUtil.publishHistoryData.map(
      (h) => `${h.game?.name ?? ''} - ${h.server?.name ?? ''} - ${h.type?.name ?? ''}`,
    );
  }
}
