import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Overlay } from '../../controls/toast/Overlay';
import { withStandIn } from '../../test/stand_in';
import { AskListModel, type AskListKind } from './ask_list_model';
import { ANSWER_ADDED, ASKED_AGAIN, AskListPresenter, listPath } from './ask_list_presenter';
import { AskModel } from './ask_model';
import { AskPresenter } from './ask_presenter';
import { asGuest, logInAs } from '../../test/login';
import { loseNextAnswer } from '../../test/lost_answer';

const standIn = withStandIn();

async function logIn(account: string) {
  await logInAs(standIn, account);
}

// Logs in as the seller by default; cases that need a buyer log in again over this. Returning the
// promise makes the runner wait for it.
beforeEach(() => logIn('wang_chihhao'));
// Login and overlay are shared by the whole module, so a toast left standing could satisfy the
// next test's expectation.
afterEach(() => {
  asGuest();
  Overlay.dismiss();
});

/**
 * No page context is set up: the list presenter needs one only for navigation, which these tests
 * do not touch.
 */
function open(kind: AskListKind, role = 'seller') {
  const model = new AskListModel(kind, role);
  return { model, presenter: new AskListPresenter(model, new AskPresenter(new AskModel())) };
}

describe('paths and tabs by role', () => {
  it.each([
    ['buyer', 'answered', 'api/faq/my_ask_answered'],
    ['buyer', 'unanswered', 'api/faq/my_ask'],
    ['seller', 'answered', 'api/faq/sell_answered'],
    ['seller', 'unanswered', 'api/faq/sell_no_answer'],
    ['', 'unanswered', 'api/faq/sell_no_answer'],
  ] as const)('%j %s reads %s', (role, kind, path) => {
    expect(listPath(new AskListModel(kind, role))).toBe(path);
  });

  it.each([
    ['buyer', ['已回答', '未回答']],
    ['seller', ['未回答', '已回答']],
    ['', ['未回答', '已回答']],
  ])('role %j orders its tabs %j', (role, tabs) => {
    // Any role other than "buyer" counts as seller, the empty one included.
    const m = new AskModel();
    m.role = role;
    expect(m.getTabs()).toEqual(tabs);
  });
});

describe('unanswered list of a seller', () => {
  it('a reply that succeeds while a list request runs reloads once that request ends', async () => {
    const { model, presenter } = open('unanswered');
    await presenter.loadData();
    const row = model.askList![0];
    row.replyText = '可以，晚上都在線。';
    // Set after the first load, so the delay falls on the second list request.
    await standIn.fault({ path: 'api/faq/sell_no_answer', kind: 'delay', ms: 300, times: 1 });
    // Deliberately not awaited. `loadData` sets `loading` before its first wait, so the reply
    // below is sent while the list request is still running.
    const slow = presenter.loadData();
    await presenter.sendClick(row);
    expect(model.reloadPending).toBe(true);
    // This promise covers the follow-up reload too, since `loadData` awaits it before completing.
    await slow;
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model.askList!.map((r) => r.id)).not.toContain(row.id);
    // Three reads of page 1: the first load, the delayed one, and the reload after the reply.
    expect((await standIn.requests('api/faq/sell_no_answer')).map((r) => r.query.page)).toEqual([
      '1',
      '1',
      '1',
    ]);
  });

  it('sends is_hide as ticked and refuses an empty reply', async () => {
    const { model, presenter } = open('unanswered');
    await presenter.loadData();
    const [a, b] = model.askList!;
    // Row `a` has no text yet, so this send stops at the toast and leaves no entry among the
    // requests checked below.
    await presenter.sendClick(a);
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '請輸入回覆內容' });
    presenter.toggleHide(a);
    presenter.setContent(a, '有的');
    // A single space has length 1 and is not trimmed, so it counts as a reply and is sent
    // unchanged.
    presenter.setContent(b, ' ');
    await presenter.sendClick(a);
    // `b` is still the object from the first load. Sending reads only the row it is given, so a
    // reload started by the send before does not matter.
    await presenter.sendClick(b);
    expect((await standIn.requests('api/faq/answer')).map((r) => r.body)).toEqual([
      { message_id: a.id, content: '有的', is_hide: 1, type: 'add' },
      { message_id: b.id, content: ' ', is_hide: 0, type: 'add' },
    ]);
  });

  it('a first page that fails offers a retry', async () => {
    await standIn.fault({ path: 'api/faq/sell_no_answer', kind: 'status', status: 500, times: 1 });
    const { model, presenter } = open('unanswered');
    await presenter.loadData();
    // The list has to stay null: the error text is kept only while no page has ever loaded.
    expect(model.askList).toBeNull();
    expect(model.loadError).toBe('請求錯誤: Internal Server Error');
    await presenter.retry();
    expect(model.askList).toHaveLength(10);
    expect(model.loadError).toBeNull();
  });
});

