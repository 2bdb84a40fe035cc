import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { ExclusiveDetailBean } from '../../records/ExclusiveDetailBean';
import { GoodsDetailBean } from '../../records/GoodsDetailBean';
import { TwContactGoods } from '../../records/TwContactInfoBean';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { ParamConfig } from '../../services/ParamConfig';
import { UserUtil } from '../../services/UserUtil';
import { SpManager } from '../../data/store/sp_manager';
import { SafeManager } from '../../data/json/SafeManager';
import { Json } from '../../data/json/Json';
import { errorText, HttpRequest } from '../../data/http/http_request';
import type { HttpError } from '../../data/http/http_types';
import { RouteUtil } from '../../route/RouteUtil';
import { GOODS_DETAIL_PAGE } from './detail_type';
import type { GoodsBottomBarModel } from './goods_bottom_bar_model';

export const ADD_CART_OK = '成功加入購物車';
export const FOLLOWED = '成功追蹤本賣場';
export const UNFOLLOWED = '已取消追蹤本賣場';

/** The quantity sheet of a goods as the bar asks its view to open it. */
export interface QuantitySheetRequest {
  bean: GoodsDetailBean;
  /** The starting quantity. */
  number: number;
  onChanged: (quantity: number) => void;
  /** Runs on the member's confirmation, once the sheet has closed. */
  onSubmit: () => void;
}

/** What the buy bar asks of its view. */
export interface GoodsBottomBarViewPort {
  openQuantitySheet(request: QuantitySheetRequest): void;
}

/** The buy bar's requests: buy now, add to the cart, follow, and the chat with the seller. */
export class GoodsBottomBarPresenter extends Presenter<GoodsBottomBarModel, GoodsBottomBarViewPort> {
  /** The chat hint shows until it has been dismissed once. */
  get showGoodsDetailImMask(): boolean {
    return SpManager.getBool(ParamConfig.goodsDetailImShowMask, true);
  }

  hideGoodsDetailImMask(): void {
    SpManager.setBool(ParamConfig.goodsDetailImShowMask, false);
  }

  /**
   * Runs a buy or cart operation: at once for an exclusive offer, after the quantity sheet for a goods.
   * A Hong Kong record has no purchase of its own here, so nothing runs for it.
   */
  showBottomView(operation: () => void): void {
    const m = this.model;
    if (!m.context) return;
    if (m.bean instanceof ExclusiveDetailBean) {
      operation();
      return;
    }
    if (!(m.bean instanceof GoodsDetailBean)) return;
    const bean = m.bean;
    this.view?.openQuantitySheet({
      bean,
      number: m.number,
      onChanged: (n) => {
        m.number = n;
      },
      onSubmit: operation,
    });
  }

  buyNow(): void {
    const m = this.model;
    const bean = m.bean;
    if (!m) return;
    if (bean instanceof GoodsDetailBean) {
      const id = bean.data?.mallInfo?.id;
      if (id == null) return;
      this.send('get', 'api/mall/buy', { mall_id: id, number: m.number }, (answer) => {
        const data = Json.isObject(answer) ? answer.data : null;
        return SafeManager.parseInt(data, 'ware_id');
      });
    } else if (bean instanceof ExclusiveDetailBean) {
      const id = bean.data?.mallInfo?.id;
      if (id == null) return;
      // The exclusive offer is its own ware.
      this.send('get', 'api/mall/exclusiveBuy', { ware_id: id, type: 1 }, () => id);
    }
  }

