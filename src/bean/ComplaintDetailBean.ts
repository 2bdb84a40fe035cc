/*
 * Reads a complaint answer into nested records and writes it back under the server's keys.
 * `ComplaintDetailBean.fromJson` hands "data" to `Data`, which passes the heading to `AppealTitle`
 * and each message to `AppealText`. A `RecordFormatError` thrown at any depth passes up uncaught,
 * so one bad message loses the whole answer. The `toJson` methods walk the same tree in the other
 * direction.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject, readTextList } from './BeanUtil';

/**
 * Answer of GET "api/appeal/detail" (or "api/recovery/appealDetail" for a suspended account), "id": one
 * complaint with its exchange of messages.
 */
export class ComplaintDetailBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): ComplaintDetailBean {
    const j = asObject(json, 'ComplaintDetailBean');
    const r = new ComplaintDetailBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    // A "data" that is a list or a text gives null here instead of an error, so callers must check
    // for null even when `code` is 200.
    r.data = readObject(j, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    // A null `data` leaves the key out, while `code` and `message` are written even as null; both
    // forms read back as null.
    putObject(out, 'data', this.data);
    return out;
  }
}

export class Data {
  appealTitle: AppealTitle | null = null;
  /** Oldest first. */
  appealText: AppealText[] | null = null;
  isDenyType: number | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.appealTitle = readObject(j, 'appealTitle', AppealTitle.fromJson);
    // Every element must be an object: a null message fails the reading here, because `readList`
    // does not turn it into an empty record.
    r.appealText = readList(j, 'appealText', AppealText.fromJson);
    r.isDenyType = S.parseInt(j, 'isDenyType');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'appealTitle', this.appealTitle);
    putList(out, 'appealText', this.appealText);
    out.isDenyType = this.isDenyType;
    return out;
  }
}

/** The heading: the page title is `titleType` + "-" + `title`. */
export class AppealTitle {
  title: string | null = null;
  titleType: string | null = null;
  userReaded: number | null = null;

  static fromJson(json: unknown): AppealTitle {
    const j = asObject(json, 'AppealTitle');
    const r = new AppealTitle();
    r.title = S.parseString(j, 'title');
    r.titleType = S.parseString(j, 'titleType');
    r.userReaded = S.parseInt(j, 'userReaded');
    return r;
  }

  toJson(): JsonObject {
    return { title: this.title, titleType: this.titleType, userReaded: this.userReaded };
  }
}

/** One message of the complaint. */
export class AppealText {
  /** 1 the member ("我"), anything else the service ("客服"). */
  from: number | null = null;
  content: string | null = null;
  postTime: string | null = null;
  /** Picture addresses. */
  image: string[] | null = null;
  isAppraise: number | null = null;
  textId: number | null = null;

  static fromJson(json: unknown): AppealText {
    const j = asObject(json, 'AppealText');
    const r = new AppealText();
    r.from = S.parseInt(j, 'from');
    r.content = S.parseString(j, 'content');
    r.postTime = S.parseString(j, 'postTime');
    // Accepts a real list as well as a text that holds one. An element that cannot become text,
    // such as {"url":"a.jpg"}, throws.
    r.image = readTextList(j, 'image');
    r.isAppraise = S.parseInt(j, 'isAppraise');
    // The only key of this record with an underscore; `toJson` must keep the same spelling.
    r.textId = S.parseInt(j, 'text_id');
    return r;
  }

  toJson(): JsonObject {
    return {
      from: this.from,
      content: this.content,
      postTime: this.postTime,
      image: this.image,
      isAppraise: this.isAppraise,
      text_id: this.textId,
    };
  }
}
