import { FADE_IN_MS } from '../../controls/animation';
import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import type { Server } from '../../records/GameBean';
import { GoodsListBean, type GoodsList, type Menus, type Prop } from '../../records/GoodsMenuBean';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { errorText, HttpRequest } from '../../data/http/http_request';
import { NavigatorType } from '../../route/Navigator';
import { RouteUtil } from '../../route/RouteUtil';
import {
  ALL_TYPES,
  allServersEntry,
  allTypesEntry,
  PAGE_ROWS,
  PROP_TITLE,
  type GoodsListModel,
} from './goods_list_model';

export const GOODS_LIST_PAGE = '搜索结果页';
const BAR = '筛选条';
/** Shown when a refusal carries no message of its own. */
export const LOAD_FAILED = '載入失敗，請稍後再試';

/** The price range and finished-deal flag confirmed in the screening panel. */
export interface ScreeningChoice {
  lowPrice: string;
  heightPrice: string;
  isFinish: boolean;
}

/** The query of one list request, in the order the marketplace documents it. */
export function listParams(m: GoodsListModel, index: number): Record<string, string> {
  const p: Record<string, string> = { game_id: m.gameId };
  if (m.selectedServer?.id != null) p.server_id = m.selectedServer.id;
  if (m.selectedType?.id != null) p.ware_type = String(m.selectedType.id);
  if (m.selectedProp?.id != null) p.item_id = m.selectedProp.id;
  if (m.lowPrice.length > 0) p.price_start = m.lowPrice;
  if (m.heightPrice.length > 0) p.price_end = m.heightPrice;
  if (m.isFinish) p.buy_status = '1';
  if (m.priceSort !== null) p.price_sort = String(m.priceSort);
  // A sort the member cannot see on the bar must not order the list.
  if (m.ratiosSort !== null && m.showRatioSort) p.ratios_sort = String(m.ratiosSort);
  if (m.sellSort !== null) p.sell_sort = String(m.sellSort);
  if (m.timeSort !== null) p.time_sort = '1';
  if (m.keyword.length > 0) p.keyword = m.keyword;
  p.count_rows = String(index);
  return p;
}

export class GoodsListPresenter extends Presenter<GoodsListModel> {
  /** Generation of the list request; an answer of an older one is dropped. */
  private seq = 0;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private closeDone: Array<() => void> = [];

  /** Applies a recent search's server and goods type before the first request. */
  applyHistory(): void {
    const m = this.model;
    const h = m.historyBean;
    if (!m || !h) return;
    if (h.server) {
      m.serverName = h.server.name ?? '';
      m.selectedServer = h.server;
    }
    if (h.type) {
      m.typeName = h.type.name ?? '';
      m.selectedType = h.type;
      m.showRatioSort = h.type.id === 0;
    }
  }

