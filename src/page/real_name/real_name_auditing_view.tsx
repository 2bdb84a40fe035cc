import { Config } from '../../services/Config';
import { UserUtil } from '../../services/UserUtil';
import type { RealNameModel } from './real_name_model';
import styles from './real_name_read_view.module.css';
import { Row } from './un_real_name_view';

/** The pictures of an application: its `image` addresses joined by ",". */
export function applicationImages(image: string | null | undefined): string[] {
  if (image == null || image.length === 0) return [];
  return image.split(',').map((path) => Config.getTwImageUrl(path));
}

/** Read-only view of an application under review. */
export function RealNameAuditingView(_props: { model: RealNameModel }) {
  const data = UserUtil.userAccountBean?.data;
  const grey = (text: string | null | undefined) => <span className={styles.value}>{text ?? ''}</span>;
  return (
    <div data-testid="real-name-auditing">
      <Row title="會員帳號">{grey(data?.account)}</Row>
      <Row title="真實姓名">{grey(data?.name)}</Row>
      <Row title="身分證字號">{grey(data?.idCardHide)}</Row>
      <Row title="發證日期">{grey(data?.idCardDate)}</Row>
      <Row title="發證地點">{grey(data?.idCardIssueSite)}</Row>
      <Row title="補換類型">{grey(data?.changeType)}</Row>
      <div className={styles.images}>
        <span className={styles.imagesTitle}>證件圖檔</span>
        <div className={styles.imageWrap}>
          {applicationImages(data?.image).map((src, i) => (
            <img key={`${src}-${i}`} className={styles.image} src={src} alt={`證件圖檔${i + 1}`} />
          ))}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.badgeRow}>
        <span className={styles.auditing} role="status">
          認證審核中
        </span>
      </div>
    </div>
  );
}
