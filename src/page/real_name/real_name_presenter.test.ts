/*
 * Drives the presenter against the server behind `standIn` and checks its effects in three places:
 * the model's fields, the toasts and the requests the server received. `page` logs an account in
 * and waits for both page-start loads, so a case begins with the places and the account record in
 * the model. `complete` then makes a form that passes the submission checks, for a case to spoil
 * or send. Queued faults delay, refuse or break the next request on a path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { IdCardRepeatBean } from '../../records/IdCardRepeatBean';
import { IssueSiteBean } from '../../records/IssueSiteBean';
import { UserUtil } from '../../services/UserUtil';
import { FTextController } from '../../controls/textfield';
import { Overlay } from '../../controls/toast/Overlay';
import { Navigator } from '../../route/Navigator';
import { RealNameModel } from './real_name_model';
import {
  convertIssueDate,
  ID_PHOTO_ERROR,
  ID_REGISTERED_ERROR,
  ID_RULE_ERROR,
  OCR_TIP_CHECK,
  OCR_TIP_READ,
  RealNamePresenter,
} from './real_name_presenter';
import { captureToasts } from '../../test/toasts';
import { loginAs } from '../../test/login';

/**
 * Cases compare the whole toast list and count requests from the start, so they rely on both
 * helpers beginning each case empty.
 */
const standIn = withStandIn();
const toasts = captureToasts();

/**
 * The login comes first because the account record belongs to the logged-in account. Both loads
 * are awaited, so `siteList`, `captchaFlag` and the registered number are settled before a case
 * changes anything.
 */
async function page(account = 'wang_chihhao') {
  loginAs(await standIn.token(account));
  const nav = new Navigator();
  nav.transitionMs = 0;
  // The push is not awaited, yet `nav.top` is read just below, so the route has to be on the stack
  // as soon as `push` returns.
  void nav.push('/RealNamePage');
  const model = new RealNameModel();
  model.context = nav.contextOf(nav.top!);
  const presenter = new RealNamePresenter(model);
  await Promise.all([presenter.loadData(), presenter.loadUserInfoData()]);
  return { model, presenter };
}

/**
 * Changes the account on the server under its wire names, such as `apply_count`. Call it before
 * `page`, which loads the record once; a later change would not reach the model.
 */
async function record(account: string, fields: Record<string, unknown>) {
  await fetch(`${standIn.url}/__test/account/record`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, fields }),
  });
}

/**
 * A duplicate-check answer with `n` bound accounts: `accounts(1)` holds the single id "100" with
 * `show_choose` 0, while `accounts(3)` would hold "100", "101" and "102" with `show_choose` 1.
 */
const accounts = (n: number) =>
  IdCardRepeatBean.fromJson({
    code: 200,
    data: {
      show_choose: n > 1 ? 1 : 0,
      captcha: 0,
      list: Array.from({ length: n }, (_, i) => ({
        id: `10${i}`,
        accounts: `a${i}`,
        mobileTel: '',
        regTime: '',
      })),
    },
  });

/** A form that passes every check: read card, checked number, date, place, kind, terms. */
function complete(m: RealNameModel) {
  // The fields are assigned directly and not through the change handlers, so no duplicate check is
  // sent and no result is reset. The place has to be a name in the loaded list for a `site_id` to
  // be found. `multiAccount` and `hasHealthData` keep their starting false, which leaves the
  // health-card checks out.
  Object.assign(m, {
    hasCardData: true,
    frontImage: 'upload/stored/front.jpg',
    backImage: 'upload/stored/back.jpg',
    cardName: '王志豪',
    idNumber: 'F128456731',
    idNumberError: null,
    captchaFlag: 0,
    repeatPassed: true,
    repeatAnswer: accounts(1),
    issueDate: '民國110年5月3日',
    issueDateError: null,
    issuePlace: '桃市',
    issuePlaceError: null,
    type: 1,
    ruleAgreed: true,
  });
}

// `UserUtil` is shared by all cases here, so a login left from one would carry into the next.
beforeEach(() => {
  UserUtil.clearLocalToken();
});

