import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import { SellerCreditBean } from '../../../records/SellerCreditBean';
import { Config } from '../../../services/Config';
import { EventAnalytics } from '../../../services/EventAnalytics';
import { HttpRequest } from '../../../data/http/http_request';
import { GOODS_DETAIL_PAGE } from '../../../component/goods_bottom_bar';
import { CREDIT_PAGE_SIZE, type CreditModel, type CreditType } from './credit_model';

const CHIP_EVENTS: Record<CreditType, string> = { all: '全部', '2': '好评', '1': '中评', '0': '负评' };

export class CreditPresenter extends Presenter<CreditModel> {
  /** Generation of the ratings request; an answer for an older filter is dropped. */
  private seq = 0;

  /**
   * One page of ratings for the current filter. A next page while a request is in flight is dropped; a
   * first page supersedes the request in flight, so a filter chosen meanwhile never shows the old rows.
   */
  async loadData({ index = 1, isMore = false }: { index?: number; isMore?: boolean } = {}): Promise<void> {
    const m = this.model;
    if (m.loading && isMore) return;
    const seq = ++this.seq;
    const current = () => seq === this.seq;
    m.loading = true;
    m.failed = false;
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/mall/seller_credit'), {
      params: { ware_id: m.goodsId, limit: CREDIT_PAGE_SIZE, page: index, type: m.type },
      commonCallBack: () => {
        if (!current()) return;
        m.loading = false;
        m.notifyWidget();
      },
      callBack: (answer) => {
        if (!current()) return;
        // The envelope's own test: the record's code, read leniently, would take "200" and 200.5 for 200.
        let bean: SellerCreditBean | null = null;
        try {
          bean = Envelope.isCodeOk(answer) ? SellerCreditBean.fromJson(answer) : null;
        } catch {
          bean = null;
        }
        if (!bean?.data) {
          if (m.creditList === null) m.failed = true;
          return;
        }
        if (!isMore || m.creditList === null) m.creditList = [];
        m.page = index;
        const count = bean.data.appraiseCount;
        m.goodCount = count?.hCount ?? 0;
        m.middleCount = count?.zCount ?? 0;
        m.badCount = count?.cCount ?? 0;
        m.allCount = m.goodCount + m.middleCount + m.badCount;
        const list = bean.data.list ?? [];
        m.creditList = [...m.creditList, ...list];
        m.noMore = list.length !== CREDIT_PAGE_SIZE;
      },
      errorCallBack: () => {
        if (current() && m.creditList === null) m.failed = true;
      },
    });
  }

  toggleType(type: CreditType): void {
    const m = this.model;
    m.type = type;
    void this.loadData();
    m.notifyWidget();
    EventAnalytics.onEvent(GOODS_DETAIL_PAGE, { model: '卖家信用子页面', event: CHIP_EVENTS[type] });
  }

  onScroll(remaining: number): void {
    const m = this.model;
    if (!m || remaining >= 50 || m.noMore || m.creditList === null) return;
    void this.loadData({ index: m.page + 1, isMore: true });
  }
}
