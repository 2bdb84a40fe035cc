/*
 * Checks that the partner's contact fields are read as text, from the fixture and from a plain
 * object.
 */
import { describe, expect, it } from 'vitest';
import dealText from '../../server/fixtures/api/user/user_deal.json?raw';
import { Json } from '../data/json/Json';
import { ContactDescBean } from './ContactDescBean';

describe('ContactDescBean', () => {
  it("reads the partner's contact panel", () => {
    const data = ContactDescBean.fromJson(Json.decode(dealText)).data!;
    expect([data.tel, data.mobile]).toEqual(['02-2758-3316', '0912-345-678']);
    expect(data.contact).toContain('LINE');
  });

  it('reads numbers given for the phone texts as text', () => {
    // The number 227583316 becomes its digits as text, and toJson writes the fields that were not
    // given as null.
    expect(ContactDescBean.fromJson({ code: 200, data: { tel: 227583316 } }).data!.toJson()).toEqual({
      contact: null,
      tel: '227583316',
      mobile: null,
    });
  });
});
