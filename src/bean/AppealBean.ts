/*
 * Turns the complaint list answer into typed objects and back. Reading runs from the outer answer
 * through Data to each Content, with every level checking its own JSON object first, and toJson
 * walks the same path in reverse. Fields start as null.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';

/** Answer of GET "api/appeal/list" (or "api/recovery/appealList" for a suspended account): the member's complaints. */
export class AppealBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): AppealBean {
    const j = asObject(json, 'AppealBean');
    const r = new AppealBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    // Data.fromJson is handed over uncalled; it builds with new Data() and does not use this, so
    // it works detached from its class.
    r.data = readObject(j, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

/**
 * Other answer files export a class of this name too, so a module that uses several of them needs
 * import aliases.
 */
export class Data {
  list: Content[] | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.list = readList(j, 'list', Content.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'list', this.list);
    return out;
  }
}

/** One complaint. */
export class Content {
  id: number | null = null;
  postTime: string | null = null;
  /** The complaint's kind, shown before the title. */
  titleType: string | null = null;
  title: string | null = null;
  content: string | null = null;
  /** 0 waits for a reply, 1 has a new message, anything else carries no mark. */
  status: number | null = null;

  /**
   * Only id and status are read as integers; postTime stays text and is not turned into a date.
   */
  static fromJson(json: unknown): Content {
    const j = asObject(json, 'Content');
    const r = new Content();
    r.id = S.parseInt(j, 'id');
    r.postTime = S.parseString(j, 'postTime');
    r.titleType = S.parseString(j, 'titleType');
    r.title = S.parseString(j, 'title');
    r.content = S.parseString(j, 'content');
    r.status = S.parseInt(j, 'status');
    return r;
  }

  /**
   * The keys must match those in fromJson, or a written complaint would not read back the same.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      postTime: this.postTime,
      titleType: this.titleType,
      title: this.title,
      content: this.content,
      status: this.status,
    };
  }
}
