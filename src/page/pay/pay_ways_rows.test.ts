/*
 * Checks which pay-way rows a checkout offers, how they are judged, and what choosing one does to
 * the model. Each case builds a checkout through `loadedCheckout`, derives rows with `payWayRows`
 * and compares titles or the note, state and colour flag; the choosing tests then pass a row to
 * `choosePayWay` and read its result along with `useBalance`, `payWay` and `payWayName`. Rows are
 * a snapshot of the model, so they are derived again after a choice.
 */
import { describe, expect, it } from 'vitest';
import { choosePayWay, NOTES, payWayRows, type PayWayRow } from './pay_ways_rows';
import { loadedCheckout, type CheckoutShape } from './pay_test_data';

const TW_WAYS = {
  PAY_YAXO_HIDDEN: { pay_by: 1, fee: '0', code: '' },
  PAY_ATM_HIDDEN: { pay_by: 2, fee: '15', code: '' },
  PAY_DEALER_HIDDEN: { pay_by: 3, fee: '0', code: '' },
  PAY_FAMILY_HIDDEN: { pay_by: 4, fee: '25', code: '' },
  PAY_IBON_HIDDEN: { pay_by: 5, fee: '25', code: '' },
  PAY_LIFE_HIDDEN: { pay_by: 6, fee: '25', code: '' },
  PAY_ACLINKESUN_HIDDEN: { pay_by: 13, fee: '10', code: '', aclink_no: '808-****-5521' },
  PAY_OK_HIDDEN: { pay_by: 8, fee: '25', code: '' },
};

/**
 * `ways` overrides or adds single entries of `TW_WAYS`, and null takes one out. `shape` is spread
 * last, so a `payInfo` inside it would replace the whole set.
 */
function rows(shape: CheckoutShape, ways: Record<string, unknown> = {}) {
  const { model } = loadedCheckout({ payInfo: { ...TW_WAYS, ...ways }, ...shape });
  return {
    model,
    rows: payWayRows(model),
    // Derives the rows anew on each call, so a lookup after `choosePayWay` sees the changed model.
    // The title must exist, as the `!` hides a miss.
    row: (title: string) => payWayRows(model).find((r) => r.title === title)!,
  };
}

const view = (r: PayWayRow) => [r.note, r.rowState, r.noteBlue];

