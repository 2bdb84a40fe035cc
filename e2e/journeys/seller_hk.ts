import type { Page } from '@playwright/test';
import { expect, requestsTo, stackOf } from '../fixtures';
import type { Journey, JourneyContext } from './journey';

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

async function sellerEntry(page: Page, name: RegExp) {
  await backToMine(page);
  await mine(page).getByRole('tab', { name: '我是賣家' }).click();
  await mine(page).getByRole('button', { name }).first().click();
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
    {
      name: 'log in from the member tab',
      paths: ['api/login/authenticate'],
      async run({ page }) {
        const login = page.getByTestId('login-page');
        if (!(await login.isVisible()))
          await page
            .getByRole('navigation', { name: '主選單' })
            .getByRole('button', { name: '我的' })
            .click();
        await expect(login).toBeVisible();
        await login.getByLabel('請輸入帳號').fill(SELLER.account);
        await login.getByLabel('請輸入密碼').fill(SELLER.password);
        await login.getByRole('button', { name: '登入', exact: true }).click();
        await expect(mine(page).getByText(SELLER.nickname)).toBeVisible();
      },
    },
    {
      name: 'open the Hong Kong orders',
      paths: ['api/hk/order/list'],
      async run({ page }) {
        await sellerEntry(page, /^香港訂單/);
        await expect(orders(page).getByTestId(`hk-order-${ORDER}`)).toBeVisible();
      },
    },
    {
      name: 'open the order to hand over',
      paths: ['api/hk/order/info'],
      async run({ page }) {
        if (!(await order(page).isVisible()))
          await orders(page)
            .getByTestId(`hk-order-${ORDER}`)
            .getByRole('button', { name: '移交商品', exact: true })
            .click();
        await expect(order(page).getByRole('heading', { name: '待移交' })).toBeVisible();
      },
    },
    {
      name: 'hand the account over with its form',
      paths: ['api/hk/order/handOver'],
      async run({ page }) {
        const d = order(page);
        await d.getByLabel('交易角色名稱').fill('家明的倉庫號');
        await d.getByRole('radio', { name: '交易所寄售' }).check();
        await d.getByRole('checkbox', { name: '已確認買家角色' }).check();
        await d
          .getByRole('navigation', { name: '訂單操作' })
          .getByRole('button', { name: '移交帳號資料' })
          .click();
        await expect(toast(page)).toHaveText('移交成功，請等待買家領收');
        await expect(d.getByRole('heading', { name: '待領收' })).toBeVisible();
      },
    },
    {
      name: 'open the Hong Kong goods',
      paths: ['api/hk/mall/list'],
      async run({ page }) {
        await sellerEntry(page, /^香港商品/);
        await expect(goodsPage(page).getByTestId('hk-sale-row').first()).toBeVisible();
      },
    },
    {
      name: 'open an exclusive offer of a goods',
      paths: ['api/hk/mall/publish_info'],
      async run({ page }) {
        if (!(await offerForm(page).isVisible()))
          await goodsPage(page)
            .getByTestId('hk-sale-row')
            .first()
            .getByRole('button', { name: '開設香港專屬' })
            .click();
        await expect(offerForm(page).getByTestId('hk-edit-form')).toBeVisible();
      },
    },
    {
      name: 'fill the offer and publish it',
      paths: ['api/hk/mall/publish'],
      async run({ page }) {
        const f = offerForm(page);
        await f.getByLabel('遊戲幣數量').fill(OFFER.count);
        await f.getByLabel('每件商品售價').fill(OFFER.price);
        await f.getByLabel('廣告語或店名').fill(OFFER.advert);
        await f.getByLabel('刊登香港專屬').fill(BUYER);
        await expect(f.getByTestId('hk-title-preview')).toHaveText(`2億=${OFFER.price}元\t${OFFER.advert}`);
        await f.getByRole('button', { name: '開設香港專屬' }).click();
        await expect(success(page).getByText('專屬刊登成功')).toBeVisible();
      },
    },
    {
      name: 'see the offer among the opened exclusives',
      paths: ['api/hk/mall/list'],
      async run({ page }) {
        if (await success(page).isVisible())
          await success(page).getByRole('button', { name: '查看已刊登的商品' }).click();
        const row = goodsPage(page).getByTestId('hk-exclusive-row').first();
        await expect(row).toContainText(OFFER.advert);
        await expect(row).toContainText('待購買');
      },
    },
    {
      name: 'see the goods still on sale',
      paths: ['api/hk/mall/list'],
      async run({ page }) {
        await goodsPage(page).getByRole('tab', { name: '待出售商品' }).click();
        await expect(goodsPage(page).getByTestId('hk-sale-row').first()).toContainText(
          '星辰幻想Online 紫晶伺服器 1億金幣',
        );
      },
    },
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
