/*
 * Reads the member's push switches from the server's answer and writes them back to JSON under the
 * same keys. The outer object carries the status and hands `data` to the inner class, which holds
 * the switches as plain text fields. No value is converted or checked against "1" and "0" on the
 * way.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject } from './BeanUtil';

/** Answer of POST "api/user/show_push": the member's push switches. */
export class PushShowBean {
  code: number | null = null;
  /**
   * Null until an answer with switches has been read, so check it before reading or setting one.
   */
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): PushShowBean {
    const j = asObject(json, 'PushShowBean');
    const r = new PushShowBean();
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

/** One switch per key, "1" on and "0" off; the reminder page writes the new state in place once the server accepts it. */
export class Data {
  /**
   * The states are text, not booleans. In a condition "0" counts as true because it is a non-empty
   * string, so compare with "1" instead.
   */
  pushTrade: string | null = null;
  pushMsg: string | null = null;
  pushLeave: string | null = null;
  pushPublish: string | null = null;
  pushCollect: string | null = null;
  pushIm: string | null = null;
  pushAppeal: string | null = null;
  /**
   * The names ending in `Hk` are switches of their own, not copies: `pushFaqHk` has no partner
   * without the ending, and `pushMsg` has none with it.
   */
  pushTradeHk: string | null = null;
  pushLeaveHk: string | null = null;
  pushFaqHk: string | null = null;
  pushImHk: string | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.pushTrade = S.parseString(j, 'pushTrade');
    r.pushMsg = S.parseString(j, 'pushMsg');
    r.pushLeave = S.parseString(j, 'pushLeave');
    r.pushPublish = S.parseString(j, 'pushPublish');
    r.pushCollect = S.parseString(j, 'pushCollect');
    r.pushIm = S.parseString(j, 'pushIm');
    r.pushAppeal = S.parseString(j, 'pushAppeal');
    r.pushTradeHk = S.parseString(j, 'pushTradeHk');
    r.pushLeaveHk = S.parseString(j, 'pushLeaveHk');
    r.pushFaqHk = S.parseString(j, 'pushFaqHk');
    r.pushImHk = S.parseString(j, 'pushImHk');
    return r;
  }

  toJson(): JsonObject {
    // All eleven keys are written each time, with null for a switch that was not read.
    return {
      pushTrade: this.pushTrade,
      pushMsg: this.pushMsg,
      pushLeave: this.pushLeave,
      pushPublish: this.pushPublish,
      pushCollect: this.pushCollect,
      pushIm: this.pushIm,
      pushAppeal: this.pushAppeal,
      pushTradeHk: this.pushTradeHk,
      pushLeaveHk: this.pushLeaveHk,
      pushFaqHk: this.pushFaqHk,
      pushImHk: this.pushImHk,
    };
  }
}
