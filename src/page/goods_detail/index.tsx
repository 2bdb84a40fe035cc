/*
 * Lays out the goods page as three panes side by side on one track, with tab buttons above and a
 * draggable button floating over them. The model's tabIndex decides which pane is in view; tab
 * taps and finished swipes both go through presenter.selectTab, and the presenter's onTabChanged
 * is told when the slide ends. During a swipe only a pixel offset is added to the track's
 * position. Both drag gestures keep their progress in refs, so a pointer move is judged against
 * the latest values, and both suppress the click that follows a drag.
 */
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { usePage } from '../../page_base/use_page';
import { Config } from '../../services/Config';
import { ActionsView } from '../../component/actions';
import { BackButton } from '../../route/BackButton';
import { assetUrl } from '../../assets/assetUrl';
import type { RoutePageProps } from '../../route/RouteUtil';
import { GoodsDetailAskView } from './goods_detail_ask_view';
import { GoodsDetailInfoView } from './goods_detail_info_view';
import { GoodsDetailModel } from './goods_detail_model';
import { GoodsDetailPresenter } from './goods_detail_presenter';
import { GoodsSellerCreditView } from './credit/goods_seller_credit_view';
import styles from './index.module.css';

/** Side of the floating button's square, logical px. */
const FLOAT_SIZE = 60;

/**
 * The floating button's left and top edges, measured from the page body.
 */
interface Offset {
  x: number;
  y: number;
}

/** Where a dropped floating button comes to rest: the nearer side, inside the page's height. */
export function dropOffset(
  dx: number,
  dy: number,
  width: number,
  height: number,
  top = 0,
  bottom = 0,
): Offset {
  // With a width of 390 the split is at 195: a left edge at 194 goes to 0, and one at 195 goes to
  // 390 - 60 = 330.
  const x = dx < width / 2 ? 0 : width - FLOAT_SIZE;
  // The lowest top edge that keeps the whole button visible: a height of 700 with no bottom inset
  // gives 640.
  const maxY = height - FLOAT_SIZE - bottom;
  const y = dy < top ? top : dy > maxY ? maxY : dy;
  return { x, y };
}

/**
 * Shows the configured activity button and tells a tap from a drag. A tap goes to the presenter; a
 * drag moves the button and settles it with dropOffset.
 */
function FloatingButton({ presenter, area }: { presenter: GoodsDetailPresenter; area: HTMLElement | null }) {
  const floating = Config.startBean?.data?.floating;
  // Null until the body element exists and can be measured; nothing is drawn before that.
  const [offset, setOffset] = useState<Offset | null>(null);
  // The pointer's id, where it went down (sx, sy), where the button was then (ox, oy), and whether
  // it has passed the drag threshold.
  const drag = useRef<{ id: number; sx: number; sy: number; ox: number; oy: number; moved: boolean } | null>(
    null,
  );
  // The bundled logo is shown until a hidden copy of the configured image has loaded, so no
  // half-loaded picture appears.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Starts at the right edge, halfway down: a 375 by 600 body gives 315 and 300. The null check
    // keeps later runs from undoing a drag.
    if (area && offset === null) setOffset({ x: area.clientWidth - FLOAT_SIZE, y: area.clientHeight / 2 });
  }, [area, offset]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (floating?.goodsDisplay !== true || !area || offset === null) return null;

  const onDown = (e: PointerEvent<HTMLButtonElement>) => {
    drag.current = {
      id: e.pointerId,
      sx: e.clientX,
      sy: e.clientY,
      ox: offset.x,
      oy: offset.y,
      moved: false,
    };
    // Capture keeps the moves coming when the finger outruns the button. The optional call covers
    // environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.sx;
    const dy = e.clientY - d.sy;
    // A move of (5, 5) is about 7.1 px and still a tap; (6, 6) is about 8.5 px and starts a drag.
    // After that even small moves are followed.
    if (!d.moved && Math.hypot(dx, dy) < 8) return;
    d.moved = true;
    // Follows the finger without limits; the bounds are applied on release.
    setOffset({ x: d.ox + dx, y: d.oy + dy });
  };
  const onUp = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    // The drag record is kept here because the click arrives after pointerup and needs its moved
    // flag.
    if (d.moved)
      setOffset(
        dropOffset(d.ox + e.clientX - d.sx, d.oy + e.clientY - d.sy, area.clientWidth, area.clientHeight),
      );
  };
  return (
    <button
      type="button"
      className={styles.float}
      style={{ left: offset.x, top: offset.y }}
      aria-label="活動"
      data-testid="goods-float"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onClick={() => {
        // This click is the tail of a drag, so it is swallowed and the record cleared for the next
        // tap.
        if (drag.current?.moved) {
          drag.current = null;
          return;
        }
        drag.current = null;
        presenter.floatOnTap();
      }}
    >
      <img
        className={styles.floatImage}
        src={loaded ? (floating.goodsImgload ?? '') : assetUrl('assets/mine/mine_logo.png')}
        alt=""
        draggable={false}
      />
      {!loaded && floating.goodsImgload && (
        <img hidden src={floating.goodsImgload} alt="" onLoad={() => setLoaded(true)} />
      )}
    </button>
  );
}

/** Share of the width a horizontal drag must cover to switch tabs. */
const SWIPE_SHARE = 0.25;
/** Movement (px) under which a press is still a tap or a vertical scroll. */
const SWIPE_SLOP = 10;

