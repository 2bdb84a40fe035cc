/*
 * Builds the member centre from a header, a buyer and a seller tab, and a draggable promotion
 * button. The model holds the tab and any load error, while member data is read from `UserUtil` at
 * render, so changes there show at the next redraw. Taps go to the presenter, which reaches the
 * service dialog through a view port supplied here. The button's resting place lives in the page's
 * state, and its movement during a drag stays inside the button component.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import mineLogo from '../../assets/mine/mine_logo.png';
import settingIcon from '../../assets/mine/setting.png';
import { usePage, useViewPort } from '../../page_base/use_page';
import { usePageContext } from '../../route/NavigatorView';
import { showServiceUpdateDialog } from '../../component/service_update';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { UserUtil } from '../../services/UserUtil';
import { VersionUtil } from '../../services/VersionUtil';
import { LoadFailView } from '../../component/load';
import { FBadge, FBadgePosition, FBadgeType } from '../../controls/badge';
import { formatNum } from '../../data/json/StringOption';
import { Overlay } from '../../controls/toast/Overlay';
import styles from './index.module.css';
import { MineBuyView } from './mine_buy_view';
import { BUYER_TAB, MineModel, SELLER_TAB } from './mine_model';
import { BUYER_MODEL, MINE_PAGE, MinePresenter, type MineViewPort } from './mine_presenter';
import { MineSellerView } from './mine_seller_view';
import { MineUnReadNotification } from '../../messaging/MineUnReadNotification';
import { exposeMineTestHooks } from './mine_test_hooks';

/** Size of the floating button (logical px), and its distance from the right and bottom at start. */
export const FLOAT_SIZE = 60;
/**
 * Measured from the window's bottom to the button's top edge: in a window 800 px high the button
 * starts at y = 640.
 */
const FLOAT_START_BOTTOM = 160;
/** A finger that moved this far (px) dragged the button instead of tapping it. */
const DRAG_SLOP = 8;
/** A sideways swipe of this share of the width switches the tab. */
const SWIPE_SHARE = 0.25;
export const HEADER_TOAST = '查詢帳戶明細，提款請至電腦端操作';

/** The app stands in a 480 px column on wide screens. */
function screenWidth(): number {
  // Used for the start position, the menu width and the snapping alike, so the three agree: a 1200
  // px window counts as 480.
  return Math.min(window.innerWidth, 480);
}

/** The web has no status bar or system bar over the page. */
const STATUS_BAR = 0;
/**
 * Takes part in both the start position and the lowest resting place, so the two stay consistent
 * if it changes.
 */
const BOTTOM_INSET = 0;

/** Where a let-go floating button comes to rest: the nearer side, kept between the bars. */
export function snapFloat(x: number, y: number, width: number, height: number): { x: number; y: number } {
  // `x` and `y` are the button's top left corner. In a 480 by 800 area the lowest y is 740, so a
  // button let go at (300, 790) rests at (420, 740), and one at (200, -5) rests at (0, 0). An x of
  // exactly 240 goes right.
  const maxY = height - FLOAT_SIZE - BOTTOM_INSET;
  return {
    x: x < width / 2 ? 0 : width - FLOAT_SIZE,
    y: y < STATUS_BAR ? STATUS_BAR : y > maxY ? maxY : y,
  };
}

/** The member centre tab: header, buyer and seller tabs, the floating button and the terms notice. */
export default function MinePage() {
  // The initialiser function runs on the first render only, so a later window resize does not move
  // the button.
  const [float, setFloat] = useState(() => ({
    x: screenWidth() - FLOAT_SIZE,
    y: window.innerHeight - FLOAT_START_BOTTOM - BOTTOM_INSET,
  }));
  const { model, presenter } = usePage(
    () => {
      const m = new MineModel();
      // Four menu columns share the width left after 32 px: 480 gives 112 each.
      m.menuWidth = (screenWidth() - 32) / 4;
      // Reopens the remembered tab; any other stored value falls back to the buyer tab.
      m.currentIndex = UserUtil.minePosition === SELLER_TAB ? SELLER_TAB : BUYER_TAB;
      return m;
    },
    (m) => new MinePresenter(m),
    (p, m) => {
      EventAnalytics.onEvent(MINE_PAGE, { model: BUYER_MODEL });
      // Registers the model for unread changes; the effect below removes the same model when the
      // page goes away.
      MineUnReadNotification.getInstance().registeredNotify(m);
      exposeMineTestHooks();
      p.loadAll();
    },
  );
  // The effect only returns a cleanup. It must pass the same model that was registered, hence the
  // dependency on `model`.
  useEffect(() => () => MineUnReadNotification.getInstance().unRegisteredNotify(model), [model]);
  const context = usePageContext();
  // Memoised so the presenter's port stays the same object across redraws and is replaced only
  // when the page context changes.
  const port = useMemo<MineViewPort>(
    () => ({ showServiceUpdate: () => showServiceUpdateDialog(context) }),
    [context],
  );
  useViewPort(presenter, port);

  return (
    <div className={styles.page} data-testid="mine-page">
      <Header presenter={presenter} />
      {model.loadError !== null && (
        <LoadFailView message={model.loadError} onRetry={() => presenter.retry()} />
      )}
      <Tabs model={model} presenter={presenter} />
      <FloatingButton position={float} onMove={setFloat} onTap={() => presenter.floatOnTap()} />
    </div>
  );
}

