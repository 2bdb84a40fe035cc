import { usePage } from '../../page_base/use_page';
import { AppBar } from '../../route/AppBar';
import { LoadView } from '../../component/load';
import { UserUtil } from '../../services/UserUtil';
import type { RoutePageProps } from '../../route/RouteUtil';
import styles from './index.module.css';
import { RealNameAuditingView } from './real_name_auditing_view';
import { RealNameModel } from './real_name_model';
import { RealNamePassView } from './real_name_pass_view';
import { RealNamePresenter } from './real_name_presenter';
import { UnRealNameView } from './un_real_name_view';

/** Real-name verification: the form, the application under review, or the passed state. */
export default function RealNamePage(_props: RoutePageProps<'/RealNamePage'>) {
  const { model, presenter } = usePage(
    () => new RealNameModel(),
    (m) => new RealNamePresenter(m),
    (p) => {
      void p.loadData();
      void p.loadUserInfoData();
    },
  );

  const body = () => {
    if (model.isLoading) return <LoadView />;
    if (model.loadFailed) {
      return (
        <div className={styles.failed} role="alert">
          <p>會員資料載入失敗</p>
          <button type="button" className={styles.retry} onClick={() => presenter.retry()}>
            重新載入
          </button>
        </div>
      );
    }
    switch (UserUtil.userAccountBean?.data?.authentication ?? 0) {
      case 0:
        return <UnRealNameView model={model} presenter={presenter} />;
      case 1:
        return <RealNamePassView model={model} presenter={presenter} />;
      case 2:
        return <RealNameAuditingView model={model} />;
      default:
        return null;
    }
  };

  return (
    <div className={styles.page} data-testid="real-name-page">
      <AppBar title="實名認證" />
      <div className={styles.divider} />
      <div className={styles.scroll}>{body()}</div>
    </div>
  );
}
