/*
 * Runs the publish presenter against sample form replies, one for each kind of listing, without
 * drawing a page or reaching a server. `open` builds a model and presenter from a reply, and each
 * entry of `WALKS` lists the refusals in the order expected together with the answer that clears
 * each one. The first tests step through a walk to prove the order of the rules. The later ones
 * replay a walk to get a complete form and then look at what is sent. Toasts and the post call are
 * replaced by spies, so both can be asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import accountText from '../../../../server/fixtures/api/publish/form/account.json?raw';
import defaultText from '../../../../server/fixtures/api/publish/form/account_default.json?raw';
import currencyText from '../../../../server/fixtures/api/publish/form/currency.json?raw';
import genericText from '../../../../server/fixtures/api/publish/form/generic.json?raw';
import storeText from '../../../../server/fixtures/api/publish/form/store.json?raw';
import { ProInfoBean } from '../../../records/ProInfoBean';
import { PublishInfoBean } from '../../../records/PublishHistoryBean';
import { PublishModel } from './publish_model';
import { PublishPresenter, readPropItems } from './publish_presenter';
import { HttpRequest } from '../../../data/http/http_request';
import { PICTURES_UPLOADING } from '../../../component/publish_form/form_check';

/**
 * Puts the model in the state a finished load would leave, without calling the loader. The type id
 * passed in decides which rules and body fields apply.
 */
function open(text: string, wareType: number) {
  const json: unknown = JSON.parse(text);
  const model = new PublishModel();
  model.bean = PublishInfoBean.fromJson({
    game: { id: 1107, name: '星辰幻境' },
    server: { id: 3021, name: '天魁' },
    type: { id: wareType, name: '類型' },
  });
  // `model.form` and `d` point into this same parsed record, so an answer filled in through either
  // is seen by the presenter.
  model.proInfo = ProInfoBean.fromJson(json);
  model.form = model.proInfo.data!.form;
  model.propItemsByUnit = readPropItems(json);
  const presenter = new PublishPresenter(model);
  // The toast is silenced as well as recorded, so the check runs without a page to show it on.
  const toast = vi.spyOn(presenter, 'toast').mockImplementation(() => undefined);
  return { model, presenter, toast, d: model.proInfo.data! };
}

type Form = ReturnType<typeof open>;
/** Each step: the toast the check shows now, then what the seller fills in to get past it. */
type Walk = [message: string, fill: (f: Form) => void][];

const common: Walk = [['請填寫商品詳細說明', ({ d }) => (d.wareDesc = '全新未使用，可面交')]];
/**
 * The stock of 2 is deliberate: it passes as a stock, yet is too many for an exclusive listing,
 * which gives the first step of `exclusive` something to refuse.
 */
const priceStock: Walk = [
  ['商品售價', ({ d }) => (d.warePrice = '4500')],
  ['請填寫庫存', ({ d }) => (d.wareNumber = '2')],
];
/**
 * The second time is taken; its value is the '30' expected in the body of the account listing.
 */
const delivery: Walk = [
  [
    '請選擇承諾交貨時間',
    ({ model, d }) => (model.selectedDeliveryTime = d.deliveryTime!.deliveryTimeList![1]),
  ],
];
/**
 * These steps need a buyer number set before the walk starts. With '123' the stock is refused
 * first, and once that is 1 the number itself is refused until it becomes '1234'.
 */
const exclusive: Walk = [
  ['刊登專屬庫存只能為1件', ({ d }) => (d.wareNumber = '1')],
  ['請填寫正確的會員編號', ({ model }) => (model.buyUser = '1234')],
];

/**
 * Looked up at the moment of each step, because there is no account record until the first step
 * has chosen a type.
 */
const own = (f: Form) => f.presenter.accountTypeData()!;

/**
 * Later tests pick these by position, 0 for account types up to 4 for generic goods, so a new
 * entry belongs at the end. Within a walk the order is the expectation: a step's message must be
 * the first refusal left after all the steps before it.
 */
