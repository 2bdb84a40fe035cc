/*
 * Shows the guest message form and hands each edit to the presenter, which writes it into the
 * model that submit later reads. The text inputs get no value from the model, so they keep their
 * own text on screen and the model only collects a copy. The terms control is drawn from the
 * model, so its change has to notify the page as well as store the value.
 */
import { usePage } from '../../page_base/use_page';
import { AppBar } from '../../route/AppBar';
import { ServiceView } from '../../component/service';
import { FButtonV2 } from '../../controls/button';
import type { RoutePageProps } from '../../route/RouteUtil';
import styles from './index.module.css';
import { LeaveMessageModel } from './leave_message_model';
import { LeaveMessagePresenter } from './leave_message_presenter';

/** A visitor's request for help to the customer service. */
export default function LeaveMessagePage(_props: RoutePageProps<'/LeaveMessagePage'>) {
  // The presenter is built on the model made just above it, so the handlers write to the same
  // object that this render reads.
  const { model, presenter } = usePage(
    () => new LeaveMessageModel(),
    (m) => new LeaveMessagePresenter(m),
  );
  return (
    <div className={styles.page} data-testid="leave-message-page">
      <AppBar title="遊客留言" />
      <div className={styles.scroll}>
        <p className={styles.intro}>
          若您是站台會員，請先
          <button type="button" className={styles.link} onClick={() => presenter.toLoginPage()}>
            登錄
          </button>
          ，客服將優先為您服務。
        </p>
        <textarea
          className={styles.textarea}
          rows={4}
          placeholder="請留下您希望獲得的幫助"
          aria-label="請留下您希望獲得的幫助"
          onChange={(e) => presenter.contentChange(e.target.value)}
        />
        <input
          className={styles.input}
          placeholder="您的暱稱"
          aria-label="您的暱稱"
          onChange={(e) => presenter.nickNameChange(e.target.value)}
        />
        <input
          className={styles.input}
          placeholder="聯絡電話(必填)"
          aria-label="聯絡電話(必填)"
          onChange={(e) => presenter.phoneChange(e.target.value)}
        />
        <div>
          <ServiceView value={model.rule} onCheck={presenter.ruleChange} />
        </div>
        <FButtonV2 text="提交留言" onTap={() => void presenter.submit()} />
      </div>
    </div>
  );
}
