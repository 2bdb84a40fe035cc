import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppealText } from '../../records/ComplaintDetailBean';
import { Config } from '../../services/Config';
import { FDialog } from '../../controls/dialog';
import { Overlay } from '../../controls/toast/Overlay';
import { Navigator } from '../../route/Navigator';
import { withStandIn } from '../../test/stand_in';
import { recoveryToken } from '../../test/recovery';
import { attachmentUrl, isImage, joinImages } from './appeal_util';
import { ComplaintDetailModel } from './detail/complaint_detail_model';
import {
  APPRAISE_EXPIRED,
  ComplaintDetailPresenter,
  NO_SATISFIED,
  NO_SOLVE,
} from './detail/complaint_detail_presenter';
import { AppealListModel } from './list/appeal_list_model';
import { AppealListPresenter } from './list/appeal_list_presenter';
import { ReSubmitModel } from './resubmit/resubmit_model';
import { REPLY_EMPTY, ReSubmitPresenter } from './resubmit/resubmit_presenter';
import { SubmitModel } from './submit/submit_model';
import { SubmitPresenter } from './submit/submit_presenter';
import { asGuest, loginAs } from '../../test/login';
import { HttpRequest } from '../../data/http/http_request';
import { HttpError } from '../../data/http/http_types';
import { UNKNOWN_IF_SENT } from './appeal_util';

const standIn = withStandIn();
let toasts: string[];

async function member(account = 'lin_yuting88') {
  const { token, user_id } = await standIn.token(account);
  loginAs({ token, user_id });
}

/**
 * Sets the recovery token and logs nobody in, so a test in this mode can tell by the
 * `recovery-authorization` header that the right credential went out.
 */
async function suspended() {
  Config.recoveryToken = await recoveryToken(standIn.url);
}

/**
 * The last name ends on top, so `stack('/', '/ComplaintListPage')` leaves the list as the page
 * under test. The pushes are not awaited because a push settles only when its page closes, and
 * waiting here would hang.
 */
function stack(...names: string[]) {
  const nav = new Navigator();
  nav.transitionMs = 0;
  for (const n of names) void nav.push(n);
  return nav;
}

function listPage(isAuto = false) {
  const nav = stack('/', '/ComplaintListPage');
  const model = new AppealListModel();
  model.isAuto = isAuto;
  model.context = nav.contextOf(nav.top!);
  // Nothing is drawn in these tests, so the model is attached with a callback that does nothing.
  model.attach(model.context, () => {});
  return { nav, model, presenter: new AppealListPresenter(model) };
}

function detailPage(id: number, isAuto = false) {
  const nav = stack('/', '/ComplaintListPage', '/ComplaintDetailPage');
  const model = new ComplaintDetailModel();
  // The push above passes no arguments, so the thread's id and mode are put into the model by
  // hand, before the presenter is built.
  Object.assign(model, { id, isAuto });
  model.context = nav.contextOf(nav.top!);
  model.attach(model.context, () => {});
  return { nav, model, presenter: new ComplaintDetailPresenter(model) };
}

/**
 * The bottom entry comes first, so `.at(-1)` is the page on top.
 */
const names = (nav: Navigator) => nav.live.map((e) => e.name);

/** Requests to `path`, the one a fault spoilt included (the log holds only those that got through). */
async function checksMade(path: string): Promise<number> {
  // A fault still listed for `path` has not been used, which means no request met it, and
  // `pending` is 0. Once a malformed check has used its fault up, the list no longer names the
  // path, `pending` is 1 and the log is empty, so the result is 1. A log that is not empty takes
  // precedence.
  const faults = (await (await fetch(`${standIn.url}/__test/faults`)).json()) as unknown;
  const pending = JSON.stringify(faults).includes(`"${path}"`) ? 0 : 1;
  const logged = (await standIn.requests(path)).length;
  return logged > 0 ? logged : pending;
}

