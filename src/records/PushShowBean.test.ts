/*
 * Reads the push-switch answer into its record and writes it back, so both directions are checked
 * at once, and covers an answer that has no data.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/user/show_push.json?raw';
import { Json, type JsonObject } from '../data/json/Json';
import { PushShowBean } from './PushShowBean';

describe('PushShowBean', () => {
  it('reads all eleven switches of the fixture as text', () => {
    const answer = Json.decode(text) as JsonObject;
    const out = PushShowBean.fromJson(answer).toJson();
    const switches = answer.data as JsonObject;
    // "pushImHk" arrives as the number 1 and is held as the text "1"
    expect(out).toEqual({ ...answer, data: { ...switches, pushImHk: '1' } });
    // toEqual passes over keys whose value is undefined, so the key count is checked separately.
    expect(Object.keys(out.data as JsonObject)).toHaveLength(11);
  });

  it('gives a null data when the answer has none', () => {
    expect(PushShowBean.fromJson({ code: 200, message: '成功' }).data).toBeNull();
  });
});
