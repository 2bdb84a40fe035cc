/*
 * Pins down how the complaint form behaves for each category and kind position: hints and picture
 * tips, visible rows, the first failed check and the fields that are sent. Each case describes a
 * filled form as a small Fill object, which the form helper plays through the presenter's choose
 * methods on a new model. The cases then read the model or call showGoods, failedCheck or
 * composeFields, without rendering the page or sending a request. Categories come from the
 * server's fixture, so positions in the tables refer to its order.
 */
import { describe, expect, it } from 'vitest';
import text from '../../../../server/fixtures/api/appeal/categories.json?raw';
import { AppealTypeBean } from '../../../records/AppealTypeBean';
import { Json } from '../../../data/json/Json';
import { fieldRows } from './submit_fields';
import { DEFAULT_HINT, SubmitModel, type SubmitAnswers } from './submit_model';
import { SubmitPresenter } from './submit_presenter';

/**
 * Decoded once and shared by the cases. Reordering the fixture's categories or kinds would change
 * what positions such as 1/3 mean throughout the tables below.
 */
const CATEGORIES = AppealTypeBean.fromJson(Json.decode(text)).data!.category!;

/**
 * What a case fills in. For the goods number and the description, leaving the property out and
 * passing null differ: left out means a filled default, null means an empty field.
 */
interface Fill {
  type: number;
  sub?: number;
  goodsNo?: string | null;
  content?: string | null;
  payWay?: string;
  appeal?: string;
  answers?: Partial<SubmitAnswers>;
  images?: string[];
}

/**
 * Makes a new model and presenter for each call, so answers typed in one case do not reach the
 * next.
 */
function form(f: Fill) {
  const model = new SubmitModel();
  model.categories = CATEGORIES;
  const presenter = new SubmitPresenter(model);
  // The category comes first because choosing one clears the kind. Position -1 stands for a form
  // on which no category was chosen.
  presenter.chooseCategory(f.type);
  if (f.sub !== undefined) presenter.chooseSubCategory(f.sub);
  // Pay way and request go through the presenter as a tap would; the request also changes the hint
  // and the tip, which the 3/1 cases rely on.
  if (f.payWay !== undefined) presenter.choosePayWay(f.payWay);
  if (f.appeal !== undefined) presenter.chooseAppeal(f.appeal);
  // Compared with undefined because `??` would replace an intended null with "G1". The number is
  // set even where the goods row is hidden, which lets the 1/5 case show that it is not sent.
  model.goodsNo = f.goodsNo === undefined ? 'G1' : f.goodsNo;
  model.content = f.content === undefined ? 'C' : f.content;
  // Overwrites just the given answers; the others keep the null they start with.
  Object.assign(model.answers, f.answers ?? {});
  model.images = f.images ?? null;
  return { model, presenter };
}

/**
 * A complete set of answers for kind 1/3. Position 1 in YES_NO is "否", so the composed text below
 * reads "否" until a case overrides it with 0.
 */
const ALL_1_3 = { pwdChanged: 1, pwdWay: '昨晚', pwdData: '舊密碼' };

