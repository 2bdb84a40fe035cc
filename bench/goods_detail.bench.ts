// Goods page benchmark in Chromium against a production build and the stand-in: the time from a tap on a
// goods row to the goods page's head card, as a ratio to the time from opening the goods list to its first row.
import type { Page } from '@playwright/test';
import { buildForStandIn, launchChromium, median, standIn, verdict } from './harness';

interface BenchHooks {
  navigateTo(name: string, args: unknown, options: unknown): void;
  stack(): string[];
}

const GAME = '1018';
const RUNS = 7;
/** Opening a goods page may take at most twice opening the goods list: each is one answer and one page. */
const GOAL = 2.0;

/** Milliseconds from `start` (run in the page) until `selector` is in the document. */
async function timeTo(page: Page, selector: string, start: string): Promise<number> {
  // Written as page text: the bundler that runs this file would wrap named functions in helpers the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const t0 = performance.now();
    const done = () => {
      if (!document.querySelector(${JSON.stringify(selector)})) return false;
      resolve(performance.now() - t0);
      return true;
    };
    const observer = new MutationObserver(() => { if (done()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true });
    ${start};
  })`);
}

async function main(): Promise<void> {
  buildForStandIn();
  const server = await standIn();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.url);
    await page.getByTestId('home-page').waitFor();
    const list: number[] = [];
    const detail: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      list.push(
        await timeTo(
          page,
          '[data-testid="goods-row"]',
          `window.yaxoTest.navigateTo('/GoodsListPage', { gameId: '${GAME}' })`,
        ),
      );
      detail.push(
        await timeTo(
          page,
          '[data-testid="goods-head-card"]',
          `document.querySelector('[data-testid="goods-row"]').click()`,
        ),
      );
      // The first goods page shows the one-time chat hint; a tap dismisses it for good.
      const hint = page.getByText('找不到商品？多問問賣家就有了啦~');
      if (i === 0) {
        await hint.waitFor();
        await page.mouse.click(10, 300);
        await hint.waitFor({ state: 'hidden' });
      }
      // Back to the home page alone for the next run.
      // Functions, not strings: the built app's content policy refuses code made from text.
      await page.evaluate(() =>
        (window as unknown as { yaxoTest: BenchHooks }).yaxoTest.navigateTo('/', null, { clearStack: true }),
      );
      await page.waitForFunction(
        () =>
          (window as unknown as { yaxoTest: BenchHooks }).yaxoTest.stack().length === 1 &&
          !document.querySelector('[data-testid="goods-detail-page"], [data-testid="goods-list-page"]'),
      );
    }
    const l = median(list);
    const d = median(detail);
    console.log(
      `goods page from a row to its head card: ${(d / l).toFixed(2)}x opening the goods list ` +
        `(${d.toFixed(1)} ms vs ${l.toFixed(1)} ms, median of ${RUNS}; goal ≤ ${GOAL.toFixed(1)}x) ${verdict(d / l <= GOAL)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => console.error('bench failed:', e));