describe('answered list', () => {
  it('a seller adds once to an answer and is told where to find it', async () => {
    const { model, presenter } = open('answered');
    await presenter.loadData();
    // Takes a row without an addition, because the page offers the button for adding only on such
    // rows.
    const row = model.askList!.find((r) => r.addAnswer === null)!;
    presenter.setContent(row, '晚上十點後請先留言。');
    await presenter.sendClick(row);
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '回覆成功，請至已回答列表查看' });
    // A successful send starts the reload without awaiting it, so the test waits for `loading` to
    // fall before reading the rows.
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model.askList!.find((r) => r.id === row.id)?.addAnswer).toBe('晚上十點後請先留言。');
  });
});

describe('a send whose answer is lost or unreadable', () => {
  const LOST = '網絡不順，請檢查網絡後再重新整理';
  // Each entry holds label, account, role, tab, text and the toast expected on success. The toast
  // is null for the unanswered tab, where success shows none and the row simply leaves the list.
  const cases = [
    ['a seller answer', 'wang_chihhao', 'seller', 'unanswered', '可以，晚上都在線。', null],
    ['a seller addition', 'wang_chihhao', 'seller', 'answered', '晚上十點後請先留言。', ANSWER_ADDED],
    ['a further question', 'lin_yuting88', 'buyer', 'answered', '還能再便宜一點嗎？', ASKED_AGAIN],
  ] as const;

  // Pairs each of the three cases with both ways of failing, six runs in all; `how` comes first to
  // fit the title.
  it.each(cases.flatMap((c) => (['lost', 'code as text'] as const).map((how) => [how, ...c] as const)))(
    'answer %s: %s the server stored counts as sent, no retry offered',
    async (how, _n, who, role, kind, text, done) => {
      await logIn(who);
      const { model, presenter } = open(kind, role);
      await presenter.loadData();
      const row = model.askList!.find((r) => r.addAnswer === null)!;
      presenter.setContent(row, text);
      const path = role === 'buyer' ? 'api/faq/ask' : 'api/faq/answer';
      if (how === 'lost') loseNextAnswer(path);
      // An answer whose code comes as text ("200") tells as little as a lost one.
      else await standIn.fault({ path, kind: 'textcode', times: 1 });
      await presenter.sendClick(row);
      // With no toast due, the overlay must be back to none, which also proves that the loading
      // display was closed.
      expect(Overlay.current).toEqual(
        done ? { kind: 'toast', text: done, position: 'bottom' } : { kind: 'none' },
      );
      await vi.waitFor(() => expect(model.loading).toBe(false));
      if (kind === 'unanswered') expect(model.askList!.map((r) => r.id)).not.toContain(row.id);
      // Exactly one post: finding out whether the text was stored must read a list and never send
      // again.
      expect(await standIn.requests(role === 'buyer' ? 'api/faq/ask' : 'api/faq/answer')).toHaveLength(1);
    },
  );

  it.each(cases)(
    '%s that never arrived says so and keeps the text to send again',
    async (_n, who, role, kind, text) => {
      await logIn(who);
      const { model, presenter } = open(kind, role);
      await presenter.loadData();
      const row = model.askList!.find((r) => r.addAnswer === null)!;
      presenter.setContent(row, text);
      // Here the request itself is dropped, so the look into the list finds nothing and the
      // failure text is shown.
      await standIn.fault({
        path: role === 'buyer' ? 'api/faq/ask' : 'api/faq/answer',
        kind: 'drop',
        times: 1,
      });
      await presenter.sendClick(row);
      expect(Overlay.current).toMatchObject({ kind: 'toast', text: LOST });
      expect(row.replyText).toBe(text);
      // `toContain` compares by identity, so this also shows that the list was not reloaded and
      // the typed text is still on its row.
      expect(model.askList).toContain(row);
    },
  );
});
