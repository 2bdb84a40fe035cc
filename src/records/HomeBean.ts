/*
 * Declares the records of the home answer as field tables: a row gives the property, its key in
 * the JSON and its kind, and `fromJson` turns a decoded object into the class. Nested classes are
 * passed as arrow functions because they are declared further down; naming `Data` directly would
 * throw while the module loads.
 */
import { bean, bool, ENVELOPE_A, int, list, object, reader, text } from './BeanUtil';

/** Answer of GET "api/": banners, hot games, the QR switch and the site notices. */
export class HomeBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(HomeBean);
}

export class Data extends bean({
  banner: list('banner', () => BannerBean),
  game: object('game', () => Game),
  appScan: bool('app_scan'),
  notice: list('notice', () => NoticeBean),
}) {
  static fromJson = reader(Data);
}

export class BannerBean extends bean({
  jumpUrl: text('jump_url'),
  imgUrl: text('img_url'),
}) {
  static fromJson = reader(BannerBean);
}

/**
 * Both keys are camel case in the JSON too, unlike `app_scan` or `game_id`.
 */
export class Game extends bean({
  hotGame: list('hotGame', () => GameSubBean),
  mobileGame: list('mobileGame', () => GameSubBean),
}) {
  static fromJson = reader(Game);
}

export class GameSubBean extends bean({
  type: text('type'),
  gameId: int('game_id'),
  imageUrl: text('image_url'),
  content: text('content'),
}) {
  static fromJson = reader(GameSubBean);
}

export class NoticeBean extends bean({
  id: text('id'),
  jumpUrl: text('jump_url'),
  content: text('content'),
}) {
  static fromJson = reader(NoticeBean);
}
