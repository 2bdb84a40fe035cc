/*
 * Checks that the sign-in answer yields its token and unread count, and that an empty list in
 * place of the `data` object reads as null.
 */
import { describe, expect, it } from 'vitest';
import signText from '../../server/fixtures/api/im/sign.json?raw';
import { Json } from '../data/json/Json';
import { ImTwSignBean } from './ImTwSignBean';

describe('ImTwSignBean', () => {
  it('reads the token and the unread total', () => {
    const data = ImTwSignBean.fromJson(Json.decode(signText)).data!;
    expect([data.token, data.unreadCount]).toEqual(['twim.9f2c41d07ab84e53b1c6e2d8a4f03719', 3]);
  });

  it('gives a null data for a list', () => {
    // A null `data` leaves no key, while the absent `message` is written as null.
    expect(ImTwSignBean.fromJson({ code: 200, data: [] }).toJson()).toEqual({ code: 200, message: null });
  });
});
