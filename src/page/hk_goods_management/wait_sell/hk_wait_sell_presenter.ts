import { Presenter } from '../../../base/presenter';
import { Envelope } from '../../../bean/BeanUtil';
import { GamesInfo, GoodsTypesInfo, ServersInfo, type HkGoodsBean } from '../../../bean/HkGoodsBean';
import { HkWaitSellBean } from '../../../bean/HkWaitSellBean';
import { TextPair } from '../../../bean/BeanUtil';
import { Config } from '../../../comm/Config';
import { EventAnalytics } from '../../../comm/EventAnalytics';
import { errorText, HttpRequest } from '../../../ob_common/network/http_request';
import type { HttpError } from '../../../ob_common/network/http_types';
import { RouteUtil } from '../../../route/RouteUtil';
import {
  HK_EVENT_MODEL,
  HK_EVENT_PAGE,
  HK_LOAD_MORE_DISTANCE,
  HK_PAGE_ROWS,
  LOAD_FAILED,
} from '../hk_goods_management_model';
import { ALL_GAMES, ALL_SERVERS, ALL_TYPES, type HkWaitSellModel } from './hk_wait_sell_model';

/** How long the mask and panel take to fold away (ms). */
export const PANEL_CLOSE_MS = 200;

const BAR_EVENTS = ['全部游戏', '全部伺服器', '全部类别'] as const;

function withAll<T extends TextPair>(list: T[] | null | undefined, make: () => T): T[] {
  return [make(), ...(list ?? [])];
}

export class HkWaitSellPresenter extends Presenter<HkWaitSellModel> {
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private closeDone: (() => void) | null = null;

  /**
   * Page 1 (a start, a pull-down, a choice) or a further page. A further page asked for while a request
   * runs is dropped (the scroll asks again); a page-1 load is kept and runs when the request ends, so the
   * list always ends up matching the filters shown.
   */
  async loadData({ index = 1, isMore = false }: { index?: number; isMore?: boolean } = {}): Promise<void> {
    const m = this.model;
    if (!m) return;
    if (m.loading) {
      if (!isMore) m.reloadPending = true;
      return;
    }
    m.loading = true;
    const params: Record<string, string | number> = { page: index, type: 'sale', limit: HK_PAGE_ROWS };
    if (m.selectedGame?.id != null) params.gameId = m.selectedGame.id;
    if (m.selectedServer?.id != null) params.serverId = m.selectedServer.id;
    if (m.selectedType?.id != null) params.goodsTypeId = m.selectedType.id;
    const failed = (text: string) => {
      if (m.items === null) m.loadError = text;
      else this.toast(text);
    };
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/hk/mall/list'), {
      params,
      commonCallBack: () => {
        m.loading = false;
        m.notifyWidget();
      },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          failed(Envelope.message(answer) || LOAD_FAILED);
          return;
        }
        const data = HkWaitSellBean.fromJson(answer).data;
        if (!isMore || m.items === null) {
          m.items = [];
          m.games = withAll(data?.gamesInfo, () => new GamesInfo(null, ALL_GAMES));
          m.servers = withAll(data?.serversInfo, () => new ServersInfo(null, ALL_SERVERS));
          m.goodsTypes = withAll(data?.goodsTypesInfo, () => new GoodsTypesInfo(null, ALL_TYPES));
        }
        m.page = index;
        const rows = data?.lists ?? null;
        if (rows && rows.length > 0) m.items = [...m.items, ...rows];
        m.noMore = rows?.length !== HK_PAGE_ROWS;
        m.loadError = null;
        m.notifyWidget();
      },
      errorCallBack: (error: HttpError) => failed(errorText(error) || LOAD_FAILED),
    });
    if (m.reloadPending) {
      m.reloadPending = false;
      await this.loadData();
    }
  }

  /** Whether a scroll position (px left to the end) asks for the next page. */
  wantsMore(remaining: number): boolean {
    const m = this.model;
    return !!m && remaining < HK_LOAD_MORE_DISTANCE && !m.noMore && m.items !== null && !m.loading;
  }

  retry(): void {
    const m = this.model;
    if (!m) return;
    m.loadError = null;
    m.notifyWidget();
    void this.loadData();
  }

  publishEditPage(goods: HkGoodsBean): void {
    const context = this.model?.context;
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
    if (!m) return;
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
    const m = this.model;
    if (!m) return;
    m.closing = false;
    m.maskShown = true;
    m.notifyWidget();
  }

  /** Folds the mask and panel away, then hides them. */
  maskClose(): Promise<void> {
    const m = this.model;
    if (!m || !m.panelShown) return Promise.resolve();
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
    if (!m) return;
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
    if (!m) return;
    m.serverTitle = choice.id == null ? ALL_SERVERS : (choice.value ?? '');
    m.selectedServer = choice.id == null ? null : choice;
    this.chosen(1);
  }

  typesInfoItemClick(choice: GoodsTypesInfo): void {
    const m = this.model;
    if (!m) return;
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
    if (this.model) this.model.closing = false;
    const done = this.closeDone;
    this.closeDone = null;
    done?.();
  }

  override dispose(): void {
    this.stopClose();
  }
}