/** How the answer to a sent message is spoilt on its way back. */
type Spoilt = 'stored, answer lost' | 'stored, answer cut' | 'not stored' | 'not stored, nor the check read';

/**
 * Spoils the next answer to `path`. A stored message really reaches the stand-in, but the client sees a
 * lost or an unreadable answer; the stand-in's faults stop a request before it is stored.
 */
async function spoil(path: string, how: Spoilt, checkPath: string) {
  // A dropped message never gets as far as being stored, and `times: 1` lets later requests
  // through. The second variant also garbles the answer to the check that follows, so the
  // presenter cannot learn whether the message arrived.
  if (how === 'not stored' || how === 'not stored, nor the check read') {
    await standIn.fault({ path, kind: 'drop', times: 1 });
    if (how !== 'not stored') await standIn.fault({ path: checkPath, kind: 'malformed', times: 1 });
    return;
  }
  const http = HttpRequest.getInstance();
  // The original has to be taken before the spy replaces `post`, or the replacement would call
  // itself; it is bound because a detached method loses its `this`. Only the next post is
  // replaced, and later ones reach the original again.
  const real = http.post.bind(http);
  vi.spyOn(http, 'post').mockImplementationOnce((url, o = {}) =>
    real(url, {
      ...o,
      // The request goes out unchanged and is stored, but its true answer is thrown away. The
      // caller gets either an HTML page in place of the expected answer or a connection error, so
      // from its side the outcome is open.
      callBack: () => {
        if (how === 'stored, answer cut') o.callBack?.('<html>502 Bad Gateway</html>');
        else o.errorCallBack?.(new HttpError('other', 'connection closed', null), 0);
      },
    }),
  );
}