/**
 * The whole header is a tap target that shows a toast, with two buttons inside it that lead
 * elsewhere.
 */
function Header({ presenter }: { presenter: MinePresenter }) {
  const data = UserUtil.twMineBean?.data ?? null;
  const appeal = UserUtil.appealNumber;
  const nick = data?.nickName ?? '';
  const no = data ? `No.${data.userId ?? ''}` : 'No.';
  // Blank while no member data is loaded, but a loaded member without a balance shows a formatted
  // 0.
  const balance = data ? formatNum(data.balance ?? 0) : '';
  return (
    <header className={styles.header} onClick={() => Overlay.showToast(HEADER_TOAST)}>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.iconButton} hit-area`}
          aria-label="設置"
          onClick={(e) => {
            // Without this the tap would bubble up to the header and show its toast as well.
            e.stopPropagation();
            presenter.toSettingPage();
          }}
        >
          <span
            className={styles.setting}
            style={{ maskImage: `url(${settingIcon})`, WebkitMaskImage: `url(${settingIcon})` }}
          />
          {VersionUtil.showRedPoint() && <span className={styles.redPoint} data-testid="setting-red-point" />}
        </button>
        <button
          type="button"
          className={`${styles.iconButton} hit-area`}
          aria-label={appeal > 0 ? `客服中心，${appeal} 筆申訴處理中` : '客服中心'}
          onClick={(e) => {
            e.stopPropagation();
            presenter.toComplaintListPage();
          }}
        >
          <FBadge
            child={<HeadsetIcon />}
            type={FBadgeType.round}
            position={appeal > 0 ? FBadgePosition.rightTop : undefined}
            num={appeal}
            color="var(--color-red)"
            borderColor="var(--color-white)"
          />
        </button>
      </div>
      <div className={styles.member}>
        <img className={styles.logo} src={mineLogo} alt="" />
        <div className={styles.half}>
          <div className={styles.nick} data-testid="mine-nick">
            {nick}
          </div>
          <div className={styles.no} data-testid="mine-no">
            {no}
          </div>
        </div>
        <div className={styles.half}>
          <div className={styles.balanceTitle}>帳戶餘額</div>
          <div className={styles.balance} data-testid="mine-balance">
            <span className={styles.dollar}>$ </span>
            {balance}
          </div>
        </div>
      </div>
    </header>
  );
}

function HeadsetIcon() {
  return (
    <svg className={styles.headset} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3a9 9 0 0 0-9 9v6a3 3 0 0 0 3 3h2v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h2a3 3 0 0 0 3-3v-6a9 9 0 0 0-9-9z" />
    </svg>
  );
}

/**
 * Changes tab by a tap on the bar or by a sideways swipe over the panel. Both go through
 * `presenter.tabChange`, and the shown view follows from the model's index.
 */
function Tabs({ model, presenter }: { model: MineModel; presenter: MinePresenter }) {
  // Where the current press began. A ref, because recording it needs no redraw.
  const swipe = useRef<{ id: number; x: number; y: number } | null>(null);
  const current = model.currentIndex;
  const onDown = (e: PointerEvent) => {
    swipe.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    swipe.current = null;
    // Ignores a release that has no recorded press or belongs to another finger.
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    // The swipe must cover a quarter of the panel and be at least as wide as it is high. On a 480
    // px panel that is 120 px: a move of (-130, 40) counts, while (-130, 150) is taken as
    // scrolling.
    if (Math.abs(dx) < e.currentTarget.clientWidth * SWIPE_SHARE || Math.abs(dx) < Math.abs(dy)) return;
    // Leftwards goes from buyer to seller, rightwards back; a swipe past either end does nothing.
    if (dx < 0 && current === BUYER_TAB) presenter.tabChange(SELLER_TAB);
    else if (dx > 0 && current === SELLER_TAB) presenter.tabChange(BUYER_TAB);
  };
  return (
    <>
      <div className={styles.tabBar} role="tablist">
        {model.tabTitles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            id={`mine-tab-${i}`}
            aria-selected={i === current}
            aria-controls="mine-tab-panel"
            className={styles.tab}
            onClick={() => presenter.tabChange(i)}
          >
            <span className={styles.tabLabel}>{title}</span>
          </button>
        ))}
      </div>
      <div
        className={styles.tabPanel}
        id="mine-tab-panel"
        role="tabpanel"
        aria-labelledby={`mine-tab-${current}`}
        onPointerDown={onDown}
        onPointerUp={onUp}
        onPointerCancel={() => (swipe.current = null)}
      >
        {current === BUYER_TAB ? (
          <MineBuyView arguments={{ persenter: presenter }} />
        ) : (
          <MineSellerView arguments={{ persenter: presenter }} />
        )}
      </div>
    </>
  );
}

/**
 * The page owns the resting position. `onMove` reports a new one once, after the drag ends and the
 * button has snapped.
 */
interface FloatingButtonProps {
  position: { x: number; y: number };
  onMove: (p: { x: number; y: number }) => void;
  onTap: () => void;
}

/** The promotion button of the start data: tapped it opens its link, dragged it snaps to a side. */
function FloatingButton({ position, onMove, onTap }: FloatingButtonProps) {
  const floating = Config.startBean?.data?.floating;
  const [failed, setFailed] = useState(false);
  // The button's live position while it is dragged, and null otherwise.
  const [drag, setDrag] = useState<{ x: number; y: number } | null>(null);
  // The press in progress. `moved` turns true once the slop is passed and stays so, so a drag that
  // returns to its start is still a drag.
  const start = useRef<{ id: number; px: number; py: number; moved: boolean } | null>(null);
  // A drag ends with pointerup; the click that follows it is not a tap.
  const wasDrag = useRef(false);
  // Placed after the hooks, since React needs them to run in the same order on every render, shown
  // or not.
  if (floating?.mineDisplay !== true) return null;
  const image = floating.mineImgload ?? '';

  const onDown = (e: PointerEvent<HTMLButtonElement>) => {
    start.current = { id: e.pointerId, px: e.clientX, py: e.clientY, moved: false };
    // Keeps the move and release events coming to the button when the pointer leaves it. The
    // optional call tolerates elements that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMoveEvent = (e: PointerEvent) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.px;
    const dy = e.clientY - s.py;
    // Small jitter is ignored until the first move of 8 px or more: (5, 5) is about 7.1 px and
    // still a tap, (6, 6) is about 8.5 px and starts the drag.
    if (!s.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
    s.moved = true;
    // Adds the whole distance since the press to the resting position, which does not change
    // during the drag, so steps do not pile up.
    setDrag({ x: position.x + dx, y: position.y + dy });
  };
  const onUp = (e: PointerEvent) => {
    const s = start.current;
    start.current = null;
    if (!s || s.id !== e.pointerId) return;
    // A plain tap is left to the click handler.
    if (!s.moved) return;
    e.preventDefault();
    const x = position.x + e.clientX - s.px;
    const y = position.y + e.clientY - s.py;
    // Dropping the live position removes the moving copy and makes the button visible again, at
    // the snapped place set next.
    setDrag(null);
    onMove(snapFloat(x, y, screenWidth(), window.innerHeight));
  };
  // Shared by the button and its moving copy. An empty address or a failed load falls back to the
  // bundled logo.
  const picture = (
    <img
      className={styles.floatImage}
      src={!failed && image.length > 0 ? image : mineLogo}
      alt=""
      onError={() => setFailed(true)}
      draggable={false}
    />
  );
  // During a drag the button is hidden but stays mounted, as it holds the pointer capture; a
  // separate copy follows the finger.
  return (
    <>
      <button
        type="button"
        className={styles.float}
        style={{ left: position.x, top: position.y, visibility: drag ? 'hidden' : 'visible' }}
        aria-label="活動"
        data-testid="mine-float"
        onPointerDown={onDown}
        onPointerMove={onMoveEvent}
        onPointerUp={(e) => {
          // Must be read before `onUp`, which clears `start`.
          wasDrag.current = start.current?.moved === true;
          onUp(e);
        }}
        onClick={() => {
          if (wasDrag.current) {
            // Used up by this one click, so the next tap works again.
            wasDrag.current = false;
            return;
          }
          onTap();
        }}
      >
        {picture}
      </button>
      {drag && (
        <div className={styles.float} style={{ left: drag.x, top: drag.y }} aria-hidden="true">
          {picture}
        </div>
      )}
    </>
  );
}
