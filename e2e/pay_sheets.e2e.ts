import type { Page } from '@playwright/test';
import { expect, openRoute, startLoggedIn, test, topPage } from './fixtures';

type Sent = { body: Record<string, unknown> };

async function sent(url: string, path: string): Promise<Sent[]> {
  const r = await fetch(`${url}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: Sent[] }).requests;
}

async function control(url: string, path: string, body: Record<string, unknown>) {
  await fetch(`${url}/__test/pay/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function smsCode(url: string, type: string): Promise<string> {
  const r = await fetch(`${url}/__test/pay/sms?account=lin_yuting88&type=${type}`);
  return ((await r.json()) as { data: { code: string } }).data.code;
}

async function openCheckout(page: Page, url: string, wareIds: number[]) {
  await startLoggedIn(page, url);
  await page.goto(url);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openRoute(page, '/PayPage', { wareIds, fromType: 'goodsDetail' });
  await expect(page.getByTestId('pay-way-content')).toBeVisible();
  await expect(page.getByText('點擊選擇支付方式和查看教學')).toBeVisible();
  await page.getByTestId('f-popup-mask').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('點擊選擇支付方式和查看教學')).toBeHidden();
}

test.describe('checkout sheets', () => {
  test('SMS code, pay password and the store form confirm the order, each step after the last', async ({
    page,
    app,
  }) => {
    await control(app.url, 'steps', { need_sms_code: 1, need_pay_pwd: 1, need_role: 2 });
    await page.clock.install();
    await openCheckout(page, app.url, [9300101]);
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
    await page.getByRole('button', { name: '立即支付' }).click();

    const sms = page.getByTestId('auth-code-sheet');
    await expect(sms.getByTestId('auth-code-resend')).toHaveText('驗證碼已發送，59 s後可再次發送');
    expect((await sent(app.url, 'api/sms/send')).map((r) => r.body)).toEqual([
      { type: 'payment', money: 1040 },
    ]);
    await page.screenshot({ path: 'test-results/screens/AuthCodeSheet.png' });
    await page.clock.runFor(1000);
    await expect(sms.getByTestId('auth-code-resend')).toHaveText('驗證碼已發送，58 s後可再次發送');
    await sms.getByLabel('驗證碼').fill(await smsCode(app.url, 'payment'));
    await expect(sms).toBeHidden();
    await page.clock.runFor(499);
    await expect(page.getByTestId('pay-pwd-sheet')).toHaveCount(0);
    await page.clock.runFor(1);

    const pwd = page.getByTestId('pay-pwd-sheet');
    await expect(pwd).toBeVisible();
    await pwd.getByRole('button', { name: '確認支付' }).click();
    await expect(page.getByText('請填寫支付密碼')).toBeVisible();
    await pwd.getByLabel('支付密碼').fill('Pay#2024');
    await page.screenshot({ path: 'test-results/screens/PayPwdSheet.png' });
    await pwd.getByRole('button', { name: '確認支付' }).click();
    await expect(pwd).toBeHidden();
    await page.clock.runFor(500);

    const form = page.getByTestId('role-store-sheet');
    await expect(form).toBeVisible();
    await form.getByLabel('角色名').fill('雨婷的小號');
    await form.getByLabel('等級').fill('88');
    await form.getByLabel('特徵描述').fill('女法師 紫髮');
    await form.getByRole('button', { name: '確認提交' }).click();
    await expect(page.getByText('請填寫正確的角色所在頻道')).toBeVisible();
    expect(await sent(app.url, 'api/role/check_role')).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/RoleStoreSheet.png' });
    await form.getByRole('button', { name: '角色所在頻道' }).click();
    await page.getByRole('button', { name: '頻道 2' }).click();
    await form.getByRole('button', { name: '角色職業' }).click();
    await page.getByRole('button', { name: '法師', exact: true }).click();
    await form.getByRole('button', { name: '確認提交' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();

    expect((await sent(app.url, 'api/role/check_role')).map((r) => r.body)).toEqual([
      { gameId: 1018, roleName: '雨婷的小號', serverId: 101801, wareId: 9300101 },
    ]);
    const [order] = (await sent(app.url, 'api/order/store')).map((r) => r.body);
    expect(order).toMatchObject({
      used: '雨婷的小號',
      level: '88',
      note: '女法師 紫髮',
      store_payform_content: ['頻道 2', null, '法師'],
    });
    await page.clock.runFor(500);
    await page.clock.resume();
    await expect
      .poll(() => topPage(page))
      .toEqual({
        name: '/OrderDetailPage',
        arguments: { wareId: '9300101', status: 1, role: 'buyer' },
      });
  });
});
