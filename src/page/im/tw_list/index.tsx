import { usePage } from '../../../base/usePage';
import type { ImTwListMessageBean } from '../../../bean/ImTwListBean';
import { assetUrl } from '../../../component/assetUrl';
import { LabelView } from '../../../component/cell';
import { TimeUtil } from '../../../comm/TimeUtil';
import { countOf } from '../../../im/im_http';
import { ImTwModel } from './im_tw_model';
import { ImTwPresenter } from './im_tw_presenter';
import styles from './index.module.css';
import { ContactListView } from '../contact_list_view';

/** The member's recent Taiwan chat partners; the first list of the messages tab. */
export function ImTwListPage() {
  const { model, presenter } = usePage(
    () => new ImTwModel(),
    (m) => new ImTwPresenter(m),
    (p) => p.start(),
  );
  return (
    <ContactListView
      site="tw"
      rows={model.store.messageLists}
      loadFailed={model.store.loadFailed}
      onRetry={() => presenter.retry()}
      keyOf={(row) => row.fuid ?? ''}
      nameOf={(row) => row.name ?? row.fuid ?? ''}
      onDelete={(row) => presenter.delete(row)}
      onFindSellers={() => presenter.toGameHot()}
      renderRow={(row) => <ContactRow row={row} onTap={() => presenter.itemClick(row)} />}
    />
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
