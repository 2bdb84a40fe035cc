/*
 * Reads one page of deals and writes it back. The outer "data" is an object that holds a second
 * "data", the list of deals, next to the page figures, so a deal is reached through `data.data`.
 * Null entries of that list survive as empty records, while entries of another wrong kind fail the
 * whole reading. Missing parts stay null.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readObject, readListNullAsEmpty } from './BeanUtil';

/** Answer of GET "api/dealMessage/index" ("type" "buyer" or "seller"): one page of deals with messages. */
export class DealMessageBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): DealMessageBean {
    const j = asObject(json, 'DealMessageBean');
    const r = new DealMessageBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    // This "data" is the page object, not the list; a bare list at this place would give null.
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
  pagination: Pagination | null = null;
  /** One page of deals. */
  data: DealMssageData[] | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.pagination = readObject(j, 'pagination', Pagination.fromJson);
    // Null elements become records with every field null, so the positions and the length of the
    // list are kept: [null, {"id":7}] gives two deals, the first with a null `id`. An element such
    // as "x" or 5 still throws `RecordFormatError`, and a missing list gives null, not an empty
    // list.
    r.data = readListNullAsEmpty(j, 'data', DealMssageData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'pagination', this.pagination);
    // An empty list is written as [], a null one is left out, so the two remain distinct after
    // another reading. A deal that came in as null goes out as an object whose values are all
    // null.
    putList(out, 'data', this.data);
    return out;
  }
}

export class Pagination {
  limit: number | null = null;
  count: number | null = null;

  static fromJson(json: unknown): Pagination {
    const j = asObject(json, 'Pagination');
    const r = new Pagination();
    r.limit = S.parseInt(j, 'limit');
    r.count = S.parseInt(j, 'count');
    return r;
  }

  toJson(): JsonObject {
    return { limit: this.limit, count: this.count };
  }
}

/** One deal. The class name keeps the server's spelling. */
export class DealMssageData {
  /** The deal's id; opens its order detail. */
  id: number | null = null;
  sellUser: number | null = null;
  buyUser: number | null = null;
  title: string | null = null;
  status: number | null = null;
  statusNote: string | null = null;
  gameName: string | null = null;
  buyNumber: number | null = null;
  buyTime: string | null = null;
  /** Unread messages. */
  newMessage: number | null = null;
  /** An integer, not a text. */
  postTime: number | null = null;

  /**
   * Most keys use underscores where the properties use camel case. A misspelled key raises no
   * error but leaves its field null, so a change here needs the same change in `toJson`.
   */
  static fromJson(json: unknown): DealMssageData {
    const j = asObject(json, 'DealMssageData');
    const r = new DealMssageData();
    r.id = S.parseInt(j, 'id');
    r.sellUser = S.parseInt(j, 'sell_user');
    r.buyUser = S.parseInt(j, 'buy_user');
    r.title = S.parseString(j, 'title');
    r.status = S.parseInt(j, 'status');
    r.statusNote = S.parseString(j, 'status_note');
    r.gameName = S.parseString(j, 'game_name');
    r.buyNumber = S.parseInt(j, 'buy_number');
    r.buyTime = S.parseString(j, 'buy_time');
    r.newMessage = S.parseInt(j, 'new_message');
    r.postTime = S.parseInt(j, 'post_time');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      sell_user: this.sellUser,
      buy_user: this.buyUser,
      title: this.title,
      status: this.status,
      status_note: this.statusNote,
      game_name: this.gameName,
      buy_number: this.buyNumber,
      buy_time: this.buyTime,
      new_message: this.newMessage,
      post_time: this.postTime,
    };
  }
}
