import { SafeManager as S } from '../data/json/SafeManager';
import { bean, custom, int, reader, text, unwritten } from './BeanUtil';

/** The keys of a Hong Kong contact after its id. */
export const HK_CONTACT = {
  nickname: text('nickname'),
  /** Image path on the Hong Kong image host. */
  avatar: text('avatar'),
  /** 1 when online; the contact-list store sets it from "cmd:status" frames. */
  isOnline: int('is_online'),
  fullId: text('full_id'),
  twRole: text('tw_role'),
  isTwUser: int('is_tw_user'),
  isTwSeller: int('is_tw_seller'),
  twAccount: text('tw_account'),
};

/** The keys of a Hong Kong contact row (the list's and the conversation's card). */
export const HK_CONTACT_ROW = {
  /** The key of the conversation. */
  contactId: int('contact_id'),
  nickname: text('nickname'),
  remark: text('remark'),
  isBlocked: int('is_blocked'),
  readedPosition: int('readed_position'),
  /** Time of the last contact, shown as a relative time. */
  contactedAt: text('contacted_at'),
};

/** A Hong Kong contact: of a contact-list row, and the seller's contact in the Hong Kong order records. */
export class HkContactBean extends bean({
  /** The value of "id", or of "user_id" when "id" gives nothing. */
  id: custom('id', (j) => S.parseInt(j, 'id') ?? S.parseInt(j, 'user_id')),
  ...HK_CONTACT,
  remark: unwritten(text('remark')),
  mobile: unwritten(text('mobile')),
}) {
  static fromJson = reader(HkContactBean, (r) => {
    r.userId = r.id;
  });

  /** Always the same value as `id`; some answers only send "user_id". Never written. */
  userId: number | null = null;
}
