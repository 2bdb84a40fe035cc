import type { CSSProperties, ReactNode } from 'react';
import styles from './FRound.module.css';

export enum FRoundType {
  point = 'point',
  round = 'round',
  ellipse = 'ellipse',
}

/** A length: a number is logical (unscaled) px; a string is any CSS length, e.g. `u(24)` for design units. */
export type FLength = number | string;

export interface FRoundProps {
  type: FRoundType;
  /** Diameter (point, round) or height (ellipse); 8, 16 and 16 logical px when absent. */
  size?: FLength;
  /** Fill colour; deep orange when absent. */
  color?: string;
  /** Colour of the 1 px ring; the fill colour (or deep orange) when absent. */
  borderColor?: string;
  /** A string is drawn as white 8 px text; a view is shown unchanged. Ignored by `point`. */
  text?: ReactNode;
}

const DEFAULT_SIZE: Record<FRoundType, number> = {
  [FRoundType.point]: 8,
  [FRoundType.round]: 16,
  [FRoundType.ellipse]: 16,
};

export function cssLength(l: FLength): string {
  return typeof l === 'number' ? `${l}px` : l;
}

function getContent(text: ReactNode): ReactNode {
  if (typeof text === 'string') return <span className={styles.text}>{text}</span>;
  return text ?? null;
}

/** A round mark: a dot, a circle with a short content, or a capsule that grows with its content. */
export function FRound({ type, size, color, borderColor, text }: FRoundProps) {
  const s = cssLength(size ?? DEFAULT_SIZE[type]);
  const vars = {
    '--f-round-size': s,
    '--f-round-color': color,
    '--f-round-border-color': borderColor ?? color,
  } as CSSProperties;
  return (
    <span className={`${styles.mark} ${styles[type]}`} style={vars} data-type={type}>
      {type === FRoundType.point ? null : getContent(text)}
    </span>
  );
}