describe('pay-way rows', () => {
  it('lists the balance first, then the Taiwan ways present, in their order', () => {
    // The null entry must give no row. The 7-11 row here comes from `PAY_IBON_HIDDEN`, and OK
    // follows E.SUN although its `pay_by` is lower.
    const { rows: list } = rows({}, { PAY_LIFE_HIDDEN: null });
    expect(list.map((r) => r.title)).toEqual(['Yaxo帳戶', 'ATM', '經銷商', '全家', '7-11', '玉山', 'OK']);
  });

  // Both ends are inclusive: 50 and 20000 pass, 49 and 20001 get the range note. The balance
  // defaults to 0, so the full amount falls to the store.
  it.each([
    [49, NOTES.range, 2],
    [50, null, 1],
    [20000, null, 1],
    [20001, NOTES.range, 2],
  ])('judges a store payment of %d against the 50 to 20,000 range', (amount, note, state) => {
    const { row } = rows({ groups: [[amount]] });
    expect(view(row('全家'))).toEqual([note, state, false]);
    expect(view(row('OK'))).toEqual([note, state, false]);
  });

  // The last accepted and the first refused amount, one apart, with no balance to reduce them.
  it.each([
    [49995, null, 1],
    [49996, NOTES.esunLimit, 3],
  ])('holds the E.SUN account to its limit: %d', (amount, note, state) => {
    expect(view(rows({ groups: [[amount]] }).row('玉山'))).toEqual([note, state, false]);
  });

  // The same code can give different states: 1001 yields 2 for 經銷商 but 3 for ATM and the balance.
  it.each([
    ['ATM', 'PAY_ATM_HIDDEN', '1001', [NOTES.maintenance, 3, false]],
    ['經銷商', 'PAY_DEALER_HIDDEN', '1001', [NOTES.maintenance, 2, false]],
    ['經銷商', 'PAY_DEALER_HIDDEN', '1003', [NOTES.realName, 3, true]],
    ['全家', 'PAY_FAMILY_HIDDEN', '1003', [NOTES.realName, 3, true]],
    ['Yaxo帳戶', 'PAY_YAXO_HIDDEN', '1001', [NOTES.maintenance, 3, false]],
  ])('%s with code %s', (title, key, code, expected) => {
    const base = TW_WAYS[key as keyof typeof TW_WAYS];
    expect(view(rows({}, { [key]: { ...base, code } }).row(title))).toEqual(expected);
  });

  it('asks for the E.SUN account to be bound first, whatever its code', () => {
    // This entry has no `aclink_no`. Code 1003 gives the real-name note on other ways, but the
    // missing account takes precedence.
    const { row } = rows({}, { PAY_ACLINKESUN_HIDDEN: { pay_by: 13, fee: '10', code: '1003' } });
    expect(view(row('玉山'))).toEqual([NOTES.unbound, 3, true]);
  });

  it('greys the balance for a checkout of several lines', () => {
    // Two lines of one seller, 300 in total. The balance of 5000 would cover them, so the note
    // comes from the number of lines alone.
    expect(view(rows({ groups: [[100, 200]], balance: 5000 }).row('Yaxo帳戶'))).toEqual([
      NOTES.merged,
      3,
      false,
    ]);
  });

  // The 7-11 appears when 200 cannot cover 1000, and also for two sellers although 5000 covers
  // their 200. With 5000 against 1000 from one seller, the balance row stands alone.
  it.each([
    ['balance below the total', { balance: 200, groups: [[1000]] }, ['Yaxo帳戶', '7-11']],
    ['two seller groups', { balance: 5000, groups: [[100], [200]] }, ['Yaxo帳戶', '7-11']],
    ['balance covering one seller', { balance: 5000, groups: [[1000]] }, ['Yaxo帳戶']],
  ])(
    'offers a Hong Kong member the 7-11 only when needed, with or without its settings: %s',
    (_, shape, titles) => {
      for (const ways of [
        { PAY_YAXO_HIDDEN: { pay_by: 1 }, PAY_711_HIDDEN: { pay_by: 11, code: '' } },
        { PAY_YAXO_HIDDEN: { pay_by: 1 } },
      ]) {
        const { model } = loadedCheckout({ country: 'HK', payInfo: ways, ...shape });
        const list = payWayRows(model);
        expect(list.map((r) => r.title)).toEqual(titles);
        // The last case has only the balance row, so there is no second row to inspect.
        if (titles.length > 1)
          expect([list[1].subtitle, list[1].rowState]).toEqual(['每1000蚊收手續費15元', 1]);
      }
    },
  );

  it('lets a Hong Kong member choose the 7-11 without its settings', () => {
    const { model } = loadedCheckout({
      country: 'HK',
      balance: 0,
      payInfo: { PAY_YAXO_HIDDEN: { pay_by: 1 } },
    });
    const seven = payWayRows(model).find((r) => r.title === '7-11')!;
    expect(choosePayWay(model, seven)).toBe('close');
    // With no settings entry there is no `payWay` object to store; the name alone records the
    // choice.
    expect([model.payWay, model.payWayName]).toEqual([null, '7-11']);
  });
});

describe('choosing a pay way', () => {
  it('with a balance below the total: the balance joins the way, the sheet stays for the way', () => {
    const { model, row } = rows({ balance: 300, groups: [[1000]] });
    // A balance of 300 is in use from the start, so the first tap switches it off and the second
    // switches it on again, leaving 1000 - 300 = 700 for the way.
    expect(model.useBalance).toBe(true);
    expect(choosePayWay(model, row('Yaxo帳戶'))).toBe('stay');
    expect(model.useBalance).toBe(false);
    expect(choosePayWay(model, row('Yaxo帳戶'))).toBe('stay');
    // The range notes now judge the 700 left to the way.
    expect(row('全家').note).toBeNull();
    expect(choosePayWay(model, row('全家'))).toBe('close');
    expect([model.useBalance, model.payWayName, model.payWay?.payBy]).toEqual([true, '全家', 4]);
  });

  it('with a balance covering the total: a way pays alone, the balance row clears the way', () => {
    // 1000 covers 800, so balance and way exclude each other: choosing one resets the other, and
    // both choices close the sheet.
    const { model, row } = rows({ balance: 1000, groups: [[800]] });
    expect(choosePayWay(model, row('全家'))).toBe('close');
    expect([model.useBalance, model.payWayName]).toEqual([false, '全家']);
    expect(choosePayWay(model, row('Yaxo帳戶'))).toBe('close');
    expect([model.useBalance, model.payWayName, model.payWay]).toEqual([true, '', null]);
  });

  it.each([
    ['a Hong Kong member with a balance', { country: 'HK' as const, balance: 200 }],
    ['no balance', { balance: 0 }],
    ['two seller groups', { balance: 5000, groups: [[100], [200]] }],
  ])('leaves the balance row without effect for %s', (_, shape) => {
    const { model, row } = rows(shape);
    // Compared with its own starting value, because the test is about the tap changing nothing,
    // whatever the flag was.
    const before = model.useBalance;
    expect(choosePayWay(model, row('Yaxo帳戶'))).toBe('none');
    expect(model.useBalance).toBe(before);
  });
});
