import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { OverlayLayer } from '../overlay';
import styles from './FBottomSheet.module.css';

/** Movement (px) under which a press is still a tap. */
const DRAG_SLOP = 8;
/** Share of its height a sheet must be dragged down to close. */
const CLOSE_SHARE = 0.3;

/** Height (px) of the soft keyboard over the layout viewport, 0 when none is open. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, []);
  return inset;
}

/**
 * The white modal sheet around a bottom sheet's content; a drag down closes it without result. On touch
 * screens the scrolling content keeps its own vertical pan, so the drag starts outside it.
 */
export function SheetFrame({ layer, children }: { layer: OverlayLayer; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y: number; moved: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const keyboard = useKeyboardInset();

  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    drag.current = { id: e.pointerId, y: e.clientY, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.abs(dy) < DRAG_SLOP) return;
    d.moved = true;
    setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const height = ref.current?.offsetHeight ?? 0;
    const dy = e.clientY - d.y;
    if (d.moved && e.type === 'pointerup' && dy > Math.max(DRAG_SLOP, height * CLOSE_SHARE)) layer.close();
    else setOffset(0);
    // Keep `moved` for the click that follows this release.
    if (!d.moved) drag.current = null;
  };
  const swallowClickAfterDrag = (e: MouseEvent) => {
    if (drag.current?.moved) {
      e.stopPropagation();
      e.preventDefault();
    }
    drag.current = null;
  };

  const style = {
    '--sheet-keyboard': `${keyboard}px`,
    transform: offset > 0 ? `translateY(${offset}px)` : undefined,
  } as CSSProperties;

  return (
    <div
      ref={ref}
      className={styles.sheet}
      style={style}
      data-dragging={offset > 0}
      data-testid="f-bottom-sheet"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={swallowClickAfterDrag}
    >
      {children}
    </div>
  );
}