const WALKS: [name: string, text: string, wareType: number, walk: Walk, buyUser?: string][] = [
  [
    'account types',
    accountText,
    2,
    [
      ['請選擇帳號類型', ({ model }) => (model.selectedAccountType = model.form!.accountTypeList![0])],
      ['請選擇綁定裝置', (f) => (own(f).bindDevice = 'Apple ID')],
      ['請填寫角色名稱', (f) => (own(f).publishFieldList![0].value = '星夜')],
      ['請填寫角色等級', (f) => (own(f).publishFieldList![1].value = '87')],
      ['請填寫職業', (f) => (own(f).publishFieldList![2].value = '刺客')],
      ['請選擇性別', (f) => (own(f).acSex = '0')],
      ['請選擇能否提供帳號切結書', (f) => (own(f).acGavePaper = '1')],
      ['請選擇ID是否不雅', (f) => (own(f).acIDGrace = '0')],
      ['請選擇是否為一手帳號', (f) => (own(f).acIsUsed = '1')],
      ['請選擇GASH帳號是否升級', (f) => (own(f).acUpdate = '1')],
      ['請選擇是否進階認證', (f) => (own(f).acIscert = '0')],
      ['請填寫商品標題', ({ d }) => (d.wareTitle = '87等刺客 雙SSR坐騎')],
      ...common,
      ...priceStock,
      ...delivery,
      ...exclusive,
    ],
    '123',
  ],
  [
    'default account form',
    defaultText,
    2,
    [
      ['請填寫角色名稱', ({ model }) => (model.form!.defaultAccountForm![0].value = '星夜')],
      ['請填寫角色等級', ({ model }) => (model.form!.defaultAccountForm![1].value = '87')],
      ['請選擇性別', ({ model }) => (model.form!.defaultAccountForm![2].value = '1')],
      ['請選擇身分資料是否真實', ({ model }) => (model.form!.defaultAccountForm![3].value = '1')],
      ['請填寫商品標題', ({ d }) => (d.wareTitle = '滿等帳號')],
      ...common,
      ...priceStock,
      ...delivery,
    ],
  ],
  [
    'game currency',
    currencyText,
    0,
    [
      ['請填寫每件數量', ({ d }) => (d.count = '100')],
      ['請選擇遊戲幣單位', ({ d }) => (d.unit = '億')],
      ['請填寫每件遊戲幣售價', ({ d }) => (d.warePrice = '50')],
      ['請填寫庫存', ({ d }) => (d.wareNumber = '10')],
      ['請輸入廣告語或店名', ({ d }) => (d.wareTitle = '阿明商店')],
      ...common,
      ...delivery,
    ],
  ],
  [
    'catalogue',
    storeText,
    8,
    [
      ['請選擇子類別', ({ model }) => (model.selectedItem = model.form!.itemList![1])],
      ['請先選擇品項分類', ({ presenter }) => presenter.selectUnit(1)],
      ['請先選擇品項', ({ model, presenter }) => (model.selectedPropItem = presenter.unitItems()[0])],
      ['請填寫商品售價', ({ d }) => (d.warePrice = '330')],
      ['請填寫庫存', ({ d }) => (d.wareNumber = '5')],
      ['請輸入廣告語或店名', ({ d }) => (d.wareTitle = '秒發')],
      ...common,
    ],
  ],
  [
    'generic goods',
    genericText,
    14,
    [
      ['請選擇子類別', ({ model }) => (model.selectedItem = model.form!.itemList![0])],
      ['請填寫商品標題', ({ d }) => (d.wareTitle = '代練至80等')],
      ...common,
      ...priceStock,
      ...delivery,
    ],
  ],
];