describe('the page start', () => {
  it('takes the places in answer order and the verification state from the account record', async () => {
    const { model } = await page();
    expect(model.siteList.map((s) => s.id).slice(0, 3)).toEqual(['TPE', 'NTP', 'TYN']);
    expect(model).toMatchObject({ isLoading: false, loadFailed: false, canApply: true, captchaFlag: 0 });
    // An empty masked number means that no number is registered, and `idCardChange` then skips the
    // comparison with the account.
    expect(model.maskedIdNumber).toBe('');
  });

  it('closes the form at two applications and offers a retry when no record can be loaded', async () => {
    await record('wang_chihhao', { apply_count: 2 });
    expect((await page()).model.canApply).toBe(false);

    // `loadFailed` depends on whether a record is held after the load, so the one fetched by
    // `page` just above has to go first.
    UserUtil.userAccountBean = null;
    await standIn.fault({ path: 'api/user/index', kind: 'status', status: 500, times: 1 });
    const m = new RealNameModel();
    await new RealNamePresenter(m).loadUserInfoData();
    expect(m).toMatchObject({ isLoading: false, loadFailed: true });
  });
});

describe('the ID number', () => {
  // The last column counts requests to the server. Length and first character decide: "1234567890"
  // has ten characters but starts with a digit, "A12345678" starts with a letter but has nine. A
  // refused number sends nothing.
  it.each([
    ['a123456789', null, 1],
    ['A123456789', null, 1],
    ['1234567890', ID_RULE_ERROR, 0],
    ['A12345678', ID_RULE_ERROR, 0],
  ])('%s gives the error %s and %i duplicate checks', async (id, error, checks) => {
    const { model, presenter } = await page();
    presenter.idCardChange(id);
    expect(model.idNumberError).toBe(error);
    // `idCardChange` starts the check without returning its promise, so the request count is
    // polled.
    await vi.waitFor(async () =>
      expect(await standIn.requests('api/auth/check_card_repeat')).toHaveLength(checks),
    );
  });

  it('compares with the registered number ignoring case', async () => {
    // The masked number switches the comparison on; the full one is what gets compared.
    await record('wang_chihhao', { id_card: 'F128456731', id_card_hide: 'F12****731' });
    const { model, presenter } = await page();
    presenter.idCardChange('f128456731');
    expect(model.idNumberError).toBeNull();
    // This number is well formed, so the error can come only from the comparison with the account.
    presenter.idCardChange('F225678904');
    expect(model.idNumberError).toBe(ID_REGISTERED_ERROR);
  });

  it('drops a late duplicate-check answer for a number no longer in the field', async () => {
    const { model, presenter } = await page();
    // The first check (the number bound to a second account) is answered last.
    await standIn.fault({ path: 'api/auth/check_card_repeat', kind: 'delay', ms: 300, times: 1 });
    // The number is set directly and the check called by hand, because `idCardChange` would not
    // hand back a promise for the late answer.
    model.idNumber = 'F225678904';
    const late = presenter.checkCardRepeat();
    // This sends the second request. The delay was queued for one request only, so this answer
    // overtakes the first.
    presenter.idCardChange('F128456731');
    await vi.waitFor(() => expect(model.repeatAnswer).not.toBeNull());
    // The old answer must have arrived before the assertions; otherwise they would hold simply
    // because it was still on its way.
    await late;
    expect(model.repeatAnswer?.data?.list).toHaveLength(1);
    expect(model.multiAccount).toBe(false);
  });

  it('asks for the captcha, sends it with the fourth character, then lists the bound accounts', async () => {
    const { model, presenter } = await page();
    model.idNumberController = new FTextController();
    // The first check goes out without a code. Its answer asks for a captcha, so the presenter
    // loads an image and holds the account list back, which is why `repeatAnswer` is still null
    // below.
    presenter.idCardChange('F131245670');
    await vi.waitFor(() => expect(model.captchaImage).toMatch(/^data:image\/png;base64,/));
    expect(model).toMatchObject({ repeatPassed: false, repeatAnswer: null, captchaFlag: 1 });

    // The model holds only the picture and its key; this test route gives the text that belongs to
    // the key.
    const r = await fetch(`${standIn.url}/__test/login/captcha?key=${model.captchaKey}`);
    const { text } = (await r.json()) as { text: string };
    // Three characters are stored but start no check; the fourth does. The two requests counted
    // below are therefore the one without a code and the one with it.
    presenter.codeChange(text.slice(0, 3));
    (await presenter.codeChange(text)) as unknown;
    await vi.waitFor(() => expect(model.repeatPassed).toBe(true));
    const sent = await standIn.requests('api/auth/check_card_repeat');
    expect(sent.map((s) => Object.keys(s.body as object).sort())).toEqual([
      ['id_card'],
      ['captcha', 'captcha_key', 'id_card'],
    ]);
    expect(model.multiAccount).toBe(true);
    expect(model.repeatAnswer?.data?.list).toHaveLength(3);

    // A new number takes the shown captcha away until a new one is loaded.
    presenter.idCardChange('F13124567');
    expect(model).toMatchObject({ captchaImage: null, captchaKey: null, captchaCode: null });
  });
});

