import { bean, bool, ENVELOPE_A, list, object, reader, text, texts } from './BeanUtil';

/** Answer of GET "api/pub/boot_page": the start image, home adverts, floating buttons and Hong Kong switch. */
export class StartBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(StartBean);
}

export class Data extends bean({
  floating: object('floating', () => Floating),
  /** Empty or absent: no start image. */
  startimg: text('startimg'),
  jumpurl: text('jumpurl'),
  /** Pictures of the four home menu entries by position; a missing position keeps the built-in one. */
  homeimg: texts('homeimg'),
  adv: list('adv', () => Adv),
  /** "1" turns the Hong Kong seller features on; anything else leaves them off. */
  open: text('open'),
}) {
  static fromJson = reader(Data);
}

/** The floating buttons of the home page, the member centre and the goods page. */
export class Floating extends bean({
  display: bool('display'),
  imgload: text('imgload'),
  jumpurl: text('jumpurl'),
  mineDisplay: bool('mineDisplay'),
  mineImgload: text('mineImgload'),
  minejumpurl: text('minejumpurl'),
  goodsDisplay: bool('goodsDisplay'),
  goodsImgload: text('goodsImgload'),
  goodsjumpurl: text('goodsjumpurl'),
}) {
  static fromJson = reader(Floating);
}

/** One home advert. */
export class Adv extends bean({
  imgUrl: text('img_url'),
  jumpUrl: text('jump_url'),
}) {
  static fromJson = reader(Adv);
}