describe('the publish form check', () => {
  it.each(WALKS)(
    '%s: each rule in its order, with its toast, until the form passes',
    (_, text, type, walk, buyUser) => {
      const f = open(text, type);
      // Set ahead of the walk, the short number stays unmentioned until every ordinary rule has
      // passed, which shows that the exclusive rules come last.
      if (buyUser) f.model.buyUser = buyUser;
      for (const [message, fill] of walk) {
        // Clearing first keeps a toast of the previous step from satisfying this one.
        f.toast.mockClear();
        // The message is compared before the answer is filled in. A rule that is missing, added or
        // moved shows another text here and fails at that very step.
        expect(f.presenter.checkData()).toBe(false);
        expect(f.toast).toHaveBeenCalledWith(message);
        fill(f);
      }
      f.toast.mockClear();
      // With the last answer in place nothing may be left to refuse, so a rule missing from the
      // end of a walk fails here.
      expect(f.presenter.checkData()).toBe(true);
      expect(f.toast).not.toHaveBeenCalled();
    },
  );

  it('limits an exclusive listing to one piece; a stock of 0 passes', () => {
    const f = open(genericText, 14);
    // All the text fields are filled at once, leaving the stock and the buyer as the values under
    // test.
    Object.assign(f.d, { wareTitle: 'T', wareDesc: 'D', warePrice: '10', wareNumber: '0' });
    f.model.selectedItem = f.model.form!.itemList![0];
    f.model.selectedDeliveryTime = f.d.deliveryTime!.deliveryTimeList![0];
    f.model.buyUser = '1234';
    // An exclusive listing with stock '0' passes, while the walk above shows 2 being refused: the
    // limit is an upper one.
    expect(f.presenter.firstFailure()).toBeNull();
    // With the buyer emptied the limit no longer applies, and 999 pieces pass.
    f.model.buyUser = '';
    f.d.wareNumber = '999';
    expect(f.presenter.firstFailure()).toBeNull();
  });

  it('asks for a device only of a chosen type that binds one, so another type can be sent', () => {
    const f = open(accountText, 2);
    // The third type binds no device. The next refusal is therefore the role name, whereas the
    // walk, which takes the first type, is asked for the device before it.
    f.model.selectedAccountType = f.model.form!.accountTypeList![2];
    expect(f.presenter.needsBindDevice()).toBe(false);
    expect(f.presenter.firstFailure()).toBe('請填寫角色名稱');
  });
});

describe('sending the form', () => {
  it('waits for pictures still being sent: one clear toast and nothing sent until they end', () => {
    const [, text, type, walk, buyUser] = WALKS[0];
    const f = open(text, type);
    if (buyUser) f.model.buyUser = buyUser;
    // Every answer is given, so the running upload is the one thing left that can hold the form
    // back.
    for (const [, fill] of walk) fill(f);
    // The spy sits on the prototype and so catches the request whichever instance the presenter
    // makes.
    const post = vi.spyOn(HttpRequest.prototype, 'post').mockResolvedValue(true);
    f.model.images = ['upload/ware/a.png'];
    // One picture has arrived and one is still on its way: having some pictures is not enough to
    // send.
    f.model.uploading = 1;
    f.presenter.submit();
    // The whole call list is compared, so a second toast or another text would fail too.
    expect(f.toast.mock.calls).toEqual([[PICTURES_UPLOADING]]);
    expect(post).not.toHaveBeenCalled();
    f.model.uploading = 0;
    f.presenter.submit();
    // Nothing is awaited before this line, so `submit` has to reach the post call within the same
    // turn.
    expect(post).toHaveBeenCalledOnce();
    // The prototype is shared by the whole test file, so the real method is put back.
    post.mockRestore();
  });
});

