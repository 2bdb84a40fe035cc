import type { CSSProperties, ReactNode } from 'react';
import { u } from '../../styles/units';
import { FRound, FRoundType, type FLength } from '../round';
import styles from './FBadge.module.css';

export enum FBadgePosition {
  left = 'left',
  right = 'right',
  leftTop = 'leftTop',
  rightTop = 'rightTop',
}

export enum FBadgeType {
  point = 'point',
  round = 'round',
  ellipse = 'ellipse',
}

export interface FBadgeProps {
  /** The view that carries the badge. */
  child: ReactNode;
  /** Fill colour of the mark. */
  color?: string;
  /** Where the mark goes; absent shows `child` alone. */
  position?: FBadgePosition;
  type: FBadgeType;
  /** The number shown, unchanged (no cap, 0 shown); absent shows an empty mark. */
  num?: number | null;
  /** Mark size; 14 design units for a point, 24 otherwise, when absent. */
  size?: FLength;
  borderColor?: string;
  /** Style of the number; white at 16 design units when absent. */
  textStyle?: CSSProperties;
}

function getNumber(num: number | null | undefined): string {
  return num == null ? '' : String(num);
}

function getTextStyle(textStyle: CSSProperties | undefined): CSSProperties {
  return textStyle ?? { color: 'var(--color-white, #ffffff)', fontSize: u(16) };
}

function getFRound({ type, size, color, borderColor, num, textStyle }: FBadgeProps): ReactNode {
  if (type === FBadgeType.point) {
    return <FRound type={FRoundType.point} size={size ?? u(14)} color={color} borderColor={borderColor} />;
  }
  const text = (
    <span className={styles.num} style={getTextStyle(textStyle)}>
      {getNumber(num)}
    </span>
  );
  const kind = type === FBadgeType.round ? FRoundType.round : FRoundType.ellipse;
  return <FRound type={kind} size={size ?? u(24)} color={color} borderColor={borderColor} text={text} />;
}

/** A dot or a number attached to a view, at a top corner over it or beside it. */
export function FBadge(props: FBadgeProps) {
  const { child, position } = props;
  if (position == null) return <>{child}</>;
  const mark = (
    <span className={styles.mark} data-position={position}>
      {getFRound(props)}
    </span>
  );
  switch (position) {
    case FBadgePosition.left:
      return (
        <span className={styles.row}>
          {mark}
          {child}
        </span>
      );
    case FBadgePosition.right:
      return (
        <span className={styles.row}>
          {child}
          {mark}
        </span>
      );
    default:
      return (
        <span className={styles.stack}>
          {child}
          {mark}
        </span>
      );
  }
}
