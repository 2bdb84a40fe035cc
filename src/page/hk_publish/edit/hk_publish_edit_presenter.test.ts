/*
 * Checks the offer form's presenter without a network or a rendered page. Each test builds a form
 * through open, which feeds a made-up server answer through the real parsing and applyLoaded, then
 * changes the model or calls presenter methods and reads the result. The groups follow the life of
 * a form: what loading fills in, how the title preview is composed, which rule fails first, and
 * what is finally sent. Toasts are stubbed throughout, and sending is stubbed in the tests that
 * publish, so calls can be counted.
 */
import { PICTURES_UPLOADING } from '../../../component/publish_form/form_check';
import { describe, expect, it, vi } from 'vitest';
import { HkPublishEditBean } from '../../../records/HkPublishEditBean';
import { HkPublishEditModel } from './hk_publish_edit_model';
import { HkPublishEditPresenter, PRICE_RANGE_TEXT } from './hk_publish_edit_presenter';

/**
 * The key is the id that gets sent and the text is what the goods carry. Loading therefore has to
 * find "60" from the "1小時" that open gives by default.
 */
const HANDOVER = { '10': '10分鐘', '60': '1小時', '1440': '24小時' };

/** An attribute offering choices, each option given as [id, text]. */
const choices = (
  attr: { id: number; name: string; type: string; required: number; value?: string },
  options: [id: number, option: string][],
) => ({ ...attr, options: options.map(([id, option]) => ({ id, field_id: attr.id, option })) });

/**
 * The order of the units matters: 萬 comes first and is the one taken when no unit is stored.
 */
const CURRENCY = [
  { id: 1101, name: '遊戲幣數量', type: 'text', required: 1 },
  choices({ id: 1102, name: '單位', type: 'radio', required: 1 }, [
    [11021, '萬'],
    [11022, '億'],
  ]),
];
const ITEMS = [
  choices({ id: 1701, name: '商品品項', type: 'select', required: 1 }, [
    [17011, '坐騎'],
    [17012, '寵物蛋'],
  ]),
];
/**
 * One field of each input kind. A stored value is the option's id as text, so "14031" preselects
 * 已綁定 and an empty value selects nothing. The radio is optional and the textarea is marked
 * required, which lets the check test show how each is treated.
 */
const ACCOUNT = [
  { id: 1401, name: '角色等級', type: 'text', required: 1, value: '' },
  choices({ id: 1402, name: '角色職業', type: 'select', required: 1, value: '' }, [
    [14021, '法師'],
    [14022, '劍士'],
  ]),
  choices({ id: 1403, name: '綁定手機', type: 'radio', required: 0, value: '14031' }, [
    [14031, '已綁定'],
    [14032, '未綁定'],
  ]),
  { id: 1404, name: '補充說明', type: 'textarea', required: 1, value: '' },
];

/**
 * Opens a form as the page would and returns its parts. The fields in goods replace the defaults,
 * so a test names only what it cares about. The default buyer applies only when the argument is
 * left out: null is passed on and means the page was opened without a buyer.
 */
function open(goods: Record<string, unknown>, exclusiveId: string | null = '352417') {
  const model = new HkPublishEditModel();
  model.goodsId = '881001';
  model.buyerId = exclusiveId;
  model.buyerEditable = exclusiveId === null || exclusiveId === '';
  const presenter = new HkPublishEditPresenter(model);
  // Replaced so that nothing is shown and the messages can be read from the recorded calls.
  const toast = vi.spyOn(presenter, 'toast').mockImplementation(() => undefined);
  const answer = {
    code: 200,
    message: '成功',
    data: {
      goods: { title: '金幣 快速交易', tw_price: '300', handover_at: '1小時', ...goods },
      handover_at: HANDOVER,
    },
  };
  presenter.applyLoaded(HkPublishEditBean.fromJson(answer));
  return { model, presenter, toast };
}

