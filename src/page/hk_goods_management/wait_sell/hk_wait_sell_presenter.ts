import { GamesInfo, GoodsTypesInfo, ServersInfo, type HkGoodsBean } from '../../../records/HkGoodsBean';
import { TextPair } from '../../../records/BeanUtil';
import { EventAnalytics } from '../../../services/EventAnalytics';
import { RouteUtil } from '../../../route/RouteUtil';
import { HK_EVENT_MODEL, HK_EVENT_PAGE, HK_PAGE_ROWS } from '../hk_goods_management_model';
import { ALL_GAMES, ALL_SERVERS, ALL_TYPES, type HkWaitSellModel } from './hk_wait_sell_model';
import { type HkListData, HkListPresenter } from '../hk_list_presenter';

/** How long the mask and panel take to fold away (ms). */
export const PANEL_CLOSE_MS = 200;

const BAR_EVENTS = ['全部游戏', '全部伺服器', '全部类别'] as const;

function withAll<T extends TextPair>(list: T[] | null | undefined, make: () => T): T[] {
  return [make(), ...(list ?? [])];
}

/** The three filters as the bar shows them. */
type Filters = Pick<
  HkWaitSellModel,
  'selectedGame' | 'selectedServer' | 'selectedType' | 'gameTitle' | 'serverTitle' | 'typeTitle'
>;

function filtersOf(m: Filters): Filters {
  const { selectedGame, selectedServer, selectedType, gameTitle, serverTitle, typeTitle } = m;
  return { selectedGame, selectedServer, selectedType, gameTitle, serverTitle, typeTitle };
}

export class HkWaitSellPresenter extends HkListPresenter<HkWaitSellModel> {
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private closeDone: (() => void) | null = null;
  /** The filters of the first page under way, and those the rows shown were listed by. */
  private asked: Filters | null = null;
  private shown: Filters | null = null;

  protected listParams(m: HkWaitSellModel, page: number) {
    if (page === 1) this.asked = filtersOf(m);
    const params: Record<string, string | number> = { page, type: 'sale', limit: HK_PAGE_ROWS };
    if (m.selectedGame?.id != null) params.gameId = m.selectedGame.id;
    if (m.selectedServer?.id != null) params.serverId = m.selectedServer.id;
    if (m.selectedType?.id != null) params.goodsTypeId = m.selectedType.id;
    return params;
  }

  /** A first page also brings the filter choices, each list led by its "all" entry. */
  protected override onFirstPage(m: HkWaitSellModel, data: HkListData | null) {
    this.shown = this.asked;
    m.games = withAll(data?.gamesInfo, () => new GamesInfo(null, ALL_GAMES));
    m.servers = withAll(data?.serversInfo, () => new ServersInfo(null, ALL_SERVERS));
    m.goodsTypes = withAll(data?.goodsTypesInfo, () => new GoodsTypesInfo(null, ALL_TYPES));
  }

  /**
   * A choice whose list did not come: the bar goes back to the filters of the rows still shown, so that
   * it never names a game or server the rows are not of.
   */
  protected override onFirstPageLost(m: HkWaitSellModel) {
    if (this.shown) Object.assign(m, this.shown);
  }

  publishEditPage(goods: HkGoodsBean): void {
    const context = this.model.context;
    if (!context) return;
    void RouteUtil.navigateTo(context, '/HkPublishEditPage', {
      arguments: {
        id: String(goods.id ?? ''),
        type: 'exclusive',
        exclusiveId: '',
      },
    });
  }

  // ---- filters ----

  /** A tap on a bar cell: reported always, then opens, switches or closes the panel. */
  barTap(index: number): void {
    EventAnalytics.onEvent(HK_EVENT_PAGE, { model: HK_EVENT_MODEL, event: BAR_EVENTS[index] });
    this.screenBarClick(index);
  }

  screenBarClick(index: number): void {
    const m = this.model;
    // A tap while the panel folds away opens the tapped filter rather than being lost with the fold.
    if (m.closing) this.stopClose();
    if (!m.panelShown) {
      m.panelShown = true;
      m.screenIndex = index;
      this.maskOpen();
    } else if (index === m.screenIndex) {
      m.screenIndex = -1;
      void this.maskClose();
    } else {
      m.screenIndex = index;
      m.notifyWidget();
    }
  }

  maskOpen(): void {
    this.changeModel((m) => {
      m.closing = false;
      m.maskShown = true;
    });
  }

  /** Folds the mask and panel away, then hides them. */
  maskClose(): Promise<void> {
    const m = this.model;
    if (!m.panelShown) return Promise.resolve();
    this.stopClose();
    m.closing = true;
    m.notifyWidget();
    return new Promise((resolve) => {
      this.closeDone = resolve;
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        this.closeDone = null;
        m.closing = false;
        m.maskShown = false;
        m.panelShown = false;
        m.screenIndex = -1;
        m.notifyWidget();
        resolve();
      }, PANEL_CLOSE_MS);
    });
  }

  /**
   * Another game has other servers and goods types: its choice clears those two filters, so the list
   * never asks for a server or type of a game no longer chosen.
   */
  gamesInfoItemClick(choice: GamesInfo): void {
    const m = this.model;
    const changed = (m.selectedGame?.id ?? null) !== choice.id;
    m.gameTitle = choice.id == null ? ALL_GAMES : (choice.value ?? '');
    m.selectedGame = choice.id == null ? null : choice;
    if (changed) {
      m.selectedServer = null;
      m.serverTitle = ALL_SERVERS;
      m.selectedType = null;
      m.typeTitle = ALL_TYPES;
    }
    this.chosen(0);
  }

  serversInfoItemClick(choice: ServersInfo): void {
    const m = this.model;
    m.serverTitle = choice.id == null ? ALL_SERVERS : (choice.value ?? '');
    m.selectedServer = choice.id == null ? null : choice;
    this.chosen(1);
  }

  typesInfoItemClick(choice: GoodsTypesInfo): void {
    const m = this.model;
    m.typeTitle = choice.id == null ? ALL_TYPES : (choice.value ?? '');
    m.selectedType = choice.id == null ? null : choice;
    this.chosen(2);
  }

  private chosen(index: number): void {
    this.screenBarClick(index);
    void this.loadData();
  }

  /** Ends a fold under way, leaving the panel as it is. */
  private stopClose(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.model.closing = false;
    const done = this.closeDone;
    this.closeDone = null;
    done?.();
  }

  override dispose(): void {
    this.stopClose();
  }
}
