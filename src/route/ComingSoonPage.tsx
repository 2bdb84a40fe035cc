import { AppBar } from './AppBar';
import styles from './ComingSoonPage.module.css';

/** Stands in for a page that is not open yet, so every road still runs end to end. */
export function ComingSoonPage({ title }: { title: string }) {
  return (
    <div className={styles.page} data-testid="coming-soon">
      <AppBar title={title} />
      <p className={styles.text}>此功能尚未開放</p>
    </div>
  );
}
