import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { NavigatorType, type Navigator, type PageContext, type StackEntry } from './Navigator';
import styles from './NavigatorView.module.css';

const PageContextReact = createContext<PageContext | null>(null);

/** The context of the page this view belongs to. */
export function usePageContext(): PageContext {
  const ctx = useContext(PageContextReact);
  if (!ctx) throw new Error('usePageContext outside a page');
  return ctx;
}

export type PageBuilder = (entry: StackEntry) => ReactNode;

function EntryView({
  nav,
  entry,
  hidden,
  covered,
  build,
}: {
  nav: Navigator;
  entry: StackEntry;
  hidden: boolean;
  /** A page coming in is sliding over this one, which is still drawn but no longer the member's. */
  covered: boolean;
  build: PageBuilder;
}) {
  const ctx = useMemo(() => nav.contextOf(entry), [nav, entry]);
  useEffect(() => {
    nav.markMounted(entry.key, true);
    return () => nav.markMounted(entry.key, false);
  }, [nav, entry.key]);
  const motion =
    entry.type === NavigatorType.inFromNull || entry.quiet
      ? ''
      : entry.phase === 'entering'
        ? styles[`${entry.type}Enter`]
        : entry.phase === 'leaving'
          ? styles[`${entry.type}Leave`]
          : '';
  return (
    <div
      className={`${styles.page} ${motion}`}
      style={{ animationDuration: `${nav.transitionMs}ms` }}
      hidden={hidden}
      inert={hidden || covered || entry.phase === 'leaving' ? true : undefined}
      data-route={entry.name}
      data-page={entry.buildAs ?? entry.name}
      data-phase={entry.phase}
    >
      <PageContextReact.Provider value={ctx}>
        <Suspense fallback={<div className={styles.loading} />}>{build(entry)}</Suspense>
      </PageContextReact.Provider>
    </div>
  );
}

/** Renders the stack: the top page and, while it comes in or goes out, the page beneath it. */
export function NavigatorView({ nav, build }: { nav: Navigator; build: PageBuilder }) {
  const stack = useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.stack,
    () => nav.stack,
  );
  const live = stack.filter((e) => e.phase !== 'leaving');
  const top = live[live.length - 1];
  const topIndex = top ? stack.indexOf(top) : -1;
  const animating = stack.some((e) => e.phase !== 'shown');
  return (
    <div className={styles.stack}>
      {stack.map((entry, i) => {
        // Visible: the top, anything above it still leaving, and the page just beneath during a transition.
        const beneath = live.length >= 2 && entry === live[live.length - 2];
        const visible = i >= topIndex || (animating && (beneath || entry.quiet === true));
        // Focus and the screen reader go to the page coming in from its first frame.
        const covered = i < topIndex && top?.phase === 'entering';
        return (
          <EntryView
            key={entry.key}
            nav={nav}
            entry={entry}
            hidden={!visible}
            covered={covered}
            build={build}
          />
        );
      })}
    </div>
  );
}