describe('the card photos', () => {
  // `extra` is merged into `data` beside `ocr_result`, the level at which the presenter looks for
  // `idcard_error`, `date_error` and the other field errors.
  const front = (code: number, extra: Record<string, unknown> = {}) => ({
    code,
    message: code === 200 ? '辨識成功' : '證件部分內容無法辨識',
    data: {
      uri: 'upload/stored/f.jpg',
      ocr_result: {
        name: '王志豪',
        receive_date: { year: '108', month: '7', day: '15' },
        receive_place: '北市',
        receive_type: '換發',
        number: 'F128456731',
      },
      ...extra,
    },
  });

  // Both codes fill the form alike; they differ in the tip and in whether the duplicate check
  // starts at once. Year "108", month "7" and day "15" become 民國108年7月15日, and 換發 becomes kind 3.
  it.each([
    [200, OCR_TIP_READ, 1],
    [40120, OCR_TIP_CHECK, 0],
  ])('a front answer %i fills the form with the tip and runs %i checks', async (code, tip, checks) => {
    const { model, presenter } = await page();
    presenter.uploadLoadFrontResult(front(code, { date_error: '發證日期與戶政資料不符' }));
    // Asserted before the server can answer the check, so `repeatPassed` is still the model's
    // starting true.
    expect(model).toMatchObject({
      ocrTip: tip,
      hasCardData: true,
      cardName: '王志豪',
      idNumber: 'F128456731',
      issueDate: '民國108年7月15日',
      issuePlace: '北市',
      type: 3,
      issueDateError: '發證日期與戶政資料不符',
      idNumberError: null,
      repeatPassed: true,
    });
    expect(model.idNumberController?.text).toBe('F128456731');
    await vi.waitFor(async () =>
      expect(await standIn.requests('api/auth/check_card_repeat')).toHaveLength(checks),
    );
  });

  it('puts any other answer under the photos and keeps an unknown kind and a partial date out', async () => {
    const { model, presenter } = await page();
    presenter.uploadLoadFrontResult({ code: 40100, message: '無法辨識身分證', data: null });
    expect(model).toMatchObject({ ocrTip: '無法辨識身分證', hasCardData: false });
    // With month and day gone the date counts as partial and becomes null. A kind outside the
    // three known ones leaves `type` untouched, here at its starting null.
    const partial = front(40120);
    Object.assign(partial.data.ocr_result, { receive_type: '其他', receive_date: { year: '108' } });
    presenter.uploadLoadFrontResult(partial);
    expect(model).toMatchObject({ type: null, issueDate: null, hasCardData: true });
  });

  it('removing the front photo clears what it filled but keeps the ID error and the captcha', async () => {
    const { model, presenter } = await page();
    // Code 40120 starts no duplicate check, so no late answer can change the fields while the
    // removal is being tested.
    presenter.uploadLoadFrontResult(front(40120, { idcard_error: '身分證字號與戶政資料不符' }));
    model.captchaImage = 'data:image/png;base64,AAAA';
    // An empty list is how a removed photo is reported; the path then becomes an empty string, not
    // null.
    presenter.uploadFrontChange([]);
    expect(model).toMatchObject({
      frontImage: '',
      cardName: null,
      idNumber: null,
      type: null,
      hasCardData: false,
      idNumberError: '身分證字號與戶政資料不符',
      captchaImage: 'data:image/png;base64,AAAA',
    });
    expect(model.nameController?.text).toBe('');
  });

  // The first column decides what the card is compared with: the form's ID when it is empty, the
  // registered number when it is filled. The second row has nine characters and fails the length
  // rule before any comparison; the fourth differs only in case and passes. An empty last column
  // stands for no error.
  it.each([
    ['', 'F225678904', 'F225678904', ''],
    ['', 'F225678904', 'F22567890', ID_RULE_ERROR],
    ['', 'F225678904', 'A123456789', ID_PHOTO_ERROR],
    ['F22****904', 'F225678904', 'f225678904', ''],
    ['F22****904', 'F225678904', 'A123456789', ID_REGISTERED_ERROR],
  ])('health card with registered %s, ID %s and card %s gives "%s"', async (masked, id, card, error) => {
    const { model, presenter } = await page();
    Object.assign(model, { maskedIdNumber: masked, accountIdNumber: masked ? id : '', idNumber: id });
    presenter.uploadAdultHealthResult({ code: 200, data: { uri: 'h.jpg', ocr_result: { number: card } } });
    expect(model.healthTip).toBe(OCR_TIP_READ);
    expect(model.hasHealthData).toBe(true);
    expect(model.healthError ?? '').toBe(error);
  });

  it('a health answer 40208 shows its message until the member types the number', async () => {
    const { model, presenter } = await page();
    model.idNumber = 'F225678904';
    // An `ocr_result` with an empty number is still compared, and the length rule replaces the
    // server's message. The second answer has no data, so the comparison is not reached and the
    // message stays.
    presenter.uploadAdultHealthResult({
      code: 40208,
      message: '請手動填寫',
      data: { ocr_result: { number: '' } },
    });
    expect(model.healthError).toBe(ID_RULE_ERROR);
    presenter.uploadAdultHealthResult({ code: 40208, message: '請手動填寫', data: null });
    expect(model).toMatchObject({ healthError: '請手動填寫', hasHealthData: true });
    // Typing clears the message first; the number then equals the ID set at the start of the case,
    // so no new error is written.
    presenter.adultHealthNumberChange('F225678904');
    expect(model.healthError).toBeNull();
  });
});

