import { useRef, useState, type PointerEvent } from 'react';
import { clamp, hitPoint, makePoints, type Point } from './GesturePoints';
import styles from './GestureView.module.css';

export interface GestureViewProps {
  /** Side of the square pad, logical px (not design units); read once. */
  side: number;
  /** Told once per stroke, on finger up, of the touched point numbers in touch order (1 to 9 of 0..8). */
  callback?: (points: number[]) => void;
}

const RING_RADIUS = 30;
const RING_WIDTH = 4;
const DOT_RADIUS = 20;
const PATH_WIDTH = 6;

interface Stroke {
  path: number[];
  finger: Point | null;
}

/**
 * The 3 × 3 unlock-pattern pad: nine points, a line through the touched ones that follows the finger,
 * and one report per stroke. It keeps no pattern between strokes.
 */
export function GestureView({ side: initialSide, callback }: GestureViewProps) {
  const [side] = useState(initialSide);
  const [points] = useState(() => makePoints(side));
  const stroke = useRef<Stroke>({ path: [], finger: null });
  const pointerId = useRef<number | null>(null);
  const [, setFrame] = useState(0);
  const redraw = () => setFrame((n) => n + 1);

  const clearAllData = () => {
    stroke.current = { path: [], finger: null };
    redraw();
  };

  const slideDealt = (x: number, y: number) => {
    const hit = hitPoint(points, x, y);
    if (hit >= 0 && !stroke.current.path.includes(hit)) stroke.current.path.push(hit);
  };

  const localPosition = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };

  // The touch-down spot itself is never hit-tested: a plain tap reports nothing.
  const onPanDown = (e: PointerEvent<HTMLDivElement>) => {
    if (pointerId.current !== null) return;
    pointerId.current = e.pointerId;
    // Keeps the moves coming when the finger leaves the pad, so the line can hold at its edge.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    clearAllData();
  };

  const onPanUpdate = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerId !== pointerId.current) return;
    const { x, y } = localPosition(e);
    slideDealt(x, y);
    stroke.current.finger = { x, y, selected: false, index: -1 };
    redraw();
  };

  const onPanEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerId !== pointerId.current) return;
    pointerId.current = null;
    const path = stroke.current.path;
    if (path.length === 0) return;
    const last = points[path[path.length - 1]];
    stroke.current.finger = { ...last, index: -1 };
    callback?.([...path]);
    clearAllData();
  };

  // A cancelled stroke (the system took the touch) is not a pattern: drop it without a report.
  const onPanCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerId !== pointerId.current) return;
    pointerId.current = null;
    clearAllData();
  };

  const { path, finger } = stroke.current;
  const selected = new Set(path);
  return (
    <div
      className={styles.pad}
      style={{ width: side, height: side }}
      role="group"
      aria-label="手勢密碼"
      data-testid="gesture-pad"
      onPointerDown={onPanDown}
      onPointerMove={onPanUpdate}
      onPointerUp={onPanEnd}
      onPointerCancel={onPanCancel}
    >
      <svg className={styles.layer} width={side} height={side} aria-hidden="true">
        {points.map((p) => (
          <g
            key={p.index}
            className={selected.has(p.index) ? styles.selected : styles.normal}
            data-point={p.index}
            data-selected={selected.has(p.index) || undefined}
          >
            <circle cx={p.x} cy={p.y} r={DOT_RADIUS} className={styles.dot} />
            <circle cx={p.x} cy={p.y} r={RING_RADIUS} strokeWidth={RING_WIDTH} className={styles.ring} />
          </g>
        ))}
      </svg>
      <svg className={styles.layer} width={side} height={side} aria-hidden="true" data-testid="gesture-lines">
        {path.length > 0 && (
          <g className={styles.path} strokeWidth={PATH_WIDTH}>
            {path.slice(1).map((n, i) => (
              <line key={n} x1={points[path[i]].x} y1={points[path[i]].y} x2={points[n].x} y2={points[n].y} />
            ))}
            {finger && (
              <line
                data-trailing=""
                x1={points[path[path.length - 1]].x}
                y1={points[path[path.length - 1]].y}
                x2={clamp(finger.x, 0, side)}
                y2={clamp(finger.y, 0, side)}
              />
            )}
          </g>
        )}
      </svg>
    </div>
  );
}
