import type { Page } from '@playwright/test';
import { control as testControl, expect, openRoute, requestsTo, startLoggedIn, topPage } from './fixtures';

/** Stops the page's fake clock a little ahead of its present, so timers from then on are stepped by hand. */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      return;
    } catch (e) {
      // On a busy machine the page's clock may overtake the chosen moment: take a later one.
      if (attempt >= 4) throw e;
    }
  }
}

export type Sent = { body: Record<string, unknown> };

export const sent = (url: string, path: string) => requestsTo<Sent>(url, path);

/** Sets the stand-in's checkout state (its steps, accounts, wares) through its test controls. */
export async function control(url: string, path: string, body: Record<string, unknown>) {
  await testControl(url, `pay/${path}`, body);
}

/** The app on its home page, logged in, with the checkout of these wares opened over it. */
export async function openCheckout(page: Page, url: string, wareIds: number[], account = 'lin_yuting88') {
  const login = await startLoggedIn(page, url, account);
  await page.goto(url);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openRoute(page, '/PayPage', { wareIds, fromType: 'goodsDetail' });
  await expect(page.getByTestId('pay-page')).toBeVisible();
  return login;
}

/** The one-time hint points at the pay-way row; a tap beside it closes it for good. */
export async function closeHint(page: Page) {
  await expect(page.getByText('點擊選擇支付方式和查看教學')).toBeVisible();
  await page.getByTestId('f-popup-mask').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('點擊選擇支付方式和查看教學')).toBeHidden();
}

/** The placed order opens on its detail page, for the buyer: paid (status 1) or left to be paid (status 0). */
export async function expectOrderDetail(page: Page, wareId: string, status: 0 | 1) {
  await expect
    .poll(() => topPage(page))
    .toEqual({ name: '/OrderDetailPage', arguments: { wareId, status, role: 'buyer' } });
}
