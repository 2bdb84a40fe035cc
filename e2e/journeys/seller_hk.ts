import type { Locator, Page } from '@playwright/test';
import { expect, requestsTo, stackOf } from '../fixtures';
import type { Journey, JourneyContext, JourneyStep } from './journey';

/**
 * The Hong Kong half of a seller's road: the Hong Kong seller logs in, hands an account order over with
 * its form, opens an exclusive offer of one of their Hong Kong goods for one buyer and finds it among the
 * offers they opened. The stand-in's state carries from step to step.
 */

const SELLER = { account: 'chan_kaming', password: 'HkSeller#2024', nickname: '家明遊戲行' };
const ORDER = 'HK20260310090112001';
const GOODS = '881001';
const BUYER = '352417';
const OFFER = { price: '280', advert: '家明遊戲行 夜間也能交易', count: '2' };

const mine = (page: Page) => page.getByTestId('mine-page');
const orders = (page: Page) => page.locator('[data-route="/HkOrderListPage"]').last();
const order = (page: Page) => page.locator('[data-route="/HkOrderDetailPage"]').last();
const goodsPage = (page: Page) => page.locator('[data-route="/HkGoodsManagementPage"]').last();
const offerForm = (page: Page) => page.getByTestId('hk-publish-edit-page');
const success = (page: Page) => page.getByTestId('hk-publish-success-page');
const toast = (page: Page) => page.getByTestId('overlay-toast');

