/*
 * Converts the picture collection between its JSON form and typed objects. `PictureBean` holds the
 * status fields and a `Data`, which holds the `PicList` entries; `fromJson` builds this tree from
 * the top down and `toJson` writes it back. The one thing that does not survive a round trip is
 * the selection mark on each picture, which exists only in memory.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';

/** Answer of GET "api/publish/get_images": the seller's picture collection. */
export class PictureBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): PictureBean {
    const j = asObject(json, 'PictureBean');
    const r = new PictureBean();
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
  list: PicList[] | null = null;
  /**
   * Carried as received; nothing in this class compares it with the length of `list`.
   */
  allowUploadNum: number | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.list = readList(j, 'list', PicList.fromJson);
    r.allowUploadNum = S.parseInt(j, 'allow_upload_num');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Added before `allow_upload_num` to keep the key order that `fromJson` reads; this is why the
    // object starts out empty.
    putList(out, 'list', this.list);
    out.allow_upload_num = this.allowUploadNum;
    return out;
  }
}

/** One picture of the collection. */
export class PicList {
  imagePath: string | null = null;
  imagePathSmall: string | null = null;
  imageStatus: boolean | null = null;
  lastUserTime: string | null = null;
  imageName: string | null = null;
  /** The management page deletes chosen pictures by their ids joined with ",". */
  id: string | null = null;
  /** Page state, not in JSON: toggled by the chooser and the management page. */
  isSelected = false;

  static fromJson(json: unknown): PicList {
    const j = asObject(json, 'PicList');
    // `isSelected` keeps its initial false, so parsing a new answer gives entries with no
    // selection. A page that reloads the list must carry the chosen ids over itself.
    const r = new PicList();
    r.imagePath = S.parseString(j, 'image_path');
    r.imagePathSmall = S.parseString(j, 'image_path_small');
    r.imageStatus = S.parseBoolean(j, 'image_status');
    r.lastUserTime = S.parseString(j, 'last_user_time');
    r.imageName = S.parseString(j, 'image_name');
    r.id = S.parseString(j, 'id');
    return r;
  }

  /**
   * Leaves `isSelected` out, so copying a picture through `toJson` and `fromJson` clears its mark.
   * A new wire field must be added both here and in `fromJson`.
   */
  toJson(): JsonObject {
    return {
      image_path: this.imagePath,
      image_path_small: this.imagePathSmall,
      image_status: this.imageStatus,
      last_user_time: this.lastUserTime,
      image_name: this.imageName,
      id: this.id,
    };
  }
}
