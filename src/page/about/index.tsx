/*
 * Draws one tappable row per title under the app bar, with a divider above the first row and below
 * each one. The page keeps no state: a tap passes the page context and the row's index to
 * `itemClick`.
 */
import { AppBar } from '../../route/AppBar';
import { CellView } from '../../component/cell';
import { ArrowRightIcon } from '../../component/icons';
import { itemClick } from '../../component/service';
import { usePageContext } from '../../route/NavigatorView';
import type { RoutePageProps } from '../../route/RouteUtil';
import { u } from '../../styles/units';
import styles from './index.module.css';

/**
 * Order matters: the index is all that tells `itemClick` which row was tapped, so moving or
 * inserting a title changes what the rows after it ask for.
 */
const ROWS = ['服務條款', '免責聲明', '隱私權聲明'];

/** The marketplace's three legal texts, each a help-centre article in the in-app web page. */
export default function AboutPage(_props: RoutePageProps<'/AboutPage'>) {
  const context = usePageContext();
  return (
    <div className={styles.page} data-testid="about-page">
      <AppBar title="關於手機" />
      <div className={styles.divider} />
      {ROWS.map((title, index) => (
        <div key={title}>
          <CellView
            title={title}
            titleWidth={280}
            height={56}
            alignment="spaceBetween"
            content={<ArrowRightIcon size={u(28)} color="var(--color-gray-bbb)" />}
            onTap={() => itemClick(context, index)}
          />
          <div className={styles.divider} />
        </div>
      ))}
    </div>
  );
}
