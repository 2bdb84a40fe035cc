/*
 * Shows the number, name and account from the shared `UserUtil` record under a fixed passed badge;
 * both link taps go to the presenter, which does the navigation.
 */
import { UserUtil } from '../../services/UserUtil';
import type { RealNameModel } from './real_name_model';
import type { RealNamePresenter } from './real_name_presenter';
import styles from './real_name_read_view.module.css';
import { Row } from './un_real_name_view';

/** What a verified member sees, with the ways on to selling and to exclusive offers. */
export function RealNamePassView({ presenter }: { model: RealNameModel; presenter: RealNamePresenter }) {
  // Read at render time, so a record reloaded later shows only after another render. While no
  // record is held, or a field is null, the rows keep their titles beside empty text.
  const data = UserUtil.userAccountBean?.data;
  return (
    <div data-testid="real-name-pass">
      <Row title="會員帳號">{data?.hideAccount ?? ''}</Row>
      <Row title="真實姓名">{data?.name ?? ''}</Row>
      <Row title="身分證字號">{data?.idCardHide ?? ''}</Row>
      <div className={styles.badgeRow}>
        <span className={styles.passed} role="status">
          您已通過認證
        </span>
      </div>
      <div className={styles.links}>
        <button type="button" className={styles.link} onClick={() => presenter.toPublishGoods()}>
          去刊登商品
        </button>
        <button type="button" className={styles.link} onClick={() => presenter.toBuyExclusive()}>
          去購買專屬商品
        </button>
      </div>
    </div>
  );
}
