import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../../test/stand_in';
import { Config } from '../../../comm/Config';
import { UserUtil } from '../../../comm/UserUtil';
import { FDialog } from '../../../dant/dialog';
import { Overlay } from '../../../ob_common/ui/widget/overlay';
import { Navigator } from '../../../route/navigator';
import { AutoSubmitModel } from './auto_submit_model';
import { AutoSubmitPresenter, CONTENT_EMPTY, SUBMITTED, TITLE_EMPTY } from './auto_submit_presenter';
import { captureToasts } from '../../../test/toasts';

const standIn = withStandIn();
const toasts = captureToasts();

async function recoveryToken(): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${standIn.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ data: { recovery_token: string } }>);
  await post('/__test/login/state', { account: 'chen_weilun', suspension: 4012 });
  const answer = await post('/api/login/authenticate', {
    accounts: 'chen_weilun',
    password: '5219e016f4ef51104f6615d0873e37d0',
    device_info: 'd',
  });
  return answer.data.recovery_token;
}

/**
 * Builds the stack a member would have: login, complaint list, appeal form. With three entries
 * below and on top, the success case can show that all of them are gone. Transitions take no time
 * here.
 */
function appealPage() {
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/LoginPage');
  void nav.push('/ComplaintListPage', { arguments: { isAuto: true } });
  void nav.push('/AutoSubmitPage');
  const model = new AutoSubmitModel();
  model.context = nav.contextOf(nav.top!);
  return { nav, model, presenter: new AutoSubmitPresenter(model) };
}

beforeEach(() => {
  UserUtil.clearLocalToken();
});
afterEach(() => {
  vi.restoreAllMocks();
  Overlay.dismiss();
  FDialog.reset();
  Config.recoveryToken = null;
});

describe('the appeal', () => {
  // The first row leaves both fields null and still expects only the title text, which fixes the
  // order of the checks: title first, then content, one toast at a time.
  it.each([
    [null, null, TITLE_EMPTY],
    ['', '帳號被盜用', TITLE_EMPTY],
    ['申請解除停權', '', CONTENT_EMPTY],
  ])('subject %s and description %s are refused with %s', async (title, content, toast) => {
    const { model, presenter } = appealPage();
    Object.assign(model, { title, content });
    expect(await presenter.submit()).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  // Pictures travel as one text joined by '|': three paths give two separators, and null gives an
  // empty text, not a missing field.
  it.each([
    [null, ''],
    [['upload/a.jpg', 'upload/b.jpg', 'upload/c.jpg'], 'upload/a.jpg|upload/b.jpg|upload/c.jpg'],
  ])('pictures %j go as "%s"; the main page is then all the stack holds', async (images, sent) => {
    Config.recoveryToken = await recoveryToken();
    const { nav, model, presenter } = appealPage();
    Object.assign(model, { title: '申請解除停權', content: '帳號曾被盜用，交易非本人所為。', images });
    await presenter.submit();
    expect(toasts).toEqual([SUBMITTED]);
    const [request] = await standIn.requests('api/recovery/appeal');
    expect(request.body).toEqual({
      title: '申請解除停權',
      content: '帳號曾被盜用，交易非本人所為。',
      images: sent,
    });
    expect(request.headers['recovery-authorization']).toBe(Config.recoveryToken);
    // The stack is polled because the navigation may settle after the submit promise has resolved.
    await vi.waitFor(() => expect(nav.live.map((e) => e.name)).toEqual(['/']));
    expect(nav.top?.arguments).toEqual({ position: 0 });
  });

  // The made-up token gets past the local checks and is refused by the server. The form must then
  // stay on top with its typed title, so that nothing has to be written again.
  it('a refusal keeps the form', async () => {
    Config.recoveryToken = 'not-a-recovery-token';
    const { nav, model, presenter } = appealPage();
    Object.assign(model, { title: '申請解除停權', content: '說明' });
    await presenter.submit();
    expect(toasts).toEqual(['帳號恢復憑證無效，請重新登入']);
    expect(nav.top?.name).toBe('/AutoSubmitPage');
    expect(model.title).toBe('申請解除停權');
  });
});