describe('hint and picture tip by position', () => {
  // Columns are the case name, the filled form, the expected hint and the expected tip. An empty
  // tip is what makes the page fall back to its default tip text.
  it.each<[string, Fill, string, string]>([
    ['0', { type: 0 }, '請說明取消交易原因', ''],
    ['1/0', { type: 1, sub: 0 }, '請說明賣家未移交的原因', ''],
    ['1/1', { type: 1, sub: 1 }, '請說明物品與描述不符的原因', ''],
    ['1/2', { type: 1, sub: 2 }, '請完整描述交易過程', ''],
    ['1/3', { type: 1, sub: 3 }, '您還可以補充說明', ''],
    ['1/4', { type: 1, sub: 4 }, '您還可以補充說明', ''],
    ['1/5', { type: 1, sub: 5 }, DEFAULT_HINT, '請上傳遊戲公司表明商品來源不當的圖檔'],
    ['1 without a kind', { type: 1 }, DEFAULT_HINT, ''],
    ['2/1', { type: 2, sub: 1 }, '請描述無法刊登時的提示', ''],
    [
      '2/2',
      { type: 2, sub: 2 },
      '您還可以補充說明',
      '若您未成年或修改姓名2個字以上，請上傳一個有效證件（正反面）',
    ],
    ['2/3', { type: 2, sub: 3 }, '請填寫修改提款資料的原因', '請上傳戶頭人的一個有效證件（正反面）'],
    ['2/5', { type: 2, sub: 5 }, '請說明索取證明的原因', ''],
    ['2/6', { type: 2, sub: 6 }, '您還可以補充說明', '若您未成年，請上傳健保卡或其他有效證件'],
    ['2/7', { type: 2, sub: 7 }, DEFAULT_HINT, ''],
    ['3/0', { type: 3, sub: 0 }, '請提供訂單編號與繳款時間', ''],
    ['3/1 cancel', { type: 3, sub: 1, appeal: '取消提款申請' }, '請說明取消提款的原因', ''],
    ['3/1 failure', { type: 3, sub: 1, appeal: '查詢提款失敗的原因' }, '您還可以補充說明', ''],
    [
      '3/1 modify',
      { type: 3, sub: 1, appeal: '修改提款資料' },
      '請填寫修改提款資料的原因',
      '請上傳戶頭人的一個有效證件（正反面）',
    ],
    ['3/1 no request', { type: 3, sub: 1 }, DEFAULT_HINT, ''],
    ['3/3', { type: 3, sub: 3 }, '請說明您繳款的時間與金額', ''],
    ['3/4', { type: 3, sub: 4 }, DEFAULT_HINT, ''],
    ['4', { type: 4 }, DEFAULT_HINT, ''],
  ])('%s', (_, fill, hint, tip) => {
    const { model } = form(fill);
    // Comparing the pair at once shows both values when either one is wrong.
    expect([model.hint, model.pictureTip]).toEqual([hint, tip]);
  });
});

describe('rows by position', () => {
  // The boolean says whether the goods row shows; the list holds the further rows in page order,
  // with "*" before the required ones. Category 1 without a kind shows no goods row, whereas
  // category 0 shows it straight away.
  it.each<[string, Fill, boolean, string[]]>([
    ['0', { type: 0 }, true, []],
    ['1 without a kind', { type: 1 }, false, []],
    ['1/0', { type: 1, sub: 0 }, true, []],
    ['1/3', { type: 1, sub: 3 }, true, ['*交易時改好帳密', '*時間與方式', '*密碼資料']],
    ['1/4', { type: 1, sub: 4 }, true, ['*遊戲帳號被停權', '*商品是否被回收', '帳密資料']],
    ['1/5', { type: 1, sub: 5 }, false, []],
    ['2/2', { type: 2, sub: 2 }, false, ['*姓名', '*身分證', '發證日期', '領證類別']],
    ['2/3', { type: 2, sub: 3 }, false, ['*戶頭姓名', '*戶頭關係']],
    ['2/5', { type: 2, sub: 5 }, true, []],
    ['2/6', { type: 2, sub: 6 }, false, ['*身分證', '發證日期', '領證類別']],
    ['3/0', { type: 3, sub: 0 }, false, ['*繳款方式']],
    ['3/1', { type: 3, sub: 1, appeal: '取消提款申請' }, false, ['*訴求']],
    ['3/1 modify', { type: 3, sub: 1, appeal: '修改提款資料' }, false, ['*訴求', '*戶頭姓名', '*戶頭關係']],
    ['3/2', { type: 3, sub: 2 }, true, []],
    ['4', { type: 4 }, false, []],
  ])('%s', (_, fill, goods, rows) => {
    const { model, presenter } = form(fill);
    expect(presenter.showGoods()).toBe(goods);
    // Folds each row into one string, so a wrong label, order or required mark fails the same
    // comparison.
    expect(
      fieldRows(model.type, model.subType, model.appeal).map((r) => `${r.required ? '*' : ''}${r.label}`),
    ).toEqual(rows);
  });

  it('offers the goods picker only for the category named "取消交易"', () => {
    const { model, presenter } = form({ type: 0 });
    expect(presenter.showGoodsPicker()).toBe(true);
    // Only the name changes here while the position stays 0. The goods row therefore depends on
    // the position, and the picker button on the name.
    model.category!.categoryContent = '取消訂單';
    expect(presenter.showGoods()).toBe(true);
    expect(presenter.showGoodsPicker()).toBe(false);
  });

  // Starts from kind 1/3, whose hint differs from the default, so the last expectation proves that
  // the hint was reset and not merely left alone.
  it('a category change clears the kind but keeps the goods number, description and hidden answers', () => {
    const { model, presenter } = form({ type: 1, sub: 3, answers: ALL_1_3 });
    presenter.chooseCategory(2);
    expect([model.type, model.subType, model.secondCategory, model.goodsNo, model.content]).toEqual([
      '2',
      '',
      null,
      'G1',
      'C',
    ]);
    // The row for this answer is no longer shown under category 2, yet its text stays in the
    // model.
    expect(model.answers.pwdWay).toBe('昨晚');
    expect(model.hint).toBe(DEFAULT_HINT);
  });
});

