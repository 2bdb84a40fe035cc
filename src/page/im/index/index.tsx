/*
 * Draws the messages tab: a header with the LINE tip, the site switch and the member search, and
 * below it one contact list. The presenter owns the index in front, and taps and horizontal drags
 * both change it through tabChange. The tip runs in the other direction: the presenter asks for it
 * through a port, and this page answers with a dialog whose buttons call back into the presenter.
 * Who sees two sites and whether LINE is bound are read afresh on each render.
 */
import { useMemo, useRef, type PointerEvent } from 'react';
import { usePage, useViewPort } from '../../../page_base/use_page';
import { FDialog } from '../../../controls/dialog';
import { HkUnReadNotification } from '../../../messaging/HkUnReadNotification';
import { TwUnReadNotification } from '../../../messaging/TwUnReadNotification';
import { ImHkListPage } from '../hk_list/index';
import { ImTwListPage } from '../tw_list/index';
import { ImListModel } from './im_list_model';
import { ImListPresenter, isLineBound, isTwoSite, type ImListViewPort } from './im_list_presenter';
import styles from './index.module.css';

/**
 * The position in this array is the list index: it must agree with model.index and with the order
 * of the totals below.
 */
const SITES = ['台灣站', '香港站'] as const;
/** A horizontal drag this long (px) moves to the other list. */
const SWIPE_PX = 60;

const PUSH_TIP = (
  <div className={styles.tip}>
    <p className={styles.tipText}>
      {'    若您存在新訊息提醒不及时的問題，建議您綁定LINE，我們將在您未及時查看訊息時發送LINE訊息通知您！'}
    </p>
    <p className={styles.tipNote}>若您無此問題，請忽略。</p>
  </div>
);

/** The messages tab: the Taiwan conversations and, for members who also sell to Hong Kong, the Hong Kong ones. */
export function ImIndexPage() {
  const { model, presenter } = usePage(
    () => new ImListModel(),
    (m) => new ImListPresenter(m),
    (p) => p.start(),
  );
  // Memoised on the model, so renders hand useViewPort the same port object instead of a new one
  // each time.
  const port = useMemo<ImListViewPort>(
    () => ({
      showPushTip({ onNoProblem, onBind }) {
        // Read when the tip is requested, not when the port is built, since the context may be set
        // later.
        const c = model.context;
        if (!c) return;
        FDialog.showConfirm(c, PUSH_TIP, {
          title: '溫馨提示',
          cancel: '無此問題',
          confirm: '綁定LINE',
          onCancelPress: onNoProblem,
          onConfirmPress: onBind,
        });
      },
    }),
    [model],
  );
  useViewPort(presenter, port);
  const twoSite = isTwoSite();
  // Same order as SITES, because the segment at i shows totals[i]; a total of 0 shows no badge.
  const totals = [
    TwUnReadNotification.getInstance().getUnReadCount(),
    HkUnReadNotification.getInstance().getUnReadCount(),
  ];
  // A member with one site gets the Taiwan list even if the model still holds index 1.
  const front = twoSite ? model.index : 0;
  // Kept in a ref because a drag in progress changes nothing on screen and needs no render.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // A drag that starts on a contact row slides that row; elsewhere in the body it moves between the lists.
  const onSwipeStart = (e: PointerEvent) => {
    // Null marks a gesture that must not switch lists; onSwipeEnd then returns early.
    swipe.current = (e.target as Element).closest('[data-dragging]') ? null : { x: e.clientX, y: e.clientY };
  };
  const onSwipeEnd = (e: PointerEvent) => {
    const start = swipe.current;
    // Cleared before any decision, so one press can switch lists at most once.
    swipe.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    // The drag must be long enough and more than twice as wide as it is high. With dx -80 and a
    // height of 30, 80 exceeds 60 and the list changes; with a height of 40, 80 does not exceed 80
    // and nothing happens.
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > 2 * Math.abs(e.clientY - start.y)) {
      // Dragging left brings the Hong Kong list, dragging right the Taiwan one.
      presenter.tabChange(dx < 0 ? 1 : 0);
    }
  };
  // Just the list in front is mounted, so switching unmounts the other. The swipe handlers are
  // attached only for members with two sites.
  return (
    <div className={styles.page} data-testid="im-index-page">
      <header className={styles.title}>
        <div className={styles.side}>
          {!isLineBound() && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="LINE訊息通知說明"
              data-testid="im-line-tip"
              onClick={() => presenter.showPushTip()}
            >
              <span className={styles.info} aria-hidden="true">
                i
              </span>
            </button>
          )}
        </div>
        {twoSite ? (
          <div className={styles.segments} role="tablist" aria-label="站點">
            {SITES.map((text, i) => (
              <button
                key={text}
                type="button"
                role="tab"
                aria-selected={front === i}
                className={`${styles.segment} ${front === i ? styles.selected : ''}`}
                onClick={() => presenter.tabChange(i)}
              >
                {text}
                {totals[i] > 0 && (
                  <span className={styles.count} data-testid={`im-site-count-${i}`}>
                    {totals[i]}
                    <span className="visually-hidden"> 則未讀</span>
                  </span>
                )}
              </button>
            ))}
          </div>
        ) : (
          <h1 className={styles.heading}>即時通訊</h1>
        )}
        <div className={`${styles.side} ${styles.right}`}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="搜尋會員"
            data-testid="im-search"
            onClick={() => presenter.toImSearchPage()}
          >
            <span className={styles.magnifier} aria-hidden="true" />
          </button>
        </div>
      </header>
      <div
        className={styles.body}
        onPointerDown={twoSite ? onSwipeStart : undefined}
        onPointerUp={twoSite ? onSwipeEnd : undefined}
        onPointerCancel={() => (swipe.current = null)}
      >
        {front === 0 ? <ImTwListPage /> : <ImHkListPage />}
      </div>
    </div>
  );
}

export default ImIndexPage;
