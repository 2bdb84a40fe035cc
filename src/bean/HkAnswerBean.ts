import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, bean, int, object, putList, reader, readList, readObject, text } from './BeanUtil';
import { type HkMemberFields, hkMemberJson, readHkMember, rejectScalarTwAccount } from './HkGoodsBean';

/** Answer of POST "api/hk/faq/list": one page of Hong Kong buyers' questions about the seller's goods. */
export class HkAnswerBean extends bean({
  status: int('status'),
  message: text('message'),
  code: int('code'),
  data: object('data', () => HkData),
  jump: text('jump'),
}) {
  static fromJson = reader(HkAnswerBean);
}

export class HkData {
  total: number | null = null;
  list: HkListBean[] | null = null;
  unreadedTotal: number | null = null;

  static fromJson(json: unknown): HkData {
    const j = asObject(json, 'HkData');
    const r = new HkData();
    r.total = S.parseInt(j, 'total');
    r.list = readList(j, 'list', HkListBean.fromJson);
    r.unreadedTotal = S.parseInt(j, 'unreaded_total');
    return r;
  }

  /** The unread total goes out under "unreadedTotal". */
  toJson(): JsonObject {
    const out: JsonObject = { total: this.total, unreadedTotal: this.unreadedTotal };
    putList(out, 'list', this.list);
    return out;
  }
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

/** The goods a question is about. */
export class HkGoods {
  id: number | null = null;
  title: string | null = null;
  state: number | null = null;
  properties: HkProperties | null = null;
  subTitle: string | null = null;
  expiredAtForHumans: number | null = null;
  flag: string | null = null;
  exchangeRate: string | null = null;
  twPrice: string | null = null;

  static fromJson(json: unknown): HkGoods {
    const j = asObject(json, 'HkGoods');
    const r = new HkGoods();
    r.id = S.parseInt(j, 'id');
    r.title = S.parseString(j, 'title');
    r.state = S.parseInt(j, 'state');
    r.properties = readObject(j, 'properties', HkProperties.fromJson);
    r.subTitle = S.parseString(j, 'sub_title');
    r.expiredAtForHumans = S.parseInt(j, 'expired_at_for_humans');
    r.flag = S.parseString(j, 'flag');
    r.exchangeRate = S.parseString(j, 'exchange_rate');
    r.twPrice = S.parseString(j, 'tw_price');
    return r;
  }

  /** "properties" holds the record itself (it has no map form), null included. */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      state: this.state,
      properties: this.properties,
      sub_title: this.subTitle,
      expired_at_for_humans: this.expiredAtForHumans,
      flag: this.flag,
      exchange_rate: this.exchangeRate,
      tw_price: this.twPrice,
    };
  }
}

/** The buyer who asked; no Taiwan account is kept for them. */
export class HkAsker implements HkMemberFields {
  id: number | null = null;
  nickname: string | null = null;
  isOnline: number | null = null;
  fullId: string | null = null;
  twUid: number | null = null;
  isTwSeller: number | null = null;
  flag: string | null = null;
  twAccount: null = null;

  static fromJson(json: unknown): HkAsker {
    const j = asObject(json, 'HkAsker');
    const r = new HkAsker();
    readHkMember(j, r);
    r.twAccount = rejectScalarTwAccount(j);
    return r;
  }

  toJson(): JsonObject {
    return { ...hkMemberJson(this), tw_account: null };
  }
}

/** The member who answered. */
export class HkAnswerer implements HkMemberFields {
  id: number | null = null;
  nickname: string | null = null;
  isOnline: number | null = null;
  fullId: string | null = null;
  twUid: number | null = null;
  isTwSeller: number | null = null;
  flag: string | null = null;
  twAccount: TwAccount | null = null;

  static fromJson(json: unknown): HkAnswerer {
    const j = asObject(json, 'HkAnswerer');
    const r = new HkAnswerer();
    readHkMember(j, r);
    r.twAccount = readObject(j, 'tw_account', TwAccount.fromJson);
    return r;
  }

  /** "tw_account" holds the record itself (it has no map form), null included. */
  toJson(): JsonObject {
    return { ...hkMemberJson(this), tw_account: this.twAccount };
  }
}

export class HkProperties {
  twPrice: string | null = null;
  twSellerId: number | null = null;
  exchangeRate: string | null = null;
  /** Id of the Taiwan goods; the item opens the Taiwan goods page with it. */
  twAssociatedId: number | null = null;

  static fromJson(json: unknown): HkProperties {
    const j = asObject(json, 'HkProperties');
    const r = new HkProperties();
    r.twPrice = S.parseString(j, 'tw_price');
    r.twSellerId = S.parseInt(j, 'tw_seller_id');
    r.exchangeRate = S.parseString(j, 'exchange_rate');
    r.twAssociatedId = S.parseInt(j, 'tw_associated_id');
    return r;
  }
}

export class TwAccount {
  id: number | null = null;
  userId: number | null = null;
  provider: string | null = null;
  providerId: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: unknown): TwAccount {
    const j = asObject(json, 'TwAccount');
    const r = new TwAccount();
    r.id = S.parseInt(j, 'id');
    r.userId = S.parseInt(j, 'user_id');
    r.provider = S.parseString(j, 'provider');
    r.providerId = S.parseString(j, 'provider_id');
    r.createdAt = S.parseString(j, 'created_at');
    r.updatedAt = S.parseString(j, 'updated_at');
    return r;
  }
}
