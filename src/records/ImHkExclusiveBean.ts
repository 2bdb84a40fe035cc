import { Json } from '../data/json/Json';
import { bean, int, reader, RecordFormatError, text } from './BeanUtil';

/** The exclusive-offer card that a seller opened for one Hong Kong buyer ("info:exclusive" body). */
export class ImHkExclusiveBean extends bean({
  id: text('id'),
  title: text('title'),
  hkPrice: int('hk_price'),
  twPrice: int('tw_price'),
  /** A second line of text on the card. */
  bread: text('bread'),
  cover: text('cover'),
  sellerId: int('seller_id'),
  gameName: text('game_name'),
  serverName: text('server_name'),
  typeName: text('type_name'),
}) {
  static fromJson = reader(ImHkExclusiveBean);
}

/** The body of an "info:exclusive" message: a JSON object, or null for an empty card; nothing else. */
export function readExclusiveBody(body: unknown): ImHkExclusiveBean {
  if (body === null) return new ImHkExclusiveBean();
  if (!Json.isObject(body)) throw new RecordFormatError('"info:exclusive" body is not a JSON object');
  return ImHkExclusiveBean.fromJson({ ...body });
}