describe('the Hong Kong offer form: loading', () => {
  it('game currency takes the stored count and unit, and previews them with a tab before the advert', () => {
    const { model } = open({
      goods_type_id: '1',
      attrs: CURRENCY,
      attributes: { '1101': '3', '1102': '11022' },
    });
    // The stored texts are converted on loading: "3" becomes the number 3, and "11022" is looked
    // up among the unit options to give 億.
    expect([model.count, model.countAttrId, model.unitAttrId, model.unitText, model.unitOptionId]).toEqual([
      3,
      '1101',
      '1102',
      '億',
      '11022',
    ]);
    expect(model.titlePreview).toBe('3億=300元\t金幣 快速交易');
    expect(model.selectedHandover?.id).toBe('60');
  });

  it('game currency without a stored unit starts on the first one', () => {
    // Here the stored attributes are an empty array and not an object, and must be read as no
    // values at all.
    const { model } = open({ goods_type_id: '1', attrs: CURRENCY, attributes: [] });
    expect([model.count, model.unitText, model.unitOptionId]).toEqual([null, '萬', '11021']);
    // Unit and price are both there; the missing count alone is enough for the fallback text.
    expect(model.titlePreview).toBe('自動填寫標題');
  });

  // Columns: case name, buyer argument of the page, assign_buyer_id of the goods, expected buyer.
  // An empty argument is kept and not treated like null, a 0 on the goods means no buyer, and a
  // numeric id becomes text.
  it.each([
    ['an empty buyer argument stays empty', '', null, ''],
    ['no buyer argument takes the offer the goods was opened for', null, 351902, '351902'],
    ['no buyer argument and no buyer on the goods', null, 0, null],
    ['a buyer argument wins over the goods', '352417', 351902, '352417'],
  ])('%s', (_, arg, assigned, buyer) => {
    const { model } = open({ goods_type_id: '9', assign_buyer_id: assigned }, arg);
    expect(model.buyerId).toBe(buyer);
  });

  it('items start unchosen; selects and radios start on the stored option; an unknown time on none', () => {
    const items = open({ goods_type_id: '7', attrs: ITEMS, attributes: { '1701': '17012' } }).model;
    expect(items.items.map((o) => o.option)).toEqual(['坐騎', '寵物蛋']);
    // The goods do carry a stored item, 17012, yet it is not preselected: the seller has to
    // choose.
    expect(items.selectedItem).toBeNull();
    const account = open({ goods_type_id: '4', attrs: ACCOUNT, handover_at: '48小時' }).model;
    // One entry for each field of ACCOUNT in order. Only the radio has a stored option; the text
    // and textarea fields have no options to select.
    expect(account.attrs.map((a) => a.selectedOption?.option ?? null)).toEqual([null, null, '已綁定', null]);
    // "48小時" is not among the choices in HANDOVER, so no time is selected and the seller must pick
    // one.
    expect(account.selectedHandover).toBeNull();
  });

  it('takes the description and its pictures, or none', () => {
    const withDesc = open({
      goods_type_id: '9',
      description: { description: '<p>代練</p>', images: ['a.jpg', 'b.jpg'] },
    }).model;
    expect([withDesc.description, withDesc.images]).toEqual(['<p>代練</p>', ['a.jpg', 'b.jpg']]);
    const bare = open({ goods_type_id: '9' });
    expect([bare.model.description, bare.model.images]).toEqual([null, []]);
    // Having no pictures is sent as an empty text, while a missing description stays null.
    expect(bare.presenter.getParam()).toMatchObject({ description: null, images: '' });
  });
});

