import type { KeyboardEvent, MouseEvent } from 'react';
import { useOverlayPage } from '../../page_base/use_page';
import type { PageContext } from '../../route/Navigator';
import { FCheckBoxTextSpan } from '../../controls/checkbox';
import styles from './index.module.css';
import { ServiceUpdateModel } from './service_update_model';
import { ServiceUpdatePresenter } from './service_update_presenter';

export const NOTICE_TITLE = '會員約定條款修訂通知';
const GREETING =
  '親愛的會員，您好：\n\n    茲變更部分Yaxo網路平臺約定條款，為保障您的權益，請詳細閱讀約定條款所有內容。';

/** A link inside the box's label: it opens its page and leaves the box as it was. */
function Link({ text, onOpen }: { text: string; onOpen: () => void }) {
  const open = (e: MouseEvent | KeyboardEvent) => {
    e.stopPropagation();
    e.preventDefault();
    onOpen();
  };
  return (
    <span
      className={styles.link}
      role="link"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') open(e);
      }}
    >
      {text}
    </span>
  );
}

export interface ServiceUpdateViewProps {
  /** The page the dialog lies over; the links open their pages from it. */
  context: PageContext;
  /** Closes the dialog after the server has taken the acknowledgement. */
  onDone: () => void;
}

/** The notice of revised member terms, acknowledged once its box is ticked. */
export function ServiceUpdateView({ context, onDone }: ServiceUpdateViewProps) {
  const { model, presenter } = useOverlayPage(
    context,
    () => new ServiceUpdateModel(),
    (m) => new ServiceUpdatePresenter(m, onDone),
  );
  const agreed = model.isAgree;
  return (
    <div className={styles.notice} data-testid="service-update">
      <h2 className={styles.title} id="service-update-title">
        {NOTICE_TITLE}
      </h2>
      <p className={styles.text}>{GREETING}</p>
      <div className={styles.agree}>
        <FCheckBoxTextSpan
          value={agreed}
          onChanged={() => presenter.toggle()}
          textSpan={
            <span className={styles.span}>
              我已仔細閱讀並明瞭
              <Link text="【服務條款】" onOpen={() => presenter.toNewService()} />、
              <Link text="【隱私權聲明】" onOpen={() => presenter.toPrivacy()} />
              更新內容及其意義，茲同意該條款規定並願遵守網站現今、嗣後的各種規則。詳情請參見
              <Link text="【服務條款】、【隱私權聲明】" onOpen={() => presenter.toAnnouncement()} />
              調整公告，若您對以上更新條款有疑問，請使用線上申訴諮詢。
              <span className={styles.minor}>(未成年人應由法定代理人協助閱讀並理解)</span>
            </span>
          }
        />
      </div>
      <button
        type="button"
        className={styles.confirm}
        data-agreed={agreed ? 'yes' : 'no'}
        aria-disabled={!agreed}
        onClick={() => void presenter.sendRead()}
      >
        確認送出
      </button>
    </div>
  );
}
