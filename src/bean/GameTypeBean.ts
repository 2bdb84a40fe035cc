/*
 * Reads the goods types of a game into three nested levels, answer, type and item class, and
 * writes them back under the same keys. Each level reads its own scalars and passes its list to
 * the reader of the level below.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, readListNullAsEmpty } from './BeanUtil';

/** Answer of GET "api/game/get_types" ("game_id", "publish" 1): the goods types of one game. */
export class GameTypeBean {
  code: number | null = null;
  message: string | null = null;
  data: TypeData[] | null = null;

  static fromJson(json: unknown): GameTypeBean {
    const j = asObject(json, 'GameTypeBean');
    const r = new GameTypeBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    r.data = readListNullAsEmpty(j, 'data', TypeData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putList(out, 'data', this.data);
    return out;
  }
}

/** One goods type. */
export class TypeData {
  id: number | null = null;
  name: string | null = null;
  /**
   * GoodsMenuBean reads the same three keys into its Menus class but through readList, so the two
   * classes may differ in how they take nulls; do not swap one for the other unchecked.
   */
  prop: Prop[] | null = null;

  static fromJson(json: unknown): TypeData {
    const j = asObject(json, 'TypeData');
    const r = new TypeData();
    r.id = S.parseInt(j, 'id');
    r.name = S.parseString(j, 'name');
    r.prop = readListNullAsEmpty(j, 'prop', Prop.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, name: this.name };
    putList(out, 'prop', this.prop);
    return out;
  }
}

export class Prop {
  /**
   * Text, while the id of the enclosing type is a number, so a strict comparison of the two kinds
   * does not match: 5 is not "5".
   */
  id: string | null = null;
  propItem: string | null = null;

  static fromJson(json: unknown): Prop {
    const j = asObject(json, 'Prop');
    const r = new Prop();
    r.id = S.parseString(j, 'id');
    r.propItem = S.parseString(j, 'prop_item');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, prop_item: this.propItem };
  }
}
