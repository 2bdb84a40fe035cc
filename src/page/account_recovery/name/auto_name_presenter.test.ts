import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../../test/stand_in';
import { Config } from '../../../services/Config';
import { UserUtil } from '../../../services/UserUtil';
import { Overlay } from '../../../controls/toast/Overlay';
import { Navigator } from '../../../route/Navigator';
import { AutoNameModel } from './auto_name_model';
import { AutoNamePresenter, DONE, NAME_EMPTY, NAME_RULE } from './auto_name_presenter';
import { captureToasts } from '../../../test/toasts';
import { recoveryToken } from '../../../test/recovery';

const standIn = withStandIn();
const toasts = captureToasts();

/**
 * The login page lies under the name page, so closing the form after a success has somewhere to
 * land. The model gets the context of the top entry, because the presenter closes the page by that
 * entry's key.
 */
function namePage() {
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/LoginPage');
  void nav.push('/AutoNameUpdatePage');
  const model = new AutoNameModel();
  model.name = '陳*倫';
  model.context = nav.contextOf(nav.top!);
  return { nav, model, presenter: new AutoNamePresenter(model) };
}

beforeEach(() => {
  UserUtil.clearLocalToken();
});
// The recovery token lives on the shared `Config`, so it is cleared here to keep one test's token
// out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  Overlay.dismiss();
  Config.recoveryToken = null;
});

// ' 陳偉' and '陳偉1' are three characters long and pass the length limit, so their refusal has to
// come from the Chinese character check; '陳' and the five-character name fail on length alone.
describe('the new name', () => {
  it.each([
    [null, NAME_EMPTY],
    ['', NAME_EMPTY],
    ['陳', NAME_RULE],
    ['陳偉a', NAME_RULE],
    ['陳偉1', NAME_RULE],
    ['陳 偉', NAME_RULE],
    ['陳偉。', NAME_RULE],
    [' 陳偉', NAME_RULE],
    ['陳偉倫大明', NAME_RULE],
    ['陳偉', null],
    ['陳偉倫', null],
    ['歐陽偉倫', null],
  ])('%s gives %s', (name, toast) => {
    const { model, presenter } = namePage();
    model.newName = name;
    expect(presenter.checkData()).toBe(toast === null);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  it('sent with the recovery token, it returns to the login page, and the login passes again', async () => {
    Config.recoveryToken = await recoveryToken(standIn.url, 4013);
    const { nav, model, presenter } = namePage();
    model.newName = '陳威倫';
    await presenter.updateName();
    expect(toasts).toEqual([DONE]);
    expect(nav.top?.name).toBe('/LoginPage');
    // The body carries only the new name, and the recovery token travels in its own header while
    // the ordinary authorization stays empty.
    const [sent] = await standIn.requests('api/recovery/editName');
    expect(sent.body).toEqual({ new_name: '陳威倫' });
    expect(sent.headers['recovery-authorization']).toBe(Config.recoveryToken);
    expect(sent.headers.authorization ?? '').toBe('');
  });

  // The token is made with 4014 instead of the 4013 used for the accepted case. Only the server's
  // text is toasted, and the typed name remains in the model.
  it('a refusal (the token of another step) keeps the page and the entry', async () => {
    Config.recoveryToken = await recoveryToken(standIn.url, 4014);
    const { nav, model, presenter } = namePage();
    model.newName = '陳威倫';
    await presenter.updateName();
    expect(toasts).toEqual(['您的帳號無需進行此項操作']);
    expect(nav.top?.name).toBe('/AutoNameUpdatePage');
    expect(model.newName).toBe('陳威倫');
  });
});
