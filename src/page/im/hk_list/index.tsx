/*
 * Draws the Hong Kong contact list by giving the generic contact list its model, presenter, row
 * key, name and row renderer. Each row is worked out from its record alone, and a tap goes back to
 * the presenter's itemClick with that record. The row itself keeps no state.
 */
import type { ImHkListMessageData } from '../../../records/ImHkListBean';
import { AvatarImageView } from '../../../component/image/AvatarImageView';
import { Config } from '../../../services/Config';
import { TimeUtil } from '../../../services/TimeUtil';
import { countOf } from '../../../messaging/ImHttp';
import { ContactListView, ContactRowView } from '../contact_list_view';
import { ImHkModel } from './im_hk_model';
import { ImHkPresenter, nameOf, previewOf } from './im_hk_presenter';
import own from './index.module.css';

/** The member's Hong Kong buyers and the site's system accounts; the second list of the messages tab. */
export function ImHkListPage() {
  return (
    <ContactListView
      site="hk"
      createModel={() => new ImHkModel()}
      createPresenter={(m) => new ImHkPresenter(m)}
      keyOf={(row: ImHkListMessageData) => String(row.contactId ?? '')}
      nameOf={(row) => nameOf(row)}
      renderRow={(row, presenter) => <ContactRow row={row} onTap={() => presenter.itemClick(row)} />}
    />
  );
}

/**
 * The official tag wins over the system one: a row with both flags at 1 is tagged "官方", and a row
 * with neither passes null as its label.
 */
function ContactRow({ row, onTap }: { row: ImHkListMessageData; onTap: () => void }) {
  // System accounts are coloured whatever their online state; other contacts need isOnline to be
  // exactly 1.
  const coloured = row.isSystem === 1 || row.contact?.isOnline === 1;
  return (
    <ContactRowView
      testId={`im-hk-row-${row.contactId ?? ''}`}
      online={coloured ? '1' : '0'}
      avatar={<AvatarImageView avatarUrl={Config.getHkImageUrl(row.contact?.avatar)} isOnline={coloured} />}
      avatarClassName={own.avatar}
      unread={countOf(row.unreadedCount)}
      unreadTestId="im-hk-unread"
      label={row.isOfficial === 1 ? '官方' : row.isSystem === 1 ? '系統' : null}
      name={<span className={own.nameText}>{nameOf(row)}</span>}
      nameClassName={own.name}
      time={TimeUtil.diffTime(row.contactedAt)}
      preview={firstLine(previewOf(row))}
      previewTestId="im-hk-preview"
      onTap={onTap}
    />
  );
}

/** A preview of several lines shows its first, marked as cut. */
function firstLine(text: string): string {
  const cut = text.indexOf('\n');
  // 'Hi\nthere' gives cut 2 and shows 'Hi…'. A text that starts with a line break gives cut 0 and
  // shows just '…'.
  return cut < 0 ? text : `${text.slice(0, cut)}…`;
}

export default ImHkListPage;