describe('checks', () => {
  // The last column is the first message reported, or null when the form may be sent. Required
  // answers are checked in page order: with nothing filled in, 1/3 asks for the yes/no, then the
  // time, then the data. A position of 0 counts as answered. A missing description is reported
  // with the current hint, but kinds 1/4, 2/2 and 2/6 accept a form without one. Some messages for
  // 3/1 differ from the input hints in fieldRows, so the two sets of texts cannot be merged.
  it.each<[string, Fill, string | null]>([
    ['no category', { type: -1 }, '請選擇申訴類別'],
    ['0 without goods', { type: 0, goodsNo: null }, '請輸入商品編號'],
    ['0 without text', { type: 0, content: '' }, '請說明取消交易原因'],
    ['0 filled', { type: 0 }, null],
    ['1 without a kind', { type: 1 }, '請選擇問題種類'],
    ['1/0 without goods', { type: 1, sub: 0, goodsNo: '' }, '請輸入商品編號'],
    ['1/5 without goods', { type: 1, sub: 5, goodsNo: null }, null],
    ['1/3 without the yes/no', { type: 1, sub: 3 }, '請選擇交易時改好帳密'],
    ['1/3 without the time', { type: 1, sub: 3, answers: { pwdChanged: 0 } }, '請輸入被改密碼的時間與方式'],
    [
      '1/3 without the data',
      { type: 1, sub: 3, answers: { pwdChanged: 0, pwdWay: 'x' } },
      '請輸入找回密碼需要的資料',
    ],
    ['1/3 without text', { type: 1, sub: 3, answers: ALL_1_3, content: null }, '您還可以補充說明'],
    ['1/4 without banned', { type: 1, sub: 4 }, '請選擇遊戲帳號被停權'],
    ['1/4 without recycled', { type: 1, sub: 4, answers: { banned: 1 } }, '請選擇商品是否被回收'],
    [
      '1/4 without text or data',
      { type: 1, sub: 4, answers: { banned: 1, recycled: 0 }, content: null },
      null,
    ],
    ['2 without a kind', { type: 2 }, '請選擇問題種類'],
    ['2/2 without name', { type: 2, sub: 2 }, '請輸入需修改的姓名'],
    ['2/2 without id', { type: 2, sub: 2, answers: { name: '王' } }, '請輸入身分證字號'],
    ['2/2 without text', { type: 2, sub: 2, answers: { name: '王', idCard22: 'A1' }, content: null }, null],
    ['2/3 without name', { type: 2, sub: 3 }, '請輸入您要提款的戶頭人姓名'],
    [
      '2/3 without relation',
      { type: 2, sub: 3, answers: { accountName23: '王' } },
      '請輸入您與銀行戶頭人的關係',
    ],
    [
      '2/3 reads its own fields',
      { type: 2, sub: 3, answers: { accountName31: '王', accountRelation31: '父' } },
      '請輸入您要提款的戶頭人姓名',
    ],
    ['2/5 without goods', { type: 2, sub: 5, goodsNo: null }, '請輸入商品編號'],
    ['2/6 reads its own id', { type: 2, sub: 6, answers: { idCard22: 'A1' } }, '請輸入身分證字號'],
    ['2/6 without text', { type: 2, sub: 6, answers: { idCard26: 'A1' }, content: null }, null],
    ['2/1 without text', { type: 2, sub: 1, content: '' }, '請描述無法刊登時的提示'],
    ['3/0 without pay way', { type: 3, sub: 0 }, '請選擇繳款方式'],
    ['3/1 without request', { type: 3, sub: 1 }, '請選訴求'],
    ['3/1 modify without name', { type: 3, sub: 1, appeal: '修改提款資料' }, '請填寫要提款的戶頭人姓名'],
    [
      '3/1 modify without relation',
      { type: 3, sub: 1, appeal: '修改提款資料', answers: { accountName31: '王' } },
      '請填寫您與銀行戶頭人的關係',
    ],
    [
      '3/1 failure without text',
      { type: 3, sub: 1, appeal: '查詢提款失敗的原因', content: null },
      '您還可以補充說明',
    ],
    ['3/2 without goods', { type: 3, sub: 2, goodsNo: '' }, '請輸入商品編號'],
    ['3/3 without text', { type: 3, sub: 3, content: '' }, '請說明您繳款的時間與金額'],
    ['4 without text', { type: 4, content: null }, DEFAULT_HINT],
    ['4 filled', { type: 4 }, null],
  ])('%s', (_, fill, failed) => {
    expect(form(fill).presenter.failedCheck()).toBe(failed);
  });

  // The single space has length one and is not trimmed, so it counts as text.
  it('takes texts as typed: a blank description passes', () => {
    expect(form({ type: 4, content: ' ' }).presenter.failedCheck()).toBeNull();
  });
});

