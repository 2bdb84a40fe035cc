/*
 * Shows a button badged with unread messages plus new replies, and opens a shortcut menu placed
 * against it. The counts are kept outside React, so the button subscribes to both notification
 * singletons and redraws when either reports a change. A click builds the entries, opens them in
 * an overlay layer and waits for its result. The chosen value then goes to `toPage`, which
 * navigates, sends a logged-out member to the login page, or shares.
 */
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { EventAnalytics } from '../../services/EventAnalytics';
import { UserUtil } from '../../services/UserUtil';
import { FBadge, FBadgePosition, FBadgeType } from '../../controls/badge';
import { DantOverlay, type OverlayLayer } from '../../controls/overlay';
import { HkUnReadNotification } from '../../messaging/HkUnReadNotification';
import { TwUnReadNotification } from '../../messaging/TwUnReadNotification';
import type { PageContext } from '../../route/Navigator';
import { usePageContext } from '../../route/NavigatorView';
import type { RouteName } from '../../route/RouteParams';
import { RouteUtil, type NavigateRest } from '../../route/RouteUtil';
import { u } from '../../styles/units';
import { assetUrl } from '../../assets/assetUrl';
import styles from './ActionsView.module.css';
import { shareText as systemShare } from './SystemShare';

/**
 * A value serves as the React key of its row, the result of the overlay layer and the case chosen
 * in `toPage`, so a new entry needs both a row in `itemBuilder` and a case there.
 */
export type ActionValue = 'message' | 'ask' | 'home' | 'shoppingcart' | 'mine' | 'service' | 'share';

export interface ActionsViewProps {
  /** {"showShare": bool, "shareText": text}; only the goods page passes one. */
  param?: { showShare?: boolean; shareText?: string } | null;
}

/**
 * Shared by the button and the menu rows, which add only their own child and number.
 */
const BADGE = {
  color: '#ff5722',
  position: FBadgePosition.right,
  type: FBadgeType.round,
  textStyle: { color: '#ffffff', fontSize: u(20) } as CSSProperties,
  size: 14,
};

/** Taiwan and Hong Kong unread messages together. */
export function getUnReadTotal(): number {
  return (
    TwUnReadNotification.getInstance().getUnReadCount() + HkUnReadNotification.getInstance().getUnReadCount()
  );
}

/** The buyer's new replies of the member-centre record; 0 when any level is missing. */
export function newReplyCount(): number {
  return UserUtil.twMineBean?.data?.buyer?.newReply ?? 0;
}

/** The action of a chosen menu entry. */
export function toPage(context: PageContext, value: ActionValue, text = ''): void {
  // Read once per call, when the entry is chosen, so a login or logout since the menu was drawn is
  // respected.
  const login = UserUtil.isLogin();
  const open = <K extends RouteName>(route: K, ...o: NavigateRest<K>) =>
    void RouteUtil.navigateTo(context, route, ...o);
  // The main page is reopened with a cleared stack, so no earlier pages remain beneath the tab.
  // When logged out, the login page is opened without waiting for its result, and the chosen tab
  // is not remembered.
  const tab = (position: number) =>
    login ? open('/', { arguments: { position }, clearStack: true }) : open('/LoginPage');
  switch (value) {
    case 'message':
      return tab(2);
    case 'shoppingcart':
      return tab(3);
    case 'mine':
      return tab(4);
    case 'home':
      // Bypasses `tab` because the home tab needs no login.
      return open('/', { arguments: { position: 0 }, clearStack: true });
    case 'ask':
      return login ? open('/AskPage', { arguments: { role: 'buyer' } }) : open('/LoginPage');
    case 'service':
      return login ? open('/ComplaintListPage') : open('/LoginPage');
    case 'share':
      // An empty text is replaced by one space, so the share call never gets an empty string. The
      // event below is recorded without waiting for the share to finish.
      void systemShare(text.length > 0 ? text : ' ');
      EventAnalytics.onEvent('卖场详情页', { model: '分享' });
      return;
  }
}

function DotsIcon() {
  return (
    <svg width={u(48)} height={u(48)} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M6 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm12 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm-6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" />
    </svg>
  );
}

function ShareIcon() {
  return (
    <svg width={u(40)} height={u(40)} viewBox="0 0 24 24" aria-hidden="true" fill="#000000">
      <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z" />
    </svg>
  );
}

/** One menu row: a black 40-unit icon and the text, with a badge when `count` is 1 or more. */
function popupMenuItemView(icon: string | ReactNode, text: string, { count = 0 }: { count?: number } = {}) {
  const row = (
    <span className={styles.row}>
      {typeof icon === 'string' ? (
        <span
          className={styles.rowIcon}
          style={{ maskImage: `url(${assetUrl(icon)})`, WebkitMaskImage: `url(${assetUrl(icon)})` }}
          aria-hidden="true"
        />
      ) : (
        icon
      )}
      <span className={styles.rowText}>{text}</span>
    </span>
  );
  // A count of 0 returns the bare row, so no badge showing "0" appears.
  return count >= 1 ? <FBadge child={row} num={count} {...BADGE} /> : row;
}

