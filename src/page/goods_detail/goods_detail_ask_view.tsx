/*
 * Renders the questions of one offer from the goods page's shared model, with pull to refresh,
 * paging on scroll and an ask box. Loading, sending and the paging rules belong to the presenter;
 * the only state here is the text being typed and the scroll element's ref. The list area shows
 * one of four states: loading, failed, empty or rows.
 */
import { useRef, useState, type UIEvent } from 'react';
import { EmptyView, LoadMoreView, LoadView } from '../../component/load';
import { PullRefresh } from '../../component/pull_refresh';
import { CloseIcon } from '../../component/goods_bottom_bar/icons';
import { isSeller } from './goods_detail_model';
import type { GoodsDetailPresenter } from './goods_detail_presenter';
import { GoodsFaqView } from './goods_faq_view';
import { SmallButton } from '../../component/goods_detail/small_button';
import { LoadFailView } from '../../component/goods_detail/load_fail_view';
import styles from './goods_detail_ask_view.module.css';

/** The questions tab: the offer's questions page by page and, for anyone but the seller, the ask input. */
export function GoodsDetailAskView({ presenter }: { presenter: GoodsDetailPresenter }) {
  const m = presenter.model!;
  // The tab stays mounted beside the others, so a half-typed question survives a tab change.
  const [ask, setAsk] = useState('');
  // Shared by the two `PullRefresh` branches below, of which at most one is rendered at a time.
  const scrollRef = useRef<HTMLDivElement>(null);
  const info = m.goodsDetailBean?.data?.mallInfo;
  if (!info) return <div className={styles.tab} />;
  const mine = isSeller(m);
  // `mallStatu` 1 marks an offer taken down. Its seller still gets the questions and can answer
  // them; others get a blank tab.
  if (!mine && info.mallStatu === 1) return <div className={styles.tab} />;

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Distance to the end in pixels: 900 - 500 - 370 = 30 is under `LOAD_MORE_PX`, so the
    // presenter asks for the next page.
    presenter.onFaqScroll(el.scrollHeight - el.clientHeight - el.scrollTop);
  };

  let list;
  // `faqs` stays null until a first page is accepted, so a failed refresh later keeps the rows
  // instead of showing the failure view.
  if (m.faqs === null) {
    list = m.faqFailed ? (
      <LoadFailView full text="問與答載入失敗" onRetry={() => void presenter.faqList()} />
    ) : (
      <LoadView />
    );
  } else if (m.faqs.length === 0) {
    // Even an empty list can be pulled to refresh; it passes no `onScroll`, as there is nothing to
    // page through.
    list = (
      <PullRefresh onRefresh={() => presenter.faqList()} scrollRef={scrollRef}>
        <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="#ffffff" />
      </PullRefresh>
    );
  } else {
    list = (
      <PullRefresh onRefresh={() => presenter.faqList()} onScroll={onScroll} scrollRef={scrollRef}>
        <div className={styles.list} data-testid="faq-list">
          {m.faqs.map((q, i) => (
            <div key={`${q.messageId}-${i}`} className={styles.row}>
              <GoodsFaqView presenter={presenter} pageType="ask" bean={q} mine={mine} />
            </div>
          ))}
          {!m.faqLoading && (
            <LoadMoreView isLoading={!m.faqNoMore} loadingText="加載中..." noMore="沒有更多數據了" />
          )}
        </div>
      </PullRefresh>
    );
  }
  // The send button hands the presenter a callback that empties the box. It runs only when the
  // question counts as sent, so after a refusal the text is still there to send again.
  return (
    <div className={styles.tab}>
      <div className={styles.listArea} data-testid="faq-scroll-area">
        {list}
      </div>
      {!mine && (
        <div className={styles.askBar}>
          <textarea
            className={styles.askField}
            rows={1}
            value={ask}
            placeholder="請輸入您的提問"
            aria-label="請輸入您的提問"
            onChange={(e) => setAsk(e.target.value)}
          />
          {ask.length > 0 && (
            <button type="button" className={styles.clear} aria-label="清除" onClick={() => setAsk('')}>
              <CloseIcon size={18} />
            </button>
          )}
          <SmallButton text="發送" onTap={() => presenter.faqAsk(ask, () => setAsk(''))} />
        </div>
      )}
    </div>
  );
}
