/*
 * Checks which input fields an invoice kind gets and in what order. The table cases pass a kind
 * and an email placement to invoiceFieldsOf and compare the field keys alone; the last test looks
 * at the length caps.
 */
import { describe, expect, it } from 'vitest';
import { invoiceFieldsOf, type PanelField } from './invoice_fields';

/**
 * The city entry is a bare string with no key, so it maps to itself and keeps its place in the
 * compared order.
 */
const keys = (fields: PanelField[]) => fields.map((f) => (f === 'city' ? 'city' : f.key));

describe('invoiceFieldsOf', () => {
  it.each([
    ['donated (0) has no fields', 0, null, []],
    ['company (2), the email ignored', 2, 'beforeAddress', ['userName', 'number', 'tel', 'city', 'address']],
    [
      'mailed (3), Hong Kong: email before the address',
      3,
      'beforeAddress',
      ['userName', 'tel', 'city', 'email', 'address'],
    ],
    [
      'mailed (3), Taiwan: email after the address',
      3,
      'afterAddress',
      ['userName', 'tel', 'city', 'address', 'email'],
    ],
    ['mailed (3) without an email', 3, null, ['userName', 'tel', 'city', 'address']],
    ['mobile carrier (6)', 6, 'afterAddress', ['phoneCode']],
    ['mailed to the buyer (7)', 7, null, ['userName', 'tel', 'city', 'address']],
    ['an unknown kind', 9, null, []],
  ] as const)('%s', (_, kind, email, expected) => {
    expect(keys(invoiceFieldsOf(kind, email))).toEqual(expected);
  });

  it('caps the name at 4, the mailed phone at 10 and the address at 40 characters', () => {
    // An absent cap becomes null because toEqual ignores undefined properties: an extra field
    // without a cap would otherwise pass unnoticed.
    const max = Object.fromEntries(
      invoiceFieldsOf(3, null).flatMap((f) => (f === 'city' ? [] : [[f.key, f.max ?? null]])),
    );
    expect(max).toEqual({ userName: 4, tel: 10, address: 40 });
    const company = invoiceFieldsOf(2, null).find((f) => f !== 'city' && f.key === 'tel');
    expect(company).toEqual({ key: 'tel', hint: '請填寫買受人聯絡電話' });
  });
});
