import { lazy, Suspense, type ComponentType } from 'react';
import styles from './index.module.css';

export interface TabPageProps {
  /** The games tab reads {"position": game index}. */
  arguments: { position?: number } | null;
}

/** What a tab page's directory exports in its `tab.ts`: the tab it fills and how to load it. */
export interface TabDeclaration {
  /** `load` for a page loaded when its tab is first shown; `page` for the first tab, drawn at once. */
  tab: {
    index: number;
    load?: () => Promise<{ default: ComponentType<TabPageProps> }>;
    page?: ComponentType<TabPageProps>;
  };
}

const declared = import.meta.glob<TabDeclaration>('../*/tab.ts', { eager: true });

/** The pages of the five tabs; a tab whose page is not open yet says so. */
const TAB_PAGES: Array<ComponentType<TabPageProps> | null> = [null, null, null, null, null];
for (const { tab } of Object.values(declared)) {
  TAB_PAGES[tab.index] = tab.page ?? (tab.load ? lazy(tab.load) : null);
}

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
