/*
 * Tests the update check from the JSON answer to the yes or no of `isNewerThan`, and the reading
 * of the two dialog switches. The helpers build answers from raw JSON, so each row decides whether
 * a value is sent as text or as a number.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/pub/check_version.json?raw';
import { Json } from '../data/json/Json';
import { VersionBean } from './VersionBean';

const read = (json: string) => VersionBean.fromJson(Json.decode(json));
const withData = (data: string) => read(`{"code":200,"message":"成功","data":${data}}`);

describe('VersionBean', () => {
  it('reads the newest version', () => {
    const d = read(text).data;
    expect([d?.version, d?.versionCode, d?.showing, d?.showingUpdate]).toEqual(['3.8.2', '382', true, false]);
    expect(d?.content).toContain('點卡商城');
  });

  // The last row needs the big integer comparison: as a plain number 9007199254740993 rounds to
  // 9007199254740992, the two codes would be equal and the update would be missed.
  it.each([
    ['"120"', 119, true],
    ['"120"', '119', true],
    ['"120"', 120, false],
    ['"120"', 121, false],
    ['120', 119, true],
    ['"9007199254740993"', '9007199254740992', true],
  ])('with version_code %s, is newer than app code %s: %s', (code, app, expected) => {
    expect(withData(`{"version_code":${code}}`).isNewerThan(app)).toBe(expected);
  });

  // A bad answer must not stop the app: it simply announces no update.
  it.each([
    ['a version name', '{"version_code":"3.8.2"}', 1],
    ['an empty text', '{"version_code":""}', 1],
    ['a negative number', '{"version_code":"-5"}', 1],
    ['no version_code', '{}', 1],
    ['an app code that is not a number', '{"version_code":"382"}', 'dev'],
  ])('announces no update for %s', (_, data, app) => {
    // Each row fails the digits-only pattern or has no code at all, so `isNewerThan` returns
    // before `BigInt`, which would throw on "3.8.2" or "dev".
    expect(withData(data).isNewerThan(app)).toBe(false);
  });

  it('announces no update without data', () => {
    expect(read('{"code":200}').isNewerThan(1)).toBe(false);
  });

  it.each([
    ['"1"', true],
    ['"0"', false],
    ['1', true],
    ['"later"', null],
  ])('reads showing %s as %s', (value, expected) => {
    expect(withData(`{"showing":${value},"showingUpdate":${value}}`).data?.showing).toBe(expected);
    expect(withData(`{"showingUpdate":${value}}`).data?.showingUpdate).toBe(expected);
  });
});
