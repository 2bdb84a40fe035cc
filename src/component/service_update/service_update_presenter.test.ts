import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPage } from '../../controls/overlay/TestPage';
import { Overlay } from '../../controls/toast/Overlay';
import { withStandIn } from '../../test/stand_in';
import { ServiceUpdateModel } from './service_update_model';
import { ServiceUpdatePresenter } from './service_update_presenter';
import { asGuest, logInAs } from '../../test/login';

const standIn = withStandIn();

beforeEach(async () => {
  await logInAs(standIn, 'lin_yuting88');
});

afterEach(() => {
  asGuest();
  Overlay.dismiss();
});

function open() {
  const { nav, context } = testPage();
  const model = new ServiceUpdateModel();
  // The link methods take the page from the model and do nothing without one, so the model is
  // attached before the presenter is used.
  model.attach(context, () => undefined);
  const onDone = vi.fn();
  return { nav, model, onDone, presenter: new ServiceUpdatePresenter(model, onDone) };
}

describe('terms-revision acknowledgement', () => {
  it('sends nothing while the box is unticked, also after ticking and unticking', async () => {
    const { presenter, onDone } = open();
    await presenter.sendRead();
    presenter.toggle();
    presenter.toggle();
    await presenter.sendRead();
    expect(await standIn.requests('api/pop/readClause')).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('a refusal keeps the notice open and ticked; the next confirmation closes it', async () => {
    const { model, presenter, onDone } = open();
    presenter.toggle();
    // The refusal applies once, so the first sendRead meets it and the second gets the normal
    // answer.
    await standIn.fault({
      path: 'api/pop/readClause',
      kind: 'refuse',
      code: 500,
      message: '系統繁忙',
      times: 1,
    });
    await presenter.sendRead();
    expect(onDone).not.toHaveBeenCalled();
    expect(model.isAgree).toBe(true);
    // The loading overlay must be gone after a refusal too; the common callback hides it, not the
    // success branch.
    expect(Overlay.isShowing).toBe(false);
    await presenter.sendRead();
    expect(onDone).toHaveBeenCalledTimes(1);
    // Two posts were made but one is expected here: the refused attempt is not counted.
    expect(await standIn.requests('api/pop/readClause')).toHaveLength(1);
  });

  it.each([
    ['toNewService', 'list/detail/267?source=1'],
    ['toPrivacy', 'list/detail/268?source=1'],
    ['toAnnouncement', 'index.php?module=article&action=detail&articleId=189416'],
  ] as const)('%s opens the in-app web page on its address, leaving the box', async (link, tail) => {
    const { nav, model, presenter } = open();
    presenter[link]();
    // The presenter does not hand back the navigation promise, so the test polls for the page.
    await vi.waitFor(() => expect(nav.top?.name).toBe('/MyWebView'));
    expect(String(nav.top?.arguments?.url).endsWith(tail)).toBe(true);
    expect(model.isAgree).toBe(false);
  });
});
