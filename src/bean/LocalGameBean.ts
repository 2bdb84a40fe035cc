import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, readList } from './BeanUtil';
import { GameBean } from './GameBean';

/**
 * The local game list as kept in the store under "game_data_new": {"bean": [game, ...]}, each game in the
 * form of `GameBean.toJson`. What `toJson` writes reads back into equal records.
 */
export class LocalGameBean {
  /** Every game of the local list, in list order. */
  bean: GameBean[] | null = null;

  constructor(bean: GameBean[] | null = null) {
    this.bean = bean;
  }

  static fromJson(json: unknown): LocalGameBean {
    const j = asObject(json, 'LocalGameBean');
    const r = new LocalGameBean();
    // A null game reads as a game without fields rather than losing the whole list.
    const list = S.parseList(j, 'bean');
    r.bean = list === null ? null : readList({ bean: list.map((e) => e ?? {}) }, 'bean', GameBean.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'bean', this.bean);
    return out;
  }
}