beforeEach(() => {
  toasts = [];
  // `restoreAllMocks` removes this spy after each test, so it has to be set again here, together
  // with a new array.
  vi.spyOn(Overlay, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  Overlay.dismiss();
  FDialog.reset();
  asGuest();
  Config.recoveryToken = null;
});

describe('attachments', () => {
  // The rows pin down a match on the ending alone, and a case-sensitive one: 'ajpg' passes without
  // a dot, while 'a.JPG' and 'a.jpeg' do not.
  it.each([
    ['a.jpg', true],
    ['a.png', true],
    ['a.gif', true],
    ['ajpg', true],
    ['a.JPG', false],
    ['a.jpeg', false],
    ['a.pdf', false],
    ['', false],
  ])('%s is a picture: %s', (address, expected) => {
    expect(isImage(address)).toBe(expected);
  });

  it('loads only from the image hosts, over https in a release build', () => {
    // A relative address is placed under the image path of the host, while a full address that
    // already lies under an image path is kept as it is.
    expect(attachmentUrl('appeal/a.jpg', false)).toBe(`${standIn.url}/img/tw/appeal/a.jpg`);
    expect(attachmentUrl(`${standIn.url}/img/hk/b.png`, false)).toBe(`${standIn.url}/img/hk/b.png`);
    expect(attachmentUrl('https://evil.example/a.jpg', false)).toBeNull();
    // The right host is not enough: this path lies outside `/img/`, and the picture ending is only
    // part of the query.
    expect(attachmentUrl(`${standIn.url}/api/user/index?x.jpg`, false)).toBeNull();
    expect(attachmentUrl('javascript:alert(1)//a.png', false)).toBeNull();
    // The stand-in serves plain http, which a release build refuses.
    expect(attachmentUrl('appeal/a.jpg', true)).toBeNull();
  });

  it.each([
    [null, ''],
    [['upload/a.jpg'], 'upload/a.jpg'],
    [['1.jpg', '2.jpg', '3.jpg', '4.jpg'], '1.jpg|2.jpg|3.jpg|4.jpg'],
  ])('pictures %j travel as %j', (images, text) => {
    expect(joinImages(images)).toBe(text);
  });
});

describe('the complaint list', () => {
  it('reads the list, and opens a thread in the list mode', async () => {
    await member();
    const { nav, model, presenter } = listPage();
    await presenter.loadData();
    expect(model.appealList!.map((c) => [c.id, c.status])).toEqual([
      [30571, 1],
      [30544, 0],
      [30102, 2],
    ]);
    // The list passes its own mode on, so a thread opened from the ordinary list keeps to the
    // ordinary paths.
    presenter.itemClick(model.appealList![0]);
    expect(nav.top).toMatchObject({ name: '/ComplaintDetailPage', arguments: { id: 30571, isAuto: false } });
  });

  it('an empty list hands over to the form, which replaces it', async () => {
    await member();
    await fetch(`${standIn.url}/__test/appeal/empty`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'lin_yuting88' }),
    });
    const { nav, presenter } = listPage();
    await presenter.loadData();
    // The form takes the place of the list, so back leads to the home page and not to an empty
    // list that would open the form again.
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/SubmitPage']));
  });

  it('a refused check keeps the member on the list', async () => {
    await member();
    await standIn.fault({
      path: 'api/appeal/check',
      kind: 'refuse',
      code: 4001,
      message: '您有申訴正在處理中',
    });
    const { nav, presenter } = listPage();
    await presenter.check();
    expect(toasts).toEqual(['您有申訴正在處理中']);
    expect(names(nav)).toEqual(['/', '/ComplaintListPage']);
  });

  it('the form opened by the button reloads the list when it closes', async () => {
    await member();
    const { nav, model, presenter } = listPage();
    await presenter.check();
    expect(nav.top?.name).toBe('/SubmitPage');
    // The rows are taken away while the form is open, so finding three again proves a fresh load
    // after the pop.
    model.appealList = [];
    // Closed without a result: the list reloads even then, whereas the thread further down reloads
    // only when the reply page returns one.
    nav.pop();
    await vi.waitFor(() => expect(model.appealList).toHaveLength(3));
  });

  it('a first load that failed offers a retry; a later failure keeps the list', async () => {
    await member();
    await standIn.fault({ path: 'api/appeal/list', kind: 'status', status: 500, times: 1 });
    const { model, presenter } = listPage();
    await presenter.loadData();
    // With no rows to show yet, the failure goes to `loadError` for the page to display. It is not
    // toasted: the check of the toasts at the end finds only the later refusal.
    expect(model.appealList).toBeNull();
    expect(model.loadError).toBe('請求錯誤: Internal Server Error');
    await presenter.loadData();
    expect(model.appealList).toHaveLength(3);
    await standIn.fault({
      path: 'api/appeal/list',
      kind: 'refuse',
      code: 500,
      message: '系統繁忙',
      times: 1,
    });
    // Rows are present by now, so the refusal becomes a toast, the three rows stay and `loadError`
    // remains null.
    await presenter.loadData();
    expect(toasts).toEqual(['系統繁忙']);
    expect([model.appealList?.length, model.loadError]).toEqual([3, null]);
  });

  it('in recovery mode it reads and checks through the recovery paths and opens the recovery form', async () => {
    await suspended();
    const { nav, model, presenter } = listPage(true);
    await presenter.loadData();
    expect(model.appealList!.map((c) => c.id)).toEqual([30588]);
    await presenter.check();
    expect(nav.top?.name).toBe('/AutoSubmitPage');
    for (const path of ['api/recovery/appealList', 'api/recovery/appealCheck']) {
      const [sent] = await standIn.requests(path);
      expect(sent.headers['recovery-authorization']).toBe(Config.recoveryToken);
    }
    // Nobody is logged in here, so the ordinary list must not be asked even once.
    expect(await standIn.requests('api/appeal/list')).toHaveLength(0);
  });
});

