import { Fragment, useRef, type ReactNode, type Ref, type RefObject, type UIEvent } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { BackButton } from '../../route/BackButton';
import { LoadFailView, LoadView } from '../../component/load';
import { ImLabelView } from './im_label';
import { StaleBar } from './stale_bar';
// The Hong Kong chat has always drawn with the Taiwan chat's styles; its pieces keep them.
import styles from './tw_detail/index.module.css';

/* The conversation page's pieces, one set for both sites' chats; pages import them as `Chat`. */

interface HeaderProps {
  titleRef?: Ref<HTMLButtonElement>;
  /** The contact panel is open. */
  expanded: boolean;
  ariaLabel: string;
  /** "官方", "系統" or "香港買家" before the name. */
  label: string | null;
  title: string;
  titleClassName?: string;
  titleTestId?: string;
  onToggle: () => void;
  /** The buttons at the right end of the bar. */
  actions: ReactNode;
}

/** A conversation's bar: back, the contact's name that opens the contact panel, and the page's actions. */
export function HeaderView(p: HeaderProps) {
  return (
    <header className={styles.bar}>
      <BackButton className={styles.back} arrowClassName={styles.arrow} />
      <button
        type="button"
        ref={p.titleRef}
        className={styles.title}
        aria-expanded={p.expanded}
        aria-label={p.ariaLabel}
        onClick={p.onToggle}
      >
        {p.label && <ImLabelView title={p.label} />}
        <span
          className={p.titleClassName ? `${styles.titleText} ${p.titleClassName}` : styles.titleText}
          data-testid={p.titleTestId}
        >
          {p.title}
        </span>
        <span className={`${styles.caret} ${p.expanded ? styles.caretUp : ''}`} aria-hidden="true" />
      </button>
      <div className={styles.actions}>{p.actions}</div>
    </header>
  );
}

/** An action button of the bar. */
export function ActionView({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      {text}
    </button>
  );
}

interface BodyProps {
  /** The history is there (an empty one too). */
  loaded: boolean;
  /** Why the history could not be loaded. */
  failed: string | null;
  /** Why the messages shown may be behind. */
  stale?: string | null;
  onRetry: () => void;
  children: ReactNode;
}

/** The conversation under the bar: its failure with retry, the loading view, or the conversation (and why it may be behind). */
export function BodyView(p: BodyProps) {
  if (!p.loaded && p.failed !== null) return <LoadFailView message={p.failed} onRetry={p.onRetry} />;
  if (!p.loaded) return <LoadView />;
  return (
    <div className={styles.body}>
      {p.stale != null && <StaleBar message={p.stale} onRetry={p.onRetry} />}
      {p.children}
    </div>
  );
}

interface GoodsProps {
  testId: string;
  title: string;
  onOpen: () => void;
  /** What follows the title (the close button). */
  children?: ReactNode;
}

/** The goods the conversation started from, under the bar. */
export function GoodsView(p: GoodsProps) {
  return (
    <div className={styles.goods} data-testid={p.testId}>
      <span className={styles.goodsLabel}>來源商品：</span>
      <button type="button" className={styles.goodsTitle} onClick={p.onOpen}>
        {p.title}
      </button>
      {p.children}
    </div>
  );
}

interface MessagesProps {
  /** How many messages there are; 0 shows "暫無記錄". */
  count: number;
  /** A message's key, the same while it is shown (also when newer ones come in below it). */
  rowKey: (index: number) => string;
  /** The message at `index` (0 is the newest, at the bottom). */
  row: (index: number) => ReactNode;
  /** What stands above the oldest message (the older-page footer). */
  footer?: ReactNode;
  testId: string;
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  /** A touch on the messages lets the keyboard go. */
  onPointerDown: () => void;
}

/**
 * From this many messages on, only those near the screen are drawn: a flood of messages would otherwise
 * grow the page by thousands of elements, and every key press would lay them all out again.
 */
export const VIRTUAL_FROM_MESSAGES = 100;
/** A message's height until it has been drawn once (a one-line bubble with its margins). */
const MESSAGE_ESTIMATE_PX = 72;
/** Messages drawn beyond each edge of the screen, so that a scroll does not show a gap. */
const OVERSCAN = 6;

/** The messages, newest at the bottom, or "暫無記錄". */
export function MessagesView(p: MessagesProps) {
  const scroll = useRef<HTMLDivElement>(null);
  if (p.count === 0) {
    return (
      <div className={styles.listArea}>
        <p className={styles.none}>暫無記錄</p>
      </div>
    );
  }
  const virtual = p.count >= VIRTUAL_FROM_MESSAGES;
  return (
    <div className={styles.listArea}>
      <div
        ref={scroll}
        className={styles.list}
        data-testid={p.testId}
        onScroll={p.onScroll}
        onPointerDown={p.onPointerDown}
      >
        {virtual ? (
          <VirtualMessages {...p} scroll={scroll} />
        ) : (
          Array.from({ length: p.count }, (_, i) => <Fragment key={p.rowKey(i)}>{p.row(i)}</Fragment>)
        )}
        {p.footer}
      </div>
    </div>
  );
}

/**
 * The list runs bottom-up (scrollTop is 0 at the newest message and negative towards the oldest), so the
 * offset the virtualizer works with is the distance from the bottom, and a message stands that far above
 * the bottom of the drawn area.
 */
function VirtualMessages(p: MessagesProps & { scroll: RefObject<HTMLDivElement | null> }) {
  const virtualizer = useVirtualizer({
    count: p.count,
    getScrollElement: () => p.scroll.current,
    estimateSize: () => MESSAGE_ESTIMATE_PX,
    getItemKey: p.rowKey,
    overscan: OVERSCAN,
    observeElementOffset: (instance, onOffset) => {
      const el = instance.scrollElement;
      if (!el) return;
      const offset = () => Math.max(0, -el.scrollTop);
      const scrolled = () => onOffset(offset(), true);
      const settled = () => onOffset(offset(), false);
      el.addEventListener('scroll', scrolled, { passive: true });
      el.addEventListener('scrollend', settled, { passive: true });
      settled();
      return () => {
        el.removeEventListener('scroll', scrolled);
        el.removeEventListener('scrollend', settled);
      };
    },
    // Keeps what is on the screen in place when a message below it is measured at another height.
    scrollToFn: (offset, { adjustments = 0, behavior }, instance) =>
      instance.scrollElement?.scrollTo({ top: -(offset + adjustments), behavior }),
  });
  return (
    <div className={styles.virtual} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={styles.virtualRow}
          style={{ transform: `translateY(${-item.start}px)` }}
        >
          {p.row(item.index)}
        </div>
      ))}
    </div>
  );
}

/** The contact panel over the conversation: its rows, and the mask below that closes it. */
export function DescView({
  testId,
  onClose,
  children,
}: {
  testId: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.desc} data-testid={testId}>
      <div className={styles.descRows}>{children}</div>
      <button type="button" className={styles.descMask} aria-label="關閉聯絡資料" onClick={onClose} />
    </div>
  );
}

/** A row of the contact panel: its label, its value, and what follows (buttons, notes). */
export function DescRowView({
  label,
  value,
  children,
}: {
  label: string;
  value: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className={styles.descRow}>
      <span className={styles.descLabel}>{label}</span>
      <span className={styles.descValue}>{value}</span>
      {children}
    </div>
  );
}
