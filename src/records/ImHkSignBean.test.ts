/*
 * Checks the messaging sign-in answer, which wraps a second answer with its own code and message.
 * Success depends on the outer code, while the token and the unread total come from the inner
 * data.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/hkim/sign.json?raw';
import { Json } from '../data/json/Json';
import { Envelope } from './BeanUtil';
import { ImHkSignBean } from './ImHkSignBean';

describe('ImHkSignBean', () => {
  it('reads the token and unread total from the nested answer', () => {
    const bean = ImHkSignBean.fromJson(Json.decode(text));
    const inner = bean.data!;
    expect([inner.status, inner.code, inner.message]).toEqual([1, 200, 'success']);
    expect([inner.data!.token, inner.data!.disabled, inner.data!.unreadCount]).toEqual([
      'hkim.5d8e07b2c9f14a63a0e1b7d4c28f9e56',
      0,
      4,
    ]);
  });

  // The inner answer reports failure with code 500 and has no `data`; the outer 200 still counts,
  // and the token holder reads as null, so callers must handle that case.
  it('succeeds on the outer code alone, whatever the nested answer says', () => {
    const answer = { code: 200, message: '成功', data: { status: 0, code: 500, message: 'error' } };
    expect(Envelope.isCodeOk(answer)).toBe(true);
    expect(ImHkSignBean.fromJson(answer).data!.data).toBeNull();
  });

  // `unread_count` is read as 4 above but is an unwritten field, so even a null under that key
  // would fail this comparison.
  it('writes the nested answer without the unread total', () => {
    expect(ImHkSignBean.fromJson(Json.decode(text)).toJson()).toEqual({
      code: 200,
      message: '成功',
      data: {
        status: 1,
        code: 200,
        message: 'success',
        data: { token: 'hkim.5d8e07b2c9f14a63a0e1b7d4c28f9e56', disabled: 0, reason: '' },
      },
    });
  });
});
