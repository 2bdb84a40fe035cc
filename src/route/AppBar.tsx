import type { ReactNode } from 'react';
import { usePageContext } from './NavigatorView';
import styles from './AppBar.module.css';

export interface AppBarProps {
  title: string;
  /** Shows the back arrow; on by default when there is a page to go back to. */
  showBack?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
}

/** The white title bar of a page with its back arrow. */
export function AppBar({ title, showBack, onBack, actions }: AppBarProps) {
  const ctx = usePageContext();
  const back = showBack ?? ctx.canPop;
  return (
    <header className={styles.bar}>
      {back && (
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => (onBack ? onBack() : ctx.navigator.popEntry(ctx.entryKey))}
        >
          <span className={styles.arrow} aria-hidden="true" />
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
