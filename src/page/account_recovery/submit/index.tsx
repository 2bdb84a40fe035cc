/*
 * Lays out the appeal form and connects its fields to the one model and presenter that `usePage`
 * provides. The subject field writes to the model here, while the description and picture rows are
 * handed the model itself. The submit button and the app bar's back go to the presenter, which
 * reads the model at the moment of sending.
 */
import { usePage } from '../../../page_base/use_page';
import { AppBar } from '../../../route/AppBar';
import { FTextField, TextFieldStyle } from '../../../controls/textfield';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { u } from '../../../styles/units';
import {
  ContentRow,
  countText,
  FieldLabel,
  PicturesRow,
} from '../../../component/appeal_fields/appeal_fields';
import { AutoSubmitModel, CONTENT_MAX, IMAGE_MAX, TITLE_MAX } from './auto_submit_model';
import { AutoSubmitPresenter } from './auto_submit_presenter';
import styles from './index.module.css';

/**
 * The line break parts the two numbered points. HTML folds it into a space unless the style of
 * `noticeText` keeps it.
 */
const NOTICE =
  '1.當您使用線上申訴修改會員資料，等於您已同意授權客服端為您操作處理；\n2.為保障您的個人資料安全，上傳證件時，請在證件空白處注明：僅供Yaxo確認身份使用；';

/**
 * Binds this page's styles to the shared label. `required` has no part in the check before
 * sending; the presenter's `checkData` decides that.
 */
function Label({ text, required }: { text: string; required: boolean }) {
  return <FieldLabel text={text} required={required} styles={styles} />;
}

/** The appeal form of a suspended account: subject, description and up to four pictures. */
export default function AutoSubmitPage(_props: RoutePageProps<'/AutoSubmitPage'>) {
  // The presenter is built on the model passed in, so the fields below and `submit` work on the
  // same object.
  const { model, presenter } = usePage(
    () => new AutoSubmitModel(),
    (m) => new AutoSubmitPresenter(m),
  );
  return (
    <div className={styles.page} data-testid="auto-submit-page">
      <AppBar title="客服中心" showBack onBack={() => presenter.backClick()} />
      <div className={styles.scroll}>
        <div className={styles.row}>
          <Label text="申訴類別" required={false} />
          <span className={styles.value}>停權申訴</span>
        </div>
        <div className={styles.row}>
          <Label text="申訴主題" required />
          <div className={styles.field}>
            <FTextField
              style={TextFieldStyle.none}
              hintText="請輸入申訴主題"
              maxLength={TITLE_MAX}
              onChanged={(t) => {
                // React does not see a plain assignment, so the notification has to follow it for
                // the counter to keep up: after five typed characters `countText` gets a title of
                // length 5 and the limit 20.
                model.title = t;
                model.notifyWidget();
              }}
            />
            <span className={styles.counter}>{countText(model.title, TITLE_MAX)}</span>
          </div>
        </div>
        <ContentRow
          styles={styles}
          model={model}
          label="申訴內容"
          required
          placeholder="請輸入申訴內容"
          maxLength={CONTENT_MAX}
        />
        <PicturesRow styles={styles} model={model} maxCount={IMAGE_MAX} size={u(150)}>
          <p className={styles.hint}>圖檔支持JPG、JPEG、PNG格式，大小不要超過2M，最多4張</p>
        </PicturesRow>
        <div className={styles.notice}>
          <p className={styles.noticeTitle}>個資注意事項：</p>
          <p className={styles.noticeText}>{NOTICE}</p>
        </div>
      </div>
      <button type="button" className={styles.submit} onClick={() => void presenter.submit()}>
        提交申訴
      </button>
    </div>
  );
}
