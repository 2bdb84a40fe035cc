import { ImTwListPage } from '../tw_list/index';
import styles from './index.module.css';

/** The messages tab: the member's Taiwan conversations. */
export function ImIndexPage() {
  return (
    <div className={styles.page} data-testid="im-index-page">
      <header className={styles.title}>
        <h1 className={styles.heading}>訊息</h1>
      </header>
      <div className={styles.body}>
        <ImTwListPage />
      </div>
    </div>
  );
}

export default ImIndexPage;
