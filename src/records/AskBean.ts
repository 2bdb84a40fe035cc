import { bean, bool, ENVELOPE_A, int, listNullAsEmpty, object, reader, text } from './BeanUtil';

/**
 * The member's questions as buyer ("api/faq/my_ask", "api/faq/my_ask_answered") or as seller
 * ("api/faq/sell_no_answer", "api/faq/sell_answered").
 */
export class AskBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(AskBean);
}

export class Data extends bean({
  count: int('count'),
  /** One page of questions. */
  list: listNullAsEmpty('list', () => AskData),
}) {
  static fromJson = reader(Data);
}

/** One question of the member, asked or to be answered. */
export class AskData extends bean({
  /** The message id, sent as "message_id" with an answer or supplement. */
  id: int('id'),
  /** Sent as "ware_id" when the buyer asks again. */
  wareId: int('wareId'),
  fromUserId: int('fromUserId'),
  ask: text('ask'),
  answer: text('answer'),
  addAnswer: text('addAnswer'),
  /** An integer here, text in the goods page's questions. */
  readed: int('readed'),
  isAddedReaded: int('is_added_readed'),
  askPostTime: text('askPostTime'),
  answerPostTime: text('answerPostTime'),
  readedDesc: text('readed_desc'),
  addReadedDesc: text('add_readed_desc'),
  isShow: bool('is_show'),
  titles: text('titles'),
}) {
  static fromJson = reader(AskData);

  /** The reply, supplement or ask-again box is open (page state). */
  replyOpen = false;
  /** The "隱藏問與答" check box; sent as "is_hide" with a seller's answer. */
  hideAsk = false;
  /** The text typed into the box; sent as "content". */
  replyText: string | null = null;
}
