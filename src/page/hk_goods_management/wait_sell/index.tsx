/*
 * Draws the sale tab from one model, which holds the loaded items, the filter titles and the state
 * of the filter panel. The page hook builds the model and presenter and starts the load; until
 * items arrive, a status view with a retry stands in for the whole tab. After that, taps on the
 * bar, panel, mask and rows go to the presenter, and the view keeps no state of its own. The
 * screen index picks which filter panel is built, while separate flags decide whether mask and
 * panel are mounted.
 */
import { useEffect } from 'react';
import { usePage } from '../../../page_base/use_page';
import { EventAnalytics } from '../../../services/EventAnalytics';
import { formatNum } from '../../../data/json/StringOption';
import { listStatusView, RowGreyButton } from '../../../component/goods_management/listing_parts';
import { HK_EVENT_MODEL, HK_EVENT_PAGE, rowGreyed, rowTitle } from '../hk_goods_management_model';
import styles from '../hk_goods_management.module.css';
import { HkListView, placeLine } from '../row_parts';
import { HkGameView, HkServerView, HkTypeView } from './hk_filter_views';
import { ALL_GAMES, ALL_SERVERS, ALL_TYPES, HkWaitSellModel } from './hk_wait_sell_model';
import { HkWaitSellPresenter } from './hk_wait_sell_presenter';

/** The seller's Hong Kong goods, narrowed by game, server and goods type. */
export function HkWaitSellView() {
  const { model: m, presenter } = usePage(
    () => new HkWaitSellModel(),
    (model) => new HkWaitSellPresenter(model),
    (p) => {
      void p.loadData();
    },
  );
  // The empty dependency list ties the page event to mounting, so redraws caused by filtering or
  // loading do not report it again.
  useEffect(() => {
    EventAnalytics.onEvent(HK_EVENT_PAGE, { model: HK_EVENT_MODEL });
  }, []);

  // Only null counts as not loaded. An empty array passes this check, so a filter that matches
  // nothing still leaves the bar on screen and the seller can choose another one.
  if (m.items === null) {
    return (
      <div className={styles.tabView} data-testid="hk-sale-tab">
        {listStatusView(m.items, m.loadError, () => presenter.retry())}
      </div>
    );
  }

  // The order is a contract: position 0 is game, 1 server, 2 type, and the same number goes to
  // barTap and is compared with screenIndex below. Each pair holds the current title and the title
  // for no narrowing; a cell is highlighted when the two differ.
  const cells: [string, string][] = [
    [m.gameTitle, ALL_GAMES],
    [m.serverTitle, ALL_SERVERS],
    [m.typeTitle, ALL_TYPES],
  ];
  const bar = (
    <div className={styles.bar} data-testid="hk-filter-bar">
      {cells.map(([text, all], i) => {
        // Both conditions are needed, because the index alone does not say that a panel is
        // showing. With panelShown true and screenIndex 1, only the server cell is expanded; with
        // panelShown false none is, whatever the index.
        const open = m.panelShown && m.screenIndex === i;
        return (
          <button
            key={i}
            type="button"
            className={`${styles.cell} ${text !== all ? styles.active : ''}`}
            aria-expanded={open}
            aria-label={`篩選：${text}`}
            onClick={() => presenter.barTap(i)}
          >
            <span className={styles.cellText}>{text}</span>
            <span className={`${styles.arrow} ${open ? styles.up : ''}`} aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );

  // Built from the index alone and mounted further down only while panelShown is true. An index
  // outside 0 to 2 leaves it null.
  let panel = null;
  if (m.screenIndex === 0)
    panel = (
      <HkGameView
        choices={m.games}
        current={m.gameTitle}
        onItemClick={(c) => presenter.gamesInfoItemClick(c)}
      />
    );
  else if (m.screenIndex === 1)
    panel = (
      <HkServerView
        choices={m.servers}
        current={m.serverTitle}
        onItemClick={(c) => presenter.serversInfoItemClick(c)}
      />
    );
  else if (m.screenIndex === 2)
    panel = (
      <HkTypeView
        choices={m.goodsTypes}
        current={m.typeTitle}
        onItemClick={(c) => presenter.typesInfoItemClick(c)}
      />
    );

  // The index is part of each key, so goods with equal or missing ids still get distinct keys,
  // such as "goods-0" and "goods-1". Missing counts and a missing price fall back to zero.
  const list = (
    <HkListView
      model={m}
      presenter={presenter}
      rows={(items) => (
        <ul className={styles.rows} data-testid="hk-sale-scroll">
          {items.map((g, i) => (
            <li key={`${g.id ?? 'goods'}-${i}`}>
              {i > 0 && <div className={styles.separator} aria-hidden="true" />}
              <div className={styles.row} data-testid="hk-sale-row">
                <div className={styles.top}>
                  <span>瀏覽量：{g.views ?? 0}</span>
                  <span>訂單：{g.ordersCount ?? 0}</span>
                  <span>銷量：{g.sales ?? 0}</span>
                </div>
                <div className={styles.middle}>
                  <p className={`${styles.title} ${rowGreyed(g.exclusiveCount, g.state) ? styles.grey : ''}`}>
                    {rowTitle(g.subTitle, g.title)}
                  </p>
                  <span className={styles.sub}>{placeLine(g)}</span>
                  <span className={styles.sub}>庫存：{g.stocks ?? 0}</span>
                  <span className={styles.line}>
                    <span className={styles.sub}>刊登時間：{g.createdAt ?? ''}</span>
                    <span className={styles.price}>{formatNum(g.twPrice ?? '0')}元</span>
                  </span>
                </div>
                <div className={styles.bottom}>
                  <RowGreyButton text="開設香港專屬" onTap={() => presenter.publishEditPage(g)} />
                </div>
              </div>
            </li>
          ))}
        </ul>
      )}
    />
  );

  // Mask and panel stay mounted while closing is true, so their closing styles can show; they go
  // once the model clears maskShown and panelShown.
  return (
    <div className={styles.tabView} data-testid="hk-sale-tab">
      {bar}
      <div className={styles.content}>
        {list}
        {m.maskShown && (
          <button
            type="button"
            className={`${styles.mask} ${m.closing ? styles.maskClosing : ''}`}
            aria-label="關閉篩選"
            data-testid="hk-filter-mask"
            onClick={() => void presenter.maskClose()}
          />
        )}
        {m.panelShown && (
          <div
            className={`${styles.panelBox} ${m.closing ? styles.panelClosing : ''}`}
            data-testid="hk-filter-panel"
          >
            {panel}
          </div>
        )}
      </div>
    </div>
  );
}
