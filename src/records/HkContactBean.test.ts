/*
 * Checks which key gives a contact its id and which values stay out of the written record. Both
 * tests go through `HkContactBean.fromJson`, whose last step copies `id` into `userId`.
 */
import { describe, expect, it } from 'vitest';
import { HkContactBean } from './HkContactBean';

describe('HkContactBean', () => {
  // "user_id" is used only when "id" reads as null: 'abc' does, so 7 is taken, while '5' reads as
  // 5 and wins.
  it.each([
    [{ user_id: 7 }, 7],
    [{ id: 5, user_id: 7 }, 5],
    [{ id: '5', user_id: 7 }, 5],
    [{ id: null, user_id: '7' }, 7],
    [{ id: 'abc', user_id: 7 }, 7],
    [{ nickname: '陳大文' }, null],
  ])('takes the id of %j as %j, in both fields', (json, id) => {
    const c = HkContactBean.fromJson(json);
    expect([c.id, c.userId]).toEqual([id, id]);
  });

  it('writes neither "user_id" nor "remark" nor "mobile"', () => {
    const c = HkContactBean.fromJson({
      user_id: 350021,
      nickname: '陳大文',
      tw_account: 'taiman_chan',
      remark: '老客',
      mobile: '9123 4567',
    });
    // Proves the values were read, so their absence below comes from writing.
    expect([c.remark, c.mobile, c.twAccount]).toEqual(['老客', '9123 4567', 'taiman_chan']);
    expect(c.toJson()).toEqual({
      id: 350021,
      nickname: '陳大文',
      avatar: null,
      is_online: null,
      full_id: null,
      tw_role: null,
      is_tw_user: null,
      is_tw_seller: null,
      tw_account: 'taiman_chan',
    });
  });
});
