import { bean, ENVELOPE_H, int, list, object, reader, text, writtenAs } from './BeanUtil';
import { HK_MEMBER, Properties as HkProperties, REJECTED_TW_ACCOUNT, TwAccount } from './HkGoodsBean';

export { HkProperties, TwAccount };

/** Answer of POST "api/hk/faq/list": one page of Hong Kong buyers' questions about the seller's goods. */
export class HkAnswerBean extends bean({
  ...ENVELOPE_H,
  data: object('data', () => HkData),
}) {
  static fromJson = reader(HkAnswerBean);
}

export class HkData extends bean({
  total: int('total'),
  list: list('list', () => HkListBean),
  unreadedTotal: writtenAs('unreadedTotal', int('unreaded_total')),
}) {
  static fromJson = reader(HkData);
}

/** One question with its answer, plus the reply state of the questions page. */
export class HkListBean extends bean({
  /** Question id; the reply is sent for it. */
  id: int('id'),
  /** Hong Kong goods id. */
  goodsId: int('goods_id'),
  /** Hong Kong member id of the asker. */
  askerId: int('asker_id'),
  question: text('question'),
  askedAt: text('asked_at'),
  askedClient: text('asked_client'),
  questionReadedAt: text('question_readed_at'),
  answererId: int('answerer_id'),
  answer: text('answer'),
  answeredAt: text('answered_at'),
  answeredClient: text('answered_client'),
  answerReadedAt: text('answer_readed_at'),
  isHidden: int('is_hidden'),
  deletedAt: text('deleted_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  isAnswerRead: int('is_answer_read'),
  goods: object('goods', () => HkGoods),
  asker: object('asker', () => HkAsker),
  answerer: object('answerer', () => HkAnswerer),
}) {
  static fromJson = reader(HkListBean);

  /** Whether this item's reply box is open; the page keeps at most one open. */
  isReplyOpen = false;
  /** 1 to hide the reply; sent as "isHidden" with it. */
  hideReply = 0;
}

/** The goods a question is about; `toJson` keeps "properties" as the record itself. */
export class HkGoods extends bean({
  id: int('id'),
  title: text('title'),
  state: int('state'),
  properties: object('properties', () => HkProperties, { unconverted: true }),
  subTitle: text('sub_title'),
  expiredAtForHumans: int('expired_at_for_humans'),
  flag: text('flag'),
  exchangeRate: text('exchange_rate'),
  twPrice: text('tw_price'),
}) {
  static fromJson = reader(HkGoods);
}

/** The buyer who asked; no Taiwan account is kept for them. */
export class HkAsker extends bean({ ...HK_MEMBER, ...REJECTED_TW_ACCOUNT }) {
  static fromJson = reader(HkAsker);
}

/** The member who answered; `toJson` keeps "tw_account" as the record itself. */
export class HkAnswerer extends bean({
  ...HK_MEMBER,
  twAccount: object('tw_account', () => TwAccount, { unconverted: true }),
}) {
  static fromJson = reader(HkAnswerer);
}
