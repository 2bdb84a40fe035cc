import { beforeEach, describe, expect, it } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { UserUtil } from '../../services/UserUtil';
import { Overlay } from '../../controls/toast/Overlay';
import { Navigator } from '../../route/Navigator';
import { EmailModel } from './email_model';
import { EMAIL_EMPTY, EmailPresenter, PAY_PWD_EMPTY } from './email_presenter';
import { captureToasts } from '../../test/toasts';
import { loginAs } from '../../test/login';

const standIn = withStandIn();
/**
 * Whole lists are compared below, so each attempt must produce exactly one toast.
 */
const toasts = captureToasts();

/**
 * Loads the account record first, so that the tests have an old address to compare with.
 */
async function emailPage() {
  loginAs(await standIn.token('lin_yuting88'));
  await UserUtil.loadUserInfo();
  const nav = new Navigator();
  nav.transitionMs = 0;
  // The settings page lies underneath, so it becomes the top entry once the e-mail page closes.
  void nav.push('/SettingPage');
  void nav.push('/EmailPage');
  const model = new EmailModel();
  model.context = nav.contextOf(nav.top!);
  return { nav, model, presenter: new EmailPresenter(model) };
}

beforeEach(() => {
  UserUtil.clearLocalToken();
});

describe('the e-mail change', () => {
  // With both fields empty the password toast appears, which fixes the order of the checks:
  // password first, then address.
  it.each([
    ['', '', PAY_PWD_EMPTY],
    ['', 'new@mail.example.tw', PAY_PWD_EMPTY],
    ['246810', '', EMAIL_EMPTY],
  ])('pay password "%s" and address "%s" are refused with %s', async (pwd, email, toast) => {
    const { model, presenter } = await emailPage();
    Object.assign(model, { payPwd: pwd, newEmail: email });
    expect(await presenter.updateEmail()).toBe(false);
    expect(toasts).toEqual([toast]);
    // The refusal happens on the client, before a request is made.
    expect(await standIn.requests('api/user/changeEmail')).toHaveLength(0);
  });

  it('an accepted change toasts the server message, keeps the address and closes the page', async () => {
    const { nav, model, presenter } = await emailPage();
    Object.assign(model, { payPwd: '246810', newEmail: 'yuting.new@mail.example.tw' });
    await presenter.updateEmail();
    expect(toasts).toEqual(['信箱修改成功']);
    // Read before any reload, so this is the presenter's own change to the held record.
    expect(UserUtil.userAccountBean?.data?.email).toBe('yuting.new@mail.example.tw');
    expect(nav.top?.name).toBe('/SettingPage');
    // The second load confirms that the server stored the address as well.
    await UserUtil.loadUserInfo();
    expect(UserUtil.userAccountBean?.data?.email).toBe('yuting.new@mail.example.tw');
  });

  it.each([
    ['a malformed address', '246810', 'not-an-address', '請輸入正確的電子信箱'],
    ['a wrong pay password', '111111', 'yuting.new@mail.example.tw', '支付密碼錯誤'],
  ])('%s keeps the old address and the page', async (_n, pwd, email, toast) => {
    // After a refusal the member must be able to try again, so the page stays open and the record
    // keeps the old address.
    const { nav, model, presenter } = await emailPage();
    Object.assign(model, { payPwd: pwd, newEmail: email });
    await presenter.updateEmail();
    expect(toasts).toEqual([toast]);
    expect(UserUtil.userAccountBean?.data?.email).toBe('yuting.lin@mail.example.tw');
    expect(nav.top?.name).toBe('/EmailPage');
  });

  it('a transport failure shows the client text and hides the indicator', async () => {
    const { model, presenter } = await emailPage();
    Object.assign(model, { payPwd: '246810', newEmail: 'yuting.new@mail.example.tw' });
    // The connection is dropped for this one request, so there is no server message to show.
    await standIn.fault({ path: 'api/user/changeEmail', kind: 'drop', times: 1 });
    await presenter.updateEmail();
    expect(toasts).toEqual(['網絡不順，請檢查網絡後再重新整理']);
    // An indicator left showing after the failure would suggest that the change is still being
    // sent.
    expect(Overlay.isShowing).toBe(false);
  });
});
