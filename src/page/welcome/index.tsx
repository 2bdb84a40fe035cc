import { usePage } from '../../base/usePage';
import type { RoutePageProps } from '../../route/RouteUtil';
import styles from './index.module.css';
import { WelcomeModel } from './welcome_model';
import { WelcomePresenter } from './welcome_presenter';

/** The first page: preloads, asks for the boot page, then hands over to the main page. */
export default function WelcomePage(_props: RoutePageProps) {
  usePage(
    () => new WelcomeModel(),
    (m) => new WelcomePresenter(m),
    (p) => void p.start(),
  );
  return (
    <div className={styles.page} data-testid="welcome-page">
      <div className={styles.logo}>Yaxo寶物交易</div>
    </div>
  );
}
