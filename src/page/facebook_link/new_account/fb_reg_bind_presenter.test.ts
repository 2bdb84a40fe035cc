/*
 * Checks that a failed location request at opening is reported in one toast and that the same
 * presenter can ask again successfully. A fault is armed for the first request, the second one
 * gets a normal answer, and the chain then runs on into the code check. The toasts gathered along
 * the way are the evidence for both halves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../../../controls/toast/Overlay';
import { Navigator } from '../../../route/Navigator';
import { withStandIn } from '../../../test/stand_in';
import { captureToasts } from '../../../test/toasts';
import { FbRegBindModel } from './fb_reg_bind_model';
import { FbRegBindPresenter } from './fb_reg_bind_presenter';

const standIn = withStandIn();
const toasts = captureToasts();

afterEach(() => Overlay.reset());

function opened() {
  const nav = new Navigator();
  nav.transitionMs = 0;
  // The root page lies beneath the registration page, so the page under test is the top entry and
  // has one below it.
  void nav.push('/');
  void nav.push('/FbRegBindPage');
  const model = new FbRegBindModel();
  model.context = nav.contextOf(nav.top!);
  return { model, presenter: new FbRegBindPresenter(model) };
}

describe('the location check at opening', () => {
  it.each([
    ['a dropped connection', { kind: 'drop' }, /^網絡不順/],
    ['a malformed answer', { kind: 'malformed' }, /^網絡不順/],
    ['HTTP 500', { kind: 'status', status: 500 }, /^請求錯誤/],
  ])('lost to %s, says so; "下一步" asks again', async (_n, fault, text) => {
    // The fault is spent after one request, which is why the second check below succeeds without
    // clearing it.
    await standIn.fault({ path: 'api/pub/ip_location', times: 1, ...fault });
    const { model, presenter } = opened();
    await presenter.checkIpLocation();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatch(text);
    await presenter.checkIpLocation({ isNext: true });
    expect(model.isoCode).toBe('TW');
    // The code check follows, and without a code asked for it says so.
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('請先獲取驗證碼'));
  });
});
