import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import { Json, type JsonObject } from '../ob_common/common/json/Json';
import { RecordFormatError, asObject } from './BeanUtil';

/** The exclusive-offer card that a seller opened for one Hong Kong buyer ("info:exclusive" body). */
export class ImHkExclusiveBean {
  id: string | null = null;
  title: string | null = null;
  hkPrice: number | null = null;
  twPrice: number | null = null;
  /** A second line of text on the card. */
  bread: string | null = null;
  cover: string | null = null;
  sellerId: number | null = null;
  gameName: string | null = null;
  serverName: string | null = null;
  typeName: string | null = null;

  static fromJson(json: unknown): ImHkExclusiveBean {
    const j = asObject(json, 'ImHkExclusiveBean');
    const r = new ImHkExclusiveBean();
    r.id = S.parseString(j, 'id');
    r.title = S.parseString(j, 'title');
    r.hkPrice = S.parseInt(j, 'hk_price');
    r.twPrice = S.parseInt(j, 'tw_price');
    r.bread = S.parseString(j, 'bread');
    r.cover = S.parseString(j, 'cover');
    r.sellerId = S.parseInt(j, 'seller_id');
    r.gameName = S.parseString(j, 'game_name');
    r.serverName = S.parseString(j, 'server_name');
    r.typeName = S.parseString(j, 'type_name');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      hk_price: this.hkPrice,
      tw_price: this.twPrice,
      bread: this.bread,
      cover: this.cover,
      seller_id: this.sellerId,
      game_name: this.gameName,
      server_name: this.serverName,
      type_name: this.typeName,
    };
  }
}

/** The body of an "info:exclusive" message: a JSON object, or null for an empty card; nothing else. */
export function readExclusiveBody(body: unknown): ImHkExclusiveBean {
  if (body === null) return new ImHkExclusiveBean();
  if (!Json.isObject(body)) throw new RecordFormatError('"info:exclusive" body is not a JSON object');
  return ImHkExclusiveBean.fromJson({ ...body });
}