/** Horizontal swipes between the tabs; vertical drags stay the panes' own scrolling. */
function useTabSwipe(index: number, count: number, onSwitch: (index: number) => void) {
  const [dragPx, setDragPx] = useState(0);
  // horizontal is null until the movement is long enough to tell its direction, then stays fixed
  // for the rest of the gesture.
  const drag = useRef<{ id: number; x: number; y: number; width: number; horizontal: boolean | null } | null>(
    null,
  );
  // Kept apart from the drag record, which pointerup clears before the click arrives.
  const swiped = useRef(false);
  const handlers = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      // Only the primary button, or a touch, starts a swipe.
      if (e.button !== 0) return;
      // Cleared on each press, so a swipe that produced no click cannot swallow a later tap.
      swiped.current = false;
      // Carousels and text fields keep their own horizontal drags.
      if ((e.target as Element).closest('[aria-roledescription="carousel"], textarea, input')) return;
      drag.current = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        width: e.currentTarget.clientWidth,
        horizontal: null,
      };
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      const dx = e.clientX - d.x;
      const dy = e.clientY - d.y;
      if (d.horizontal === null) {
        if (Math.hypot(dx, dy) < SWIPE_SLOP) return;
        // A tie counts as vertical. A move of (12, 5) is 13 px long, past the slop, and locks to
        // horizontal.
        d.horizontal = Math.abs(dx) > Math.abs(dy);
        // Captured only once the swipe is certain, so taps and vertical drags still reach the
        // elements inside the pane.
        if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
      }
      if (!d.horizontal) return;
      swiped.current = true;
      // No pulling past the first or the last tab.
      const limited = (index === 0 && dx > 0) || (index === count - 1 && dx < 0) ? dx / 4 : dx;
      // At an outer edge the track moves a quarter of the finger's distance: 80 px shows as 20.
      setDragPx(limited);
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      drag.current = null;
      const dx = e.clientX - d.x;
      // Reset before the distance test, so a swipe that is too short slides back to the current
      // tab.
      setDragPx(0);
      // On a 400 px wide track the finger must travel at least 100 px.
      if (!d.horizontal || Math.abs(dx) < d.width * SWIPE_SHARE) return;
      // Dragging left moves to the next tab. The clamp turns a pull past either end into the
      // current index, and then no switch is made.
      const next = Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
      if (next !== index) onSwitch(next);
    },
    onPointerCancel: () => {
      // The browser took the gesture over, so the track returns without switching.
      drag.current = null;
      setDragPx(0);
    },
    // A swipe must not also tap what is under the finger.
    onClickCapture: (e: MouseEvent) => {
      // Runs in the capture phase, ahead of the handlers of the element under the finger.
      if (!swiped.current) return;
      swiped.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
  return { dragPx, handlers };
}

/** One Taiwan offer: its info, questions and ratings tabs, the action menu and the floating button. */
export default function GoodsDetailPage({ arguments: args }: RoutePageProps<'/GoodsDetailPage'>) {
  const { model, presenter } = usePage(
    () => {
      const m = new GoodsDetailModel();
      const id = args?.goodsId;
      // The loose comparison catches null and undefined only, so an id of 0 becomes '0' and not
      // ''.
      m.goodsId = id == null ? '' : String(id);
      return m;
    },
    (m) => new GoodsDetailPresenter(m),
    (p) => p.start(),
  );
  // State and not a ref: setting it renders again, which hands the mounted element to
  // FloatingButton for measuring.
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  // The ratings load when their tab is first shown and stay after.
  const creditShown = useRef(false);
  if (model.tabIndex === 2) creditShown.current = true;
  // The track's shift is the tab's share plus this offset: tab 1 dragged 60 px left gives -100% -
  // 60px. Its transition is off while the offset is not zero, so the track keeps up with the
  // finger.
  const swipe = useTabSwipe(model.tabIndex, model.tabs.length, (i) => presenter.selectTab(i));

  const shareText = model.goodsDetailBean?.data?.mallInfo?.shareText ?? '';
  return (
    <div className={styles.page} data-testid="goods-detail-page">
      <header className={styles.appBar}>
        <BackButton className={styles.back} arrowClassName={styles.backArrow} />
        <div className={styles.tabs} role="tablist" aria-label="商品頁面">
          {model.tabs.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={model.tabIndex === i}
              className={`${styles.tab} ${model.tabIndex === i ? styles.selected : ''}`}
              onClick={() => presenter.selectTab(i)}
            >
              {t}
            </button>
          ))}
        </div>
        <ActionsView param={{ showShare: true, shareText }} />
      </header>
      <div className={styles.body} ref={setArea}>
        <div className={styles.pager} data-testid="goods-tabs">
          <div
            className={styles.track}
            style={{
              transform: `translateX(calc(${-100 * model.tabIndex}% + ${swipe.dragPx}px))`,
              transition: swipe.dragPx !== 0 ? 'none' : undefined,
            }}
            {...swipe.handlers}
            onTransitionEnd={(e) => {
              // A switch is reported once it has come to rest, whether tapped, swiped or linked.
              if (e.target === e.currentTarget && e.propertyName === 'transform')
                presenter.onTabChanged(model.tabIndex);
            }}
          >
            <div className={styles.pane} role="tabpanel" aria-label="商品詳情" inert={model.tabIndex !== 0}>
              <GoodsDetailInfoView presenter={presenter} />
            </div>
            <div className={styles.pane} role="tabpanel" aria-label="問與答" inert={model.tabIndex !== 1}>
              <GoodsDetailAskView presenter={presenter} />
            </div>
            <div className={styles.pane} role="tabpanel" aria-label="最新評價" inert={model.tabIndex !== 2}>
              <GoodsSellerCreditView
                goodsId={model.goodsId}
                active={creditShown.current || model.tabIndex === 2}
              />
            </div>
          </div>
        </div>
        <FloatingButton presenter={presenter} area={area} />
      </div>
    </div>
  );
}