describe('the sent fields', () => {
  // The last column is the whole content text, line breaks included. Positions are written out as
  // words: certKind26 of 2 becomes "換發". Optional answers left empty keep their label with nothing
  // after it. The 2/6 case also fills idCard22 with "X", which must not appear. Labels here differ
  // in places from those on the form, and the blank line before "補充說明" is present in 1/3, 1/4 and
  // 2/6 but not in 2/2.
  it.each<[string, Fill, string]>([
    ['0', { type: 0 }, '商品編號：G1\n取消交易的原因：C'],
    ['1/0', { type: 1, sub: 0 }, '賣家未移交\n商品編號：G1\n賣家未移交的原因：C'],
    ['1/2', { type: 1, sub: 2 }, '交易過程糾紛\n商品編號：G1\n交易過程糾紛的原因：C'],
    [
      '1/3 with 否',
      { type: 1, sub: 3, answers: ALL_1_3 },
      '帳號被找回\n商品編號：G1\n交易時改好密碼：否\n被改密碼的時間與方式：昨晚\n找回密碼需要的材料：舊密碼\n\n補充說明：C',
    ],
    [
      '1/3 with 是',
      { type: 1, sub: 3, answers: { ...ALL_1_3, pwdChanged: 0 } },
      '帳號被找回\n商品編號：G1\n交易時改好密碼：是\n被改密碼的時間與方式：昨晚\n找回密碼需要的材料：舊密碼\n\n補充說明：C',
    ],
    [
      '1/4 without data or text',
      { type: 1, sub: 4, answers: { banned: 0, recycled: 1 }, content: null },
      '帳號被停權\n商品編號：G1\n遊戲帳號是否被停權：是\n商品是否被回收：否\n開啟遊戲帳號所需的資料：\n\n補充說明：',
    ],
    ['1/5', { type: 1, sub: 5 }, '商品來源不當\n您的訴求：C'],
    ['2/0', { type: 2, sub: 0 }, '無法登入申訴內容：C'],
    ['2/4', { type: 2, sub: 4 }, '修改綁定手機申訴內容：C'],
    ['2/1', { type: 2, sub: 1 }, '無法刊登商品\n無法刊登時的提示：C'],
    [
      '2/2 without a certificate kind',
      { type: 2, sub: 2, answers: { name: '王小明', idCard22: 'A123', issueDate22: '1050101' } },
      '修改姓名\n需修改的名字：王小明\n身分證字號：A123\n發證日期：1050101\n領補換類別：\n補充說明：C',
    ],
    [
      '2/3',
      { type: 2, sub: 3, answers: { accountName23: '王大明', accountRelation23: '父子' } },
      '修改提款資料\n想提款至誰的戶頭（姓名）：王大明\n您與銀行戶頭人的關係：父子\n修改提款資料的原因：C',
    ],
    ['2/5', { type: 2, sub: 5 }, '索取交易證明\n商品編號：G1\n索取交易證明的原因：C'],
    [
      '2/6',
      { type: 2, sub: 6, answers: { idCard26: 'B2', certKind26: 2, idCard22: 'X' } },
      '未成年認證\n身分證字號：B2\n發證日期：\n領補換類別：換發\n\n補充說明：C',
    ],
    ['3/0', { type: 3, sub: 0, payWay: 'ATM' }, '繳款未入帳\n繳款方式：ATM\n訂單編號與繳款時間：C'],
    [
      '3/1 modify',
      {
        type: 3,
        sub: 1,
        appeal: '修改提款資料',
        answers: { accountName31: '林', accountRelation31: '本人' },
      },
      '提款問題\n提款訴求：修改提款資料\n要提款的戶頭人姓名：林\n與銀行戶頭人的關係：本人\n修改提款資料的原因：C',
    ],
    [
      '3/1 other',
      { type: 3, sub: 1, appeal: '取消提款申請' },
      '提款問題\n提款訴求：取消提款申請\n申訴內容：C',
    ],
    ['3/2', { type: 3, sub: 2 }, '商品款項問題\n商品編號：G1\n申訴內容：C'],
    ['3/3', { type: 3, sub: 3 }, '重複繳款\n繳款的時間與金額：C'],
    ['3/4', { type: 3, sub: 4 }, '其他金流問題\n申訴內容：C'],
    ['4', { type: 4 }, '申訴內容：C'],
  ])('%s', (_, fill, content) => {
    expect(form(fill).presenter.composeFields().content).toBe(content);
  });

  // The title is the goods number where the goods row shows. Otherwise the cases expect the kind's
  // name, or the category's name for category 4, while 1/5 sends an empty title.
  it.each<[string, Fill, Record<string, string>]>([
    ['0', { type: 0 }, { title_type: '11', wareId: '', title: 'G1' }],
    ['1/0', { type: 1, sub: 0 }, { title_type: '12', title: 'G1', sub_type: '1201' }],
    // The goods row is hidden here, so a number typed under an earlier kind is not sent.
    ['1/5', { type: 1, sub: 5 }, { title_type: '12', title: '', sub_type: '1206' }],
    ['2/3', { type: 2, sub: 3 }, { title_type: '13', title: '修改提款資料', sub_type: '1304' }],
    ['3/0', { type: 3, sub: 0, payWay: '全家' }, { title_type: '14', title: '繳款未入帳', sub_type: '1401' }],
    ['4', { type: 4 }, { title_type: '0', title: '其他' }],
  ])('%s: category, title and kind', (_, fill, fields) => {
    const sent = form(fill).presenter.composeFields();
    // Only the listed fields are compared; the content and the pictures have tables of their own.
    expect(sent).toMatchObject(fields);
    // A partial match ignores extra fields, so the absence of sub_type has to be asserted
    // separately. Category 4 must leave the field out, not send it empty.
    if (fill.type === 4) expect(sent).not.toHaveProperty('sub_type');
  });

  // Pictures are joined with "|" in their given order, without a separator at either end; no
  // pictures give an empty string, not a missing field.
  it.each([
    [[], ''],
    [['upload/a.jpg'], 'upload/a.jpg'],
    [
      ['upload/a.jpg', 'upload/b.jpg', 'upload/c.png', 'upload/d.jpg'],
      'upload/a.jpg|upload/b.jpg|upload/c.png|upload/d.jpg',
    ],
  ])('pictures %j are sent as %j', (images, joined) => {
    expect(form({ type: 4, images }).presenter.composeFields().images).toBe(joined);
  });
});
