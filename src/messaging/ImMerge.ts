/** How a conversation's messages are told apart and ordered. */
export interface MessageKeys<T> {
  /** Every id the message is known by (a synchronised entry is known by its inner message's id too). */
  ids(message: T): (string | null | undefined)[];
  /** Its place in time: the server numbers messages upwards; null when that cannot be told. */
  rank(message: T): number | null;
}

/** A server id as a number of order; anything else has no place. */
export function rankOfId(id: string | null | undefined): number | null {
  return id != null && /^\d+$/.test(id) ? Number(id) : null;
}

/**
 * Puts a freshly loaded page of the newest messages (newest first) into the list shown (newest first):
 * a message already there stays where it is and is not added again, the others go where their rank puts
 * them, so messages missed while there was no socket appear once and in order.
 */
export function mergeNewest<T>(shown: readonly T[], page: readonly T[], keys: MessageKeys<T>): T[] {
  const known = new Set<string>();
  const remember = (m: T) => keys.ids(m).forEach((id) => id && known.add(id));
  shown.forEach(remember);
  const out = [...shown];
  // Oldest first, so each new message finds its place below the newer ones that follow.
  for (const m of [...page].reverse()) {
    if (keys.ids(m).some((id) => id && known.has(id))) continue;
    remember(m);
    const rank = keys.rank(m);
    if (rank === null) {
      out.unshift(m);
      continue;
    }
    const at = out.findIndex((o) => {
      const r = keys.rank(o);
      return r !== null && r < rank;
    });
    if (at < 0) out.push(m);
    else out.splice(at, 0, m);
  }
  return out;
}

/** An older page goes after the oldest message shown, without the messages already there. */
export function appendOlder<T>(shown: readonly T[], page: readonly T[], keys: MessageKeys<T>): T[] {
  const known = new Set(shown.flatMap((m) => keys.ids(m)).filter(Boolean));
  return [...shown, ...page.filter((m) => !keys.ids(m).some((id) => id && known.has(id)))];
}

/** Whether any message of `batch` is one of those `known` by id. */
export function meetsKnown<T>(
  batch: readonly T[],
  known: ReadonlySet<string>,
  keys: MessageKeys<T>,
): boolean {
  return batch.some((m) => keys.ids(m).some((id) => id != null && known.has(id)));
}

/**
 * The list after a catch-up that never reached the messages shown before the gap: those (and anything
 * older) go, since the messages between them and what was read are not known, and the list starts afresh
 * from what was read; messages that came live meanwhile, newer than all of it, stay.
 */
export function restartAfterGap<T>(
  shown: readonly T[],
  read: readonly T[],
  before: ReadonlySet<string>,
  keys: MessageKeys<T>,
): T[] {
  const ranks = read.map(keys.rank).filter((r): r is number => r !== null);
  const oldest = ranks.length > 0 ? Math.min(...ranks) : null;
  const kept = shown.filter((m) => {
    if (keys.ids(m).some((id) => id != null && before.has(id))) return false;
    const rank = keys.rank(m);
    return rank === null || oldest === null || rank > oldest;
  });
  return mergeNewest(kept, read, keys);
}

/**
 * The list after a catch-up that never reached the messages shown before the gap, where the conversation
 * has no older pages to fill it from: everything shown stays, what was read goes on top, and the newest of
 * the messages shown before is returned too, since the messages just after it are the ones not known (null
 * when nothing was shown before).
 */
export function keepAcrossGap<T>(
  shown: readonly T[],
  read: readonly T[],
  before: ReadonlySet<string>,
  keys: MessageKeys<T>,
): { list: T[]; belowHole: T | null } {
  const list = mergeNewest(shown, read, keys);
  const belowHole = list.find((m) => keys.ids(m).some((id) => id != null && before.has(id))) ?? null;
  return { list, belowHole };
}
