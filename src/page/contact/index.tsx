/*
 * Draws the contact form from ContactModel and hands taps to ContactPresenter. Until the account
 * record has filled the model, the page shows a loading view or a failure with a retry. Radio
 * choices go through the presenter, which notifies the page to redraw, whereas the text fields
 * write straight into the model without a notification. The legal name and the landline state come
 * from the shared account record instead of the model.
 */
import type { ReactNode } from 'react';
import { usePage } from '../../page_base/use_page';
import { UserUtil } from '../../services/UserUtil';
import { AppBar } from '../../route/AppBar';
import { FButtonV2 } from '../../controls/button';
import { LoadFailView, LoadView } from '../../component/load';
import type { RoutePageProps } from '../../route/RouteUtil';
import { ContactModel } from './contact_model';
import { ContactPresenter } from './contact_presenter';
import styles from './index.module.css';

/**
 * Only the drawn circle, hidden from screen readers; the element around it carries the radio role
 * and the checked state. Being disabled wins over being on.
 */
function Radio({ on, disabled }: { on: boolean; disabled?: boolean }) {
  return <span className={`${styles.radio} ${on && !disabled ? styles.radioOn : ''}`} aria-hidden="true" />;
}

/** How trade partners see the member: legal name or nickname, the landline, and a contact note. */
export default function ContactPage(_props: RoutePageProps<'/ContactPage'>) {
  // Calling start() is harmless when the model was filled in its constructor: it then resolves at
  // once without a request.
  const { model, presenter } = usePage(
    () => new ContactModel(),
    (m) => new ContactPresenter(m),
    (p) => void p.start(),
  );
  // Needed only for the legal name, which the form displays but neither edits nor sends.
  const data = UserUtil.userAccountBean?.data;
  // Decides whether the landline choice can be used at all; update() applies the same test before
  // sending it.
  const telVerified = ContactPresenter.telVerified();
  const block = (label: string, body: ReactNode) => (
    <div className={styles.block}>
      <span className={styles.label}>{label}</span>
      <div className={styles.body}>{body}</div>
    </div>
  );
  // The row takes the tap; the radio holds only its own label, so the nickname field beside it stays a field.
  const nameOption = (value: number, label: string, rest: ReactNode) => (
    <div className={styles.option} onClick={() => presenter.radioChange(value)}>
      <span role="radio" aria-checked={model.show === value} tabIndex={0} className={styles.choice}>
        <Radio on={model.show === value} />
        {label}
      </span>
      {rest}
    </div>
  );
  // The fields must not be mounted before the record is in. React takes defaultValue only at
  // mount, so inputs drawn on an empty model would stay blank after fill().
  if (!model.loaded) {
    return (
      <div className={styles.page} data-testid="contact-page">
        <AppBar title="聯絡訊息展示" />
        {model.loadError !== null ? (
          <LoadFailView fill message={model.loadError} onRetry={() => void presenter.start()} />
        ) : (
          <LoadView />
        )}
      </div>
    );
  }
  // The text fields are uncontrolled, so typing does not redraw the page and update() picks the
  // latest text up from the model. The nickname field is read-only unless option 1 is chosen; a
  // tap on it bubbles to its row, which selects that option and unlocks it. For the landline, the
  // index is the stored value: 是 is 0, so denyTelShow 0 means shown. Without a verified landline
  // both choices appear unchecked, leave the tab order and have no click handler.
  return (
    <div className={styles.page} data-testid="contact-page">
      <AppBar title="聯絡訊息展示" />
      <div className={styles.scroll}>
        {block(
          '姓名展示',
          <div role="radiogroup" aria-label="姓名展示" className={styles.column}>
            {nameOption(
              0,
              '真實姓名',
              <>
                {' '}
                <span className={styles.name}>{data?.name ?? ''}</span>
              </>,
            )}
            {nameOption(
              1,
              '暱稱',
              <input
                className={styles.input}
                placeholder="請輸入您的暱稱"
                aria-label="請輸入您的暱稱"
                readOnly={model.show !== 1}
                defaultValue={model.nickname}
                onChange={(e) => (model.nickname = e.target.value)}
              />,
            )}
          </div>,
        )}
        {block(
          '固話展示',
          <>
            <div role="radiogroup" aria-label="固話展示" className={styles.row}>
              {(['是', '否'] as const).map((t, i) => (
                <div
                  key={t}
                  role="radio"
                  aria-checked={telVerified && model.denyTelShow === i}
                  aria-disabled={!telVerified}
                  aria-label={t}
                  tabIndex={telVerified ? 0 : -1}
                  className={styles.telOption}
                  onClick={telVerified ? () => presenter.toggleTelShow(i) : undefined}
                >
                  <Radio on={model.denyTelShow === i} disabled={!telVerified} />
                  {t}
                </div>
              ))}
            </div>
            <p className={styles.small}>當交易出現糾紛或遇特殊狀況，客服中心有權取消您的固話保密</p>
          </>,
        )}
        {block(
          '聯絡說明',
          <textarea
            className={styles.textarea}
            rows={3}
            placeholder="請輸入聯絡說明"
            aria-label="請輸入聯絡說明"
            defaultValue={model.explain}
            onChange={(e) => (model.explain = e.target.value)}
          />,
        )}
        <p className={styles.tip}>交易時將按照您的設定顯示訊息</p>
        <div className={styles.button}>
          <FButtonV2 text="保存" onTap={() => void presenter.update()} />
        </div>
      </div>
    </div>
  );
}