describe('the Hong Kong offer form: title preview', () => {
  it('follows the count, the price and the advert, and falls back when one is missing', () => {
    const { model, presenter } = open({ goods_type_id: '1', attrs: CURRENCY, attributes: { '1101': '3' } });
    // Writing to the model does not rebuild the preview by itself, so setSubTitle is called after
    // each change made this way.
    model.price = null;
    presenter.setSubTitle();
    expect(model.titlePreview).toBe('自動填寫標題');
    model.price = '250';
    model.title = '';
    presenter.setSubTitle();
    // An empty advert drops the tab too, leaving only the offer part. The unit is 萬 because none
    // was stored.
    expect(model.titlePreview).toBe('3萬=250元');
    // selectOption rebuilds the preview itself, so no setSubTitle call is needed here.
    presenter.selectOption('億', '11022');
    expect(model.titlePreview).toBe('3億=250元');
  });

  it('an item chosen previews like the other inputs', () => {
    const { model, presenter } = open({ goods_type_id: '7', attrs: ITEMS });
    // The choice is made by position: 1 is the second item, 寵物蛋. The preview is rebuilt within the
    // same call.
    presenter.selectProject(1);
    expect(model.titlePreview).toBe('寵物蛋=300元\t金幣 快速交易');
    model.price = null;
    presenter.selectProject(0);
    expect(model.titlePreview).toBe('自動填寫標題');
  });
});

