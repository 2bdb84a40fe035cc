import { bean, ENVELOPE_A, int, list, object, reader, text } from './BeanUtil';

/** Answer of GET "api/faq/list": one page of the questions on a goods. */
export class FaqBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(FaqBean);
}

export class Data extends bean({
  total: int('total'),
  /** A null question fails the reading, as its answer is looked up in it. */
  faq: list('faq', () => Faq),
  isSeller: int('is_seller'),
}) {
  static fromJson = reader(Data);
}

/** One question with its answer. */
export class Faq extends bean({
  wareId: int('wareId'),
  /** Sent back as "message_id" when the seller replies. */
  messageId: int('message_id'),
  /** The asker. */
  fromUserId: int('fromUserId'),
  toUserId: int('toUserId'),
  ask: text('ask'),
  askPostTime: text('askPostTime'),
  /** Null while unanswered. */
  answer: object('answer', () => Answer),
  answerPostTime: text('answerPostTime'),
  /** The asker's display name. */
  personal: text('personal'),
  readed: text('readed'),
  isAddedReaded: text('is_added_readed'),
}) {
  static fromJson = reader(Faq);

  /** The reply box is open (page state, not in the answer). */
  replyOpen = false;
  /** The "隱藏問與答" check box; sent as "is_hide" with the reply. */
  hideAsk = false;
  /** The text typed into the reply box; sent as "content". */
  replyText: string | null = null;
}

export class Answer extends bean({
  answer: text('answer'),
  /** The seller's supplement; null until given. */
  addAnswer: text('addAnswer'),
}) {
  static fromJson = reader(Answer);
}