  addCart(): void {
    const m = this.model;
    const bean = m.bean;
    if (!m) return;
    let request: [string, Record<string, number>] | null = null;
    if (bean instanceof GoodsDetailBean && bean.data?.mallInfo?.id != null) {
      request = ['api/cart/add', { mall_id: bean.data.mallInfo.id, number: m.number }];
    } else if (bean instanceof ExclusiveDetailBean && bean.data?.mallInfo?.id != null) {
      request = ['api/cart/add_ware', { ware_id: bean.data.mallInfo.id, type: 1 }];
    }
    if (!request) return;
    this.showLoading();
    void HttpRequest.getInstance().post(Config.getBaseUrl(request[0]), {
      params: request[1],
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) =>
        this.toast(Envelope.isCodeOk(answer) ? ADD_CART_OK : Envelope.sendFailure(answer)),
      errorCallBack: (e) => this.transportFailed(e, true),
    });
  }

  toPay(wareIds: number[]): void {
    const context = this.model.context;
    if (!context) return;
    void RouteUtil.navigateTo(context, '/PayPage', {
      arguments: { wareIds, fromType: this.model.fromType ?? null },
    });
  }

  trace(): void {
    const m = this.model;
    const context = m.context;
    const info = m.bean instanceof GoodsDetailBean ? m.bean.data?.mallInfo : null;
    if (!m || !context || !info || info.id == null) return;
    if (!UserUtil.isLogin()) {
      void RouteUtil.navigateTo(context, '/LoginPage');
      return;
    }
    // Only 1 means followed; any other value follows.
    const followed = info.traceStroe === 1;
    this.showLoading();
    void HttpRequest.getInstance().post(
      Config.getBaseUrl(followed ? 'api/mall/cancelCollect' : 'api/mall/collect'),
      {
        params: { id: info.id, type: followed ? 'cancel' : '' },
        commonCallBack: () => this.hideLoading(),
        callBack: (answer) => {
          if (!Envelope.isCodeOk(answer)) {
            this.toast(Envelope.sendFailure(answer));
            return;
          }
          info.traceStroe = followed ? 0 : 1;
          this.toast(followed ? UNFOLLOWED : FOLLOWED);
          m.notifyWidget();
        },
        errorCallBack: (e) => this.transportFailed(e, true),
      },
    );
  }

  toMessage(): void {
    const m = this.model;
    const context = m.context;
    const info = m.bean instanceof GoodsDetailBean ? m.bean.data?.mallInfo : null;
    if (!m || !context || !info) return;
    if (!UserUtil.isLogin()) {
      void RouteUtil.navigateTo(context, '/LoginPage');
      return;
    }
    const goods = new TwContactGoods();
    goods.id = info.id == null ? null : String(info.id);
    goods.title = info.wareTitle;
    goods.seller = m.sellerId == null ? null : String(m.sellerId);
    const typeId = info.gameInfo?.type?.id;
    goods.type = typeId == null ? null : String(typeId);
    goods.status = '0';
    void RouteUtil.navigateTo(context, '/ImTwDetailPage', {
      arguments: {
        fuid: m.sellerId == null ? '' : String(m.sellerId),
        goods,
        status: m.sellerStatus == null ? '0' : String(m.sellerStatus),
      },
    });
  }

  /** Analytics of a tap on the ordinary bar, before its action. */
  report(model: string): void {
    EventAnalytics.onEvent(GOODS_DETAIL_PAGE, { model });
  }

  private send(
    method: 'get',
    path: string,
    params: Record<string, number>,
    wareIdOf: (answer: unknown) => number | null,
  ): void {
    this.showLoading();
    void HttpRequest.getInstance()[method](Config.getBaseUrl(path), {
      params,
      // Hidden on every outcome, a transport failure included.
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.failure(answer));
          return;
        }
        const wareId = wareIdOf(answer);
        // A success without a ware id cannot be checked out; its message would only say "成功".
        if (wareId == null) this.toast(Envelope.failure(answer));
        else this.toPay([wareId]);
      },
      errorCallBack: (e) => this.transportFailed(e),
    });
  }

  /**
   * A member's tap that failed in transport says so; a 401 is the login's own road. A change (`sends`)
   * whose answer cannot be read may have been made, and says so.
   */
  private transportFailed(e: HttpError, sends = false): void {
    if (e.status === 401) return;
    this.toast(sends ? Envelope.sendError(e) : errorText(e));
  }
}
