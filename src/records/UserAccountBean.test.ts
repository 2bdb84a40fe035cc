/*
 * Checks the account record against a buyer's and a Hong Kong seller's answer, then against small
 * answers made to bring out single rules. Reading and `toJson` are tested together, because a
 * wrong key text would lose a value on the way in or out.
 */
import { describe, expect, it } from 'vitest';
import buyerText from '../../server/fixtures/api/user/index.json?raw';
import hkSellerText from '../../server/fixtures/api/user/index.hkseller.json?raw';
import { Json, type JsonObject } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { UserAccountBean } from './UserAccountBean';

describe('UserAccountBean', () => {
  it.each([
    ['buyer', buyerText, { id: 1028834, countryCode: 'TW', isShowNickname: 1, isOpen: true, bindLine: 0 }],
    [
      'Hong Kong seller',
      hkSellerText,
      { id: 2041177, countryCode: 'HK', isShowNickname: 0, isOpen: false, bindLine: 1 },
    ],
  ])('reads the %s fixture', (_, text, expected) => {
    const bean = UserAccountBean.fromJson(Json.decode(text));
    expect(bean.code).toBe(200);
    expect(bean.data).toMatchObject(expected);
  });

  // `toJson` writes declared fields only, so a key added to the fixture without a matching field
  // in `Data` fails here.
  it('writes back every key it reads, under the same key texts', () => {
    const answer = Json.decode(buyerText) as JsonObject;
    expect(UserAccountBean.fromJson(answer).toJson()).toEqual(answer);
  });

  it('keeps the masked landline and the show flag apart', () => {
    const out = UserAccountBean.fromJson({
      code: 200,
      data: { hide_tel: '02-2***-5678', denyTelShow: '1' },
    }).data!.toJson();
    expect(out.hide_tel).toBe('02-2***-5678');
    expect(out.denyTelShow).toBe(1);
    // `tel_note` is listed although the input lacks it, since plain fields are written even when
    // null; the order is that of the declarations.
    expect(Object.keys(out).filter((k) => /tel/i.test(k))).toEqual(['hide_tel', 'denyTelShow', 'tel_note']);
  });

  it.each([
    ['missing', {}],
    ['null', { data: null }],
    ['a list', { data: [] }],
    ['text', { data: '{"id":1}' }],
  ])('gives a null data when "data" is %s', (_, answer) => {
    const bean = UserAccountBean.fromJson({ code: 200, ...answer });
    expect(bean.data).toBeNull();
    // A null `data` is not written back as null, unlike `message`.
    expect(bean.toJson()).toEqual({ code: 200, message: null });
  });

  it('refuses an answer that is not an object', () => {
    expect(() => UserAccountBean.fromJson([])).toThrow(RecordFormatError);
  });
});
