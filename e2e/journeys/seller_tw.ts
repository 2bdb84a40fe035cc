/*
 * Plays a seller's trade through the app's pages, while the buyer acts only by HTTP calls from the
 * test process. `state` carries the published `goodsId`, the `asked` flag and the bought `wareId`
 * to later steps and to `verify`, so the order of the steps is fixed. Navigation goes through
 * helpers that unwind the page stack to its bottom and walk in again by taps, and many steps first
 * check whether their page is already open, which lets them run again after a failure. Browser and
 * phone differ only in the set-up, the back action and the picture picker.
 */
import type { Locator, Page } from '@playwright/test';
import { placeholderPng } from '../../server/png';
import { expect, hintsSeen, ORDER_HINTS, requestsTo } from '../fixtures';
import { pageStack, type Journey, type JourneyContext, type JourneyPhone } from './journey';

/**
 * The Taiwan seller's road, tap by tap, against one stand-in whose state carries from step to step: the
 * seller logs in on a new device, publishes goods with pictures, finds them on sale and in the goods list,
 * answers a buyer's question on them, hands over the goods the buyer paid for, takes them down, sets the
 * trading hours and logs out.
 */

export const SELLER = {
  account: 'wang_chihhao',
  password: 'Seller#2024',
  userId: 1030517,
  mobile: '0928765432',
};
/**
 * Has no password because the buyer never logs in on a page: her question, her purchase and the
 * checks made as her all use a token from `tokenOf`.
 */
export const BUYER = { account: 'lin_yuting88', userId: 1028834 };

/**
 * Numbers the form takes are strings, as they are typed. The price comes back in different shapes
 * that the steps spell out themselves: "2380" typed here is expected as "2,380" in the goods
 * management and on the goods page, and as "2380元" in the goods list. A new price has to be
 * changed in those places too.
 */
export const GOODS = {
  game: '藍海奇航',
  gameId: 1021,
  server: '鳳凰',
  serverId: 102102,
  type: '道具',
  item: '寵物',
  title: '稀有寵物 冰晶鳳凰 滿星附技能書',
  description: '滿星冰晶鳳凰，附三本技能書\n晚上八點後線上即時移交',
  price: '2380',
  stock: '3',
  delivery: '30分鐘內',
};
export const QUESTION = '請問鳳凰可以先看截圖嗎？';
export const ANSWER = '可以的，下單前私訊我就傳給您。';
/**
 * Expected back in three shapes: "10:00-22:00" on the goods management page, "10-22" in
 * `user_set`, and "每日 10:00-22:00" in `deal_time`. The first two are built from these values, the
 * last is written out in `verify` and must be changed along with them.
 */
export const HOURS = { start: '10', end: '22' };

/** A photo of the goods from the phone's gallery (a drawn picture, the same every run). */
const photo = (n: number) => placeholderPng(`journey-seller-phoenix-${n}`, 300, 300);

const toast = (page: Page) => page.getByTestId('overlay-toast');
const tabs = (page: Page) => page.getByRole('navigation', { name: '主選單' });

/**
 * The presence of `body` picks the method: without one it is a GET, with one a JSON POST. An empty
 * object counts as a body and is still posted.
 */
