import type { KeyboardEvent, ReactNode } from 'react';
import { u } from '../../styles/units';
import styles from './CellView.module.css';

export interface CellViewProps {
  /** A text, or a view that takes the row's 32-unit black 87 % text as its default. */
  title: ReactNode;
  content: ReactNode;
  onTap?: () => void;
  /** Width of the title box, design units. */
  titleWidth: number;
  /** Row height, logical px. */
  height: number;
  /** `start` packs title and content at the start; `spaceBetween` puts the content at the end. */
  alignment: 'start' | 'spaceBetween';
}

/** A white form row: a title of fixed width, then its content. */
export function CellView({ title, content, onTap, titleWidth, height, alignment }: CellViewProps) {
  const tappable = onTap != null;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      className={`${styles.cell} ${tappable ? styles.tappable : ''}`}
      style={{ height, justifyContent: alignment === 'start' ? 'flex-start' : 'space-between' }}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={onTap}
      onKeyDown={tappable ? onKeyDown : undefined}
    >
      <div className={styles.title} style={{ width: u(titleWidth) }}>
        {title}
      </div>
      {content}
    </div>
  );
}
