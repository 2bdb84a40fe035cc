import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';

/** Answer of GET "api/faq/list": one page of the questions on a goods. */
export class FaqBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): FaqBean {
    const j = asObject(json, 'FaqBean');
    const r = new FaqBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    r.data = readObject(j, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

export class Data {
  total: number | null = null;
  /** A null question fails the reading, as its answer is looked up in it. */
  faq: Faq[] | null = null;
  isSeller: number | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.total = S.parseInt(j, 'total');
    r.faq = readList(j, 'faq', Faq.fromJson);
    r.isSeller = S.parseInt(j, 'is_seller');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { total: this.total };
    putList(out, 'faq', this.faq);
    out.is_seller = this.isSeller;
    return out;
  }
}

/** One question with its answer. */
export class Faq {
  wareId: number | null = null;
  /** Sent back as "message_id" when the seller replies. */
  messageId: number | null = null;
  /** The asker. */
  fromUserId: number | null = null;
  toUserId: number | null = null;
  ask: string | null = null;
  askPostTime: string | null = null;
  /** Null while unanswered. */
  answer: Answer | null = null;
  answerPostTime: string | null = null;
  /** The asker's display name. */
  personal: string | null = null;
  readed: string | null = null;
  isAddedReaded: string | null = null;
  /** The reply box is open (page state, not in the answer). */
  replyOpen = false;
  /** The "隱藏問與答" check box; sent as "is_hide" with the reply. */
  hideAsk = false;
  /** The text typed into the reply box; sent as "content". */
  replyText: string | null = null;

  static fromJson(json: unknown): Faq {
    const j = asObject(json, 'Faq');
    const r = new Faq();
    r.wareId = S.parseInt(j, 'wareId');
    r.messageId = S.parseInt(j, 'message_id');
    r.fromUserId = S.parseInt(j, 'fromUserId');
    r.toUserId = S.parseInt(j, 'toUserId');
    r.ask = S.parseString(j, 'ask');
    r.askPostTime = S.parseString(j, 'askPostTime');
    r.answer = readObject(j, 'answer', Answer.fromJson);
    r.answerPostTime = S.parseString(j, 'answerPostTime');
    r.personal = S.parseString(j, 'personal');
    r.readed = S.parseString(j, 'readed');
    r.isAddedReaded = S.parseString(j, 'is_added_readed');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      wareId: this.wareId,
      message_id: this.messageId,
      fromUserId: this.fromUserId,
      toUserId: this.toUserId,
      ask: this.ask,
      askPostTime: this.askPostTime,
    };
    putObject(out, 'answer', this.answer);
    out.answerPostTime = this.answerPostTime;
    out.personal = this.personal;
    out.readed = this.readed;
    out.is_added_readed = this.isAddedReaded;
    return out;
  }
}

export class Answer {
  answer: string | null = null;
  /** The seller's supplement; null until given. */
  addAnswer: string | null = null;

  static fromJson(json: unknown): Answer {
    const j = asObject(json, 'Answer');
    const r = new Answer();
    r.answer = S.parseString(j, 'answer');
    r.addAnswer = S.parseString(j, 'addAnswer');
    return r;
  }

  toJson(): JsonObject {
    return { answer: this.answer, addAnswer: this.addAnswer };
  }
}
