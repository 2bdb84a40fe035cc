import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameBean } from '../../../records/GameBean';
import { PublishInfoBean } from '../../../records/PublishHistoryBean';
import { Overlay } from '../../../controls/toast/Overlay';
import { Navigator } from '../../../route/Navigator';
import { withStandIn } from '../../../test/stand_in';
import { canRestore, reasonSpans } from '../../../component/reply_permission/reply_permission_presenter';
import { PublishBeforeModel } from './publish_before_model';
import { preCheckResult, PublishBeforePresenter, sheetServers } from './publish_before_presenter';
import { loginAs } from '../../../test/login';

const standIn = withStandIn();
let toasts: string[];

/**
 * Goes through fromJson, so the ids and server lists have the same form as parsed data.
 */
const game = (id: string, servers: [string, string][]) =>
  GameBean.fromJson({
    game_id: id,
    game_name: `遊戲${id}`,
    server_list: servers.map(([sid, name]) => ({ id: sid, name })),
  });

/**
 * Logs in, puts the page on a navigator and gives the model that page's context. The game list is
 * filled by hand and start() is not called, so lookups do not depend on the stored game data. Game
 * 71 has two servers because one of them is kept out of the sheet.
 */
async function step1() {
  loginAs(await standIn.token('lin_yuting88'));
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/PublishBeforePage');
  const model = new PublishBeforeModel();
  model.context = nav.contextOf(nav.top!);
  model.gameList = [
    game('1107', [['3021', '天魁']]),
    game('71', [
      ['2660', '一服'],
      ['2661', '測試服'],
    ]),
  ];
  return { nav, model, presenter: new PublishBeforePresenter(model) };
}

/** Binds a view port of mocks to the presenter; the mocks the tests look at are returned. */
function stubView(
  presenter: PublishBeforePresenter,
  restore: () => Promise<boolean> = () => Promise.resolve(false),
) {
  // Each view call is a mock that does nothing; replyPermission alone gives an answer, taken from
  // the restore argument and false by default.
  const view = {
    tip1: vi.fn(),
    tip2: vi.fn(),
    tip3: vi.fn(),
    otherTip: vi.fn(),
    serverTypeSheet: vi.fn(),
    typesArrived: vi.fn(),
    replyPermission: vi.fn(restore),
  };
  presenter.bindView(view);
  return view;
}

