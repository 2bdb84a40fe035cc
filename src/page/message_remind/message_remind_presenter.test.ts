import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { TwMineBean } from '../../records/MineBean';
import { PushShowBean } from '../../records/PushShowBean';
import { Config } from '../../services/Config';
import { UserUtil } from '../../services/UserUtil';
import { Overlay } from '../../controls/toast/Overlay';
import { MessageRemindModel } from './message_remind_model';
import { MessageRemindPresenter } from './message_remind_presenter';
import { captureToasts } from '../../test/toasts';
import { loginAs } from '../../test/login';

const standIn = withStandIn();
const toasts = captureToasts();

/**
 * Logs in and waits for the first load, so the switches already hold server values when a test
 * starts. Calling it again gives a fresh model, which shows what the server kept.
 */
async function remindPage() {
  loginAs(await standIn.token('lin_yuting88'));
  const model = new MessageRemindModel();
  const presenter = new MessageRemindPresenter(model);
  await presenter.pushShow();
  return { model, presenter };
}

beforeEach(() => {
  UserUtil.clearLocalToken();
});
// Overlay and `goodsAsync` are shared by all tests here, so both are put back after each one.
afterEach(() => {
  vi.restoreAllMocks();
  Overlay.dismiss();
  Config.goodsAsync = false;
});

describe('message reminders', () => {
  it('sends the exact type values and moves a switch only after the server accepted it', async () => {
    const { presenter } = await remindPage();
    expect(presenter.isOn('pushPublish')).toBe(true);
    expect(presenter.isOn('pushLeave')).toBe(false);
    await presenter.changePushShow('pushPublish', false);
    await presenter.changeHkPushShow('8', false);
    // The Taiwan call sends the record key as `type` and the state as `value`; the Hong Kong call
    // sends a number string and names the state `switch`.
    expect((await standIn.requests('api/user/change_push')).map((r) => r.body)).toEqual([
      { value: '0', type: 'pushPublish' },
    ]);
    expect((await standIn.requests('api/hk/push/setting')).map((r) => r.body)).toEqual([
      { switch: '0', type: '8' },
    ]);
    // Type `8` has to land on `pushFaqHk`, the key its row pairs with it.
    expect([presenter.isOn('pushPublish'), presenter.isOn('pushFaqHk')]).toEqual([false, false]);
    // The server kept them: a fresh load shows the same.
    const again = await remindPage();
    expect([again.presenter.isOn('pushPublish'), again.presenter.isOn('pushFaqHk')]).toEqual([false, false]);
  });

  it.each([
    ['a refusal', { kind: 'refuse', code: 400, message: '設置失敗，請稍後再試' }, '設置失敗，請稍後再試'],
    ['a dropped connection', { kind: 'drop' }, '網絡不順，請檢查網絡後再重新整理'],
  ])('%s leaves the switch where it was and says why', async (_n, f, text) => {
    const { presenter } = await remindPage();
    // `times: 1` limits the fault to a single request, set after the page has loaded.
    await standIn.fault({ path: 'api/user/change_push', times: 1, ...f });
    await presenter.changePushShow('pushTrade', false);
    expect(presenter.isOn('pushTrade')).toBe(true);
    expect(toasts).toEqual([text]);
    // The working overlay must be gone after a failure too.
    expect(Overlay.isShowing).toBe(false);
  });

  // Both conditions are needed: the flag alone with 0 or no `signed` value hides the rows, while 2
  // shows them.
  it.each([
    [false, 3, false],
    [true, 0, false],
    [true, null, false],
    [true, 2, true],
  ])('Hong Kong rows with goodsAsync %s and signed %j: %s', (sync, signed, shown) => {
    Config.goodsAsync = sync;
    UserUtil.twMineBean = TwMineBean.fromJson({ code: 200, data: signed == null ? {} : { signed } });
    expect(MessageRemindPresenter.showHk()).toBe(shown);
  });

  // The number 1 counts as on like the string, but a boolean true does not.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [true, false],
  ])('a switch sent as %j reads as %s', async (value, on) => {
    const { model, presenter } = await remindPage();
    model.pushShowBean = PushShowBean.fromJson({ code: 200, data: { pushIm: value } });
    expect(presenter.isOn('pushIm')).toBe(on);
  });
});
