import { bean, ENVELOPE_A, int, listNullAsEmpty, reader, text } from './BeanUtil';

/** Answer of GET "api/game/get_types" ("game_id", "publish" 1): the goods types of one game. */
export class GameTypeBean extends bean({
  ...ENVELOPE_A,
  data: listNullAsEmpty('data', () => TypeData),
}) {
  static fromJson = reader(GameTypeBean);
}

/** One goods type. */
export class TypeData extends bean({
  id: int('id'),
  name: text('name'),
  prop: listNullAsEmpty('prop', () => Prop),
}) {
  static fromJson = reader(TypeData);
}

export class Prop extends bean({
  id: text('id'),
  propItem: text('prop_item'),
}) {
  static fromJson = reader(Prop);
}