beforeEach(() => {
  // A fresh array for each test, so texts from an earlier one cannot satisfy an assertion.
  toasts = [];
  vi.spyOn(Overlay, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  Overlay.dismiss();
});

describe('the pre-check decision', () => {
  // The first row shows that the deposit notice is ignored once canPublish is 1. A missing
  // showTelNotice passes, and null data falls to "none". With code 2013 the code wins although
  // canPublish is 1, because data is consulted for code 200 alone.
  it.each([
    [{ code: 200, data: { canPublish: 1, showTelNotice: 1, showSafeNotice: 1 } }, 'tel'],
    [{ code: 200, data: { canPublish: 1, showTelNotice: 0 } }, 'pass'],
    [{ code: 200, data: { canPublish: 1 } }, 'pass'],
    [{ code: 200, data: { canPublish: 0, showSafeNotice: 0 } }, 'types'],
    [{ code: 200, data: { showSafeNotice: 1 } }, 'deposit'],
    [{ code: 200, data: { canPublish: 0, showSafeNotice: 2 } }, 'none'],
    [{ code: 200, data: null }, 'none'],
    [{ code: 2013, data: { canPublish: 1 } }, 'types'],
    [{ code: 2015 }, 'types'],
    [{ code: 2018, message: '您的商品數量已達上限' }, 'rules'],
    [{ code: 400, message: '參數錯誤' }, 'toast'],
  ])('%j gives %s', (answer, result) => {
    expect(preCheckResult(answer)).toBe(result);
  });
});

describe('step 1', () => {
  it('game 71 never lists its server 2661 in the sheet; other games list every server', async () => {
    const { model, presenter } = await step1();
    presenter.screeningGame('71');
    expect(sheetServers(model).map((s) => s.id)).toEqual(['2660']);
    presenter.screeningGame('1107');
    expect(sheetServers(model).map((s) => s.id)).toEqual(['3021']);
  });

  it('drops a types answer for a game the seller has left; the kept one redraws the open sheet', async () => {
    const { model, presenter } = await step1();
    const { typesArrived } = stubView(presenter);
    model.gameId = '1107';
    // The request starts for 1107 and the game changes before the answer is awaited. The answer
    // then meets a different gameId and must leave both the list and the sheet alone.
    const late = presenter.getTypes();
    model.gameId = '71';
    await late;
    expect(model.typeList).toBeNull();
    expect(typesArrived).not.toHaveBeenCalled();
    await presenter.getTypes({ typeId: '8' });
    // The type ids are numbers while the requested typeId is the string "8"; the match works
    // because the presenter compares them as strings.
    expect(model.typeList?.map((t) => t.id)).toEqual([0, 2, 8, 1, 14]);
    expect(model.selectedType?.name).toBe('商城道具');
    expect(typesArrived).toHaveBeenCalledOnce();
  });

  it.each([
    ['refused', { kind: 'refuse', message: '遊戲維護中' }, '遊戲維護中'],
    ['lost', { kind: 'drop' }, '網絡不順，請檢查網絡後再重新整理'],
    ['server error', { kind: 'status', status: 500 }, '請求錯誤: Internal Server Error'],
    ['unreadable', { kind: 'malformed' }, '網絡不順，請檢查網絡後再重新整理'],
  ])('types %s: the column says %j; its retry loads them and keeps the recent type', async (_k, f, text) => {
    const { model, presenter } = await step1();
    const { typesArrived } = stubView(presenter);
    model.gameId = '1107';
    // The fault applies once, so the retry further down gets a normal answer from the same path.
    await standIn.fault({ path: 'api/game/get_types', ...f, times: 1 });
    await presenter.getTypes({ typeId: '8' });
    expect(model.typesFailure).toEqual({ text, typeId: '8' });
    // Counted before the retry, which itself calls typesArrived to redraw the sheet.
    expect(typesArrived).toHaveBeenCalledOnce();
    presenter.retryTypes();
    // The failure is gone as soon as the retry starts, before any answer, so the column does not
    // keep showing the old error.
    expect(model.typesFailure).toBeNull();
    await vi.waitFor(() => expect(model.selectedType?.name).toBe('商城道具'));
    expect(model.typesFailure).toBeNull();
  });

  it('a recent choice selects game, server and, once the types arrive, the type; failed lookups keep the field', async () => {
    const { model, presenter } = await step1();
    const record = PublishInfoBean.fromJson({
      game: { id: 71, name: '遊戲71' },
      server: { id: 2661, name: '測試服' },
      type: { id: 2, name: '帳號' },
    });
    presenter.historyClick(record);
    // Server 2661 is hidden in the sheet but can still be restored from a recent choice, since
    // that lookup uses the game's full server list.
    expect(model.selectedServer?.id).toBe('2661');
    await vi.waitFor(() => expect(model.selectedType?.id).toBe(2));
    const gone = PublishInfoBean.fromJson({
      game: { id: 9999, name: 'x' },
      server: { id: 1, name: 'y' },
      type: { id: 0 },
    });
    // Game 9999 is not found, so 71 stays selected, and server 1 is then looked up among the
    // servers of 71 and fails as well. That is why both toasts appear.
    presenter.historyClick(gone);
    expect(toasts).toContain('未找到對應遊戲');
    expect(toasts).toContain('未找到對應伺服器');
    expect(model.selectedGame?.id).toBe('71');
  });

  it('"下一步" sends nothing without a full choice, and one pre-check per tap', async () => {
    const { model, presenter } = await step1();
    const spy = vi.spyOn(presenter, 'publishCheck');
    presenter.screeningGame('1107');
    // A game without server and type is an incomplete choice, so submit returns before
    // publishCheck.
    presenter.submit();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
    model.selectedServer = model.selectedGame!.serverList![0];
    // Set by hand because screeningGame selects the game but does not touch gameId, which getTypes
    // sends.
    model.gameId = '1107';
    await presenter.getTypes({ typeId: '1' });
    // Replaced so that a passed check neither writes history nor opens the next page; the bean it
    // receives is what matters.
    const pass = vi.spyOn(presenter, 'pass').mockImplementation(() => undefined);
    presenter.submit();
    // The second tap comes while the first check is still open, and isChecking stops it.
    presenter.submit();
    await vi.waitFor(() => expect(pass).toHaveBeenCalledTimes(1));
    expect(model.isChecking).toBe(false);
    expect(pass.mock.calls[0][0].toJson()).toEqual({
      game: { id: 1107, name: '遊戲1107' },
      server: { id: 3021, name: '天魁' },
      type: { id: 1, name: '道具' },
    });
  });
});

describe('the publishing-closed dialog', () => {
  it.each([
    [true, 2],
    [false, 1],
  ])('the view restoring publishing %s leaves %i pages', async (restored, pages) => {
    const { nav, model, presenter } = await step1();
    // A second page goes on the stack, so leaving the current one shows as a drop from 2 live
    // pages to 1.
    void nav.push('/PublishBeforePage');
    model.context = nav.contextOf(nav.top!);
    model.attach(model.context, () => {});
    const { replyPermission } = stubView(presenter, () => Promise.resolve(restored));
    await presenter.autoReplyPermission('違規刊登', '2026-03-12');
    expect(replyPermission).toHaveBeenCalledWith('違規刊登', '2026-03-12');
    await vi.waitFor(() => expect(nav.live).toHaveLength(pages));
  });

  it('reddens the ban and the measure phrase when both occur in order', () => {
    const spans = reasonSpans('因違規，刊登功能被限制使用7天，並依規則對帳號進行處理。');
    expect(spans.filter((s) => s.red).map((s) => s.text)).toEqual([
      '刊登功能被限制使用7天',
      '依規則對帳號進行處理',
    ]);
    // Joined together, the spans must give the original sentence, so splitting for colour loses no
    // text.
    expect(spans.map((s) => s.text).join('')).toBe('因違規，刊登功能被限制使用7天，並依規則對帳號進行處理。');
    expect(reasonSpans('刊登功能被暫時限制使用').every((s) => !s.red)).toBe(true);
    // The same kind of phrases in reverse order stay uncoloured: the measure has to follow the
    // ban.
    expect(reasonSpans('依規則對帳號進行處理，刊登功能被暫時限制使用').every((s) => !s.red)).toBe(true);
    expect(reasonSpans(null)).toEqual([{ text: '', red: false }]);
  });

  it.each([
    ['2026-12-01 10:00:00', true],
    ['2027-01-01 10:00:00', false],
    ['', false],
    [null, false],
    ['明天', false],
    ['2026-13-45 99:99', false],
  ])('restore time %j enables the restore: %s', (time, enabled) => {
    // The current time is passed in, so the results do not depend on the clock. A moment already
    // past enables the restore; a future, empty or unparsable one does not.
    expect(canRestore(time, new Date('2026-12-26T12:00:00').getTime())).toBe(enabled);
  });
});
