import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { RecordFormatError, asObject, readList } from './BeanUtil';

/** One link card of a Hong Kong "msg:exlink" message. */
export class HkRecentExLinkBean {
  title: string | null = null;
  digest: string | null = null;
  /** Opened when `aurl` and `murl` are empty. */
  url: string | null = null;
  /** Opened when `aurl` is empty. */
  murl: string | null = null;
  /** An in-app route name, optionally followed by "?" and the route's arguments as JSON text. */
  aurl: string | null = null;
  image: string | null = null;
  icon: string | null = null;
  action: number | null = null;

  static fromJson(json: unknown): HkRecentExLinkBean {
    const j = asObject(json, 'HkRecentExLinkBean');
    const r = new HkRecentExLinkBean();
    r.title = S.parseString(j, 'title');
    r.digest = S.parseString(j, 'digest');
    r.url = S.parseString(j, 'url');
    r.murl = S.parseString(j, 'murl');
    r.aurl = S.parseString(j, 'aurl');
    r.image = S.parseString(j, 'image');
    r.icon = S.parseString(j, 'icon');
    r.action = S.parseInt(j, 'action');
    return r;
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      digest: this.digest,
      url: this.url,
      murl: this.murl,
      aurl: this.aurl,
      image: this.image,
      icon: this.icon,
      action: this.action,
    };
  }
}

/**
 * The body of a "msg:exlink" message: a JSON list of link objects, or JSON text of one. Anything else
 * (null included) cannot be read.
 */
export function readExLinkBody(body: unknown): HkRecentExLinkBean[] {
  const list = readList({ body }, 'body', HkRecentExLinkBean.fromJson);
  if (list === null) throw new RecordFormatError('"msg:exlink" body is not a list');
  return list;
}
