/*
 * Checks the member-centre answer for a buyer and for a seller with `signed` set, then what is
 * written back. Reading and writing differ on purpose for `signed`, so the round trip is compared
 * against the answer without that key.
 */
import { describe, expect, it } from 'vitest';
import buyerText from '../../server/fixtures/api/user/my.json?raw';
import hkSellerText from '../../server/fixtures/api/user/my.hkseller.json?raw';
import { Json, type JsonObject } from '../data/json/Json';
import { TwMineBean } from './MineBean';

describe('TwMineBean', () => {
  it.each([
    ['buyer', buyerText, { userId: 1028834, balance: 3250, signed: 0 }, 3, 2],
    ['Hong Kong seller', hkSellerText, { userId: 2041177, balance: 18600, signed: 1 }, 0, 6],
  ])('reads the %s fixture', (_, text, expected, newReply, newAsk) => {
    const data = TwMineBean.fromJson(Json.decode(text)).data!;
    // `toMatchObject` looks at the listed fields and lets the record hold others.
    expect(data).toMatchObject(expected);
    expect(data.buyer!.newReply).toBe(newReply);
    expect(data.seller!.newAsk).toBe(newAsk);
  });

  it('writes everything it reads except "signed"', () => {
    const answer = Json.decode(buyerText) as JsonObject;
    const { signed, ...rest } = answer.data as JsonObject;
    expect(signed).toBe(0);
    const out = TwMineBean.fromJson(answer).toJson();
    expect(out).toEqual({ ...answer, data: rest });
    // `toEqual` overlooks a key whose value is undefined, so the absence of the key is checked
    // separately.
    expect(out.data).not.toHaveProperty('signed');
  });

  it('leaves missing counter groups out of the written data', () => {
    // The text "7" becomes the number 7, and `buyer: []` counts as no group.
    const out = TwMineBean.fromJson({ code: 200, data: { user_id: '7', buyer: [] } }).data!.toJson();
    expect(out).toEqual({ user_id: 7, balance: null, nick_name: null });
  });
});
