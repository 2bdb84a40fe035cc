/*
 * Renders the reply form for one complaint. The route arguments seed a new ReSubmitModel, both
 * field rows receive that model, and the bottom button hands over to the presenter's submit, which
 * checks for empty text, sends the reply and closes the page.
 */
import { usePage } from '../../../page_base/use_page';
import { AppBar } from '../../../route/AppBar';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { u } from '../../../styles/units';
import { ContentRow, PicturesRow } from '../../../component/appeal_fields/appeal_fields';
import styles from '../form.module.css';
import { IMAGE_MAX, REPLY_MAX, ReSubmitModel } from './resubmit_model';
import { ReSubmitPresenter } from './resubmit_presenter';

/** A reply with text and up to four pictures to a complaint's thread. */
export default function ReSubmitPage({ arguments: args }: RoutePageProps<'/ReSubmitPage'>) {
  const { model, presenter } = usePage(
    () => {
      const m = new ReSubmitModel();
      // The id always ends as a whole number: "12.7" gives 12, while a missing id or "abc" (NaN,
      // caught by `|| 0`) gives 0.
      m.id = Math.trunc(Number(args?.id ?? 0) || 0);
      // A strict comparison, so the string "true" counts as false.
      m.isAuto = args?.isAuto === true;
      return m;
    },
    (m) => new ReSubmitPresenter(m),
  );
  return (
    <div className={styles.page} data-testid="resubmit-page">
      <AppBar title="回覆申訴" />
      <div className={styles.divider} />
      <div className={styles.scroll}>
        <ContentRow
          styles={styles}
          model={model}
          label="申訴內容"
          required
          placeholder="請完整描述您的訴求"
          maxLength={REPLY_MAX}
        />
        <PicturesRow styles={styles} model={model} maxCount={IMAGE_MAX} size={u(150)} />
      </div>
      <button type="button" className={styles.bottom} onClick={() => void presenter.submit()}>
        任何疑問，點擊回覆
      </button>
    </div>
  );
}
