/*
 * Configures the common contact list for the Taiwan site. ContactListView receives the factories
 * for model and presenter and the functions that give a row its key, name and appearance. A tap on
 * a row goes to the presenter's itemClick.
 */
import type { ImTwListMessageBean } from '../../../records/ImTwListBean';
import { assetUrl } from '../../../assets/assetUrl';
import { TimeUtil } from '../../../services/TimeUtil';
import { countOf } from '../../../messaging/ImHttp';
import { ContactListView, ContactRowView } from '../contact_list_view';
import { ImTwModel } from './im_tw_model';
import { ImTwPresenter } from './im_tw_presenter';
import styles from './index.module.css';

/** The member's recent Taiwan chat partners; the first list of the messages tab. */
export function ImTwListPage() {
  // The fuid identifies a row and also stands in for a null name. An empty name is kept, since
  // `??` replaces only null and undefined.
  return (
    <ContactListView
      site="tw"
      createModel={() => new ImTwModel()}
      createPresenter={(m) => new ImTwPresenter(m)}
      keyOf={(row: ImTwListMessageBean) => row.fuid ?? ''}
      nameOf={(row) => row.name ?? row.fuid ?? ''}
      renderRow={(row, presenter) => <ContactRow row={row} onTap={() => presenter.itemClick(row)} />}
    />
  );
}

/**
 * Any status but '1' gives the avatar the offline style, null included. A null last message leaves
 * the preview blank.
 */
function ContactRow({ row, onTap }: { row: ImTwListMessageBean; onTap: () => void }) {
  return (
    <ContactRowView
      testId={`im-tw-row-${row.fuid ?? ''}`}
      avatar={
        <img
          className={`${styles.avatar} ${row.status === '1' ? '' : styles.offline}`}
          src={assetUrl('assets/mine/mine_logo.png')}
          alt=""
        />
      }
      unread={countOf(row.unreadCount)}
      unreadTestId="im-tw-unread"
      label={row.offical === '1' ? '官方' : null}
      name={row.name ?? row.fuid ?? ''}
      time={TimeUtil.diffTime(row.lasttime)}
      preview={row.lastMsg ?? ''}
      onTap={onTap}
    />
  );
}

export default ImTwListPage;
