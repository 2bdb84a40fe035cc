/*
 * Turns the start-up answer into typed objects and back into plain JSON. StartBean.fromJson reads
 * the outer code and message and leaves the nested value to Data.fromJson, which passes its own
 * parts on to Floating and Adv. The toJson methods walk the same tree the other way with the same
 * wire keys. Fields start as null and may stay null, so callers check them before use.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject, readTextList } from './BeanUtil';

/** Answer of GET "api/pub/boot_page": the start image, home adverts, floating buttons and Hong Kong switch. */
export class StartBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): StartBean {
    const j = asObject(json, 'StartBean');
    const r = new StartBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    // Data.fromJson is handed over as a bare function, so it cannot count on `this`. It works
    // because its body names the class in `new Data()`; writing `new this()` there would break
    // this call.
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
  floating: Floating | null = null;
  /** Empty or absent: no start image. */
  startimg: string | null = null;
  jumpurl: string | null = null;
  /** Pictures of the four home menu entries by position; a missing position keeps the built-in one. */
  homeimg: string[] | null = null;
  adv: Adv[] | null = null;
  /** "1" turns the Hong Kong seller features on; anything else leaves them off. */
  open: string | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.floating = readObject(j, 'floating', Floating.fromJson);
    r.startimg = S.parseString(j, 'startimg');
    r.jumpurl = S.parseString(j, 'jumpurl');
    // The order carries meaning: ["a", "b"] serves the first two menu entries and leaves the last
    // two with their built-in pictures. Filtering out an entry in the middle would move later
    // pictures to the wrong place.
    r.homeimg = readTextList(j, 'homeimg');
    r.adv = readList(j, 'adv', Adv.fromJson);
    r.open = S.parseString(j, 'open');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'floating', this.floating);
    out.startimg = this.startimg;
    out.jumpurl = this.jumpurl;
    // The array itself goes into the result, not a copy, so a change to the returned list also
    // changes this object.
    out.homeimg = this.homeimg;
    putList(out, 'adv', this.adv);
    out.open = this.open;
    return out;
  }
}

/** The floating buttons of the home page, the member centre and the goods page. */
export class Floating {
  /**
   * Nothing here ties a flag to the picture and link of its set, so `display` can be true while
   * `imgload` is null.
   */
  display: boolean | null = null;
  imgload: string | null = null;
  jumpurl: string | null = null;
  mineDisplay: boolean | null = null;
  mineImgload: string | null = null;
  minejumpurl: string | null = null;
  goodsDisplay: boolean | null = null;
  goodsImgload: string | null = null;
  goodsjumpurl: string | null = null;

  static fromJson(json: unknown): Floating {
    const j = asObject(json, 'Floating');
    const r = new Floating();
    r.display = S.parseBoolean(j, 'display');
    r.imgload = S.parseString(j, 'imgload');
    r.jumpurl = S.parseString(j, 'jumpurl');
    r.mineDisplay = S.parseBoolean(j, 'mineDisplay');
    r.mineImgload = S.parseString(j, 'mineImgload');
    r.minejumpurl = S.parseString(j, 'minejumpurl');
    r.goodsDisplay = S.parseBoolean(j, 'goodsDisplay');
    r.goodsImgload = S.parseString(j, 'goodsImgload');
    r.goodsjumpurl = S.parseString(j, 'goodsjumpurl');
    return r;
  }

  toJson(): JsonObject {
    return {
      display: this.display,
      imgload: this.imgload,
      jumpurl: this.jumpurl,
      mineDisplay: this.mineDisplay,
      mineImgload: this.mineImgload,
      minejumpurl: this.minejumpurl,
      goodsDisplay: this.goodsDisplay,
      goodsImgload: this.goodsImgload,
      goodsjumpurl: this.goodsjumpurl,
    };
  }
}

/** One home advert. */
export class Adv {
  imgUrl: string | null = null;
  jumpUrl: string | null = null;

  static fromJson(json: unknown): Adv {
    const j = asObject(json, 'Adv');
    const r = new Adv();
    // Snake case on the wire, unlike the keys of Floating, which equal its field names:
    // {"img_url": "x"} fills `imgUrl`.
    r.imgUrl = S.parseString(j, 'img_url');
    r.jumpUrl = S.parseString(j, 'jump_url');
    return r;
  }

  toJson(): JsonObject {
    return { img_url: this.imgUrl, jump_url: this.jumpUrl };
  }
}
