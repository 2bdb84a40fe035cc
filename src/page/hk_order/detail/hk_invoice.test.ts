/*
 * Checks which missing invoice entry is reported first for each kind and goods type, starting from
 * a complete record and emptying chosen fields. It also fixes which kind values count as chosen.
 */
import { describe, expect, it } from 'vitest';
import { HkInvoice } from '../../../records/HkOrderDetailBean';
import { hasInvoiceKind, hkInvoiceProblem } from './hk_invoice';

const FULL = {
  userName: '林志豪',
  tel: '0912345678',
  number: '24536817',
  cityCode: '1',
  postCode: '106',
  address: '忠孝東路四段 181 號',
  phoneCode: '/ABC1234',
  email: 'lin@example.com',
};

/**
 * Fields are blanked in a fresh copy, so no case affects another.
 */
const without = (...keys: (keyof typeof FULL)[]) => {
  const json: Record<string, string> = { ...FULL };
  for (const k of keys) json[k] = '';
  return HkInvoice.fromJson(json);
};

describe('Hong Kong invoice checks', () => {
  // Rows with two gaps pin the order of the checks: with kind 3 and type "3", a missing e-mail is
  // reported before a missing city.
  it.each([
    // kind, goods type id, emptied fields, first toast
    [2, '1', ['userName', 'number'], '請填寫買受人姓名'],
    [2, '1', ['number', 'tel'], '請填寫公司統一編號'],
    [2, '1', ['cityCode', 'postCode'], '請選擇顯市'],
    [2, '1', ['postCode', 'address'], '請選擇區域'],
    [2, '1', ['address'], '請填寫詳細地址'],
    [3, '1', ['number', 'email', 'phoneCode'], null],
    [3, '3', ['email', 'cityCode'], '請填寫聯絡信箱'],
    [3, '3', ['tel', 'email'], '請填寫買受人聯絡電話'],
    [3, '13', ['email'], null],
    [6, '1', ['userName', 'address'], null],
    [6, '1', ['phoneCode'], '請填寫手機載具條碼'],
    [7, '1', ['number', 'tel'], '請填寫買受人聯絡電話'],
    [0, '3', Object.keys(FULL), null],
    [-1, '3', Object.keys(FULL), null],
    [null, '3', Object.keys(FULL), null],
  ] as const)('kind %s of goods type %s without %j: %s', (kind, type, empty, toast) => {
    expect(hkInvoiceProblem(without(...(empty as (keyof typeof FULL)[])), kind, type)).toBe(toast);
  });

  // Only emptiness is tested, without trimming, so a single space passes as a barcode.
  it('a value of blanks counts as filled; an absent one as missing', () => {
    expect(hkInvoiceProblem(HkInvoice.fromJson({ phoneCode: ' ' }), 6, '1')).toBeNull();
    expect(hkInvoiceProblem(HkInvoice.fromJson({}), 6, '1')).toBe('請填寫手機載具條碼');
  });

  // Donation is kind 0, so a truthiness test would wrongly count it as unchosen.
  it.each([
    [null, false],
    [-1, false],
    [0, true],
    [7, true],
  ])('kind %s chosen: %s', (kind, chosen) => {
    expect(hasInvoiceKind(kind)).toBe(chosen);
  });
});
