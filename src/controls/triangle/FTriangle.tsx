import type { CSSProperties } from 'react';
import styles from './FTriangle.module.css';

/** The side to which the triangle's tip points. */
export enum FTrianglePosition {
  top = 'top',
  left = 'left',
  right = 'right',
  bottom = 'bottom',
}

export interface FTriangleProps {
  /** Fill colour (any CSS colour); defaults to the control's `--triangle-color`. */
  color?: string;
  /** Width: a number is logical px; pass `u(n)` for design units. */
  width: number | string;
  /** Height: a number is logical px; pass `u(n)` for design units. */
  height: number | string;
  position: FTrianglePosition;
}

// Corners in a 100 × 100 box that is stretched to the triangle's size.
const CORNERS: Record<FTrianglePosition, string> = {
  [FTrianglePosition.top]: '50,0 0,100 100,100',
  [FTrianglePosition.bottom]: '50,100 0,0 100,0',
  [FTrianglePosition.left]: '0,50 100,0 100,100',
  [FTrianglePosition.right]: '100,50 0,0 0,100',
};

/** A filled triangle with its tip on one side: pointers of bubbles and menus. */
export function FTriangle({ color, width, height, position }: FTriangleProps) {
  const style: CSSProperties & Record<`--${string}`, string> = { width, height };
  if (color) style['--triangle-color'] = color;
  return (
    <svg
      className={styles.triangle}
      style={style}
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden="true"
      data-position={position}
    >
      <polygon points={CORNERS[position]} />
    </svg>
  );
}
