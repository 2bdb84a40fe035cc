import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './SlideActionRow.module.css';

export interface SlideActionRowProps {
  children: ReactNode;
  /** Caption of the action under the row. */
  actionLabel: string;
  /** Accessible name of the action, naming the row (default: the caption). */
  actionName?: string;
  /** Drawn above the caption. */
  actionIcon?: ReactNode;
  /** Runs after the row has closed again. */
  onAction: () => void;
}

/** A drag shorter than this (px) is a tap, not a slide. */
const SLOP_PX = 8;

/**
 * A list row that slides towards the start to show one action behind it. A tap on the open row closes
 * it. While the row covers the action, the action is out of reach (inert): no tap, tab stop or
 * screen-reader cursor lands on a button nobody sees. Keyboard focus coming into the row opens it, so
 * the action is the next tab stop and never needs a gesture; focus leaving the row closes it again.
 */
export function SlideActionRow({
  children,
  actionLabel,
  actionName,
  actionIcon,
  onAction,
}: SlideActionRowProps) {
  const action = useRef<HTMLButtonElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; from: number; moved: boolean; id: number } | null>(null);
  const suppressClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const width = () => action.current?.offsetWidth ?? 0;
  const settle = (open: boolean) => {
    setDragging(false);
    setOffset(open ? -width() : 0);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    suppressClick.current = false;
    drag.current = { x: e.clientX, y: e.clientY, from: offset, moved: false, id: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      if (Math.abs(dx) < SLOP_PX || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.moved = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.max(-width(), Math.min(0, d.from + dx)));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId) return;
    if (d.moved) {
      suppressClick.current = true;
      settle(offset < -width() / 2);
    }
  };

  // Listened to on the row itself: focus events do not bubble to a handler prop here.
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const onIn = (e: FocusEvent) => {
      if (e.target instanceof Element && e.target.matches(':focus-visible')) settle(true);
    };
    const onOut = (e: FocusEvent) => {
      if (!(e.relatedTarget instanceof Node && el.contains(e.relatedTarget))) settle(false);
    };
    el.addEventListener('focusin', onIn);
    el.addEventListener('focusout', onOut);
    return () => {
      el.removeEventListener('focusin', onIn);
      el.removeEventListener('focusout', onOut);
    };
  });

  const open = offset !== 0;
  return (
    <div ref={row} className={styles.row}>
      <div
        className={styles.content}
        data-dragging={dragging ? 'yes' : 'no'}
        data-open={open ? 'yes' : 'no'}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // The click that ends a slide, or any tap on the open row, only closes it. A key press (a click
          // without a pointer, detail 0) on a row that keyboard focus opened goes through.
          if (!suppressClick.current && (!open || e.detail === 0)) return;
          e.preventDefault();
          e.stopPropagation();
          if (suppressClick.current) suppressClick.current = false;
          else settle(false);
        }}
      >
        {children}
      </div>
      {/* After the row in the document, so that it is the next tab stop once the row opens. */}
      <button
        ref={action}
        type="button"
        className={styles.action}
        aria-label={actionName ?? actionLabel}
        tabIndex={open ? 0 : -1}
        inert={open ? undefined : true}
        onClick={() => {
          settle(false);
          onAction();
        }}
      >
        {actionIcon}
        <span className={styles.caption} aria-hidden="true">
          {actionLabel}
        </span>
      </button>
    </div>
  );
}