async function post(url: string, path: string, body: Record<string, unknown>, token?: string) {
  const r = await fetch(`${url}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
}

async function getJson<T>(url: string, path: string, token?: string): Promise<T> {
  const r = await fetch(`${url}/${path}`, { headers: token ? { authorization: token } : {} });
  return (await r.json()) as T;
}

/** Goes back page by page to the member centre (the fault run may leave any page on top). */
async function backToMine(page: Page) {
  for (let depth = (await stackOf(page)).length; depth > 1; depth--) {
    await page.goBack();
    await expect.poll(async () => (await stackOf(page)).length).toBe(depth - 1);
  }
  await expect(mine(page)).toBeVisible();
}

/** Logs in on the login page on top, as often as one shows (a refused token opens another over the first). */
async function logIn(page: Page) {
  const login = page.getByTestId('login-page');
  for (let n = await login.count(); n > 0; n = await login.count()) {
    const top = login.last();
    await top.getByLabel('請輸入帳號').fill(SELLER.account);
    await top.getByLabel('請輸入密碼').fill(SELLER.password);
    await top.getByRole('button', { name: '登入', exact: true }).click();
    await expect.poll(() => login.count()).toBeLessThan(n);
  }
}

async function sellerEntry(page: Page, name: RegExp) {
  await backToMine(page);
  await mine(page).getByRole('tab', { name: '我是賣家' }).click();
  await mine(page).getByRole('button', { name }).first().click();
}

/** The pages a step acts on; when a failure took the member elsewhere, they walk back to it by taps. */
async function ensureOrders(page: Page) {
  if ((await orders(page).count()) === 0) await sellerEntry(page, /^香港訂單/);
}

async function ensureOrder(page: Page) {
  if ((await order(page).count()) > 0) return;
  await ensureOrders(page);
  await orders(page)
    .getByTestId(`hk-order-${ORDER}`)
    .getByRole('button', { name: '移交商品', exact: true })
    .click();
}

async function ensureGoods(page: Page) {
  if ((await goodsPage(page).count()) === 0) await sellerEntry(page, /^香港商品/);
}

async function ensureForm(page: Page) {
  if ((await offerForm(page).count()) > 0) {
    // An offer whose answer could not be read leaves the exclusives open over the form, to look first.
    if (!(await offerForm(page).isVisible())) await page.goBack();
    return;
  }
  await ensureGoods(page);
  await goodsPage(page).getByRole('tab', { name: '待出售商品' }).click();
  await goodsPage(page)
    .getByTestId('hk-sale-row')
    .first()
    .getByRole('button', { name: '開設香港專屬' })
    .click();
}

/** One member action (`act`) and what it ends on (`goal`); a step starts from whatever the member sees. */
function step(
  name: string,
  paths: string[],
  goal: (page: Page) => Locator,
  act: (j: JourneyContext) => Promise<void>,
): JourneyStep {
  const run = async (j: JourneyContext) => {
    await act(j);
    await expect(goal(j.page)).toBeVisible();
  };
  return {
    name,
    paths,
    run,
    // After a failure the member waits for the page to settle (a request that never answers takes the
    // client's 30 seconds), logs in again if the login page was opened, taps "重新載入" when offered, and
    // does the step again.
    async retry(j) {
      const { page } = j;
      const reload = page.getByRole('button', { name: '重新載入' });
      const login = page.getByTestId('login-page');
      await expect(goal(page).or(reload).or(login).first())
        .toBeVisible({ timeout: 40_000 })
        .catch(() => undefined);
      if ((await login.count()) > 0) await logIn(page);
      if (await reload.last().isVisible()) await reload.last().click();
      await run(j);
    },
  };
}

export const sellerHk: Journey = {
  title: 'the Hong Kong seller logs in, hands an order over and opens an exclusive offer',
  async setUp({ page, app }: JourneyContext) {
    // The seller has phoned the unlock line for the new address and read the updated terms before.
    await post(app.url, '__test/login/call', { account: SELLER.account });
    const { token } = (await post(app.url, '__test/login', { account: SELLER.account })) as { token: string };
    await post(app.url, 'api/pop/readClause', {}, token);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
  },
  steps: [
    step(
      'log in from the member tab',
      ['api/login/authenticate'],
      (page) => mine(page).getByText(SELLER.nickname),
      async ({ page }) => {
        const login = page.getByTestId('login-page');
        const done = mine(page).getByText(SELLER.nickname);
        if ((await login.count()) === 0 && !(await done.isVisible()))
          await page
            .getByRole('navigation', { name: '主選單' })
            .getByRole('button', { name: '我的' })
            .click();
        await expect(login.first().or(done).first()).toBeVisible();
        await logIn(page);
      },
    ),
    step(
      'open the Hong Kong orders',
      ['api/hk/order/list'],
      (page) => orders(page).getByTestId(`hk-order-${ORDER}`),
      async ({ page }) => {
        // Tapped again after a failure, the list reloads from the member centre.
        await sellerEntry(page, /^香港訂單/);
      },
    ),
    step(
      'open the order to hand over',
      ['api/hk/order/info'],
      (page) => order(page).getByRole('heading', { name: '待移交' }),
      ({ page }) => ensureOrder(page),
    ),
    step(
      'hand the account over with its form',
      ['api/hk/order/handOver'],
      (page) => order(page).getByRole('heading', { name: '待領收' }),
      async ({ page }) => {
        await ensureOrder(page);
        const d = order(page);
        await d.getByLabel('交易角色名稱').fill('家明的倉庫號');
        await d.getByRole('radio', { name: '交易所寄售' }).check();
        await d.getByRole('checkbox', { name: '已確認買家角色' }).check();
        await d
          .getByRole('navigation', { name: '訂單操作' })
          .getByRole('button', { name: '移交帳號資料' })
          .click();
        await expect(toast(page)).toHaveText('移交成功，請等待買家領收');
      },
    ),
    step(
      'open the Hong Kong goods',
      ['api/hk/mall/list'],
      (page) => goodsPage(page).getByTestId('hk-sale-row').first(),
      ({ page }) => sellerEntry(page, /^香港商品/),
    ),
    step(
      'open an exclusive offer of a goods',
      ['api/hk/mall/publish_info'],
      (page) => offerForm(page).getByTestId('hk-edit-form'),
      ({ page }) => ensureForm(page),
    ),
    step(
      'fill the offer and publish it',
      ['api/hk/mall/publish'],
      (page) => success(page).getByText('專屬刊登成功'),
      async ({ page }) => {
        await ensureForm(page);
        const f = offerForm(page);
        await f.getByLabel('遊戲幣數量').fill(OFFER.count);
        await f.getByLabel('每件商品售價').fill(OFFER.price);
        await f.getByLabel('廣告語或店名').fill(OFFER.advert);
        await f.getByLabel('刊登香港專屬').fill(BUYER);
        await expect(f.getByTestId('hk-title-preview')).toHaveText(`2億=${OFFER.price}元\t${OFFER.advert}`);
        await f.getByRole('button', { name: '開設香港專屬' }).click();
      },
    ),
    step(
      'see the offer among the opened exclusives',
      ['api/hk/mall/list'],
      (page) => goodsPage(page).getByTestId('hk-exclusive-row').first().filter({ hasText: OFFER.advert }),
      async ({ page }) => {
        if (await success(page).isVisible())
          await success(page).getByRole('button', { name: '查看已刊登的商品' }).click();
        else {
          await ensureGoods(page);
          await goodsPage(page).getByRole('tab', { name: '開設的專屬' }).click();
        }
        await expect(goodsPage(page).getByTestId('hk-exclusive-row').first()).toContainText('待購買');
      },
    ),
    step(
      'see the goods still on sale',
      ['api/hk/mall/list'],
      (page) =>
        goodsPage(page)
          .getByTestId('hk-sale-row')
          .first()
          .filter({ hasText: '星辰幻想Online 紫晶伺服器 1億金幣' }),
      async ({ page }) => {
        await ensureGoods(page);
        await goodsPage(page).getByRole('tab', { name: '待出售商品' }).click();
      },
    ),
  ],
  async verify({ app }) {
    // One hand-over with the form's answers as JSON.
    const { data: handovers } = await getJson<{ data: Array<{ orderNo: string; attributes: string }> }>(
      app.url,
      '__test/hk_order/handovers',
    );
    expect(handovers.map((h) => h.orderNo)).toEqual([ORDER]);
    expect(JSON.parse(handovers[0]!.attributes)).toEqual({ '91': '家明的倉庫號', '92': 922, '93': '[932]' });

    // One offer, sent with the filled form, first among the seller's exclusives for that buyer.
    const { data: published } = await getJson<{
      data: Array<{ goods_id: number; body: Record<string, unknown> }>;
    }>(app.url, '__test/hk_goods/published');
    expect(published).toHaveLength(1);
    expect(published[0]!.body).toMatchObject({
      hkGoodsId: GOODS,
      title: OFFER.advert,
      price: OFFER.price,
      stocks: 1,
      handoverAt: '10',
      attributes: '{"1101":"2","1102":"11022"}',
      goodTypeId: '1',
      assignBuyerId: BUYER,
    });
    const sent = await requestsTo(app.url, 'api/hk/mall/publish');
    expect(sent).toHaveLength(1);
    const { token } = (await post(app.url, '__test/login', { account: SELLER.account })) as { token: string };
    const list = await getJson<{
      data: { lists: Array<{ id: number; assign_buyer_id: number; state: number }> };
    }>(app.url, 'api/hk/mall/list?type=exclusive&page=1&limit=10', token);
    expect(list.data.lists[0]).toMatchObject({
      id: published[0]!.goods_id,
      assign_buyer_id: Number(BUYER),
      state: 1,
    });
  },
};
