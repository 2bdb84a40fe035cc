import { GameBean } from '../../records/GameBean';
import { Config } from '../../services/Config';

/** A copy of a game filed under the hot title of its type instead of its index key. */
export function hotCopy(game: GameBean, hotTitle: string): GameBean {
  const copy = new GameBean();
  copy.id = game.id;
  copy.type = game.type;
  copy.gameName = game.gameName;
  copy.serverList = game.serverList;
  copy.firstChar = hotTitle;
  return copy;
}

/**
 * The games whose ids are listed, in the order of `games` (not of the ids), once per matching id; the
 * answers give ids as numbers or texts, compared by their decimal text.
 */
export function gamesOfIds<T>(
  games: readonly GameBean[],
  ids: readonly unknown[],
  map: (g: GameBean) => T,
): T[] {
  const texts = ids.map((id) => (typeof id === 'number' ? String(Math.trunc(id)) : String(id)));
  const out: T[] = [];
  for (const game of games) for (const id of texts) if (id === game.id) out.push(map(game));
  return out;
}

/** The rows of a type tab: the hot group first, then the type's games. */
export function composeDisplay(hot: readonly GameBean[], games: readonly GameBean[]): GameBean[] {
  return [...hot, ...games];
}

/** Appends the label of every index key of `display` not yet in `labels`; hot entries add nothing. */
export function addIndexLabels(labels: string[], display: readonly GameBean[]): string[] {
  const keys = Config.gameConfigKey;
  const values = Config.gameConfigValue;
  for (const game of display) {
    const at = game.firstChar === null ? -1 : keys.indexOf(game.firstChar);
    if (at < 0) continue;
    if (!labels.includes(values[at])) labels.push(values[at]);
  }
  return labels;
}

/** The text of a group header: the key's label, or the hot title itself. */
export function headerText(firstChar: string | null): string {
  const at = firstChar === null ? -1 : Config.gameConfigKey.indexOf(firstChar);
  return at >= 0 ? Config.gameConfigValue[at] : (firstChar ?? '');
}

/** Position in `display` of the first game of the index label's key; -1 when none. */
export function firstOfLabel(display: readonly GameBean[], label: string): number {
  const key = Config.gameConfigKey[Config.gameConfigValue.indexOf(label)];
  if (key === undefined) return -1;
  return display.findIndex((g) => g.firstChar === key);
}