interface Entry {
  value: ActionValue;
  node: ReactNode;
}

/** Built each time the menu opens, so the counts are current. */
function itemBuilder(showShare: boolean): Entry[] {
  // The array order is the order on screen.
  const entries: Entry[] = [
    { value: 'message', node: popupMenuItemView('assets/comm/msg.png', '訊息', { count: getUnReadTotal() }) },
    { value: 'ask', node: popupMenuItemView('assets/comm/ask.png', '我的提問', { count: newReplyCount() }) },
    { value: 'home', node: popupMenuItemView('assets/main/home.png', '首頁') },
    { value: 'shoppingcart', node: popupMenuItemView('assets/main/cart.png', '購物車') },
    { value: 'mine', node: popupMenuItemView('assets/main/my.png', '會員中心') },
    { value: 'service', node: popupMenuItemView('assets/comm/feedback.png', '客服中心') },
  ];
  // Pushed after the fixed entries, so sharing comes last when it is offered.
  if (showShare) entries.push({ value: 'share', node: popupMenuItemView(<ShareIcon />, 'fb/line分享') });
  return entries;
}

/**
 * The menu inside the overlay layer. Choosing an entry closes the layer with that entry's value; a
 * click on the catcher beside the menu closes it with none.
 */
function MenuView({
  anchor,
  entries,
  layer,
}: {
  anchor: HTMLElement;
  entries: Entry[];
  layer: OverlayLayer<ActionValue>;
}) {
  const root = useRef<HTMLDivElement>(null);
  // Null until the button has been measured; the list is not rendered before that.
  const [place, setPlace] = useState<{ top: number; right: number } | null>(null);
  // A layout effect runs before the browser paints, so the menu first appears already in position.
  useLayoutEffect(() => {
    // The root div is rendered even while `place` is null, so its ref is set by the time this
    // runs.
    const box = root.current!.getBoundingClientRect();
    const a = anchor.getBoundingClientRect();
    // Turns viewport coordinates into offsets within the layer. With a layer at top 0 and right
    // edge 375, and a button at top 20 and right edge 365, this gives top 20 and right 10. The
    // style then adds 56 units to the top, which moves the list down from the button's upper edge.
    setPlace({ top: a.top - box.top, right: box.right - a.right });
  }, [anchor]);
  return (
    <div ref={root} className={styles.menuLayer}>
      <div className={styles.catcher} onClick={() => layer.close()} />
      {place && (
        <ul
          className={styles.menu}
          role="menu"
          style={{ top: `calc(${place.top}px + 56 * var(--u))`, right: place.right }}
        >
          {entries.map((e) => (
            <li key={e.value} role="none">
              <button
                type="button"
                role="menuitem"
                className={styles.entry}
                onClick={() => layer.close(e.value)}
              >
                {e.node}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The title bar's "more" button with its shortcut menu and the unread badges. */
export function ActionsView({ param }: ActionsViewProps) {
  const context = usePageContext();
  // Taken from `param` on the first render only; a later change of the prop has no effect on a
  // mounted button.
  const [{ showShare, shareText }] = useState(() => ({
    showShare: param?.showShare === true,
    shareText: param?.shareText ?? '',
  }));
  // The number itself is unused; raising it forces a render, which reads the counts afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const button = useRef<HTMLButtonElement>(null);

  // Both subscriptions end on unmount, otherwise the singletons would keep calling `redraw` for a
  // button that is gone. `redraw` is stable, so subscribing once is enough.
  useEffect(() => {
    const offTw = TwUnReadNotification.getInstance().registerNotify(redraw);
    const offHk = HkUnReadNotification.getInstance().registerNotify(redraw);
    return () => {
      offTw();
      offHk();
    };
  }, []);

  const open = async () => {
    const anchor = button.current;
    if (!anchor) return;
    // A snapshot: counts that change while the menu is open update the button's badge but not the
    // rows.
    const entries = itemBuilder(showShare);
    const layer = DantOverlay.open<ActionValue>(context, {
      position: 'free',
      label: '更多',
      render: (l) => <MenuView anchor={anchor} entries={entries} layer={l} />,
    });
    // Settles when the layer closes. Closing without a choice gives no value, so nothing is
    // opened.
    const value = await layer.result;
    if (value) toPage(context, value, shareText);
  };

  // Computed on each render. With 3 and 2 unread messages and 1 new reply it is 6, used for both
  // the badge and the spoken label; at 0 the plain icon and the label without a number are shown.
  const total = getUnReadTotal() + newReplyCount();
  const icon = (
    <span className={styles.dots}>
      <DotsIcon />
    </span>
  );
  return (
    <button
      ref={button}
      type="button"
      className={`${styles.button} hit-area`}
      aria-label={total >= 1 ? `更多，${total} 則未讀` : '更多'}
      aria-haspopup="menu"
      onClick={() => void open()}
    >
      {total >= 1 ? <FBadge child={icon} num={total} {...BADGE} /> : icon}
    </button>
  );
}
