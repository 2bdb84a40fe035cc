/*
 * Draws a seller's ratings from a `CreditModel` that `CreditPresenter` fills. Mounting the tab
 * starts the first request; after that a chip tap loads page 1 for one grade, and scrolling near
 * the end appends the next page. The components hold no rating data of their own: they read rows,
 * counts and flags from the model, and the presenter calls `notifyWidget` after changing it.
 */
import type { UIEvent } from 'react';
import { usePage } from '../../../page_base/use_page';
import { assetUrl } from '../../../assets/assetUrl';
import { EmptyView, LoadMoreView, LoadView } from '../../../component/load';
import { LoadFailView } from '../../../component/goods_detail/load_fail_view';
import { creditContent, CreditModel, type CreditType } from './credit_model';
import { CreditPresenter } from './credit_presenter';
import styles from './goods_seller_credit_view.module.css';

/**
 * Indexed by a rating's `credit`, on the same scale as the chip values: 0 bad, 1 middling, 2 good.
 * A grade outside 0 to 2 finds no picture, and the row gets an empty span instead.
 */
const CREDIT_IMAGES = [
  'assets/goods/chapin_03.png',
  'assets/goods/zhongpin_03.png',
  'assets/goods/haoping_03.png',
];
/**
 * Must stay in the order of `CREDIT_IMAGES`, since one index picks both the picture and its alt
 * text.
 */
const GRADE_NAMES = ['負評', '中評', '好評'];

function Empty() {
  return <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="#ffffff" />;
}

function CreditTab({ goodsId }: { goodsId: string }) {
  const { model, presenter } = usePage(
    () => {
      // The id is set before the presenter's first `loadData`, which sends it as `ware_id`.
      const m = new CreditModel();
      m.goodsId = goodsId;
      return m;
    },
    (m) => new CreditPresenter(m),
    (p) => void p.loadData(),
  );
  const list = model.creditList;
  // Null means no page has been accepted yet, unlike an empty list. `failed` is set only while the
  // list is null, so a later failure leaves the loaded rows on screen.
  if (list === null) {
    return model.failed ? (
      <LoadFailView full text="評價載入失敗" onRetry={() => void presenter.loadData()} />
    ) : (
      <LoadView />
    );
  }
  // Only the unfiltered list drops the chips when empty. An empty grade keeps them, or the user
  // could not get back to the others.
  if (list.length === 0 && model.type === 'all') return <Empty />;

  // The counts come from the answer's totals, not from the rows loaded so far; 全部 is their sum,
  // e.g. 5 + 2 + 1 = 8.
  const chips: ReadonlyArray<readonly [CreditType, string]> = [
    ['all', `全部(${model.allCount})`],
    ['2', `好評(${model.goodCount})`],
    ['1', `中評(${model.middleCount})`],
    ['0', `負評(${model.badCount})`],
  ];
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Pixels left below the view: 1000 high, 400 visible and scrolled by 560 leaves 40, under the
    // presenter's limit of 50, so the next page is requested.
    const el = e.currentTarget;
    presenter.onScroll(el.scrollHeight - el.clientHeight - el.scrollTop);
  };
  return (
    <div className={styles.tab}>
      <div className={styles.chips} role="radiogroup" aria-label="評價篩選">
        {chips.map(([value, text]) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={model.type === value}
            className={`${styles.chip} ${model.type === value ? styles.selected : ''}`}
            onClick={() => presenter.toggleType(value)}
          >
            {text}
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      {list.length === 0 ? (
        <Empty />
      ) : (
        // A scroll area of text alone: a tab stop of its own lets a keyboard scroll it.
        <div
          className={styles.list}
          onScroll={onScroll}
          data-testid="credit-list"
          role="region"
          aria-label="評價列表"
          tabIndex={0}
        >
          {list.map((c, i) => (
            <div key={i} className={styles.row} data-testid="credit-row">
              {c.credit != null && CREDIT_IMAGES[c.credit] ? (
                <img
                  className={styles.grade}
                  src={assetUrl(CREDIT_IMAGES[c.credit])}
                  alt={GRADE_NAMES[c.credit]}
                />
              ) : (
                <span className={styles.grade} />
              )}
              <div className={styles.texts}>
                <p className={styles.content}>{creditContent(c.content)}</p>
                <p className={styles.meta}>{`${c.formUserId ?? ''}\t\t\t${c.postTime ?? ''}`}</p>
              </div>
            </div>
          ))}
          {!model.loading && (
            <LoadMoreView isLoading={!model.noMore} loadingText="加載中..." noMore="沒有更多數據了" />
          )}
        </div>
      )}
    </div>
  );
}

/** The seller's latest ratings with the grade filter; loaded when the tab is first shown. */
export function GoodsSellerCreditView({ goodsId, active }: { goodsId: string; active: boolean }) {
  // `CreditTab` is not mounted while inactive, which is what holds back its first request.
  if (!active) return <div className={styles.tab} />;
  return <CreditTab goodsId={goodsId} />;
}
