import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../../test/stand_in';
import { Config } from '../../../services/Config';
import { UserUtil } from '../../../services/UserUtil';
import { FDialog } from '../../../controls/dialog';
import { Overlay } from '../../../controls/toast/Overlay';
import { Navigator } from '../../../route/Navigator';
import { AutoSubmitModel } from './auto_submit_model';
import { AutoSubmitPresenter, CONTENT_EMPTY, SUBMITTED, TITLE_EMPTY } from './auto_submit_presenter';
import { captureToasts } from '../../../test/toasts';
import { recoveryToken } from '../../../test/recovery';

const standIn = withStandIn();
const toasts = captureToasts();

/**
 * The presenter navigates through the model's context, which therefore has to be the one of the
 * top entry; without a context a success would lead nowhere.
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
  // The subject is checked before the description: the first row lacks both and still expects the
  // subject's toast alone. No recovery token is set here, since the refusal comes before any
  // request.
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

  it.each([
    [null, ''],
    [['upload/a.jpg', 'upload/b.jpg', 'upload/c.jpg'], 'upload/a.jpg|upload/b.jpg|upload/c.jpg'],
  ])('pictures %j go as "%s"; the main page is then all the stack holds', async (images, sent) => {
    Config.recoveryToken = await recoveryToken(standIn.url);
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
    // `submit` does not wait for the navigation it starts, so the stack is polled until the main
    // page is alone on it.
    await vi.waitFor(() => expect(nav.live.map((e) => e.name)).toEqual(['/']));
    expect(nav.top?.arguments).toEqual({ position: 0 });
  });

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
