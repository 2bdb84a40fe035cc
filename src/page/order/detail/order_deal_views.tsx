/*
 * Draws two sections of a deal's page from the loaded record: the handed-over account data and the
 * message thread. Both read `orderDetailBean` through optional chaining, so they also render while
 * no record is there. Clicks go to the presenter, which posts, changes the model and notifies. The
 * message text is the one value written here, and `leaveWord` later reads it from the model.
 */
import type { FixedFormBean } from '../../../records/OrderDetailBean';
import { ModelTitleView } from '../../../component/cell';
import { HtmlSimpleView } from '../../../component/html';
import { FButtonSize, FButtonV2 } from '../../../controls/button';
import type { OrderDetailModel } from './order_detail_model';
import type { OrderDetailPresenter } from './order_detail_presenter';
import styles from './order_info_views.module.css';

interface ViewProps {
  model: OrderDetailModel;
  presenter: OrderDetailPresenter;
}

/** Entries whose value the buyer will want to paste into the game. */
const COPYABLE = new Set(['遊戲密碼', '機種引繼碼']);

/**
 * `copyClick` catches a clipboard failure and toasts it itself, so the click handler can drop the
 * promise with `void`.
 */
function AccountRow(p: { label: string; value: string; copy: boolean; presenter: OrderDetailPresenter }) {
  return (
    <div className={`${styles.item} ${styles.rowLine}`}>
      <span className={styles.label}>{p.label}</span>
      <div className={`${styles.value} ${styles.codeRow}`}>
        <span>{p.value}</span>
        {p.copy && (
          <button
            type="button"
            className={styles.link}
            aria-label={`複製${p.label}`}
            onClick={() => void p.presenter.copyClick(p.value)}
          >
            [複製]
          </button>
        )}
      </div>
    </div>
  );
}

/** The account data the seller handed over; the buyer may copy the account and its passwords. */
export function OrderAccountView({ model, presenter }: ViewProps) {
  // `isSeller` needs both the route's role and the record's seller id to match the member. Any
  // other case, a missing record included, is drawn as the buyer's view.
  const isBuyer = !presenter.isSeller();
  // Stays empty until the account data is released. `getAccount` posts the request and reloads,
  // and the reloaded record then replaces the prompt below with the rows.
  const receving = model.orderDetailBean?.data?.accountInfo?.receving;
  const fixed = receving?.fixedForms;
  // A form entry without a name or value still gives a row, with empty text in its place. The key
  // is passed in because the extra rows come from a `map`.
  const row = (f: FixedFormBean | null | undefined, copy: boolean, key: string) => (
    <AccountRow key={key} label={f?.name ?? ''} value={f?.value ?? ''} copy={copy} presenter={presenter} />
  );
  return (
    <section className={styles.section} data-testid="order-account">
      <ModelTitleView title={isBuyer ? '帳密訊息' : '移交帳號訊息'} />
      {!receving ? (
        <div className={styles.grayCenter}>點擊下方[提取帳密]後可查看</div>
      ) : (
        <>
          {fixed && row(fixed.roleName, false, 'role')}
          {fixed && row(fixed.gameAccountName, isBuyer, 'account')}
          {(receving.extraForms ?? []).map((f, i) =>
            row(f, isBuyer && COPYABLE.has(f.name ?? ''), `extra-${i}`),
          )}
        </>
      )}
    </section>
  );
}

/**
 * Looked up by the record's `userTypeNote`. A missing or different note finds nothing here and
 * falls back to `tagOther`.
 */
const TAG_CLASS: Record<string, string | undefined> = { 買家: styles.tagBuyer, 賣家: styles.tagSeller };

/** The deal's messages, newest first, with the input unless the deal is completed. */
export function OrderMessageView({ model, presenter }: ViewProps) {
  // Without a record the status is undefined, which also differs from 8, so the input is shown
  // then too.
  const data = model.orderDetailBean?.data;
  const list = data?.leaveInfo?.list ?? [];
  return (
    <section className={styles.section} data-testid="order-messages">
      <ModelTitleView title="交易留言" />
      <div className={styles.divider} />
      {data?.wareInfo?.status !== 8 && (
        <div className={styles.inputRow}>
          <input
            className={styles.input}
            aria-label="交易留言"
            placeholder="為保障您的交易安全，請勿輸入隱私訊息"
            value={model.messageText}
            onChange={(e) => {
              // The input is controlled by the model, so the value must be stored before
              // `notifyWidget` redraws. Without the redraw React would put the old text back.
              model.messageText = e.target.value;
              model.notifyWidget();
            }}
          />
          <FButtonV2 text="發送" size={FButtonSize.mini} onTap={() => void presenter.leaveWord()} />
        </div>
      )}
      {list.map((m, i) => (
        <div key={`${m.id ?? 'new'}-${i}`} className={styles.message} data-testid="order-message">
          <span className={`${styles.tag} ${TAG_CLASS[m.userTypeNote ?? ''] ?? styles.tagOther}`}>
            {m.userTypeNote ?? ''}
          </span>
          <div className={styles.messageBody}>
            <HtmlSimpleView text={m.content} />
            {m.isRead != null &&
              (m.isRead === 1 ? (
                <span className={styles.gray}>[已讀]</span>
              ) : (
                <span className={styles.red}>[未讀]</span>
              ))}
            {m.cardInfo && m.cardInfo.length > 0 && (
              <button
                type="button"
                className={styles.link}
                onClick={() => presenter.showCardInfo(m.cardInfo ?? [])}
              >
                [複製卡密]
              </button>
            )}
          </div>
          <span className={styles.gray}>{m.postTime ?? ''}</span>
        </div>
      ))}
    </section>
  );
}
