import { EmptyView, LoadView } from '../../component/load';
import { isSeller } from './goods_detail_model';
import type { GoodsDetailPresenter } from './goods_detail_presenter';
import { GoodsFaqView } from './goods_faq_view';
import { LoadFailView } from './load_fail_view';
import styles from './goods_detail_ask_view.module.css';

/** The questions tab: every question of the offer with its answers. */
export function GoodsDetailAskView({ presenter }: { presenter: GoodsDetailPresenter }) {
  const m = presenter.model!;
  if (!m.goodsDetailBean?.data?.mallInfo) return <div className={styles.tab} />;
  const mine = isSeller(m);
  if (!mine && m.goodsDetailBean.data.mallInfo.mallStatu === 1) return <div className={styles.tab} />;
  let list;
  if (m.faqs === null) {
    list = m.faqFailed ? (
      <LoadFailView full text="問與答載入失敗" onRetry={() => void presenter.faqList()} />
    ) : (
      <LoadView />
    );
  } else if (m.faqs.length === 0) {
    list = <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="#ffffff" />;
  } else {
    list = (
      <div className={styles.list} data-testid="faq-list">
        {m.faqs.map((q, i) => (
          <div key={`${q.messageId}-${i}`} className={styles.row}>
            <GoodsFaqView presenter={presenter} pageType="ask" bean={q} mine={mine} />
          </div>
        ))}
      </div>
    );
  }
  return <div className={styles.tab}>{list}</div>;
}
