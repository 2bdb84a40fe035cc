import type { CSSProperties, ReactNode } from 'react';
import styles from './FButtonV2.module.css';

export enum FButtonSize {
  large = 'large',
  small = 'small',
  mini = 'mini',
}

/** Corner styles: `normal` 6 design units, `capsule` 54. Buttons are always built `normal`. */
export enum FButtonStyle {
  normal = 'normal',
  capsule = 'capsule',
}

export interface FButtonV2Props {
  text: string;
  /** Shown before the label. */
  icon?: ReactNode;
  /** Replaces the whole default label style (size and colour). */
  textStyle?: CSSProperties;
  /** CSS colour; default white when hollow, deep orange otherwise. */
  bgColor?: string;
  /** CSS colour of a hollow button's border; default deep orange. */
  borderColor?: string;
  /** Outlined look. */
  hollow?: boolean;
  /**
   * Minimum size and label size: large 686 x 96 (font 32), small 332 x 76 (32), mini 120 x 54 (24),
   * `null` 152 x 54 (32), in design units. Default large.
   */
  size?: FButtonSize | null;
  /** Without it the button keeps its look and ignores taps. */
  onTap?: () => void;
  className?: string;
}

const SIZE_CLASS: Record<FButtonSize, string> = {
  [FButtonSize.large]: '',
  [FButtonSize.small]: styles.small,
  [FButtonSize.mini]: styles.mini,
};

/** The application's flat button, filled or outlined, in the accent colour. */
export function FButtonV2({
  text,
  icon,
  textStyle,
  bgColor,
  borderColor,
  hollow = false,
  size = FButtonSize.large,
  onTap,
  className,
}: FButtonV2Props) {
  const classes = [
    styles.button,
    hollow ? styles.hollow : '',
    size == null ? styles.unsized : SIZE_CLASS[size],
    className ?? '',
  ];
  const vars = {
    ...(bgColor ? { '--button-bg': bgColor } : null),
    ...(borderColor ? { '--button-border': borderColor } : null),
  } as CSSProperties;
  const label = (
    <span className={`${styles.label} ${textStyle ? styles.own : ''}`} style={textStyle}>
      {text}
    </span>
  );
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      style={vars}
      data-style={FButtonStyle.normal}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap ? () => onTap() : undefined}
    >
      {icon ? (
        <span className={styles.row}>
          <span className={styles.icon}>{icon}</span>
          {label}
        </span>
      ) : (
        label
      )}
    </button>
  );
}
