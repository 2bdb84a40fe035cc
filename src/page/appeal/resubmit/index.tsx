import { usePage } from '../../../base/usePage';
import { AppBar } from '../../../component/AppBar';
import { RouteUtil, type RoutePageProps } from '../../../route/RouteUtil';
import { u } from '../../../styles/units';
import { ImageUploadView } from '../../image_upload';
import styles from '../form.module.css';
import { IMAGE_MAX, REPLY_MAX, ReSubmitModel } from './resubmit_model';
import { ReSubmitPresenter } from './resubmit_presenter';

/** A reply with text and up to four pictures to a complaint's thread. */
export default function ReSubmitPage({ arguments: args }: RoutePageProps) {
  const { model, presenter } = usePage(
    () => {
      const m = new ReSubmitModel();
      m.id = Math.trunc(Number(RouteUtil.mapValue(args, 'id', { defaultValue: 0 })) || 0);
      m.isAuto = RouteUtil.mapValue<boolean>(args, 'isAuto', { defaultValue: false }) === true;
      return m;
    },
    (m) => new ReSubmitPresenter(m),
  );
  return (
    <div className={styles.page} data-testid="resubmit-page">
      <AppBar title="回覆申訴" />
      <div className={styles.divider} />
      <div className={styles.scroll}>
        <div className={styles.row}>
          <span className={styles.label}>
            <span className={styles.star} aria-hidden="true">
              *
            </span>
            申訴內容
          </span>
          <div className={styles.field}>
            <textarea
              className={styles.textarea}
              placeholder="請完整描述您的訴求"
              aria-label="請完整描述您的訴求"
              maxLength={REPLY_MAX}
              rows={5}
              onChange={(e) => {
                model.content = e.target.value;
                model.notifyWidget();
              }}
            />
            <span className={styles.counter}>{`${[...(model.content ?? '')].length}/${REPLY_MAX}`}</span>
          </div>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>
            <span className={styles.starHidden} aria-hidden="true">
              *
            </span>
            圖檔
          </span>
          <div className={styles.field}>
            <ImageUploadView
              maxCount={IMAGE_MAX}
              size={u(150)}
              netWorkType="appeal"
              onChanged={(uris) => (model.images = uris)}
            />
          </div>
        </div>
      </div>
      <button type="button" className={styles.bottom} onClick={() => void presenter.submit()}>
        任何疑問，點擊回覆
      </button>
    </div>
  );
}
