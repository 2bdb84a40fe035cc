/*
 * Checks the member's balance and counter groups against a fixture, in both directions. Counts may
 * arrive as text or as numbers, and are held as integers from reading on, so writing does not
 * restore the original text form.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/hk/member/info.json?raw';
import { Json, type JsonObject } from '../data/json/Json';
import { HkCommon, HkMineBean } from './HkMineBean';

describe('HkMineBean', () => {
  it('reads the fixture with every counter group', () => {
    const data = HkMineBean.fromJson(Json.decode(text)).data!;
    expect(data).toMatchObject({ balance: 4820, freeze: 300, signed: 1, version: 2 });
    expect(data.buyer).toMatchObject({ isExclusive: 1, coupon: 3 });
    expect(data.seller).toMatchObject({ ask: 4, handover: 2, receive: 1, unreaded: 5 });
    expect(data.common).toMatchObject({ message: 3, appeal: 0, cart: 2 });
  });

  it('writes back the keys it reads', () => {
    const answer = Json.decode(text) as JsonObject;
    const out = HkMineBean.fromJson(answer).toJson();
    // the fixture's "message" count arrives as text; it is held and written as an integer
    const data = answer.data as JsonObject;
    // Each level is copied before `message` is replaced, which leaves the decoded answer
    // unchanged. Comparing the whole object means that a lost key or an extra non-undefined one
    // fails the test.
    expect(out).toEqual({
      ...answer,
      data: { ...data, common: { ...(data.common as JsonObject), message: 3 } },
    });
  });

  // Text that is no number gives null, not 0, so an unreadable count stays distinct from an empty
  // one.
  it.each([
    ['3', 3],
    [3, 3],
    ['none', null],
    [null, null],
  ])('reads the common "message" count %j as %j', (value, expected) => {
    expect(HkCommon.fromJson({ message: value }).message).toBe(expected);
  });
});
