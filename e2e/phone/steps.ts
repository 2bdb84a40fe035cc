import type { Locator, Page } from '@playwright/test';
import { expect, type Phone } from './harness';

export const PASSWORDS: Record<string, string> = {
  lin_yuting88: 'Buyer#2024',
  wang_chihhao: 'Seller#2024',
};

export const tabs = (page: Page) => page.getByRole('navigation', { name: '主選單' });
export const toast = (page: Page) => page.getByTestId('overlay-toast');

/** The app started from its icon, on its home page. */
export async function launch(phone: Phone) {
  await phone.launch();
  await expect(phone.page.locator('[data-page="/"]')).toBeVisible();
}

/** A visitor logs in from the member centre by taps; it ends on the member centre. */
export async function logIn(phone: Phone, account: string) {
  const { page } = phone;
  await tabs(page).getByRole('button', { name: '我的' }).click();
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await login.getByLabel('請輸入帳號').fill(account);
  await login.getByLabel('請輸入密碼').fill(PASSWORDS[account]);
  await login.getByRole('button', { name: '登入', exact: true }).click();
  await expect(login).toBeHidden();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  // The member reads the revised terms, which the stand-in has due for every member.
  const notice = page.getByTestId('service-update');
  await notice.getByRole('checkbox').click();
  await notice.getByRole('button', { name: '確認送出' }).click();
  await expect(notice).toBeHidden();
}

/** The phone's preferences hold the login: it reached the device, not only the app's memory. */
export async function loginStored(phone: Phone) {
  const prefs = phone.native.plugin('Preferences');
  await expect
    .poll(async () => ((await prefs.methods.keys({}, phone.native)) as { keys: string[] }).keys)
    .toContain('enc.login_token');
}

/** From the member centre to the listing form of an item of 藍海奇航's server 鳳凰, as a seller taps there. */
export async function openPublishForm(page: Page): Promise<Locator> {
  const mine = page.getByTestId('mine-page');
  await mine.getByRole('tab', { name: '我是賣家' }).click();
  await mine
    .getByTestId('mine-seller-view')
    .getByRole('button', { name: /^免費刊登/ })
    .click();
  const root = page.getByTestId('publish-before-page');
  await root.getByRole('button', { name: /^遊戲：/ }).click();
  await page.getByTestId('game-type-game').getByRole('button', { name: '藍海奇航' }).first().click();
  const sheet = page.getByTestId('server-type-sheet');
  await sheet.getByRole('option', { name: '鳳凰', exact: true }).click();
  await sheet.getByRole('option', { name: '道具', exact: true }).click();
  await root.getByRole('button', { name: '下一步' }).click();
  const form = page.getByTestId('publish-form');
  await expect(form).toBeVisible();
  return form;
}
