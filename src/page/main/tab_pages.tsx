import { lazy, Suspense, type ComponentType } from 'react';
import styles from './index.module.css';

interface TabPageProps {
  /** The games tab reads {"position": game index}. */
  arguments: Record<string, unknown> | null;
}

const HomePage = lazy(() => import('../home/index'));

/** The pages of the five tabs; a tab whose page is not open yet says so. */
const TAB_PAGES: ReadonlyArray<ComponentType<TabPageProps> | null> = [HomePage, null, null, null, null];

export function TabPage({ index, title, gameIndex }: { index: number; title: string; gameIndex: number }) {
  const Page = TAB_PAGES[index];
  if (!Page) {
    return (
      <div className={styles.tabPlaceholder} data-testid="tab-coming-soon">
        <header className={styles.tabTitle}>{title}</header>
        <p className={styles.tabText}>此功能尚未開放</p>
      </div>
    );
  }
  return (
    <Suspense fallback={null}>
      <Page arguments={index === 1 ? { position: gameIndex } : null} />
    </Suspense>
  );
}
