/*
 * Composes the first tab of the goods page from records the presenter loads separately. Nothing
 * but a spinner or a retry view is shown until both the offer and the seller record are there; the
 * questions come from their own request and handle their own loading and failure inside their
 * block. The components only read the shared model and pass actions on to the presenter or the
 * router, so a fresh render after `notifyWidget` is what moves the tab from one state to the next.
 */
import { ModelTitleView } from '../../component/cell';
import { LoadView } from '../../component/load';
import { formatNum } from '../../data/json/StringOption';
import { RouteUtil } from '../../route/RouteUtil';
import { usePageContext } from '../../route/NavigatorView';
import { GoodsBottomBar } from '../../component/goods_bottom_bar';
import { detailTypeOf } from './goods_detail_model';
import type { GoodsDetailPresenter } from './goods_detail_presenter';
import { GoodsDetailView } from '../../component/goods_detail/goods_detail_view';
import { GoodsFaqView } from './goods_faq_view';
import { GoodsInfoView } from '../../component/goods_detail/goods_info_view';
import { GoodsSellerView } from '../../component/goods_detail/goods_seller_view';
import { LoadFailView } from '../../component/goods_detail/load_fail_view';
import styles from './goods_detail_info_view.module.css';

interface TabProps {
  presenter: GoodsDetailPresenter;
}

/** The questions summary: the first question of the last questions answer, or "暫無提問". */
function GoodsAskView({ presenter }: TabProps) {
  const m = presenter.model!;
  // A question found here wins over the failure and loading branches below, so the summary stays
  // on show while another questions request runs.
  const first = m.faqBean?.data?.faq?.[0];
  return (
    <section className={styles.block} aria-label="問與答" data-testid="goods-ask-summary">
      <ModelTitleView title="問與答" />
      {first ? (
        <>
          <GoodsFaqView presenter={presenter} pageType="info" bean={first} />
          <div className={styles.gap20} />
          <div className={styles.divider} />
          <button type="button" className={styles.more} onClick={() => presenter.toggleTab()}>
            更多問與答 &gt;{' '}
          </button>
        </>
      ) : m.faqFailed ? (
        <LoadFailView text="問與答載入失敗" onRetry={() => void presenter.faqList()} />
      ) : m.faqs === null ? (
        <div className={styles.none}>加載中...</div>
      ) : (
        <div className={styles.none}>暫無提問</div>
      )}
    </section>
  );
}

/** The seller's other offers; each opens a goods page over this one. */
function GoodsRecommendView({ presenter }: TabProps) {
  const context = usePageContext();
  const list = presenter.model.sellerBean?.data?.recommendList;
  // The parent makes the same check, so that the gap above this block goes away together with it.
  if (!list || list.length === 0) return null;
  // Navigation takes the id as text; a record without an id passes an empty string.
  const toGoodsDetailPage = (id: string) => {
    void RouteUtil.navigateTo(context, '/GoodsDetailPage', { arguments: { goodsId: id } });
  };
  return (
    <section className={styles.block} aria-label="賣家相關賣場" data-testid="goods-recommend">
      <ModelTitleView title="賣家相關賣場" />
      <div className={styles.gap20} />
      {list.map((item, i) => (
        <button
          key={`${item.id}-${i}`}
          type="button"
          className={styles.recommend}
          onClick={() => toGoodsDetailPage(String(item.id ?? ''))}
        >
          <span className={styles.recTitle}>{item.wareTitle ?? ''}</span>
          <span className={styles.recLine}>
            <span className={styles.recServer}>{item.gameServer ?? ''}</span>
            <span className={styles.recPrice}>
              {formatNum(item.warePrice ?? 0)}
              <span className={styles.recUnit}>元</span>
            </span>
          </span>
        </button>
      ))}
    </section>
  );
}

/** The first tab: head card, description, questions summary, seller card and other offers over the bar. */
export function GoodsDetailInfoView({ presenter }: TabProps) {
  const context = usePageContext();
  const m = presenter.model!;
  const goods = m.goodsDetailBean;
  const seller = m.sellerBean;
  // The seller record is needed even to draw the offer: `detailTypeOf` compares the viewer with
  // its `sellUser`, and without it a seller would be treated as an ordinary buyer of their own
  // goods.
  if (!goods || !seller?.data) {
    // One failure is enough. If the offer arrived but the seller request failed, waiting for both
    // flags would leave the spinner up for good. The retry asks again only for the records still
    // missing.
    if (m.detailFailed || m.sellerFailed) {
      return <LoadFailView full text="商品資料載入失敗" onRetry={() => presenter.retry()} />;
    }
    // Neither request has failed so far, so an answer may still come.
    return <LoadView />;
  }
  // Null is a real result here, meaning the offer is on sale and the viewer is not its seller.
  const type = detailTypeOf(m);
  const info = goods.data?.mallInfo ?? null;
  // The bar's key follows the type, with null written as "sale". When the type changes, for
  // example because the seller logs in, React mounts a new bar and none of the old one's state
  // carries over. Inside the guide button's `then`, `m` is the imported module and hides the model
  // of the same name.
  return (
    <div className={styles.tab}>
      <div className={styles.scroll} data-testid="goods-info-scroll">
        <GoodsInfoView bean={info} type={type} />
        <div className={styles.sectionGap} />
        <GoodsDetailView bean={info} />
        <div className={styles.sectionGap} />
        <GoodsAskView presenter={presenter} />
        <div className={styles.sectionGap} />
        <GoodsSellerView bean={seller.data} />
        {(seller.data.recommendList?.length ?? 0) > 0 && (
          <>
            <div className={styles.sectionGap} />
            <GoodsRecommendView presenter={presenter} />
          </>
        )}
      </div>
      <GoodsBottomBar
        key={type ?? 'sale'}
        bean={goods}
        type={type}
        sellerId={seller.data.sellUser}
        sellerStatus={seller.data.sellerStatus}
        fromType={m.fromType}
      />
      {m.showGuide && (
        <button
          type="button"
          className={styles.guide}
          // The buying-help sheet is its own chunk, loaded at the first tap.
          onClick={() =>
            void import('../../component/how_to_buy').then((m) => m.showHowBuySheet(context, { type: 1 }))
          }
        >
          如何購買?
        </button>
      )}
    </div>
  );
}
