import { usePage } from '../../../base/usePage';
import { AppBar } from '../../../component/AppBar';
import { CountedTextArea, FieldLabel } from '../../../component/labelled_field';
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
          <FieldLabel text="申訴內容" required styles={styles} />
          <div className={styles.field}>
            <CountedTextArea
              styles={styles}
              placeholder="請完整描述您的訴求"
              ariaLabel="請完整描述您的訴求"
              maxLength={REPLY_MAX}
              text={model.content}
              onChange={(t) => {
                model.content = t;
                model.notifyWidget();
              }}
            />
          </div>
        </div>
        <div className={styles.row}>
          <FieldLabel text="圖檔" required={false} styles={styles} />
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
