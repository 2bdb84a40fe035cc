/*
 * Draws the version page from its model: the installed version stays on screen, while the number
 * and notes of a newer one appear only when `newVersion` is true. Below the rows stands either the
 * message of a failed check with a retry, or the bar that leads to the store. The presenter runs
 * the check and writes the result into the model.
 */
import { usePage } from '../../page_base/use_page';
import { Config } from '../../services/Config';
import { LoadFailView } from '../../component/load';
import { AppBar } from '../../route/AppBar';
import type { RoutePageProps } from '../../route/RouteUtil';
import styles from './index.module.css';
import { VersionModel } from './version_model';
import { VersionPresenter } from './version_presenter';

/** The installed version and, when a newer one exists, its number and notes with the way to the store. */
export default function VersionPage(_props: RoutePageProps<'/VersionPage'>) {
  const { model, presenter } = usePage(
    () => new VersionModel(),
    (m) => new VersionPresenter(m),
    (p) => p.start(),
  );
  // Null until a check has been answered, so both rows below fall back to an empty text when the
  // version or its notes are absent.
  const data = model.versionBean?.data;
  return (
    <div className={styles.page} data-testid="version-page">
      <AppBar title="關於應用" />
      <dl className={styles.rows}>
        <div className={styles.row}>
          <dt>當前版本號：</dt>
          <dd>{Config.versionName}</dd>
        </div>
        {model.newVersion && (
          <>
            <div className={styles.row}>
              <dt>最新版本號：</dt>
              <dd>{data?.version ?? ''}</dd>
            </div>
            <div className={`${styles.row} ${styles.top}`}>
              <dt>最新版本說明：</dt>
              <dd className={styles.notes}>{data?.content ?? ''}</dd>
            </div>
          </>
        )}
      </dl>
      {model.loadError !== null ? (
        <LoadFailView message={model.loadError} onRetry={() => presenter.retry()} />
      ) : (
        <button
          type="button"
          className={`${styles.bar} ${model.newVersion ? styles.accent : ''}`}
          aria-disabled={!model.newVersion}
          onClick={() => presenter.toUpdateVersion()}
        >
          {model.newVersion ? '有新版APP，前往更新' : '當前為最新版本'}
        </button>
      )}
    </div>
  );
}