async function testControl<T>(url: string, path: string, body?: Record<string, unknown>): Promise<T> {
  const r = await fetch(`${url}/__test/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await r.json()) as T;
}

/** A call of the marketplace's API with a token, as another member's phone makes it. */
export async function api<T = { code: number; message: string; data: Record<string, unknown> }>(
  url: string,
  path: string,
  token: string,
  o: { body?: Record<string, unknown>; query?: Record<string, string> } = {},
): Promise<{ status: number; json: T }> {
  const qs = o.query ? `?${new URLSearchParams(o.query)}` : '';
  // The token goes into the header as it is, with no scheme word before it. The method follows
  // `body` as in `testControl`, while `query` can accompany either: `{ game_id: '1021' }` becomes
  // `?game_id=1021`.
  const r = await fetch(`${url}/${path}${qs}`, {
    method: o.body ? 'POST' : 'GET',
    headers: { authorization: token, ...(o.body ? { 'content-type': 'application/json' } : {}) },
    body: o.body ? JSON.stringify(o.body) : undefined,
  });
  // The status is returned beside the body and a refusal does not throw, so `verify` can assert a
  // 401. The answer has to be JSON in every case, or the parsing rejects.
  return { status: r.status, json: (await r.json()) as T };
}

/** A token for a member without a password (the stand-in's test login survives its resets). */
async function tokenOf(url: string, account: string): Promise<string> {
  // The seller's checks use this as well, which lets `verify` still ask as the seller after the
  // page has logged out.
  return (await testControl<{ token: string }>(url, 'login', { account })).token;
}

/** The code the last SMS check sent to the seller's phone; "" before one was sent. */
async function smsSent(url: string): Promise<string> {
  const { code } = await testControl<{ code?: string | null }>(
    url,
    `login/sms?type=unlock&mobile=${SELLER.mobile}`,
  );
  return code ?? '';
}

/** The id of the listing the seller published on this road, once the stand-in took it. */
async function publishedId(url: string): Promise<number | undefined> {
  const { listings } = await testControl<{ listings: { id: number; user_id: number; ware_title: string }[] }>(
    url,
    'publish/listings',
  );
  // Matches on both owner and title, so another member's listing of the same name is not taken for
  // this one. Without a match the result is undefined, which the publishing step turns into a
  // failure.
  return listings.find((l) => l.user_id === SELLER.userId && l.ware_title === GOODS.title)?.id;
}

/** The phone each page of this road runs on, when it runs on one. */
const phones = new WeakMap<Page, JourneyPhone>();

/** One page back: the browser's back, or the phone's back button. */
async function back(page: Page) {
  // Only `setUp` fills this map. Helpers that receive just a `Page` can thus find the phone
  // without having it passed down to them.
  const phone = phones.get(page);
  if (!phone) return page.goBack();
  // The depth has to be read before the press, as the wait below compares against it. It accepts
  // any smaller depth, so a press that closes more than one page also counts.
  const depth = (await pageStack(page)).length;
  await phone.pressBack();
  await expect.poll(async () => (await pageStack(page)).length).toBeLessThan(depth);
}

/** Back to the main page, whatever is open, then onto a tab. */
async function toTab(page: Page, name: string) {
  // The stack is read again before each step back: a stack of root, list and detail takes two, and
  // a stack holding only the root takes none.
  while ((await pageStack(page)).length > 1) await back(page);
  await tabs(page).getByRole('button', { name, exact: true }).last().click();
}

/** The member tab with the seller's side shown. */
async function sellerCentre(page: Page): Promise<Locator> {
  await toTab(page, '我的');
  const mine = page.getByTestId('mine-page');
  // Waits for the nickname before the tabs are looked at, because the attribute read below takes
  // whatever value is there at that moment.
  await expect(mine.getByTestId('mine-nick')).toBeVisible();
  const tab = mine.getByRole('tab', { name: '我是賣家' });
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  const seller = mine.getByTestId('mine-seller-view');
  await expect(seller).toBeVisible();
  return seller;
}

/** Opens `scope` by its entry on the seller's side of the member tab, unless it is shown already. */
async function fromSellerCentre(page: Page, scope: Locator, entry: RegExp) {
  // Looks once, without waiting, so a page already shown is kept as a failed try left it. After
  // the tap below nothing waits for `scope` either; callers assert on it themselves.
  if (await scope.isVisible()) return;
  const seller = await sellerCentre(page);
  await seller.getByRole('button', { name: entry }).click();
}

/** Taps "重新載入" when a load failed on the page given, so the member sees the page again. */
async function reloadIfFailed(scope: Locator) {
  const again = scope.getByRole('button', { name: '重新載入' });
  // The check does not wait, so it costs nothing on a page that loaded well. A reload started here
  // is waited for by the assertions that follow each call.
  if (await again.isVisible()) await again.click();
}

/** One picture from the gallery: the browser's file picker, or the phone's own gallery. */
async function pickPicture(j: JourneyContext, form: Locator, n: number) {
  const { page, phone } = j;
  const picture = { name: `phoenix_${n}.png`, mimeType: 'image/png', buffer: photo(n) };
  // Both ways of picking must be prepared before the taps: the phone is told which picture its
  // next pick gives, and the browser's file chooser event is listened for early so that it cannot
  // be missed. On the phone no such event is awaited, hence the null.
  if (phone) phone.willPick(picture);
  const chooser = phone ? null : page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '新增圖片' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '圖檔', exact: true }).click();
  if (chooser) await (await chooser).setFiles(picture);
}

async function fillPublishForm(j: JourneyContext, form: Locator) {
  const { page } = j;
  // The button is found by its placeholder, which gives way to the chosen value. If it is not
  // visible, the choice was made on an earlier try and is left alone.
  const item = form.getByRole('button', { name: '請選擇子類別' });
  if (await item.isVisible()) {
    await item.click();
    await page.getByRole('dialog').getByRole('button', { name: GOODS.item }).click();
  }
  await expect(form.getByRole('button', { name: GOODS.item })).toBeVisible();
  // Two pictures from the gallery, each uploaded as it is picked.
  const slots = form.getByTestId('upload-slot');
  // Counts only finished uploads, so pictures kept from an earlier try are not picked again. From
  // an empty form, `done` is 0 and picture 1 goes into slot 0; if it fails it is deleted, the
  // count stays 0 and picture 1 is picked again. Once it succeeds, `done` is 1, picture 2 goes
  // into slot 1, and the loop ends at 2.
  while ((await form.locator('[data-testid="upload-slot"][data-state="SUCCESS"]').count()) < 2) {
    const done = await form.locator('[data-testid="upload-slot"][data-state="SUCCESS"]').count();
    await pickPicture(j, form, done + 1);
    // The new picture sits right behind the finished ones, at index `done`. This holds because
    // each failed slot is removed before the next pick.
    const slot = slots.nth(done);
    // Waits for either end of the upload; reading the attribute straight away could catch a state
    // in between.
    await expect(slot).toHaveAttribute('data-state', /SUCCESS|FAIL/);
    // A picture that did not go up is taken out and picked again.
    if ((await slot.getAttribute('data-state')) === 'FAIL')
      await slot.getByRole('button', { name: '刪除圖片' }).click();
  }
  await form.getByLabel('商品標題').fill(GOODS.title);
  await form.getByLabel('商品描述').fill(GOODS.description);
  await form.getByLabel('商品售價').fill(GOODS.price);
  await form.getByLabel('庫存').fill(GOODS.stock);
  // A name given as a string matches as a substring, so "請選擇" would also match the "請選擇子類別"
  // button. The subcategory therefore has to be chosen first, which the check near the top of this
  // function guarantees.
  const delivery = form.getByRole('button', { name: '請選擇' });
  if (await delivery.isVisible()) {
    await delivery.click();
    await page.getByRole('dialog').getByRole('button', { name: GOODS.delivery }).click();
  }
}

export const sellerTw: Journey = {
  title: 'a Taiwan seller logs in on a new phone, publishes, answers, hands over, manages and logs out',
  timeout: 150_000,

  async setUp({ page, app, phone }) {
    // The one-time hints of the order pages would cover the bar this road taps.
    if (phone) {
      // Registered before anything navigates, since `back` would otherwise fall to the browser's
      // history on a phone. The hint settings are written ahead of `launch`, so the app finds them
      // stored when it starts.
      phones.set(page, phone);
      for (const k of ORDER_HINTS) await phone.setPreference(k, 'false');
    } else {
      await hintsSeen(page);
    }
    // Gives the browser run a phone-sized viewport too, so both runs tap through a narrow layout.
    await page.setViewportSize({ width: 390, height: 844 });
    if (phone) await phone.launch();
    else await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
  },

  steps: [
    {
      name: 'logs in with the password on a new device',
      paths: ['api/login/authenticate'],
      async run({ page }) {
        const notice = page.getByTestId('login-safe-page');
        // The notice is already the answer this step waits for; a second run that finds it open
        // has nothing left to send.
        if (await notice.isVisible()) return;
        const login = page.getByTestId('login-page');
        // With nobody logged in, the member tab leads to the login page, so tapping it is enough
        // to get there.
        if (!(await login.isVisible())) await toTab(page, '我的');
        await expect(login).toBeVisible();
        await login.getByLabel('請輸入帳號').fill(SELLER.account);
        await login.getByLabel('請輸入密碼').fill(SELLER.password);
        await login.getByRole('button', { name: '登入', exact: true }).click();
        await expect(notice.getByText('您在新裝置上登入，需要重新驗證')).toBeVisible();
      },
    },
    {
      name: 'asks for the SMS check',
      paths: ['api/sms/send'],
      async run({ page, app }) {
        const notice = page.getByTestId('login-safe-page');
        const code = page.getByTestId('safe-code-page');
        // On a second run the code page may already be open, and then the notice and its button
        // are gone.
        if (await notice.isVisible()) await notice.getByRole('button', { name: '可以', exact: true }).click();
        const wait = code.getByText(/接收簡訊大約需要\d+秒/);
        const resend = code.getByRole('button', { name: '未接收到簡訊，重新發送' });
        await expect(wait.or(resend)).toBeVisible();
        // The SMS reaches the registered phone. The link shows while the send made on opening is on its way
        // (a tap then changes nothing) and after it failed (no countdown): then the member asks again. The
        // stand-in holds a code once a send went out, and then the link is not tapped again.
        await expect
          .poll(async () => {
            if (/^\d{6}$/.test(await smsSent(app.url))) return true;
            // The link can disappear between the check and the tap, when the countdown replaces
            // it. The short timeout and the swallowed error turn that into another round of the
            // poll instead of a failed step.
            if (await resend.isVisible()) await resend.click({ timeout: 1_000 }).catch(() => undefined);
            return false;
          })
          .toBe(true);
      },
    },
    {
      name: 'sends the SMS code',
      paths: ['api/sms/check'],
      async run({ page, app }) {
        const code = page.getByTestId('safe-code-page');
        // The code is fetched on every run, so after a new SMS the latest one is typed and not one
        // remembered from before.
        await code.getByLabel('請輸入驗證碼').fill(await smsSent(app.url));
        await code.getByRole('button', { name: '完成驗證' }).click();
        await expect(page.getByTestId('mine-page').getByTestId('mine-nick')).toHaveText('志豪寶物店');
      },
    },
    {
      name: 'accepts the revised member terms that greet the login',
      paths: ['api/pop/readClause'],
      async run({ page, app }) {
        const terms = page.getByRole('dialog', { name: '會員約定條款修訂通知' });
        if (!(await terms.isVisible())) {
          // Already acknowledged on an earlier try: nothing is asked again.
          const seller = await tokenOf(app.url, SELLER.account);
          // The dialog being absent can mean that the terms are accepted or that it has yet to
          // appear, so the service is asked. Any `pop` other than 1, or null data, ends the step;
          // with 1 it goes on and waits for the dialog.
          const pending = await api<{ data: { pop?: number } | null }>(app.url, 'api/pop/clause', seller);
          if (pending.json.data?.pop !== 1) return;
        }
        await expect(terms).toBeVisible();
        // The box itself: the words beside it hold links to the terms.
        const tick = terms.getByRole('checkbox');
        if (!(await tick.isChecked())) await tick.click({ position: { x: 8, y: 8 } });
        await terms.getByRole('button', { name: '確認送出' }).click();
        await expect(terms).toBeHidden();
      },
    },
    {
      name: 'chooses the game, server and type to publish',
      paths: ['api/publish/post_pop', 'api/publish/tel_pop', 'api/publish/pre_info'],
      async run({ page }) {
        const form = page.getByTestId('publish-form');
        if (!(await form.isVisible())) {
          const root = page.getByTestId('publish-before-page');
          await fromSellerCentre(page, root, /^免費刊登/);
          await expect(root).toBeVisible();
          await reloadIfFailed(root);
          // The type button carries the chosen value in its label, here "類型：道具". If that is shown,
          // an earlier try got through the whole picker, and only the "下一步" button is left to tap.
          if (!(await root.getByRole('button', { name: `類型：${GOODS.type}` }).isVisible())) {
            await root.getByRole('button', { name: /^遊戲：/ }).click();
            await page
              .getByTestId('game-type-game')
              .getByRole('button', { name: GOODS.game })
              .first()
              .click();
            const sheet = page.getByTestId('server-type-sheet');
            // Server and type are picked in the same sheet, and the sheet is expected to close by
            // itself after the type.
            await sheet.getByRole('option', { name: GOODS.server, exact: true }).click();
            await sheet.getByRole('option', { name: GOODS.type, exact: true }).click();
            await expect(sheet).toBeHidden();
          }
          await root.getByRole('button', { name: '下一步' }).click();
        }
        await reloadIfFailed(form);
        await expect(form.getByTestId('publish-title')).toContainText(GOODS.game);
        await expect(form.getByRole('button', { name: '提交刊登' })).toBeVisible();
      },
    },
    {
      name: 'fills the form with two pictures and sends it',
      paths: ['api/pub/upload', 'api/publish/submit'],
      async retry(j) {
        // A listing whose answer could not be read leaves the seller's list open over the form, to look
        // first; not listed there, the seller goes back and sends the form again.
        if (await j.page.getByTestId('goods-management-page').isVisible()) await back(j.page);
        // Called through `this`, so `retry` has to be invoked as a method of its step object;
        // taken off it as a bare function it would lose `run`. The form's finished uploads and
        // choices survive and are skipped by `fillPublishForm`.
        await this.run(j);
      },
      async run(j) {
        const { page, app, state } = j;
        const form = page.getByTestId('publish-form');
        await fillPublishForm(j, form);
        await page.screenshot({ path: 'test-results/screens/journey-seller-publish.png', fullPage: true });
        await form.getByRole('button', { name: '提交刊登' }).click();
        const success = page.getByTestId('publish-success-page');
        await expect(success.getByRole('heading', { name: '刊登成功' })).toBeVisible();
        // The share offer comes with the success; the seller closes it.
        const share = page.getByTestId('share-dialog');
        await expect(share).toBeVisible();
        await share
          .getByRole('button', { name: /取消|關閉/ })
          .first()
          .click();
        await expect(share).toBeHidden();
        state.goodsId = await publishedId(app.url);
        expect(state.goodsId).toBeTruthy();
      },
    },
    {
      name: 'finds the goods on sale in the goods management',
      paths: ['api/mallManagement/onAndOff'],
      async run({ page }) {
        const gm = page.getByTestId('goods-management-page');
        await fromSellerCentre(page, gm, /^商品管理/);
        await reloadIfFailed(gm);
        await expect(gm.getByRole('tab', { name: '待出售商品' })).toHaveAttribute('aria-selected', 'true');
        // The new listing is expected in the very first row, not just somewhere in the list.
        const row = gm.getByTestId('listing-row').first();
        await expect(row).toContainText(GOODS.title);
        await expect(row).toContainText('2,380');
        await page.screenshot({ path: 'test-results/screens/journey-seller-on-sale.png' });
      },
    },
    {
      name: 'finds the goods in the game’s goods list',
      paths: ['api/mall/lists'],
      async run({ page }) {
        const list = page.getByTestId('goods-list-page');
        if (!(await list.isVisible())) {
          await toTab(page, '遊戲');
          await page
            .getByTestId('game-page')
            .getByRole('button', { name: /遊戲名稱/ })
            .click();
          const search = page.getByTestId('search-page');
          // Types only the first part of the game's name and then picks the full name from the
          // results, so the search has to match on a partial word.
          await search.getByRole('textbox', { name: '請輸入遊戲名稱' }).fill('藍海');
          await search.getByRole('button', { name: GOODS.game }).click();
        }
        await reloadIfFailed(list);
        const row = list.getByTestId('goods-row').filter({ hasText: GOODS.title });
        // Exactly one row: a form sent twice after a failure would show up here as two.
        await expect(row).toHaveCount(1);
        await expect(row).toContainText('2380元');
      },
    },
    {
      name: 'opens the goods page from the list',
      paths: ['api/mall/detail'],
      async run({ page }) {
        const detail = page.getByTestId('goods-detail-page');
        if (!(await detail.isVisible())) {
          const list = page.getByTestId('goods-list-page');
          // Relies on the goods list the previous step left open; there is no way back to it from
          // elsewhere in this step.
          await list.getByTestId('goods-row').filter({ hasText: GOODS.title }).click();
        }
        await reloadIfFailed(detail);
        await expect(detail.getByRole('heading', { name: GOODS.title })).toBeVisible();
        await expect(detail.getByTestId('goods-price')).toContainText('2,380');
        await page.screenshot({ path: 'test-results/screens/journey-seller-goods.png' });
      },
    },
    {
      name: 'finds the buyer’s question in the question centre',
      paths: ['api/faq/sell_no_answer'],
      async run({ page, app, state }) {
        // The buyer asks on the goods page of her own phone.
        if (!state.asked) {
          const buyer = await tokenOf(app.url, BUYER.account);
          const asked = await api(app.url, 'api/faq/ask', buyer, {
            body: { ware_id: state.goodsId as number, content: QUESTION },
          });
          // The flag below is set only after this check, so a failed question is asked again while
          // an accepted one is not. Asking twice would break the single-row check below and the
          // one-entry question list in `verify`.
          expect(asked.json.code).toBe(200);
          state.asked = true;
        }
        const ask = page.getByTestId('ask-page');
        await fromSellerCentre(page, ask, /^買家提問/);
        await expect(ask.getByRole('heading', { name: '買家提問' })).toBeVisible();
        await reloadIfFailed(ask);
        const unanswered = ask.getByRole('tab', { name: '未回答' });
        if ((await unanswered.getAttribute('aria-selected')) !== 'true') await unanswered.click();
        const row = ask.getByTestId('ask-row').filter({ hasText: QUESTION });
        await expect(row).toHaveCount(1);
        await expect(row).toContainText(GOODS.title);
      },
    },
    {
      name: 'answers the question',
      paths: ['api/faq/answer'],
      async run({ page }) {
        const ask = page.getByTestId('ask-page');
        const row = ask.getByTestId('ask-row').filter({ hasText: QUESTION });
        const box = row.getByRole('textbox', { name: '請輸入回覆的內容' });
        // The box opens with the reply button. If a failed try left it open, the button is not
        // tapped again and the text is simply refilled.
        if (!(await box.isVisible())) await row.getByRole('button', { name: '回覆' }).click();
        await box.fill(ANSWER);
        await row.getByRole('button', { name: '發送' }).click();
        // Checked while the unanswered tab is still selected. After the switch below, the same
        // filter has to find the question again, now with its answer.
        await expect(ask.getByTestId('ask-row').filter({ hasText: QUESTION })).toHaveCount(0);
        await ask.getByRole('tab', { name: '已回答' }).click();
        await expect(ask.getByTestId('ask-row').filter({ hasText: QUESTION })).toContainText(ANSWER);
      },
    },
    {
      name: 'opens the paid order waiting for the hand-over',
      paths: ['api/deal/index', 'api/deal/detail'],
      async run({ page, app, state }) {
        // The buyer buys one from her balance on her own phone.
        if (!state.wareId) {
          const buyer = await tokenOf(app.url, BUYER.account);
          // Buying takes two calls: this one yields the `ware_id`, and the next pays for it. One
          // of the three in stock is bought, so the listing is still on sale when a later step
          // takes it down.
          const bought = await api<{ code: number; data: { ware_id: number } }>(
            app.url,
            'api/mall/buy',
            buyer,
            {
              query: { mall_id: String(state.goodsId), number: '1' },
            },
          );
          expect(bought.json.code).toBe(200);
          const paid = await api(app.url, 'api/order/store', buyer, {
            body: { ware_ids: [bought.json.data.ware_id], pay_by: 1, is_pre: false },
          });
          expect(paid.json).toMatchObject({ code: 200, message: '支付成功' });
          // Stored only after the payment went through, which also makes it the guard against
          // buying twice. It names the bought goods in the deal calls, whereas `goodsId` names the
          // listing.
          state.wareId = bought.json.data.ware_id;
        }
        const detail = page.getByTestId('order-detail-page');
        if (!(await detail.isVisible())) {
          const list = page.getByTestId('order-list-page');
          await fromSellerCentre(page, list, /^待移交/);
          await expect(list.getByRole('tab', { name: '待移交' })).toHaveAttribute('aria-selected', 'true');
          await reloadIfFailed(list);
          // Searches inside the tab panel and by title, so the hand-over button tapped belongs to
          // this order and not to another one waiting in the list.
          const row = list.getByRole('tabpanel').getByTestId('order-row').filter({ hasText: GOODS.title });
          await row.getByRole('button', { name: '我要移交' }).click();
        }
        await reloadIfFailed(detail);
        await expect(detail.getByTestId('order-status')).toContainText('待賣家移交');
      },
    },
    {
      name: 'hands the goods over with a company invoice',
      paths: ['api/deal/transfer_ware'],
      async run({ page }) {
        const detail = page.getByTestId('order-detail-page');
        // A company invoice for the buyer's firm.
        const invoice = detail.getByTestId('order-invoice');
        // If the hand-over itself failed, the invoice chosen before is still shown on the page,
        // and the sheet is not filled in a second time.
        if (!(await invoice.getByText('統一編號發票').first().isVisible())) {
          await invoice.getByRole('button', { name: /發票處理方式/ }).click();
          const sheet = page.getByTestId('invoice-sheet');
          await sheet.getByRole('radio', { name: '統一編號發票' }).click();
          await sheet.getByRole('textbox', { name: '請填寫買受人姓名' }).fill('雨婷工作室');
          await sheet.getByRole('textbox', { name: '請填寫公司統一編號' }).fill('24536806');
          await sheet.getByRole('textbox', { name: '請填寫買受人聯絡電話' }).fill('0912345678');
          await sheet.getByRole('button', { name: '顯市' }).click();
          // Several bottom sheets can be in the document at once; `last()` takes the one that
          // comes latest in it, here the list just opened for the city and then for the district.
          await page.getByTestId('f-bottom-sheet').last().getByRole('button', { name: '台中市' }).click();
          await sheet.getByRole('button', { name: '區域' }).click();
          await page.getByTestId('f-bottom-sheet').last().getByRole('button', { name: '西屯區' }).click();
          await sheet.getByRole('textbox', { name: '請填寫詳細地址' }).fill('台灣大道三段99號');
          await sheet.getByRole('button', { name: '確認' }).click();
          await expect(sheet).toHaveCount(0);
          await expect(invoice).toContainText('統一編號發票');
        }
        await detail.getByRole('button', { name: '移交商品' }).click();
        const dialog = page.getByTestId('f-dialog');
        await expect(dialog).toContainText('您確定移交商品嗎?');
        // Nothing is handed over by the first button; the confirmation in this dialog sends it.
        // The status then moves from waiting for the seller to waiting for the buyer.
        await dialog.getByRole('button', { name: '確定' }).click();
        await expect(detail.getByTestId('order-status')).toContainText('待買家領收');
        await page.screenshot({ path: 'test-results/screens/journey-seller-handed-over.png' });
      },
    },
    {
      name: 'takes the goods down in the goods management',
      paths: ['api/mallManagement/onAndOff', 'api/mallManagement/operate'],
      async run({ page }) {
        const gm = page.getByTestId('goods-management-page');
        await fromSellerCentre(page, gm, /^商品管理/);
        await reloadIfFailed(gm);
        const onSale = gm.getByRole('tab', { name: '待出售商品' });
        // The selected tab is not assumed, because a page kept from an earlier try can show
        // another one.
        if ((await onSale.getAttribute('aria-selected')) !== 'true') await onSale.click();
        const row = gm.getByTestId('listing-row').filter({ hasText: GOODS.title });
        await expect(row).toHaveCount(1);
        await row.getByRole('button', { name: /^更多操作/ }).click();
        await page
          .getByTestId('f-bottom-sheet')
          .last()
          .getByRole('button', { name: '下架', exact: true })
          .click();
        const dialog = page.getByRole('alertdialog');
        await expect(dialog).toContainText('確定下架該商品嗎？');
        await dialog.getByRole('button', { name: '下架' }).click();
        await expect(toast(page)).toHaveText('已下架');
        // `row` is a locator, looked up again at each use, so the same filter that found one row
        // above must now find none on the on-sale tab.
        await expect(row).toHaveCount(0);
        await gm.getByRole('tab', { name: '已下架商品' }).click();
        await expect(
          gm.getByTestId('down-tab').getByTestId('listing-row').filter({ hasText: GOODS.title }),
        ).toHaveCount(1);
      },
    },
    {
      name: 'sets the trading hours',
      paths: ['api/user/trans_time'],
      async run({ page }) {
        const gm = page.getByTestId('goods-management-page');
        const sheet = page.getByTestId('sell-time-sheet');
        if (!(await sheet.isVisible())) {
          await fromSellerCentre(page, gm, /^商品管理/);
          await reloadIfFailed(gm);
          // The hours are set from the on-sale tab.
          const onSale = gm.getByRole('tab', { name: '待出售商品' });
          if ((await onSale.getAttribute('aria-selected')) !== 'true') await onSale.click();
          // Other tabs may keep matching controls in the document while hidden, so the search is
          // narrowed to the visible one.
          await gm
            .getByRole('button', { name: /方便交易時間/ })
            .filter({ visible: true })
            .click();
        }
        // Builds a fresh locator per call, used only once the matching time list has been opened.
        // `exact` keeps "10" from matching a longer label that contains it.
        const option = (name: string) =>
          page.getByTestId('f-bottom-sheet').last().getByRole('button', { name, exact: true });
        await sheet.getByRole('button', { name: /^開始時間/ }).click();
        await option(HOURS.start).click();
        await sheet.getByRole('button', { name: /^結束時間/ }).click();
        await option(HOURS.end).click();
        await sheet.getByRole('button', { name: '確認' }).click();
        await expect(sheet).toHaveCount(0);
        await expect(gm.getByTestId('trade-hours').filter({ visible: true })).toHaveText(
          `${HOURS.start}:00-${HOURS.end}:00`,
        );
      },
    },
    {
      name: 'logs out',
      paths: ['api/user/logout'],
      async run({ page }) {
        const setting = page.getByTestId('setting-page');
        if (!(await setting.isVisible())) {
          await toTab(page, '我的');
          await page.getByTestId('mine-page').getByRole('button', { name: '設置' }).click();
        }
        await setting.getByRole('button', { name: '登出' }).click();
        // Two buttons share this label: the one on the settings page only asks, the one in the
        // alert dialog logs out.
        await page.getByRole('alertdialog').getByRole('button', { name: '登出' }).click();
        await expect(setting).toBeHidden();
        await expect.poll(() => pageStack(page)).toEqual(['/']);
        // The member tab has to lead to the login page again, the same sign of a logged-out app
        // that the first step starts from.
        await tabs(page).getByRole('button', { name: '我的' }).click();
        await expect(page.getByTestId('login-page')).toBeVisible();
      },
    },
  ],

  async verify({ app, state }: JourneyContext) {
    const id = state.goodsId as number;
    const seller = await tokenOf(app.url, SELLER.account);
    const buyer = await tokenOf(app.url, BUYER.account);

    // One listing published, with the two pictures, now taken down: off the goods list, on the seller's down list.
    const { listings } = await testControl<{ listings: { id: number; body: { images: string[] } }[] }>(
      app.url,
      'publish/listings',
    );
    // Comparing the whole list of ids checks two things at once: the right listing is there, and
    // no retry published a second one.
    expect(listings.map((l) => l.id)).toEqual([id]);
    expect(listings[0].body.images).toHaveLength(2);
    const down = await api<{ data: { data: { id: number }[]; user_set: string } }>(
      app.url,
      'api/mallManagement/onAndOff',
      seller,
      { query: { type: 'off', page: '1' } },
    );
    expect(down.json.data.data[0].id).toBe(id);
    expect(down.json.data.user_set).toBe(`${HOURS.start}-${HOURS.end}`);
    const goodsList = await api<{ data: { list: { id: string }[] } }>(app.url, 'api/mall/lists', buyer, {
      query: { game_id: String(GOODS.gameId) },
    });
    // The goods list gives ids as strings while `id` is a number. Without `String` the two could
    // never be equal, and the check would pass even with the goods still listed.
    expect(goodsList.json.data.list.map((g) => g.id)).not.toContain(String(id));

    // Its page says it is off the shelf, with the seller's new hours.
    const page = await api<{ data: { mall_info: { mall_statu: number; deal_time: string } } }>(
      app.url,
      'api/mall/detail',
      buyer,
      { query: { mall_id: String(id) } },
    );
    expect(page.json.data.mall_info).toMatchObject({ mall_statu: 1, deal_time: '每日 10:00-22:00' });

    // The answer is on the goods page for everyone.
    const faq = await api<{ data: { faq: { ask: string; answer: { answer: string } | null }[] } }>(
      app.url,
      'api/faq/list',
      buyer,
      { query: { ware_id: String(id), page: '1' } },
    );
    // An array pattern must match in length too, so this also proves that the question was asked
    // only once.
    expect(faq.json.data.faq).toMatchObject([{ ask: QUESTION, answer: { answer: ANSWER } }]);

    // The deal waits for the buyer, with the company invoice the seller chose.
    const deal = await api<{
      data: { ware_info: { status: number }; invoice_info: { last_invoice: number } };
    }>(app.url, 'api/deal/detail', buyer, { query: { ware_id: String(state.wareId) } });
    expect(deal.json.data.ware_info.status).toBe(3);
    expect(deal.json.data.invoice_info.last_invoice).toBe(2);

    // The token the phone logged out with no longer opens anything.
    const [logout] = await requestsTo<{ headers: Record<string, string> }>(app.url, 'api/user/logout');
    const old = logout.headers.authorization;
    // Makes sure a real token was recorded, at least 20 characters in a row. With an empty header
    // the refusal below would come just as well and would say nothing about the logout.
    expect(old).toMatch(/.{20,}/);
    const refused = await api(app.url, 'api/user/index', old);
    expect(refused.status).toBe(401);
    expect(refused.json).toMatchObject({ code: 401, message: '請先登入' });
  },
};