  /**
   * Requests one page. A next page asked for while a request is in flight is dropped (the scroll asks
   * again); a first page supersedes the request in flight, so a filter chosen meanwhile is never lost.
   */
  async loadData({ index = 0, isMore = false }: { index?: number; isMore?: boolean } = {}): Promise<void> {
    const m = this.model;
    if (m.loading && isMore) return;
    const seq = ++this.seq;
    const current = () => seq === this.seq;
    m.loading = true;
    m.moreFailed = false;
    if (!isMore) m.loadFailText = null;
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/mall/lists'), {
      params: listParams(m, index),
      signal: m.pageSignal,
      commonCallBack: () => {
        if (!current()) return;
        m.loading = false;
        m.notifyWidget();
      },
      callBack: (answer) => {
        if (current()) this.onAnswer(answer, index, isMore);
      },
      errorCallBack: (error) => {
        if (!current()) return;
        // A lost next page keeps the rows and offers a retry; a lost first page says so in their place.
        if (isMore && m.goodsList !== null && m.goodsList.length > 0) m.moreFailed = true;
        else this.firstPageFailed(errorText(error), false);
        m.notifyWidget();
      },
    });
  }

  private onAnswer(answer: unknown, index: number, isMore: boolean): void {
    const m = this.model;
    let bean: GoodsListBean | null = null;
    if (Envelope.isCodeOk(answer)) {
      try {
        bean = GoodsListBean.fromJson(answer);
      } catch {
        bean = null;
      }
    }
    if (bean === null) {
      if (isMore && m.goodsList !== null && m.goodsList.length > 0) {
        m.moreFailed = true;
      } else {
        // A busy server is not an empty catalogue: its message, with a retry.
        this.firstPageFailed(Envelope.failure(answer, LOAD_FAILED), true);
      }
      m.notifyWidget();
      return;
    }
    m.goodsListBean = bean;
    const data = bean.data;
    if (!isMore || m.goodsList === null) {
      m.typeList = [allTypesEntry(), ...(data?.menus ?? [])];
      m.serverList = [allServersEntry(), ...(data?.server ?? [])];
      m.keywords = data?.keywords ?? [];
      m.goodsList = [];
      const h = m.historyBean;
      if (h) {
        const wanted = h.type?.id ?? null;
        const match = wanted === null ? undefined : m.typeList.find((t) => t.id === wanted);
        if (match) this.displayItem(match);
        m.historyBean = null;
      }
    }
    m.index = index;
    const rows: GoodsList[] = data?.list ?? [];
    m.goodsList = [...m.goodsList, ...rows];
    m.allLoaded = rows.length !== PAGE_ROWS;
    m.notifyWidget();
  }

  /**
   * The rows of other filters go, so the bars and the list never disagree. A refusal leaves the panels
   * their "all" entries; a lost answer leaves them as they were.
   */
  private firstPageFailed(text: string, refused: boolean): void {
    const m = this.model;
    if (refused || m.typeList === null) m.typeList = [allTypesEntry()];
    if (refused || m.serverList === null) m.serverList = [allServersEntry()];
    if (refused || m.keywords === null) m.keywords = m.goodsListBean?.data?.keywords ?? [];
    m.goodsList = null;
    m.index = 0;
    m.allLoaded = false;
    m.loadFailText = text;
  }

  /** The retry of a failed first page, with the filters the bars show. */
  retry(): void {
    this.changeModel(() => {
      void this.loadData();
    });
  }

  /** Asks for the next page when the list is scrolled to within 50 px of its end. */
  onScroll(remaining: number): void {
    const m = this.model;
    if (!m || remaining >= 50 || m.allLoaded || m.moreFailed || m.goodsList === null) return;
    void this.loadData({ index: m.index + PAGE_ROWS, isMore: true });
  }

  /** The retry footer of a failed next page. */
  retryMore(): void {
    this.changeModel((m) => {
      m.moreFailed = false;
      void this.loadData({ index: m.index + PAGE_ROWS, isMore: true });
    });
  }

  itemClick(row: GoodsList): void {
    const m = this.model;
    const context = m.context;
    if (!m || !context) return;
    EventAnalytics.onEvent(GOODS_LIST_PAGE, { model: '卖场列表' });
    if (m.isFinish) {
      void RouteUtil.navigateTo(context, '/ExclusiveDetailPage', {
        arguments: { goodsId: row.id, complete: true },
      });
    } else {
      void RouteUtil.navigateTo(context, '/GoodsDetailPage', { arguments: { goodsId: row.id } });
    }
  }

  async toGoodsSearchPage(): Promise<void> {
    const m = this.model;
    const context = m.context;
    if (!m || !context) return;
    const result = await RouteUtil.navigateTo(context, '/GoodsSearchPage', {
      arguments: { keywords: m.keywords, keyWordValue: m.keyword, gameId: m.gameId },
      type: NavigatorType.inFromNull,
    });
    if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
    const r = result as Record<string, unknown>;
    if (r.isCancel === true) return;
    m.keyword = typeof r.keyword === 'string' ? r.keyword : '';
    m.notifyWidget();
    await this.loadData();
  }

  displayItem(menus: Menus): void {
    const m = this.model;
    m.showProp = (menus.prop?.length ?? 0) > 0;
    m.propList = menus.prop;
  }

  screenBarClick(i: number): void {
    const m = this.model;
    m.propOpen = false;
    // A tab tapped while the overlay fades out opens its panel afresh.
    if (this.closeTimer !== null) {
      this.cancelClose();
      m.screenOpen = false;
    }
    if (!m.screenOpen) {
      m.screenOpen = true;
      m.screenIndex = i;
      this.maskOpen();
    } else if (i === m.screenIndex) {
      m.screenIndex = -1;
      m.selectedProp = null;
      m.propTitle = PROP_TITLE;
      void this.maskClose();
    } else {
      m.screenIndex = i;
      m.notifyWidget();
    }
  }

  maskOpen(): void {
    this.changeModel((m) => {
      this.cancelClose();
      m.maskShown = true;
    });
  }

  /** Plays the closing animations, then closes the overlay; the chosen filters are kept. */
  maskClose(): Promise<void> {
    const m = this.model;
    const done = new Promise<void>((resolve) => this.closeDone.push(resolve));
    if (this.closeTimer !== null) return done;
    m.maskClosing = true;
    m.notifyWidget();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      m.maskClosing = false;
      m.maskShown = false;
      m.screenOpen = false;
      m.screenIndex = -1;
      m.propOpen = false;
      m.notifyWidget();
      this.settleClose();
    }, FADE_IN_MS);
    return done;
  }

  /** A panel opened while the overlay was closing stays open. */
  private cancelClose(): void {
    if (this.closeTimer === null) return;
    clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.model.maskClosing = false;
    this.settleClose();
  }

  private settleClose(): void {
    const waiting = this.closeDone;
    this.closeDone = [];
    for (const resolve of waiting) resolve();
  }

  sortItemTitleClick(): void {
    const m = this.model;
    m.screenOpen = false;
    if (this.closeTimer !== null) {
      this.cancelClose();
      m.propOpen = false;
    }
    if (m.propOpen) {
      void this.maskClose();
    } else {
      m.propOpen = true;
      this.maskOpen();
    }
  }

  serverItemClick(server: Server): void {
    const m = this.model;
    m.serverName = server.name ?? '';
    m.selectedServer = server.id != null ? server : null;
    this.resetSortBar();
    this.resetTypeValue();
    this.resetScreenValue();
    this.screenBarClick(0);
    void this.loadData();
  }

  typeItemClick(menus: Menus): void {
    const m = this.model;
    m.typeName = menus.name ?? '';
    m.selectedType = menus.id != null ? menus : null;
    m.showRatioSort = menus.id === 0;
    // The currency-value chip leaves the bar with its order, so nothing unseen orders the list.
    if (!m.showRatioSort) m.ratiosSort = null;
    this.displayItem(menus);
    this.resetScreenValue();
    m.notifyWidget();
    this.screenBarClick(1);
    void this.loadData();
  }

  sureClick(choice: ScreeningChoice): void {
    const m = this.model;
    m.lowPrice = choice.lowPrice;
    m.heightPrice = choice.heightPrice;
    m.isFinish = choice.isFinish;
    this.screenBarClick(2);
    void this.loadData();
  }

  sortClick(i: number): void {
    this.changeModel((m) => {
      const was = [m.priceSort, m.ratiosSort, m.timeSort, m.sellSort][i];
      m.priceSort = null;
      m.ratiosSort = null;
      m.timeSort = null;
      m.sellSort = null;
      let event: string | null = null;
      switch (i) {
        case 0:
          m.priceSort = was === 2 ? 1 : 2;
          event = was === 2 ? '排序_价格低高' : '排序_价格高低';
          break;
        case 1:
          m.ratiosSort = was === 2 ? 1 : 2;
          event = was === 2 ? '排序_币值低高' : '排序_币值高低';
          break;
        case 2:
          m.timeSort = was === 1 ? null : 1;
          if (was !== 1) event = '排序_时间晚早';
          break;
        case 3:
          m.sellSort = was === 1 ? null : 1;
          if (was !== 1) event = '排序_销量优先';
          break;
      }
      if (event) EventAnalytics.onEvent(GOODS_LIST_PAGE, { model: BAR, event });
      void this.loadData();
    });
  }

  sortItemContentClick(prop: Prop): void {
    const m = this.model;
    EventAnalytics.onEvent(GOODS_LIST_PAGE, { model: BAR, event: '排序_品项选择' });
    m.selectedProp = prop;
    m.propTitle = prop.propItem ?? '';
    this.sortItemTitleClick();
    void this.loadData();
  }

  resetScreenValue(): void {
    const m = this.model;
    m.lowPrice = '';
    m.heightPrice = '';
    m.isFinish = false;
  }

  resetTypeValue(): void {
    const m = this.model;
    m.typeName = ALL_TYPES;
    m.selectedType = null;
  }

  resetSortBar(): void {
    const m = this.model;
    m.propTitle = PROP_TITLE;
    m.propList = null;
    m.selectedProp = null;
    m.showRatioSort = false;
    m.showProp = false;
    m.priceSort = null;
    m.ratiosSort = null;
    m.timeSort = null;
    m.sellSort = null;
  }

  override dispose(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.settleClose();
  }
}