describe('the submission', () => {
  // Each row has a name, the damage done to a complete form and the toast expected. Where a check
  // lies behind another, the row satisfies the earlier one: "no health photo" also picks an
  // account, as the missing choice would be toasted first.
  it.each<[string, (m: RealNameModel) => void, string]>([
    ['no card read', (m) => (m.hasCardData = false), '請填上傳正確的身分證圖檔'],
    ['no front', (m) => (m.frontImage = ''), '請上傳身分證正面圖檔'],
    ['no back', (m) => (m.backImage = null), '請上傳身分證反面圖檔'],
    ['no name', (m) => (m.cardName = ''), '請填寫證件姓名'],
    ['no number', (m) => (m.idNumber = null), '請填寫身分證字號'],
    ['a number error', (m) => (m.idNumberError = ID_RULE_ERROR), ID_RULE_ERROR],
    ['a shown captcha untyped', (m) => (m.captchaFlag = 1), '請填寫驗證碼'],
    ['an unpassed check', (m) => (m.repeatPassed = false), '請先驗證驗證碼'],
    ['no date', (m) => (m.issueDate = null), '請選擇發證日期'],
    ['a date error', (m) => (m.issueDateError = '發證日期錯誤'), '發證日期錯誤'],
    ['no place', (m) => (m.issuePlace = ''), '請選擇發證地點'],
    ['a place error', (m) => (m.issuePlaceError = '發證地點錯誤'), '發證地點錯誤'],
    ['no kind', (m) => (m.type = null), '請選擇補換類型'],
    ['no account chosen', (m) => (m.multiAccount = true), '請先選擇您要使用的帳號'],
    [
      'no health photo',
      (m) => Object.assign(m, { multiAccount: true, chooseIndex: 0 }),
      '請上傳健保卡正面圖檔',
    ],
    [
      'no health number',
      (m) => Object.assign(m, { hasHealthData: true, healthCardId: '' }),
      '請填寫正確健保卡身分證號',
    ],
    [
      'a health error',
      (m) => Object.assign(m, { hasHealthData: true, healthCardId: 'F1', healthError: ID_RULE_ERROR }),
      ID_RULE_ERROR,
    ],
    ['terms not agreed', (m) => (m.ruleAgreed = false), '請同意本服務條款'],
    [
      'two failures: the earlier wins',
      (m) => Object.assign(m, { ruleAgreed: false, type: null, backImage: '' }),
      '請上傳身分證反面圖檔',
    ],
  ])('%s is refused with its toast and sends nothing', async (_name, spoil, toast) => {
    const { model, presenter } = await page();
    // `complete` has to come before `spoil`, or it would write over the damaged fields.
    complete(model);
    spoil(model);
    expect(await presenter.authentication()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(await standIn.requests('api/auth/submit')).toHaveLength(0);
  });

  it('a kind error from the reading does not block; the body converts the date and joins the pictures', async () => {
    const { model, presenter } = await page();
    complete(model);
    model.issueKindError = '補換類型與戶政資料不符';
    await presenter.authentication();
    const [sent] = await standIn.requests('api/auth/submit');
    // The comparison covers the order of the keys and their full set, so a field added to the body
    // fails here. `old_user` is absent because one bound account gives `choose` 0.
    expect(Object.keys(sent.body as object)).toEqual([
      'id_card',
      'date',
      'code',
      'site_id',
      'checked',
      'id_card_name',
      'choose',
      'image',
      'health_card_id',
    ]);
    // The date is 110 + 1911 = 2021, and 桃市 is sent as the id its entry has in the loaded places.
    expect(sent.body).toMatchObject({
      id_card: 'F128456731',
      date: '2021-5-3',
      code: 1,
      site_id: 'TYN',
      checked: 'true',
      id_card_name: '王志豪',
      choose: 0,
      image: 'upload/stored/front.jpg,upload/stored/back.jpg',
    });
    // The record is reloaded after the submission has been answered, and `authentication` does not
    // wait for it, so the new state is polled.
    await vi.waitFor(() => expect(UserUtil.userAccountBean?.data?.authentication).toBe(2));
    expect(toasts).toEqual(['提交成功，客服中心會在一個工作日內處理']);
  });

  it('with three accounts and the second card chosen sends choose 2, the last account and the health card', async () => {
    const { model, presenter } = await page();
    complete(model);
    // `chooseIndex` counts from zero and `choose` from one, so index 1 is sent as 2.
    // `multiAccount` is what adds the health photo as the third path.
    Object.assign(model, {
      idNumber: 'F131245670',
      repeatAnswer: IdCardRepeatBean.fromJson({
        code: 200,
        data: { list: [{ id: '1030517' }, { id: '1008842' }, { id: '1022190' }], captcha: 1 },
      }),
      multiAccount: true,
      chooseIndex: 1,
      healthImage: 'upload/stored/health.jpg',
      hasHealthData: true,
      healthCardId: 'F131245670',
      healthError: null,
    });
    expect(presenter.getParamData()).toMatchObject({
      choose: 2,
      old_user: '1022190',
      image: 'upload/stored/front.jpg,upload/stored/back.jpg,upload/stored/health.jpg',
      health_card_id: 'F131245670',
    });
  });

  it('matches the place by name (the last of equal names) and leaves an unknown one out', async () => {
    const { model, presenter } = await page();
    complete(model);
    model.siteList = [new IssueSiteBean('A', '北市'), new IssueSiteBean('B', '北市')];
    model.issuePlace = '北市';
    expect(presenter.getParamData().site_id).toBe('B');
    // A place can come from the card reading as well as from the picker, so its text need not
    // match a loaded entry.
    model.issuePlace = '火星';
    expect(presenter.getParamData().site_id).toBeUndefined();
  });

  it('a refusal keeps the form; a transport failure shows the client text and hides the indicator', async () => {
    const { model, presenter } = await page();
    complete(model);
    // Differs from the 1 set by `complete`, so the check after the refusal shows that the member's
    // own choice survived.
    model.type = 2;
    await standIn.fault({
      path: 'api/auth/submit',
      kind: 'refuse',
      code: 4000,
      message: '發證資料有誤',
      times: 1,
    });
    await presenter.authentication();
    expect(toasts).toEqual(['發證資料有誤']);
    expect(model.type).toBe(2);
    // A refusal is an answer with another code and arrives in `callBack`; a 500 status goes to the
    // error callback, hence the different text. The indicator has to disappear on this path too.
    await standIn.fault({ path: 'api/auth/submit', kind: 'status', status: 500, times: 1 });
    await presenter.authentication();
    expect(toasts[1]).toMatch(/^請求錯誤/);
    expect(Overlay.isShowing).toBe(false);
    expect(UserUtil.userAccountBean?.data?.authentication).toBe(0);
  });
});

describe('the issue date', () => {
  // Only the year is calculated: 94 + 1911 = 2005. Month and day pass through as text, so "07"
  // keeps its zero. A year that is not a number gives null.
  it.each([
    ['民國110年5月3日', '2021-5-3'],
    ['民國94年1月1日', '2005-1-1'],
    ['民國108年07月15日', '2019-07-15'],
    ['民國X年1月1日', null],
  ])('%s is sent as %s', (text, sent) => {
    expect(convertIssueDate(text)).toBe(sent);
  });
});
