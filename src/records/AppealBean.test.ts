/*
 * Reads the complaint fixtures of the normal and the recovery path through the same record, then
 * checks that writing gives the answer back and how a status is converted.
 */
import { describe, expect, it } from 'vitest';
import listText from '../../server/fixtures/api/appeal/list.json?raw';
import recoveryText from '../../server/fixtures/api/recovery/appealList.json?raw';
import { Json, type JsonObject } from '../data/json/Json';
import { AppealBean, Content } from './AppealBean';

describe('AppealBean', () => {
  it.each([
    ['complaint list', listText, [30571, 30544, 30102], [1, 0, 2]],
    ['recovery complaint list', recoveryText, [30588], [1]],
  ])('reads the %s fixture', (_, text, ids, statuses) => {
    const list = AppealBean.fromJson(Json.decode(text)).data!.list!;
    expect(list.map((c) => c.id)).toEqual(ids);
    expect(list.map((c) => c.status)).toEqual(statuses);
    expect(list.every((c) => c.postTime !== null && c.titleType !== null && c.content !== null)).toBe(true);
  });

  it('writes back the keys it reads', () => {
    // `toJson` writes declared keys alone, so equality with the whole answer also shows that the
    // fixture holds no key the record would drop.
    const answer = Json.decode(listText) as JsonObject;
    const out = AppealBean.fromJson(answer).toJson();
    const items = (answer.data as JsonObject).list as JsonObject[];
    // the third complaint's status arrives as text and is held as an integer
    expect(out).toEqual({
      ...answer,
      data: { list: items.map((c, i) => (i === 2 ? { ...c, status: 2 } : c)) },
    });
  });

  // A status that is no integer costs only its own field: "new" gives null and the complaint is
  // still read.
  it.each([
    ['1', 1],
    [2, 2],
    ['new', null],
  ])('reads "status" %j as %j', (status, expected) => {
    expect(Content.fromJson({ status }).status).toBe(expected);
  });
});
