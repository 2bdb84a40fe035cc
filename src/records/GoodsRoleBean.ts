import { bean, ENVELOPE_A, int, list, reader, text } from './BeanUtil';

/** Answer of GET "api/role/index" ("ware_id"): the member's game roles for the goods; "data" is a list. */
export class GoodsRoleBean extends bean({
  ...ENVELOPE_A,
  data: list('data', () => RoleData),
}) {
  static fromJson = reader(GoodsRoleBean);
}

/**
 * One game role. Pages also make one for a role the buyer types in (`serverId` and `gameId` of the first
 * goods line, `name` the typed text).
 */
export class RoleData extends bean({
  id: text('id'),
  serverId: int('serverId'),
  gameId: int('gameId'),
  /** Shown after "等級". */
  level: text('level'),
  /** Shown after "特徵描述". */
  note: text('note'),
  /** Shown after "角色名". */
  name: text('name'),
  roleName: text('role_name'),
}) {
  static fromJson = reader(RoleData);
}
