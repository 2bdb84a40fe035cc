import type { Page } from '@playwright/test';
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
