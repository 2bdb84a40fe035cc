import type { CSSProperties, KeyboardEvent } from 'react';
import styles from './LabelView.module.css';

export interface LabelViewProps {
  title: string;
  /** Fill colour, or the border colour when `hollow`. */
  color: string;
  textColor: string;
  /** CSS insets outside the tag; none when absent. */
  margin?: string;
  /** CSS insets inside the tag; 4 design units above and below, 10 left and right when absent. */
  padding?: string;
  /** Outlined instead of filled. */
  hollow?: boolean;
  onTap?: () => void;
}

/** A small rounded tag, filled or outlined, tappable when given `onTap`. */
export function LabelView({
  title,
  color,
  textColor,
  margin,
  padding,
  hollow = false,
  onTap,
}: LabelViewProps) {
  const style = {
    '--label-color': color,
    '--label-text-color': textColor,
    margin,
    padding,
  } as CSSProperties;
  const className = `${styles.label} ${hollow ? styles.hollow : styles.filled}`;
  if (!onTap) {
    return (
      <span className={className} style={style}>
        {title}
      </span>
    );
  }
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <span
      className={`${className} ${styles.tappable}`}
      style={style}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {title}
    </span>
  );
}
