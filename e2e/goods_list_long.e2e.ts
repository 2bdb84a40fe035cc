import type { Page } from '@playwright/test';
import { drawnEnd, expect, expectNextPageBelow, openRoute, test, topPage } from './fixtures';

/** The goods list of a game with some two thousand goods, its first page on screen. */
async function openLongList(page: Page, url: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await page.getByTestId('home-page').waitFor();
  await openRoute(page, '/GoodsListPage', { gameId: '1003' });
  await expect(page.getByTestId('goods-row').first()).toBeVisible();
}

// A long list draws only the rows near the screen, in reused boxes: they must still stand one below the
// other, in the answer's order, and open their own goods.
test('a long goods list scrolls page after page, its rows in order, and a row far down opens its goods', async ({
  page,
  app,
}) => {
  await openLongList(page, app.url);

  const scroller = page.getByTestId('pull-scroll');
  // Down by the wheel until well past the point where only part of the list is drawn.
  await scroller.hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return drawnEnd(scroller);
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThan(150);

  // The wheel scrolls smoothly: wait until the list stands still for ten frames.
  await scroller.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = -1;
        let still = 0;
        const look = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          if (still >= 10) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );

  // Every drawn row: right below the one before it, never over it.
  const boxes = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="goods-rows"] > [data-index]')]
      .map((e) => ({ index: +e.dataset.index!, top: e.getBoundingClientRect().top, h: e.offsetHeight }))
      .sort((a, b) => a.index - b.index),
  );
  expect(boxes.length).toBeGreaterThan(5);
  expect(boxes.length).toBeLessThan(80);
  for (let i = 1; i < boxes.length; i++) {
    expect(boxes[i].index).toBe(boxes[i - 1].index + 1);
    expect(Math.abs(boxes[i].top - (boxes[i - 1].top + boxes[i - 1].h))).toBeLessThan(1);
  }

  // The row in the middle of the screen opens the goods of that very row of the answer.
  const middle = await page.evaluate(() => {
    const el = document.elementFromPoint(195, 500)!.closest<HTMLElement>('[data-index]')!;
    return { index: +el.dataset.index!, title: el.querySelector('[data-testid="goods-row"]')!.textContent! };
  });
  const answer = (await (
    await fetch(`${app.url}/api/mall/lists?game_id=1003&count_rows=${middle.index - (middle.index % 20)}`)
  ).json()) as { data: { list: Array<{ id: string; ware_title: string }> } };
  const row = answer.data.list[middle.index % 20];
  expect(middle.title).toContain(row.ware_title);
  await page.mouse.click(195, 500);
  await expect.poll(async () => (await topPage(page))?.name).toBe('/GoodsDetailPage');
  expect(String((await topPage(page))!.arguments!.goodsId)).toBe(String(row.id));
});

test('the next page of a long list comes in below the rows on screen, and the view stays where it was', async ({
  page,
  app,
}) => {
  await openLongList(page, app.url);
  await expectNextPageBelow(page.getByTestId('pull-scroll'));
});
