import type { ReactNode, Ref, UIEvent } from 'react';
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
  isEmpty: boolean;
  testId: string;
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  /** A touch on the messages lets the keyboard go. */
  onPointerDown: () => void;
  children: ReactNode;
}

/** The messages, newest at the bottom, or "暫無記錄". */
export function MessagesView(p: MessagesProps) {
  return (
    <div className={styles.listArea}>
      {p.isEmpty ? (
        <p className={styles.none}>暫無記錄</p>
      ) : (
        <div
          className={styles.list}
          data-testid={p.testId}
          onScroll={p.onScroll}
          onPointerDown={p.onPointerDown}
        >
          {p.children}
        </div>
      )}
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