describe('the Hong Kong offer form: check', () => {
  // Both ends of the range are allowed. "1e3" would be 1000 as a number but is refused, so the
  // price has to be written in plain digits. Type "9" without attributes passes the other rules,
  // which leaves the price as the only one that can fail.
  it.each([
    ['10', null],
    ['200000', null],
    ['9', PRICE_RANGE_TEXT],
    ['200001', PRICE_RANGE_TEXT],
    [null, PRICE_RANGE_TEXT],
    ['1e3', PRICE_RANGE_TEXT],
  ])('price %s', (price, failure) => {
    const { model, presenter } = open({ goods_type_id: '9' });
    model.price = price;
    expect(presenter.firstFailure()).toBe(failure);
  });

  it('runs the rules of each type in order and stops at the first', () => {
    // Count, price and advert are checked in that order: the price of 5 is already wrong at the
    // start, but the missing count is reported first.
    const c = open({ goods_type_id: '1', attrs: CURRENCY, attributes: [] });
    c.model.price = '5';
    expect(c.presenter.firstFailure()).toBe('請輸入遊戲幣數量');
    c.model.count = 2;
    expect(c.presenter.firstFailure()).toBe(PRICE_RANGE_TEXT);
    c.model.price = '50';
    c.model.title = '';
    expect(c.presenter.firstFailure()).toBe('請輸入廣告語或者店名');

    // The item choice comes before the title, although both are missing here.
    const i = open({ goods_type_id: '7', attrs: ITEMS, title: '' });
    expect(i.presenter.firstFailure()).toBe('請選擇商品品項');
    i.presenter.selectProject(0);
    expect(i.presenter.firstFailure()).toBe('請輸入商品標題');

    // The generic form checks title, price, the attributes in their order, then the hand-over
    // time. Each step below repairs one failure to bring up the next.
    const g = open({ goods_type_id: '4', attrs: ACCOUNT, title: '', tw_price: '1' });
    expect(g.presenter.firstFailure()).toBe('請輸入商品標題');
    g.model.title = '滿等法師';
    expect(g.presenter.firstFailure()).toBe(PRICE_RANGE_TEXT);
    g.model.price = '6500';
    expect(g.presenter.firstFailure()).toBe('請輸入角色等級');
    g.presenter.setAccountText(g.model.attrs[0]!, '80');
    expect(g.presenter.firstFailure()).toBe('請選擇角色職業');
    g.presenter.selectAccount(g.model.attrs[1]!, g.model.attrs[1]!.options![1]!);
    // The textarea is never checked.
    expect(g.presenter.firstFailure()).toBeNull();
    // Cleared only after the rest passes, which shows that the time is checked after the
    // attributes.
    g.model.selectedHandover = null;
    expect(g.presenter.firstFailure()).toBe('請選擇交貨時間');
  });

  it('an empty buyer id is the last rule, and a failed check sends nothing but one toast', () => {
    const { model, presenter, toast } = open({ goods_type_id: '9' }, '');
    // Stubbed so that nothing is sent; the number of calls tells whether the check let the tap
    // through.
    const send = vi.spyOn(presenter, 'publishNetWord').mockResolvedValue(true);
    presenter.publishClick();
    // Comparing the whole call list also proves that there was exactly one toast.
    expect(toast.mock.calls).toEqual([['請填寫香港ID']]);
    expect(send).not.toHaveBeenCalled();
    model.buyerId = '352417';
    presenter.publishClick();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a tap while pictures are still being sent says so and sends nothing until they end', () => {
    const { model, presenter, toast } = open({ goods_type_id: '9' });
    const send = vi.spyOn(presenter, 'publishNetWord').mockResolvedValue(true);
    // Set by hand in place of the picture block's onUploading callback; the rest of the form is
    // valid, so only this count holds the tap back.
    model.uploading = 1;
    presenter.publishClick();
    expect(toast.mock.calls).toEqual([[PICTURES_UPLOADING]]);
    expect(send).not.toHaveBeenCalled();
    model.uploading = 0;
    presenter.publishClick();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a tap while a publish is under way sends nothing', () => {
    const { model, presenter } = open({ goods_type_id: '9' });
    const send = vi.spyOn(presenter, 'publishNetWord').mockResolvedValue(true);
    // The form is valid and no picture is pending, so the flag alone has to stop the tap.
    model.isSubmitting = true;
    presenter.publishClick();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the Hong Kong offer form: attributes and body', () => {
  it('game currency sends the count and the unit id as texts', () => {
    const { presenter } = open({ goods_type_id: '1', attrs: CURRENCY, attributes: { '1101': '3' } });
    // Parsed before comparing, so only keys, values and their types count. The numeric count 3
    // goes out as "3", and the unit is the default 萬.
    expect(JSON.parse(presenter.attributesText())).toEqual({ '1101': '3', '1102': '11021' });
  });

  it('an item sends its field id and its own id', () => {
    const { presenter } = open({ goods_type_id: '7', attrs: ITEMS });
    presenter.selectProject(1);
    // The key is the field_id that choices puts on each option, and the option's own id is sent as
    // text.
    expect(JSON.parse(presenter.attributesText())).toEqual({ '1701': '17012' });
  });

  it('other goods send every text, select and radio field, and "" when there are none', () => {
    const { model, presenter } = open({ goods_type_id: '4', attrs: ACCOUNT });
    presenter.setAccountText(model.attrs[0]!, '80 "滿級"');
    presenter.selectAccount(model.attrs[1]!, model.attrs[1]!.options![0]!);
    // Unlike game currency and items, selected options go out here as numbers. The quotes in the
    // typed level must survive the JSON text, and the textarea 1404 is left out.
    expect(JSON.parse(presenter.attributesText())).toEqual({
      '1401': '80 "滿級"',
      '1402': 14021,
      '1403': 14031,
    });
    // Without attributes the result is an empty text and not "{}".
    expect(open({ goods_type_id: '9' }).presenter.attributesText()).toBe('');
  });

  it('the body keeps its keys in order, with one piece and the hand-over key', () => {
    const { presenter } = open({
      goods_type_id: '9',
      description: { description: '代練三天', images: ['x/1.jpg', 'x/2.jpg'] },
    });
    const body = presenter.getParam();
    // Checked apart from the values because toEqual ignores the order of an object's keys.
    expect(Object.keys(body)).toEqual([
      'hkGoodsId',
      'title',
      'price',
      'stocks',
      'description',
      'images',
      'handoverAt',
      'attributes',
      'goodTypeId',
      'assignBuyerId',
    ]);
    // The time goes out as its id "60" and not as "1小時", the pictures are joined with commas, and
    // the price stays text while the stock is the number 1. The key goodTypeId is expected in
    // exactly this spelling.
    expect(body).toEqual({
      hkGoodsId: '881001',
      title: '金幣 快速交易',
      price: '300',
      stocks: 1,
      description: '代練三天',
      images: 'x/1.jpg,x/2.jpg',
      handoverAt: '60',
      attributes: '',
      goodTypeId: '9',
      assignBuyerId: '352417',
    });
  });
});
