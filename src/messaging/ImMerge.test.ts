import { describe, expect, it } from 'vitest';
import { appendOlder, keepAcrossGap, mergeNewest, rankOfId, type MessageKeys } from './ImMerge';

type M = { id: string; inner?: string };
const keys: MessageKeys<M> = { ids: (m) => [m.id, m.inner], rank: (m) => rankOfId(m.inner ?? m.id) };
const ids = (list: M[]) => list.map((m) => m.id);
const of = (...list: (string | M)[]) => list.map((m) => (typeof m === 'string' ? { id: m } : m));

describe('merging a conversation page into the messages shown (newest first)', () => {
  it.each([
    [
      'messages missed in a gap go on top, in order',
      of('5', '4'),
      of('8', '7', '6', '5', '4'),
      ['8', '7', '6', '5', '4'],
    ],
    ['a message already shown is not added twice', of('7', '5'), of('7', '6', '5'), ['7', '6', '5']],
    ['the same id twice in the page stays once', of('4'), of('6', '6', '5'), ['6', '5', '4']],
    ['a frame newer than the page stays on top', of('9', '4'), of('6', '5'), ['9', '6', '5', '4']],
    [
      'an entry known by its inner id is not doubled',
      of({ id: 'f1', inner: '6' }, '5'),
      of('6', '5'),
      ['f1', '5'],
    ],
    ['an entry without an order stays where it is', of('x', '5'), of('6', '5'), ['x', '6', '5']],
  ])('%s', (_, shown, page, expected) => {
    expect(ids(mergeNewest(shown, page, keys))).toEqual(expected);
  });

  it('an older page arriving after a catch-up adds only what is not there, at the end', () => {
    const caughtUp = mergeNewest(of('22', '21'), of('24', '23', '22', '21'), keys);
    expect(ids(appendOlder(caughtUp, of('21', '20', '19'), keys))).toEqual([
      '24',
      '23',
      '22',
      '21',
      '20',
      '19',
    ]);
  });
});

describe('keeping the messages shown across a gap that could not be read whole', () => {
  it.each([
    [
      'the newest go on top, what was shown stays, the hole lies under its newest',
      of('3', '2'),
      of('9', '8'),
      ['9', '8', '3', '2'],
      '3',
    ],
    [
      'a message that came live meanwhile stays above what was read',
      of('12', '3', '2'),
      of('9', '8'),
      ['12', '9', '8', '3', '2'],
      '3',
    ],
    ['nothing shown before: no hole', of(), of('9', '8'), ['9', '8'], null],
  ])('%s', (_, shown, read, expected, belowHole) => {
    const before = new Set(shown.filter((m) => m.id !== '12').map((m) => m.id));
    const kept = keepAcrossGap(shown, read, before, keys);
    expect([ids(kept.list), kept.belowHole?.id ?? null]).toEqual([expected, belowHole]);
  });
});
