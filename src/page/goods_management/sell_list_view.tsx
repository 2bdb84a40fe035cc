/*
 * Draws the on-sale and taken-down tabs with one component, whose type picks the rows requested,
 * the buttons and the menu entries. Rows live in a mutable list state that the presenter fills;
 * ticks are written straight onto the row objects, and a local counter forces the redraw.
 * Single-row actions go through the presenter's operate, which asks for confirmation where needed,
 * while batch actions confirm here and then send the joined ids. Both pass the tab's reload as
 * callback, so the list is fetched again from page 1 after the server answers.
 */
import { useReducer, useRef } from 'react';
import type { SellData } from '../../records/WaitSellBean';
import { EventAnalytics } from '../../services/EventAnalytics';
import { FBottomSheet } from '../../controls/bottomsheet';
import { FButtonSize, FButtonV2 } from '../../controls/button';
import { FCheckBox } from '../../controls/checkbox';
import { FDialog } from '../../controls/dialog';
import { formatNum } from '../../data/json/StringOption';
import { Overlay } from '../../controls/toast/Overlay';
import { usePageContext } from '../../route/NavigatorView';
import { ListingScroll, listStatusView } from '../../component/goods_management/listing_parts';
import {
  PAGE_EVENT,
  tradeHoursText,
  type GoodsManagementModel,
  type ListState,
} from './goods_management_model';
import type { GoodsManagementPresenter, ListingAction, OnAndOffType } from './goods_management_presenter';
import { openSellTime } from './sell_time_view';
import styles from './sell_list_view.module.css';
import { useListState } from './use_list_state';

export const NOTHING_TICKED = '請選擇需要操作的數據';

export interface TabViewProps {
  presenter: GoodsManagementPresenter;
  model: GoodsManagementModel;
}

/** Whether every row is ticked (false for no rows). */
export function checkSelect(items: readonly SellData[] | null): boolean {
  // The length test is needed because every() is true for an empty array, which would show "select
  // all" as ticked with no rows.
  return items !== null && items.length > 0 && items.every((i) => i.selected);
}

/** The ticked rows' ids, joined by ",", and their number. */
export function selectedIds(items: readonly SellData[] | null): { ids: string; count: number } {
  // The count is returned apart from the ids because an empty string cannot tell "nothing ticked"
  // from one ticked row without an id. Ticked rows 5 and 8 give "5,8" and 2, the same number
  // operateToast gets by splitting the ids.
  const picked = (items ?? []).filter((i) => i.selected);
  return { ids: picked.map((i) => String(i.id ?? '')).join(','), count: picked.length };
}

/**
 * The verb serves both the question and the confirm button; the model is the analytics value.
 * allOperate reads its entry without a check, so a new batch action must be added here too.
 */
const BATCH: Record<string, { verb: string; model: string }> = {
  down: { verb: '下架', model: '全选下架' },
  update: { verb: '更新', model: '全选更新' },
  up: { verb: '上架', model: '全选上架' },
  delete: { verb: '刪除', model: '全选刪除' },
};

/** Tags before an on-sale title: promoted, else bidding; then keyword. */
function TitleTags({ item }: { item: SellData }) {
  // The first two tags exclude each other: recStatus 1 with recId 9 shows only the promoted tag,
  // and recStatus 0 with recId 9 the bidding one. The keyword tag is independent and can follow
  // either.
  return (
    <>
      {(item.recStatus ?? 0) >= 1 ? (
        <span className={styles.tagRec}>[推薦中] </span>
      ) : (
        (item.recId ?? 0) > 0 && <span className={styles.tagBid}>[競價中] </span>
      )}
      {item.kwRecData != null && <span className={styles.tagKw}>[關鍵字] </span>}
    </>
  );
}

export function WaitSellView(p: TabViewProps) {
  return <SellListView {...p} type="on" />;
}

export function DownView(p: TabViewProps) {
  return <SellListView {...p} type="off" />;
}

