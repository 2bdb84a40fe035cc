import { usePage } from '../../../base/usePage';
import type { ImTwListMessageBean } from '../../../bean/ImTwListBean';
import { assetUrl } from '../../../component/assetUrl';
import { LabelView } from '../../../component/cell';
import { LoadFailView, LoadView } from '../../../component/load';
import { SlideActionRow } from '../../../component/slide_row';
import { TimeUtil } from '../../../comm/TimeUtil';
import { FButtonSize, FButtonV2 } from '../../../dant/button';
import { countOf } from '../../../im/im_http';
import { ImTwModel } from './im_tw_model';
import { ImTwPresenter } from './im_tw_presenter';
import styles from './index.module.css';

/** The member's recent Taiwan chat partners; the first list of the messages tab. */
export function ImTwListPage() {
  const { model, presenter } = usePage(
    () => new ImTwModel(),
    (m) => new ImTwPresenter(m),
    (p) => p.start(),
  );
  const rows = model.store.messageLists;
  if (rows === null && model.store.loadFailed !== null) {
    return <LoadFailView message={model.store.loadFailed} onRetry={() => presenter.retry()} />;
  }
  if (rows === null) return <LoadView />;
  if (rows.length === 0) {
    return (
      <div className={styles.empty} data-testid="im-tw-empty">
        <p className={styles.emptyText}>還沒有訊息呢</p>
        <FButtonV2 text="找賣家溝通" size={FButtonSize.mini} onTap={() => presenter.toGameHot()} />
      </div>
    );
  }
  return (
    <ul className={styles.list} data-testid="im-tw-list">
      {rows.map((row, i) => (
        <li key={`${row.fuid ?? ''}_${i}`} className={styles.item}>
          <SlideActionRow
            actionLabel="刪除"
            actionName={`刪除與 ${row.name ?? row.fuid ?? ''} 的對話`}
            actionIcon={<span className={styles.bin} aria-hidden="true" />}
            onAction={() => presenter.delete(row)}
          >
            <ContactRow row={row} onTap={() => presenter.itemClick(row)} />
          </SlideActionRow>
        </li>
      ))}
    </ul>
  );
}

function ContactRow({ row, onTap }: { row: ImTwListMessageBean; onTap: () => void }) {
  const unread = countOf(row.unreadCount);
  const name = row.name ?? row.fuid ?? '';
  return (
    <button type="button" className={styles.row} data-testid={`im-tw-row-${row.fuid ?? ''}`} onClick={onTap}>
      <span className={styles.avatarBox}>
        <img
          className={`${styles.avatar} ${row.status === '1' ? '' : styles.offline}`}
          src={assetUrl('assets/mine/mine_logo.png')}
          alt=""
        />
        {unread >= 1 && (
          <>
            <span className={styles.badge} data-testid="im-tw-unread">
              {unread}
            </span>
            <span className="visually-hidden"> 則未讀</span>
          </>
        )}
      </span>
      <span className={styles.column}>
        <span className={styles.line}>
          <span className={styles.name}>
            {row.offical === '1' && (
              <LabelView
                title="官方"
                color="var(--color-accent)"
                textColor="var(--color-white)"
                margin="0 4px 0 0"
              />
            )}
            {name}
          </span>
          <span className={styles.time}>{TimeUtil.diffTime(row.lasttime)}</span>
        </span>
        <span className={styles.last}>{row.lastMsg ?? ''}</span>
      </span>
    </button>
  );
}

export default ImTwListPage;
