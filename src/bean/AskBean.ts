import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readObject, readListNullAsEmpty } from './BeanUtil';

/**
 * The member's questions as buyer ("api/faq/my_ask", "api/faq/my_ask_answered") or as seller
 * ("api/faq/sell_no_answer", "api/faq/sell_answered").
 */
export class AskBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): AskBean {
    const j = asObject(json, 'AskBean');
    const r = new AskBean();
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
  count: number | null = null;
  /** One page of questions. */
  list: AskData[] | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.count = S.parseInt(j, 'count');
    r.list = readListNullAsEmpty(j, 'list', AskData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { count: this.count };
    putList(out, 'list', this.list);
    return out;
  }
}

/** One question of the member, asked or to be answered. */
export class AskData {
  /** The message id, sent as "message_id" with an answer or supplement. */
  id: number | null = null;
  /** Sent as "ware_id" when the buyer asks again. */
  wareId: number | null = null;
  fromUserId: number | null = null;
  ask: string | null = null;
  answer: string | null = null;
  addAnswer: string | null = null;
  /** An integer here, text in the goods page's questions. */
  readed: number | null = null;
  isAddedReaded: number | null = null;
  askPostTime: string | null = null;
  answerPostTime: string | null = null;
  readedDesc: string | null = null;
  addReadedDesc: string | null = null;
  isShow: boolean | null = null;
  titles: string | null = null;
  /** The reply, supplement or ask-again box is open (page state). */
  replyOpen = false;
  /** The "隱藏問與答" check box; sent as "is_hide" with a seller's answer. */
  hideAsk = false;
  /** The text typed into the box; sent as "content". */
  replyText: string | null = null;

  static fromJson(json: unknown): AskData {
    const j = asObject(json, 'AskData');
    const r = new AskData();
    r.id = S.parseInt(j, 'id');
    r.wareId = S.parseInt(j, 'wareId');
    r.fromUserId = S.parseInt(j, 'fromUserId');
    r.ask = S.parseString(j, 'ask');
    r.answer = S.parseString(j, 'answer');
    r.addAnswer = S.parseString(j, 'addAnswer');
    r.readed = S.parseInt(j, 'readed');
    r.isAddedReaded = S.parseInt(j, 'is_added_readed');
    r.askPostTime = S.parseString(j, 'askPostTime');
    r.answerPostTime = S.parseString(j, 'answerPostTime');
    r.readedDesc = S.parseString(j, 'readed_desc');
    r.addReadedDesc = S.parseString(j, 'add_readed_desc');
    r.isShow = S.parseBoolean(j, 'is_show');
    r.titles = S.parseString(j, 'titles');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      wareId: this.wareId,
      fromUserId: this.fromUserId,
      ask: this.ask,
      answer: this.answer,
      addAnswer: this.addAnswer,
      readed: this.readed,
      is_added_readed: this.isAddedReaded,
      askPostTime: this.askPostTime,
      answerPostTime: this.answerPostTime,
      readed_desc: this.readedDesc,
      add_readed_desc: this.addReadedDesc,
      is_show: this.isShow,
      titles: this.titles,
    };
  }
}
