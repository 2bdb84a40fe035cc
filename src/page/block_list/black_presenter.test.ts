import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { UserUtil } from '../../services/UserUtil';
import { Navigator } from '../../route/Navigator';
import { BlackModel } from './black_model';
import { ADDED, addTimeText, BlackPresenter, DELETED, NO_REASON, NO_TARGET } from './black_presenter';
import { captureToasts } from '../../test/toasts';
import { loginAs } from '../../test/login';

const standIn = withStandIn();
const toasts = captureToasts();

/**
 * Logs in before the page is built, since the list calls need a member. The model gets the context
 * of the pushed entry, as it would on screen.
 */
async function blackPage(account = 'lin_yuting88') {
  loginAs(await standIn.token(account));
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/BlackPage');
  const model = new BlackModel();
  model.context = nav.contextOf(nav.top!);
  return { model, presenter: new BlackPresenter(model) };
}

beforeEach(() => {
  UserUtil.clearLocalToken();
});

describe('block lists', () => {
  // The target is checked before the reason: null with reason 'x' still reports the missing
  // target. Besides the toast, the rows prove that done stays uncalled and the server sees no
  // request.
  it.each([
    ['', '', NO_TARGET],
    [null, 'x', NO_TARGET],
    ['1093399', '', NO_REASON],
  ])('target %j with reason %j toasts %s and sends nothing', async (target, reason, text) => {
    const { presenter } = await blackPage();
    const done = vi.fn();
    await presenter.addBlack(target, reason, done);
    expect(toasts).toEqual([text]);
    expect(done).not.toHaveBeenCalled();
    expect(await standIn.requests('api/user/add_black')).toHaveLength(0);
  });

  it('adds, lists and removes a trade entry by its id', async () => {
    const { model, presenter } = await blackPage();
    const done = vi.fn();
    // Two spaces count as a reason, because only an empty or null text is refused, and they are
    // stored untrimmed.
    await presenter.addBlack('1093399', '  ', done);
    expect(toasts).toEqual([ADDED]);
    expect(done).toHaveBeenCalledOnce();
    await presenter.loadBlack();
    // The entry's id is assigned by the server, so the list has to be loaded before the entry can
    // be deleted.
    const added = model.blackList!.find((e) => e.target === 1093399)!;
    expect(added.content).toBe('  ');
    await presenter.deleteBlack(added.id, done);
    expect(toasts).toEqual([ADDED, DELETED]);
    await presenter.loadBlack();
    expect(model.blackList!.map((e) => e.target)).toEqual([1093321, 1107745]);
  });

  it('a refused add keeps the dialog: the server text, no done step', async () => {
    const { presenter } = await blackPage();
    const done = vi.fn();
    await presenter.addBlack('1093321', '重複', done);
    expect(toasts).toEqual(['該會員已在黑名單中']);
    expect(done).not.toHaveBeenCalled();
  });

  it('the chat list signs in to messaging and sends its token', async () => {
    const { model, presenter } = await blackPage();
    await presenter.loadImBlack();
    // Starting from two entries, one is added and one removed, so a count alone would not show the
    // change; the ids are compared instead.
    expect(model.imBlackList!.map((e) => e.fuid)).toEqual(['1037702', '1040019']);
    await presenter.addImBlack('1050001', vi.fn());
    await presenter.deleteImBlack('1037702', vi.fn());
    await presenter.loadImBlack();
    expect(model.imBlackList!.map((e) => e.fuid)).toEqual(['1040019', '1050001']);
    const sent = await standIn.requests('Im/delBlack');
    expect(sent[0].body).toMatchObject({ fuid: '1037702', token: expect.any(String) });
  });

  it('a failed load offers a retry instead of an empty list', async () => {
    const { model, presenter } = await blackPage();
    // The fault drops a single request. The first load therefore fails with no list held, and the
    // second succeeds and must clear the flag.
    await standIn.fault({ path: 'api/user/black', kind: 'drop', times: 1 });
    await presenter.loadBlack();
    expect(model.blackFailed).toBe(true);
    await presenter.loadBlack();
    expect(model.blackFailed).toBe(false);
    expect(model.blackList).toHaveLength(2);
  });

  // '0' is the start of 1970 itself, so the expected text is built from the local fields of that
  // date. A text that is not all digits comes back unchanged, and null gives an empty text.
  it('add_time is read as seconds in the device time zone', () => {
    const d = new Date(0);
    const expected = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:00:00`;
    expect(addTimeText('0')).toBe(expected);
    expect(addTimeText('2026-02-27 18:05:33')).toBe('2026-02-27 18:05:33');
    expect(addTimeText(null)).toBe('');
  });
});