function SellListView({ presenter, model, type }: TabViewProps & { type: OnAndOffType }) {
  const context = usePageContext();
  // Ticks change row objects in place, which React cannot notice, so raising this counter is what
  // renders them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const list = useListStateFor(presenter, type);
  // Without options this asks for page 1 and replaces the rows. If a request is already running,
  // the presenter keeps the reload and runs it afterwards.
  const reload = () => void presenter.loadOnAndOff(list, type);
  const onSale = type === 'on';

  // An order count of 1 or more adds the running-order warning to the take-down and delete
  // dialogs.
  const operate = (item: SellData, action: ListingAction) =>
    presenter.operate(reload, item.id, action, { orderCount: item.orderCount ?? 0 });

  const toggleSelect = (item: SellData) => {
    item.selected = !item.selected;
    redraw();
  };
  const toggleAllSelect = () => {
    // Read once before the loop, since the loop changes the ticks it depends on. With 3 of 5 rows
    // ticked it is false and all 5 become ticked; the next tap clears all 5.
    const all = checkSelect(list.items);
    for (const item of list.items ?? []) item.selected = !all;
    redraw();
  };
  const allOperate = (action: ListingAction) => {
    // The ids are fixed at the tap, so confirming sends exactly the rows counted in the question,
    // even if ticks or the list change meanwhile.
    const { ids, count } = selectedIds(list.items);
    if (count === 0) {
      Overlay.showToast(NOTHING_TICKED);
      return;
    }
    const b = BATCH[action];
    // Sent before the dialog opens, so it records the tap even when the seller then cancels.
    EventAnalytics.onEvent(PAGE_EVENT, { model: b.model });
    FDialog.showConfirm(context, `確認${b.verb}這${count}筆商品嗎？`, {
      confirm: b.verb,
      cancel: '我再想想',
      // Calls the request directly, because presenter.operate would send a second event and open a
      // second dialog.
      onConfirmPress: () => void presenter.operateNetWork(reload, ids, action),
    });
  };
  const openMenu = (item: SellData) => {
    // Each pair holds the label shown and the value acted on. The sheet answers with an index, so
    // labels and values must stay in the same order: index 1 is "down" on sale but "delete" in the
    // other tab.
    const entries: [string, 'edit' | ListingAction][] = onSale
      ? [
          ['編輯', 'edit'],
          ['下架', 'down'],
          ['刪除', 'delete'],
        ]
      : [
          ['編輯', 'edit'],
          ['刪除', 'delete'],
        ];
    void FBottomSheet.fBottomSheetOption(
      context,
      (index) => {
        // An index outside the entries gives undefined, and then neither branch below runs.
        const value = entries[index]?.[1];
        if (value === 'edit') presenter.edit(item);
        else if (value) operate(item, value);
      },
      entries.map((e) => e[0]),
    );
  };

  const header = onSale && <TradeHoursBar presenter={presenter} model={model} redraw={redraw} />;

  // A status view, when there is one, takes the place of the rows and the batch bar; the header is
  // drawn apart from it and stays.
  let body = listStatusView(list.items, list.loadError, retryOf(list, reload));
  if (body === null && list.items) {
    const all = checkSelect(list.items);
    body = (
      <>
        <ListingScroll
          scrollRef={scroller}
          onRefresh={() => presenter.loadOnAndOff(list, type)}
          onNearEnd={(distance) => {
            // The presenter moves list.page only after a successful answer, so after page 2 fails
            // the next scroll asks for page 2 again. The test also holds back calls while a
            // request runs or when no rows are left.
            if (presenter.wantsMore(list, distance))
              void presenter.loadOnAndOff(list, type, { index: list.page + 1, isMore: true });
          }}
          loading={list.loading}
          noMore={list.noMore}
        >
          <ul className={`${styles.rows} ${onSale ? '' : styles.gapTop}`}>
            {list.items.map((item, i) => (
              <li
                key={`${item.id ?? 'row'}-${i}`}
                className={styles.row}
                data-testid="listing-row"
                onClick={() => toggleSelect(item)}
              >
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={item.selected}
                  aria-label={`選取 ${item.wareTitle ?? ''}`}
                  className={`${styles.tick} ${item.selected ? styles.ticked : ''}`}
                  onClick={(e) => {
                    // Without this the click would also reach the row, whose own handler would
                    // toggle the tick back.
                    e.stopPropagation();
                    toggleSelect(item);
                  }}
                />
                <div className={styles.content}>
                  <div className={styles.top}>
                    <span>瀏覽量：{item.hitCount ?? 0}</span>
                    <span>訂單：{item.orderCount ?? 0}</span>
                    <span>銷量：{item.sellCount ?? 0}</span>
                    <button
                      type="button"
                      className={`${styles.more} hit-area`}
                      aria-label={`更多操作 ${item.wareTitle ?? ''}`}
                      onClick={(e) => {
                        // Keeps opening the menu from ticking the row beneath it.
                        e.stopPropagation();
                        openMenu(item);
                      }}
                    >
                      <span aria-hidden="true">⋯</span>
                    </button>
                  </div>
                  <div className={styles.middle}>
                    <button
                      type="button"
                      className={styles.title}
                      onClick={(e) => {
                        e.stopPropagation();
                        presenter.toGoodsDetail(String(item.id ?? ''));
                      }}
                    >
                      {onSale && <TitleTags item={item} />}
                      {item.wareTitle ?? ''}
                    </button>
                    <span className={styles.sub}>{item.gameName ?? ''}</span>
                    <span className={styles.sub}>庫存：{item.wareNumber ?? 0}</span>
                    <span className={styles.line}>
                      <span className={styles.sub}>更新時間：{item.refreshTime ?? ''}</span>
                      <span className={styles.price}>{formatNum(item.warePrice ?? 0)}元</span>
                    </span>
                  </div>
                  <div className={styles.bottom} onClick={(e) => e.stopPropagation()}>
                    {onSale ? (
                      <>
                        <FButtonV2
                          text="分享給好友"
                          hollow
                          size={FButtonSize.mini}
                          onTap={() => presenter.share(item)}
                        />
                        <FButtonV2
                          text="開設專屬"
                          hollow
                          size={FButtonSize.mini}
                          onTap={() => presenter.excl(String(item.id ?? ''))}
                        />
                        <FButtonV2
                          text="更新"
                          size={FButtonSize.mini}
                          bgColor={item.canUpdate === 0 ? 'var(--color-gray-bbb)' : undefined}
                          onTap={item.canUpdate === 0 ? undefined : () => operate(item, 'update')}
                        />
                      </>
                    ) : (
                      <>
                        <FButtonV2
                          text="開設專屬"
                          hollow
                          size={FButtonSize.mini}
                          onTap={() => presenter.excl(String(item.id ?? ''))}
                        />
                        <FButtonV2 text="上架" size={FButtonSize.mini} onTap={() => operate(item, 'up')} />
                      </>
                    )}
                  </div>
                </div>
              </li>
            ))}
          </ul>
        </ListingScroll>
        <div className={styles.batchBar} data-testid="batch-bar">
          <span className={styles.selectAll}>
            <FCheckBox text="全選" value={all} onChanged={toggleAllSelect} />
            {all && <span className={styles.count}>選中{list.items.length}個</span>}
          </span>
          {onSale ? (
            <>
              <FButtonV2 text="下架" size={FButtonSize.mini} onTap={() => allOperate('down')} />
              <FButtonV2 text="更新" size={FButtonSize.mini} onTap={() => allOperate('update')} />
            </>
          ) : (
            <>
              <FButtonV2 text="上架" size={FButtonSize.mini} onTap={() => allOperate('up')} />
              <FButtonV2 text="刪除" size={FButtonSize.mini} onTap={() => allOperate('delete')} />
            </>
          )}
        </div>
      </>
    );
  }

  return (
    <div className={styles.tab} data-testid={onSale ? 'wait-sell-tab' : 'down-tab'}>
      {header}
      {body}
    </div>
  );
}

