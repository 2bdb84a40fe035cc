import { usePage } from '../../../base/usePage';
import type { ImHkListMessageData } from '../../../bean/ImHkListBean';
import { LabelView } from '../../../component/cell';
import { AvatarImageView } from '../../../component/image/AvatarImageView';
import { Config } from '../../../comm/Config';
import { TimeUtil } from '../../../comm/TimeUtil';
import { countOf } from '../../../im/im_http';
import styles from '../tw_list/index.module.css';
import { ImHkModel } from './im_hk_model';
import { ImHkPresenter, nameOf, previewOf } from './im_hk_presenter';
import own from './index.module.css';
import { ContactListView } from '../contact_list_view';

/** The member's Hong Kong buyers and the site's system accounts; the second list of the messages tab. */
export function ImHkListPage() {
  const { model, presenter } = usePage(
    () => new ImHkModel(),
    (m) => new ImHkPresenter(m),
    (p) => p.start(),
  );
  return (
    <ContactListView
      site="hk"
      rows={model.store.messageLists}
      loadFailed={model.store.loadFailed}
      onRetry={() => presenter.retry()}
      keyOf={(row) => String(row.contactId ?? '')}
      nameOf={(row) => nameOf(row)}
      onDelete={(row) => presenter.delete(row)}
      onFindSellers={() => presenter.toGameHot()}
      renderRow={(row) => <ContactRow row={row} onTap={() => presenter.itemClick(row)} />}
    />
  );
}

function ContactRow({ row, onTap }: { row: ImHkListMessageData; onTap: () => void }) {
  const unread = countOf(row.unreadedCount);
  const coloured = row.isSystem === 1 || row.contact?.isOnline === 1;
  const label = row.isOfficial === 1 ? '官方' : row.isSystem === 1 ? '系統' : null;
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={`im-hk-row-${row.contactId ?? ''}`}
      data-online={coloured ? '1' : '0'}
      onClick={onTap}
    >
      <span className={`${styles.avatarBox} ${own.avatar}`}>
        <AvatarImageView avatarUrl={Config.getHkImageUrl(row.contact?.avatar)} isOnline={coloured} />
        {unread >= 1 && (
          <>
            <span className={styles.badge} data-testid="im-hk-unread">
              {unread}
            </span>
            <span className="visually-hidden"> 則未讀</span>
          </>
        )}
      </span>
      <span className={styles.column}>
        <span className={styles.line}>
          <span className={`${styles.name} ${own.name}`}>
            {label && (
              <LabelView
                title={label}
                color="var(--color-accent)"
                textColor="var(--color-white)"
                margin="0 4px 0 0"
              />
            )}
            <span className={own.nameText}>{nameOf(row)}</span>
          </span>
          <span className={styles.time}>{TimeUtil.diffTime(row.contactedAt)}</span>
        </span>
        <span className={styles.last} data-testid="im-hk-preview">
          {firstLine(previewOf(row))}
        </span>
      </span>
    </button>
  );
}

/** A preview of several lines shows its first, marked as cut. */
function firstLine(text: string): string {
  const cut = text.indexOf('\n');
  return cut < 0 ? text : `${text.slice(0, cut)}…`;
}

export default ImHkListPage;