describe('the submitted body', () => {
  /** What every body starts with, in order. */
  const BODY_KEYS = [
    'game_id',
    'server_id',
    'ware_type',
    'ware_title',
    'ware_desc',
    'ware_price',
    'ware_number',
    'images',
  ];

  // Replays a walk without looking at the toasts. The check at the end makes sure the body tests
  // start from a form that would really be accepted.
  function filled(index: number) {
    const [, text, type, walk, buyUser] = WALKS[index];
    const f = open(text, type);
    if (buyUser) f.model.buyUser = buyUser;
    for (const [, fill] of walk) fill(f);
    expect(f.presenter.checkData()).toBe(true);
    return f;
  }

  it('account types: answers of the form account type, in order', () => {
    const f = filled(0);
    f.model.images = ['upload/a.jpg'];
    // Entries are compared as a list, which makes the order of the fields count as well as their
    // values. The stock is '1' because the exclusive step replaced the earlier 2, and the three
    // typed fields are joined with commas.
    expect(Object.entries(f.presenter.getParam())).toEqual([
      ['game_id', 1107],
      ['server_id', 3021],
      ['ware_type', 2],
      ['ware_title', '87等刺客 雙SSR坐騎'],
      ['ware_desc', '全新未使用，可面交'],
      ['ware_price', '4500'],
      ['ware_number', '1'],
      ['images', ['upload/a.jpg']],
      ['account_type', 31],
      ['account_type_name', '綁定帳密'],
      ['bind_device', 'Apple ID'],
      ['account_type_props', '星夜,87,刺客'],
      ['acSex', '0'],
      ['acGavePaper', '1'],
      ['acIDGrace', '0'],
      ['acIsUsed', '1'],
      ['acUpdate', '1'],
      ['acIscert', '0'],
      ['deliveryTime', '30'],
      ['buy_user', '1234'],
      ['publish', 1],
    ]);
  });

  it('default account form: every entry, unanswered ones as null; no pictures reported is an empty list', () => {
    const f = filled(1);
    // No pictures were set and the walk answers four of the five account entries, so both gaps
    // show up in this body.
    const p = f.presenter.getParam();
    expect(Object.keys(p)).toEqual([
      ...BODY_KEYS,
      'acJob',
      'acLevel',
      'acSex',
      'acIdCardTrue',
      'acSafe',
      'deliveryTime',
      'publish',
    ]);
    expect(p.images).toEqual([]);
    // The unanswered entry keeps its key in the body, and being unanswered did not stop the check.
    expect(p.acSafe).toBeNull();
    expect(p.acSex).toBe('1');
  });

  it('game currency: count and the unit position counted from 0', () => {
    const f = filled(2);
    const p = f.presenter.getParam();
    expect(Object.keys(p)).toEqual([...BODY_KEYS, 'count', 'ratios', 'deliveryTime', 'publish']);
    // The walk chose 億, the second unit, hence 1; switching to 萬 below gives 0. That 0 is a real
    // position and has to be told apart from no unit.
    expect(p).toMatchObject({ count: '100', ratios: 1, ware_title: '阿明商店' });
    f.d.unit = '萬';
    expect(f.presenter.getParam().ratios).toBe(0);
    expect(f.presenter.autoTitle()).toBe('100萬=50元阿明商店');
  });

  it('catalogue: the sub-category wins for item_id, the category id and the automatic title go along', () => {
    const f = filled(3);
    const p = f.presenter.getParam();
    // 802 comes from the chosen sub-category and 9102 from the category. The title joins the
    // item's name, the price of 330 and the seller's 秒發.
    expect(p).toMatchObject({
      item_id: 802,
      is_set_store: '1',
      prop_name: 9102,
      store_auto_title: 'iOS 30日尊榮月卡=330元秒發',
      publish: 1,
    });
    // The first eight keys are those of `BODY_KEYS`, so the slice leaves what this kind of listing
    // adds.
    expect(Object.keys(p).slice(8)).toEqual([
      'item_id',
      'is_set_store',
      'prop_name',
      'store_auto_title',
      'publish',
    ]);
    // Without a sub-category `item_id` falls back to the catalogue item, the first one of the
    // second category.
    f.model.selectedItem = null;
    expect(f.presenter.getParam().item_id).toBe(91011);
  });

  it('generic goods: title, price and stock only', () => {
    const f = filled(4);
    // The exact key list also proves that no account, currency or catalogue field slips into a
    // generic listing.
    expect(Object.keys(f.presenter.getParam())).toEqual([...BODY_KEYS, 'item_id', 'deliveryTime', 'publish']);
  });
});

describe('catalogue items', () => {
  it('each category offers its own items; another category clears the chosen item', () => {
    const f = open(storeText, 8);
    // The button's text has three stages, each checked in turn: no category yet, a category
    // without an item, and the name of the chosen item.
    expect(f.presenter.storagePropUnit()).toBe('請先選擇下面的品項分類');
    f.presenter.selectUnit(0);
    expect(f.presenter.unitItems().map((i) => i.id)).toEqual([91001, 91002, 91003]);
    expect(f.presenter.storagePropUnit()).toBe('請選擇品項');
    f.model.selectedPropItem = f.presenter.unitItems()[1];
    expect(f.presenter.storagePropUnit()).toBe('30日尊榮月卡');
    // Choosing the category that is already selected keeps the item; the switch to the other one
    // below is what clears it.
    f.presenter.selectUnit(0);
    expect(f.model.selectedPropItem).not.toBeNull();
    f.presenter.selectUnit(1);
    expect(f.model.selectedPropItem).toBeNull();
    expect(f.presenter.unitItems().map((i) => i.id)).toEqual([91011, 91012]);
    // Selecting a category also takes the mark off the previous one, so the radios show a single
    // choice.
    expect(f.model.form!.gamePropUnit!.map((u) => u.selected)).toEqual([false, true]);
  });
});