/** The seller's convenient trading hours above a list; a tap opens their sheet. */
export function TradeHoursBar({ presenter, model, redraw }: TabViewProps & { redraw: () => void }) {
  // The hours shown come from the shared model, which list answers and a successful save both
  // write; redraw goes along so the sheet can refresh the tab that opened it.
  return (
    <button type="button" className={styles.hoursBar} onClick={() => openSellTime(presenter, redraw)}>
      <span className={styles.hoursLabel}>方便交易時間</span>
      <span className={styles.hoursValue} data-testid="trade-hours">
        {tradeHoursText(model.userSet)}
      </span>
      <span className={styles.chevron} aria-hidden="true" />
    </button>
  );
}

/**
 * Clears the error and notifies before reloading, because the presenter does not notify when a
 * request starts; otherwise the old error would stay on screen until the answer came.
 */
export function retryOf<T>(list: ListState<T>, reload: () => void) {
  return () => {
    list.loadError = null;
    list.notify();
    reload();
  };
}

/**
 * Binds the tab's type to the load handed to the hook, which asks for page 1 just as reload does.
 */
function useListStateFor(presenter: GoodsManagementPresenter, type: OnAndOffType): ListState<SellData> {
  return useListState<SellData>((list) => void presenter.loadOnAndOff(list, type));
}
