/*
 * Lists exclusive offers as rows inside the shared list view. usePage gets the factories for model
 * and presenter and the first load; HkListView draws the status before the first page and handles
 * retry, pull-down and paging, while the rows come from here. A tap on a title opens the offer's
 * detail, and the grey button cancels it, after which the presenter reads page 1 again.
 */
import { usePage } from '../../../page_base/use_page';
import { formatNum } from '../../../data/json/StringOption';
import { RowGreyButton } from '../../../component/goods_management/listing_parts';
import { rowGreyed, rowTitle } from '../hk_goods_management_model';
import styles from '../hk_goods_management.module.css';
import { HkListView, placeLine } from '../row_parts';
import { HkExclusiveModel, offerStateLabel } from './hk_exclusive_model';
import { HkExclusivePresenter } from './hk_exclusive_presenter';

/** The exclusive offers opened for single Hong Kong buyers. */
export function HkExclusiveView() {
  const { model: m, presenter } = usePage(
    () => new HkExclusiveModel(),
    (model) => new HkExclusivePresenter(model),
    (p) => {
      // Not awaited: the outcome reaches the view through the model's items or loadError.
      void p.loadData();
    },
  );

  // The row key joins id and position, so rows that share an id or have none still differ: 882001
  // in first place gives 882001-0. When a cancelled row goes, the rows after it move up and get
  // new keys, so React mounts them anew.
  const body = (
    <HkListView
      model={m}
      presenter={presenter}
      rows={(items) => (
        <ul className={styles.rows}>
          {items.map((g, i) => (
            <li key={`${g.id ?? 'offer'}-${i}`}>
              {i > 0 && <div className={styles.separatorWide} aria-hidden="true" />}
              <div className={styles.row} data-testid="hk-exclusive-row">
                <div className={styles.top}>
                  <span>專屬香港賣家：{g.assignBuyerId ?? ''}</span>
                  <span className={styles.state}>{offerStateLabel(g)}</span>
                </div>
                <div className={styles.middle}>
                  <button
                    type="button"
                    className={`${styles.title} ${rowGreyed(g.exclusiveCount, g.state) ? styles.grey : ''}`}
                    onClick={() => presenter.toExclusiveDetailPage(g)}
                  >
                    {rowTitle(g.subTitle, g.title)}
                  </button>
                  <span className={styles.sub}>{placeLine(g)}</span>
                  <span className={styles.line}>
                    <span className={styles.sub}>開設時間：{g.createdAt ?? ''}</span>
                    <span className={styles.price}>{formatNum(g.twPrice ?? '0')}元</span>
                  </span>
                </div>
                <div className={styles.bottom}>
                  <RowGreyButton text="取消刊登" onTap={() => void presenter.deleteExclusive(g)} />
                </div>
              </div>
            </li>
          ))}
        </ul>
      )}
    />
  );
  return (
    <div className={styles.tabView} data-testid="hk-exclusive-tab">
      {body}
    </div>
  );
}
