/*
 * Draws one switch row per entry of the presenter's row tables and passes taps back to it. The
 * presenter loads the settings when the page starts, and the rows read their state from it at each
 * render. A failed load puts a retry view above the rows, which stay visible.
 */
import { usePage } from '../../page_base/use_page';
import { AppBar } from '../../route/AppBar';
import { LoadFailView } from '../../component/load';
import type { RoutePageProps } from '../../route/RouteUtil';
import { FSwitch } from '../../controls/switch';
import styles from './index.module.css';
import { MessageRemindModel } from './message_remind_model';
import { HK_ROWS, MessageRemindPresenter, TW_ROWS, type RemindRow } from './message_remind_presenter';

/** The push reminder switches of the Taiwan site, and for Hong Kong sellers those of Hong Kong. */
export default function MessageRemindPage(_props: RoutePageProps<'/MessageRemindPage'>) {
  const { model, presenter } = usePage(
    () => new MessageRemindModel(),
    (m) => new MessageRemindPresenter(m),
    (p) => void p.pushShow(),
  );
  // `hk` picks the endpoint: both tables share this markup, but their changes go to different
  // server calls.
  const row = (r: RemindRow, hk: boolean) => {
    // Read from the loaded record, not kept locally, so a tap asks for `!on` and the switch stays
    // put until the presenter redraws the page with an accepted change.
    const on = presenter.isOn(r.key);
    return (
      <div key={r.key} className={styles.row}>
        <div className={styles.text}>
          <span className={styles.title} id={`remind-${r.key}`}>
            {r.title}
          </span>
          <span className={styles.note}>{r.note}</span>
        </div>
        <FSwitch
          on={on}
          labelledBy={`remind-${r.key}`}
          onTap={() =>
            void (hk ? presenter.changeHkPushShow(r.type, !on) : presenter.changePushShow(r.type, !on))
          }
        />
      </div>
    );
  };
  return (
    <div className={styles.page} data-testid="message-remind-page">
      <AppBar title="訊息提醒設置" />
      <div className={styles.scroll}>
        {model.failed && <LoadFailView onRetry={() => presenter.retry()} />}
        {TW_ROWS.map((r) => row(r, false))}
        {MessageRemindPresenter.showHk() && (
          <>
            <h2 className={styles.heading}>香港專區相關</h2>
            {HK_ROWS.map((r) => row(r, true))}
          </>
        )}
      </div>
    </div>
  );
}
