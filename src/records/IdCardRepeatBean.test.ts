/*
 * Checks how the accounts bound to a card number are read: a whole fixture first, then small
 * answers that `withData` builds around one `data` value.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/auth/check_card_repeat.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { IdCardData, IdCardRepeatBean } from './IdCardRepeatBean';

const read = (json: string) => IdCardRepeatBean.fromJson(Json.decode(json));
const withData = (data: string) => read(`{"code":200,"data":${data}}`);

describe('IdCardRepeatBean', () => {
  it('reads the accounts bound to a card number', () => {
    const d = read(text).data;
    expect([d?.showChoose, d?.captcha]).toEqual([1, 0]);
    expect(d?.list?.map((a) => [a.id, a.accounts, a.regTime])).toEqual([
      ['1028834', 'yuting***', '2021-06-14'],
      ['1901377', 'yt_shop***', '2025-11-02'],
    ]);
  });

  // `int` accepts decimal text, and the strict `toBe(1)` would fail if the text were passed
  // through.
  it('reads captcha "1" as 1', () => {
    expect(withData('{"captcha":"1"}').data?.captcha).toBe(1);
  });

  it('reads a numeric member id as text', () => {
    expect(withData('{"list":[{"id":1028834}]}').data?.list?.[0].id).toBe('1028834');
  });

  // `listNullAsEmpty` puts a fresh record in place of a null entry, so the list keeps its length;
  // a text entry fails the whole answer.
  it('reads a null account as one without fields and refuses a text account', () => {
    expect(withData('{"list":[null]}').data?.list).toEqual([new IdCardData()]);
    expect(() => withData('{"list":["1028834"]}')).toThrow(RecordFormatError);
  });
});
