/*
 * Checks the answer that tells a page which further inputs an order needs. Both checks, for a
 * store order and for completing a payment, are read by the same record, so both fixtures run
 * through the same `read`. The choices of a form field are tolerant of odd elements, while the
 * form fields themselves must be objects. The buyer's input lives on the same `StoreForm` but
 * stays out of the JSON in both directions.
 */
import { describe, expect, it } from 'vitest';
import storeText from '../../server/fixtures/api/order/check_store.json?raw';
import completeText from '../../server/fixtures/api/deal/check_complete_pay.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { PayCheckBean, StoreForm } from './PayCheckBean';

const read = (json: string) => PayCheckBean.fromJson(Json.decode(json));

describe('PayCheckBean', () => {
  it.each([
    ['store check', storeText, [1, 1, 0, 0], [1, 0, 1]],
    ['complete-payment check', completeText, [1, 0, 0, 1], [1]],
  ])('reads the %s fixture', (_, text, needs, required) => {
    const data = read(text).data!;
    expect([data.needRole, data.needPayPwd, data.needSmsCode, data.firstPayNotice]).toEqual(needs);
    expect(data.storeForm!.map((f) => f.isRequired)).toEqual(required);
    expect(data.storeForm!.every((f) => f.value === null)).toBe(true);
  });

  it('reads choices given as a list and as the text of a list', () => {
    const forms = read(storeText).data!.storeForm!;
    // The middle field has an empty list of choices, not null: null would give undefined here
    // instead of 0.
    expect(forms.map((f) => f.fieldLabel?.length)).toEqual([4, 0, 4]);
    expect(forms[2].fieldLabel).toEqual(['聖騎士', '法師', '弓箭手', '刺客']);
  });

  // One odd choice must not lock the field: that choice alone is absent.
  it.each([
    ['null', 'null'],
    ['a number', '7'],
    ['a list', '["刺客"]'],
  ])('reads a checkout whose choice list holds %s, that choice as absent', (_, odd) => {
    // `odd` is spliced in as raw JSON, without added quotes, so each case puts a real null, number
    // or list between two good choices.
    const data = read(
      `{"code":200,"data":{"need_role":1,"store_form":[{"field_name":"角色職業","field_label":["法師",${odd},"刺客"]}]}}`,
    ).data!;
    expect(data.needRole).toBe(1);
    // The odd choice keeps its place as null, so "刺客" stays at index 2; `choices()` is what later
    // drops the null.
    expect(data.storeForm![0].fieldLabel).toEqual(['法師', null, '刺客']);
  });

  it('never reads nor writes the buyer input', () => {
    const form = StoreForm.fromJson({ field_name: '角色職業', value: '法師' });
    expect(form.value).toBeNull();
    form.value = '刺客';
    // The input was set just before, so a `value` key in the output would fail this comparison.
    expect(form.toJson()).toEqual({ is_required: null, field_name: '角色職業', field_label: null });
  });

  it('builds a field from {} with every field null', () => {
    expect(StoreForm.fromJson({})).toEqual(new StoreForm());
  });

  it('writes what it reads under the same keys', () => {
    const rec = read(storeText);
    expect(PayCheckBean.fromJson(Json.decode(Json.encode(rec.toJson())))).toEqual(rec);
  });

  // Unlike an odd choice, an odd form field is not turned into null; it fails the whole answer.
  it('cannot be read when a form field is not an object', () => {
    expect(() => read('{"code":200,"data":{"store_form":["角色職業"]}}')).toThrow(RecordFormatError);
  });
});
