import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';

/** Answer of GET "api/": banners, hot games, the QR switch and the site notices. */
export class HomeBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): HomeBean {
    const j = asObject(json, 'HomeBean');
    const r = new HomeBean();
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
  banner: BannerBean[] | null = null;
  game: Game | null = null;
  appScan: boolean | null = null;
  notice: NoticeBean[] | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'HomeBean.Data');
    const r = new Data();
    r.banner = readList(j, 'banner', BannerBean.fromJson);
    r.game = readObject(j, 'game', Game.fromJson);
    r.appScan = S.parseBoolean(j, 'app_scan');
    r.notice = readList(j, 'notice', NoticeBean.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'banner', this.banner);
    putObject(out, 'game', this.game);
    out.app_scan = this.appScan;
    putList(out, 'notice', this.notice);
    return out;
  }
}

export class BannerBean {
  jumpUrl: string | null = null;
  imgUrl: string | null = null;

  static fromJson(json: unknown): BannerBean {
    const j = asObject(json, 'BannerBean');
    const r = new BannerBean();
    r.jumpUrl = S.parseString(j, 'jump_url');
    r.imgUrl = S.parseString(j, 'img_url');
    return r;
  }

  toJson(): JsonObject {
    return { jump_url: this.jumpUrl, img_url: this.imgUrl };
  }
}

export class Game {
  hotGame: GameSubBean[] | null = null;
  mobileGame: GameSubBean[] | null = null;

  static fromJson(json: unknown): Game {
    const j = asObject(json, 'HomeBean.Game');
    const r = new Game();
    r.hotGame = readList(j, 'hotGame', GameSubBean.fromJson);
    r.mobileGame = readList(j, 'mobileGame', GameSubBean.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'hotGame', this.hotGame);
    putList(out, 'mobileGame', this.mobileGame);
    return out;
  }
}

export class GameSubBean {
  type: string | null = null;
  gameId: number | null = null;
  imageUrl: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): GameSubBean {
    const j = asObject(json, 'GameSubBean');
    const r = new GameSubBean();
    r.type = S.parseString(j, 'type');
    r.gameId = S.parseInt(j, 'game_id');
    r.imageUrl = S.parseString(j, 'image_url');
    r.content = S.parseString(j, 'content');
    return r;
  }

  toJson(): JsonObject {
    return { type: this.type, game_id: this.gameId, image_url: this.imageUrl, content: this.content };
  }
}

export class NoticeBean {
  id: string | null = null;
  jumpUrl: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): NoticeBean {
    const j = asObject(json, 'NoticeBean');
    const r = new NoticeBean();
    r.id = S.parseString(j, 'id');
    r.jumpUrl = S.parseString(j, 'jump_url');
    r.content = S.parseString(j, 'content');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, jump_url: this.jumpUrl, content: this.content };
  }
}