describe('the thread', () => {
  // Fills in only a few fields of a reply. In these tests `isAppraise` 1 is a reply open for
  // rating, 2 one whose time to rate has expired and 0 one already rated.
  const reply = (isAppraise: number | null, textId = 118290) =>
    Object.assign(new AppealText(), { from: 2, isAppraise, textId });

  it('an expired reply only toasts; an open one goes to the sheet; a missing choice is refused before sending', async () => {
    await member();
    const { presenter } = detailPage(30571);
    const openEvaluationSheet = vi.fn();
    presenter.bindView({ openEvaluationSheet });
    presenter.showEvaluation(reply(2));
    expect(toasts).toEqual([APPRAISE_EXPIRED]);
    expect(openEvaluationSheet).not.toHaveBeenCalled();
    const open = reply(1);
    presenter.showEvaluation(open);
    expect(openEvaluationSheet).toHaveBeenCalledWith(open);
    // Each call leaves out one of the two choices and gets the toast for that one. `advise` is
    // null in both without a message of its own, so the remark is optional.
    expect(await presenter.appraise(reply(1), { solve: null, satisfied: 5, advise: null })).toBe(false);
    expect(await presenter.appraise(reply(1), { solve: 1, satisfied: null, advise: null })).toBe(false);
    expect(toasts.slice(1)).toEqual([NO_SOLVE, NO_SATISFIED]);
    expect(await standIn.requests('api/appeal/appraise')).toHaveLength(0);
  });

  it('a rating posts the reply text id, toasts the server message and reloads to "rated"', async () => {
    await member();
    const { model, presenter } = detailPage(30571);
    await presenter.loadData();
    const last = model.detailBean!.data!.appealText!.at(-1)!;
    expect(last.isAppraise).toBe(1);
    expect(await presenter.appraise(last, { solve: 2, satisfied: 3, advise: null })).toBe(true);
    const [sent] = await standIn.requests('api/appeal/appraise');
    // The id sent is the `textId` of the reply, 118290, and not the id of the thread, 30571.
    expect(sent.body).toEqual({ solve: 2, satisfied: 3, advise: null, id: 118290 });
    expect(toasts).toEqual(['感謝您的評價']);
    // The reload may still be running when `appraise` resolves, so the thread is polled until its
    // last reply reads 0.
    await vi.waitFor(() => expect(model.detailBean!.data!.appealText!.at(-1)!.isAppraise).toBe(0));
    // A second rating of the same reply is refused and the sheet stays.
    expect(await presenter.appraise(last, { solve: 2, satisfied: 3, advise: null })).toBe(false);
  });

  it('in recovery mode the thread, the check and the rating use the recovery paths', async () => {
    await suspended();
    const { model, presenter } = detailPage(30588, true);
    await presenter.loadData();
    expect(presenter.canReply).toBe(true);
    const answer = model.detailBean!.data!.appealText!.at(-1)!;
    expect(await presenter.appraise(answer, { solve: 1, satisfied: 5, advise: '謝謝' })).toBe(true);
    for (const path of ['api/recovery/appealDetail', 'api/recovery/appraise']) {
      const [sent] = await standIn.requests(path);
      expect(sent.headers['recovery-authorization']).toBe(Config.recoveryToken);
    }
    expect(await standIn.requests('api/appeal/appraise')).toHaveLength(0);
  });

  it('closes the reply bar only in recovery mode once the thread denies replies', () => {
    const { model, presenter } = detailPage(1, true);
    expect(presenter.canReply).toBe(true);
    // Before a thread is loaded the bar is open. In recovery mode an `isDenyType` of 0 closes it,
    // and the same value has no effect once `isAuto` is false.
    model.detailBean = { data: { isDenyType: 0 } } as never;
    expect(presenter.canReply).toBe(false);
    model.isAuto = false;
    expect(presenter.canReply).toBe(true);
  });

  it('the viewer opens on the pictures alone, at the tapped one', () => {
    const { nav, presenter } = detailPage(1);
    const images = ['appeal/a.pdf', 'appeal/b.jpg', 'appeal/c.png'];
    presenter.showImge(images, 'appeal/a.pdf');
    expect(nav.top?.name).toBe('/ComplaintDetailPage');
    // Attachments that are no pictures are left out before the position is counted: c.png is third
    // among the attachments but second among the pictures, hence a `startIndex` of 1. The tap on
    // the pdf before it opened nothing.
    presenter.showImge(images, 'appeal/c.png');
    expect(nav.top).toMatchObject({
      name: '/ScaleImagePage',
      arguments: {
        imageList: [`${standIn.url}/img/tw/appeal/b.jpg`, `${standIn.url}/img/tw/appeal/c.png`],
        startIndex: 1,
      },
    });
  });

  it('reloads after the reply page closes with a result, not after back', async () => {
    await member();
    const { nav, presenter } = detailPage(30571);
    // The spy only counts the calls and still runs the real load, which is why the test logs in.
    const load = vi.spyOn(presenter, 'loadData');
    // The promise is kept and not awaited at once, since it settles only after the pop on the next
    // line closes the reply page.
    const back = presenter.toReply();
    nav.pop();
    await back;
    expect(load).not.toHaveBeenCalled();
    const sent = presenter.toReply();
    nav.pop(true);
    await sent;
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the reply', () => {
  function replyPage(isAuto: boolean) {
    const nav = stack('/', '/ComplaintDetailPage');
    // Settles with the value the reply page closes with.
    const result = nav.push('/ReSubmitPage', { arguments: { id: 1, isAuto } });
    const model = new ReSubmitModel();
    Object.assign(model, { id: isAuto ? 30588 : 30571, isAuto });
    model.context = nav.contextOf(nav.top!);
    return { nav, model, presenter: new ReSubmitPresenter(model), result };
  }

  it('pictures without text are refused', async () => {
    await member();
    const { model, presenter } = replyPage(false);
    // The text is left unset on purpose: a picture alone does not make a reply, and nothing may be
    // sent.
    model.images = ['upload/a.jpg'];
    expect(await presenter.submit()).toBe(false);
    expect(toasts).toEqual([REPLY_EMPTY]);
    expect(await standIn.requests('api/appeal/reply')).toHaveLength(0);
  });

  it.each([
    [false, 'api/appeal/reply', 30571],
    [true, 'api/recovery/replyAppeal', 30588],
  ])('recovery %s sends to %s with the pictures joined and closes with true', async (isAuto, path, id) => {
    if (isAuto) await suspended();
    else await member();
    const { model, presenter, result } = replyPage(isAuto);
    Object.assign(model, { content: '補充說明', images: ['upload/a.jpg', 'upload/b.png'] });
    expect(await presenter.submit()).toBe(true);
    // `result` belongs to the push, so true here shows that the page closed itself with that
    // value, the one the thread waits for before it reloads.
    expect(await result).toBe(true);
    const [sent] = await standIn.requests(path);
    expect(sent.body).toEqual({ appeal_id: id, content: '補充說明', images: 'upload/a.jpg|upload/b.png' });
  });

  // In the first two rows the reply is stored although its answer is unusable: reading the thread
  // finds it, so `submit` reports success and shows no error. In the third the thread can be read
  // and lacks the reply, so the member gets the network message. In the last the thread cannot be
  // read either, and the toast says that the outcome is unknown.
  it.each([
    ['stored, answer lost', true, []],
    ['stored, answer cut', true, []],
    ['not stored', false, ['網絡不順，請檢查網絡後再重新整理']],
    ['not stored, nor the check read', false, [UNKNOWN_IF_SENT]],
  ] as const)('%s: the thread is read before a reply is offered again', async (how, stored, told) => {
    await member();
    const { nav, model, presenter } = replyPage(false);
    model.content = '補充：對方已讀不回';
    await spoil('api/appeal/reply', how, 'api/appeal/detail');
    expect(await presenter.submit()).toBe(stored);
    expect(toasts).toEqual(told);
    expect(names(nav).at(-1)).toBe(stored ? '/ComplaintDetailPage' : '/ReSubmitPage');
    expect(await checksMade('api/appeal/detail')).toBe(1);
    // One logged request for a stored reply means that it was not sent a second time; a dropped
    // one never enters the log.
    expect(await standIn.requests('api/appeal/reply')).toHaveLength(stored ? 1 : 0);
    expect(model.content).toBe('補充：對方已讀不回');
  });
});

describe('the complaint form', () => {
  function formPage() {
    const nav = stack('/', '/ComplaintListPage', '/SubmitPage');
    const model = new SubmitModel();
    model.context = nav.contextOf(nav.top!);
    model.attach(model.context, () => {});
    return { nav, model, presenter: new SubmitPresenter(model) };
  }

  it('after a refused category list, a tap on the category row asks again', async () => {
    await member();
    await standIn.fault({
      path: 'api/appeal/type',
      kind: 'refuse',
      code: 500,
      message: '系統繁忙',
      times: 1,
    });
    const { model, presenter } = formPage();
    await presenter.loadData();
    expect([model.categories, toasts]).toEqual([null, ['系統繁忙']]);
    // With no categories loaded, a tap on the row starts the load again. The call is not awaited,
    // so the result is polled.
    presenter.openOptions('category');
    await vi.waitFor(() => expect(model.categories).toHaveLength(5));
  });

  it('sends the complaint as a multipart form and closes only after a 200', async () => {
    await member();
    const { model, presenter } = formPage();
    await presenter.loadData();
    presenter.chooseCategory(4);
    const closed = vi.fn();
    model.content = '';
    expect(await presenter.submit(closed)).toBe(false);
    model.content = '希望增加夜間客服';
    model.images = ['upload/a.jpg', 'upload/b.jpg'];
    expect(await presenter.submit(closed)).toBe(true);
    // The count covers both submits, so it also shows that the refused one with empty text did not
    // close the form.
    expect(closed).toHaveBeenCalledTimes(1);
    const [sent] = await standIn.requests('api/appeal/add');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    // Form fields travel as text, hence '0' and not the number. The description is sent with its
    // label in front: '希望增加夜間客服' becomes '申訴內容：希望增加夜間客服'.
    expect(sent.body).toEqual({
      title_type: '0',
      images: 'upload/a.jpg|upload/b.jpg',
      title: '其他',
      content: '申訴內容：希望增加夜間客服',
    });
    // Only the last toast is compared, as the refused first submit may have left one of its own.
    expect(toasts.at(-1)).toBe('提交成功，服務時間2小時內處理');
  });

  // The same four outcomes as for the reply, with the complaint list as the place to look. A
  // complaint found there is announced with the short 提交成功, not with the longer text that follows
  // an answer that could be read.
  it.each([
    ['stored, answer lost', true, ['提交成功']],
    ['stored, answer cut', true, ['提交成功']],
    ['not stored', false, ['網絡不順，請檢查網絡後再重新整理']],
    ['not stored, nor the check read', false, [UNKNOWN_IF_SENT]],
  ] as const)('%s: the list is read before a complaint is offered again', async (how, stored, told) => {
    await member();
    const { model, presenter } = formPage();
    await presenter.loadData();
    presenter.chooseCategory(4);
    model.content = '希望增加夜間客服';
    const closed = vi.fn();
    // Set up right before the submit because, in the stored cases, the replacement catches the
    // very next post, whatever its address.
    await spoil('api/appeal/add', how, 'api/appeal/list');
    expect(await presenter.submit(closed)).toBe(stored);
    expect(toasts).toEqual(told);
    // The form closes only when the complaint is known to be stored; if that is unknown it stays
    // open with its text, and the member decides what to do.
    expect(closed).toHaveBeenCalledTimes(stored ? 1 : 0);
    expect(await checksMade('api/appeal/list')).toBe(1);
    expect(model.content).toBe('希望增加夜間客服');
  });
});
