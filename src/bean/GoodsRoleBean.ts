import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, readList } from './BeanUtil';

/** Answer of GET "api/role/index" ("ware_id"): the member's game roles for the goods; "data" is a list. */
export class GoodsRoleBean {
  code: number | null = null;
  message: string | null = null;
  data: RoleData[] | null = null;

  static fromJson(json: unknown): GoodsRoleBean {
    const j = asObject(json, 'GoodsRoleBean');
    const r = new GoodsRoleBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    r.data = readList(j, 'data', RoleData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putList(out, 'data', this.data);
    return out;
  }
}

/**
 * One game role. Pages also make one for a role the buyer types in (`serverId` and `gameId` of the first
 * goods line, `name` the typed text).
 */
export class RoleData {
  id: string | null = null;
  serverId: number | null = null;
  gameId: number | null = null;
  /** Shown after "等級". */
  level: string | null = null;
  /** Shown after "特徵描述". */
  note: string | null = null;
  /** Shown after "角色名". */
  name: string | null = null;
  roleName: string | null = null;

  static fromJson(json: unknown): RoleData {
    const j = asObject(json, 'RoleData');
    const r = new RoleData();
    r.id = S.parseString(j, 'id');
    r.serverId = S.parseInt(j, 'serverId');
    r.gameId = S.parseInt(j, 'gameId');
    r.level = S.parseString(j, 'level');
    r.note = S.parseString(j, 'note');
    r.name = S.parseString(j, 'name');
    r.roleName = S.parseString(j, 'role_name');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      serverId: this.serverId,
      gameId: this.gameId,
      level: this.level,
      note: this.note,
      name: this.name,
      role_name: this.roleName,
    };
  }
}
