import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { PageContext } from '../../route/Navigator';
import { DantOverlay } from '../overlay';
import { FTriangle } from '../triangle';
import { calculateChild, calculateTriangle, FPopupPosition, TRIANGLE_SIZE, type Box } from './PopupPlace';
import styles from './FPopup.module.css';

export type FPopupAnchor = HTMLElement | RefObject<HTMLElement | null> | null;

export interface FPopupViewProps {
  anchor: HTMLElement;
  content: ReactNode;
  position: FPopupPosition;
  onClose: () => void;
}

function boxOf(el: HTMLElement, origin: DOMRect): Box {
  const r = el.getBoundingClientRect();
  return { x: r.left - origin.left, y: r.top - origin.top, w: r.width, h: r.height };
}

/**
 * The bubble and its triangle over a transparent layer that closes on a tap. The bubble is first laid
 * out beyond the screen's bottom-right corner, measured, then placed, before anything is painted.
 */
export function FPopupView({ anchor, content, position, onClose }: FPopupViewProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const childRef = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{
    triangle: ReturnType<typeof calculateTriangle>;
    child: { top: number; left: number } | null;
  } | null>(null);

  useLayoutEffect(() => {
    const root = rootRef.current!;
    const screen = root.getBoundingClientRect();
    const tag = boxOf(anchor, screen);
    const triangle = calculateTriangle(position, tag);
    const bubble = childRef.current!.getBoundingClientRect();
    const size = { w: screen.width, h: screen.height };
    setPlace({
      triangle,
      child: calculateChild(position, tag, triangle, { w: bubble.width, h: bubble.height }, size),
    });
  }, [anchor, position]);

  return (
    <div ref={rootRef} className={styles.popup} data-testid="f-popup">
      <div className={styles.transparent} onClick={onClose} data-testid="f-popup-mask" />
      {place && (
        <div className={styles.triangle} style={{ top: place.triangle.top, left: place.triangle.left }}>
          <FTriangle
            color="var(--popup-bg)"
            width={TRIANGLE_SIZE}
            height={TRIANGLE_SIZE}
            position={place.triangle.tip}
          />
        </div>
      )}
      <div
        ref={childRef}
        className={styles.child}
        style={
          place?.child ? { top: place.child.top, left: place.child.left } : { top: '100%', left: '100%' }
        }
        data-testid="f-popup-bubble"
      >
        {content}
      </div>
    </div>
  );
}

function resolveAnchor(anchor: FPopupAnchor): HTMLElement | null {
  const el = anchor instanceof HTMLElement ? anchor : (anchor?.current ?? null);
  return el?.isConnected ? el : null;
}

/**
 * The finite animations that still move the anchor: its own and its ancestors' (the page it is on
 * sliding in). Looping ones are left out, as they never end.
 */
function movingAnimations(el: HTMLElement): Animation[] {
  const moving: Animation[] = [];
  for (let node: Element | null = el; node; node = node.parentElement) {
    if (typeof node.getAnimations !== 'function') break;
    for (const a of node.getAnimations()) {
      const end = a.effect?.getComputedTiming().endTime;
      if (a.playState === 'running' && typeof end === 'number' && Number.isFinite(end)) moving.push(a);
    }
  }
  return moving;
}

/** One-time hints that point at a view on the screen. */
export class FPopup {
  /**
   * Shows `content` in a dark bubble beside the anchor, over the page of `context`; a tap outside the
   * bubble or the back key closes it, and so does `signal` (the page has something more pressing to show
   * than a hint). Settles when it closes, at once when the anchor is not on the screen.
   */
  static show(
    context: PageContext,
    content: ReactNode,
    anchor: FPopupAnchor,
    { position = FPopupPosition.bottom, signal }: { position?: FPopupPosition; signal?: AbortSignal } = {},
  ): Promise<void> {
    const el = resolveAnchor(anchor);
    if (!el || signal?.aborted) return Promise.resolve();
    // The bubble is placed once, where the anchor is: over a page still sliding in, it would stand
    // where the anchor was in mid-slide, pointing at another view.
    const moving = movingAnimations(el);
    if (moving.length > 0) {
      return Promise.all(moving.map((a) => a.finished.catch(() => undefined))).then(() =>
        context.mounted ? FPopup.show(context, content, el, { position, signal }) : undefined,
      );
    }
    const layer = DantOverlay.open<void>(context, {
      position: 'free',
      render: (l) => (
        <FPopupView anchor={el} content={content} position={position} onClose={() => l.close()} />
      ),
    });
    signal?.addEventListener('abort', () => layer.close(), { once: true });
    return layer.result.then(() => undefined);
  }
}
