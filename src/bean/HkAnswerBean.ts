import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';
import { type HkMemberFields, hkMemberJson, readHkMember, rejectScalarTwAccount } from './HkGoodsBean';

/** Answer of POST "api/hk/faq/list": one page of Hong Kong buyers' questions about the seller's goods. */
export class HkAnswerBean {
  status: number | null = null;
  message: string | null = null;
  code: number | null = null;
  data: HkData | null = null;
  jump: string | null = null;

  static fromJson(json: unknown): HkAnswerBean {
    const j = asObject(json, 'HkAnswerBean');
    const r = new HkAnswerBean();
    r.status = S.parseInt(j, 'status');
    r.message = S.parseString(j, 'message');
    r.code = S.parseInt(j, 'code');
    r.data = readObject(j, 'data', HkData.fromJson);
    r.jump = S.parseString(j, 'jump');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status, message: this.message, code: this.code };
    putObject(out, 'data', this.data);
    out.jump = this.jump;
    return out;
  }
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
export class HkListBean {
  /** Question id; the reply is sent for it. */
  id: number | null = null;
  /** Hong Kong goods id. */
  goodsId: number | null = null;
  /** Hong Kong member id of the asker. */
  askerId: number | null = null;
  question: string | null = null;
  askedAt: string | null = null;
  askedClient: string | null = null;
  questionReadedAt: string | null = null;
  answererId: number | null = null;
  answer: string | null = null;
  answeredAt: string | null = null;
  answeredClient: string | null = null;
  answerReadedAt: string | null = null;
  isHidden: number | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  isAnswerRead: number | null = null;
  goods: HkGoods | null = null;
  asker: HkAsker | null = null;
  answerer: HkAnswerer | null = null;
  /** Whether this item's reply box is open; the page keeps at most one open. */
  isReplyOpen = false;
  /** 1 to hide the reply; sent as "isHidden" with it. */
  hideReply = 0;

  static fromJson(json: unknown): HkListBean {
    const j = asObject(json, 'HkListBean');
    const r = new HkListBean();
    r.id = S.parseInt(j, 'id');
    r.goodsId = S.parseInt(j, 'goods_id');
    r.askerId = S.parseInt(j, 'asker_id');
    r.question = S.parseString(j, 'question');
    r.askedAt = S.parseString(j, 'asked_at');
    r.askedClient = S.parseString(j, 'asked_client');
    r.questionReadedAt = S.parseString(j, 'question_readed_at');
    r.answererId = S.parseInt(j, 'answerer_id');
    r.answer = S.parseString(j, 'answer');
    r.answeredAt = S.parseString(j, 'answered_at');
    r.answeredClient = S.parseString(j, 'answered_client');
    r.answerReadedAt = S.parseString(j, 'answer_readed_at');
    r.isHidden = S.parseInt(j, 'is_hidden');
    r.deletedAt = S.parseString(j, 'deleted_at');
    r.createdAt = S.parseString(j, 'created_at');
    r.updatedAt = S.parseString(j, 'updated_at');
    r.isAnswerRead = S.parseInt(j, 'is_answer_read');
    r.goods = readObject(j, 'goods', HkGoods.fromJson);
    r.asker = readObject(j, 'asker', HkAsker.fromJson);
    r.answerer = readObject(j, 'answerer', HkAnswerer.fromJson);
    return r;
  }

  /** The page's reply state is not written. */
  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      goods_id: this.goodsId,
      asker_id: this.askerId,
      question: this.question,
      asked_at: this.askedAt,
      asked_client: this.askedClient,
      question_readed_at: this.questionReadedAt,
      answerer_id: this.answererId,
      answer: this.answer,
      answered_at: this.answeredAt,
      answered_client: this.answeredClient,
      answer_readed_at: this.answerReadedAt,
      is_hidden: this.isHidden,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      is_answer_read: this.isAnswerRead,
    };
    putObject(out, 'goods', this.goods);
    putObject(out, 'asker', this.asker);
    putObject(out, 'answerer', this.answerer);
    return out;
  }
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
