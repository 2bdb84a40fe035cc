// Goods page benchmark in Chromium against a production build and the stand-in: the time from a tap on a
// goods row to the goods page's head card, as a ratio to the time from opening the goods list to its first row,
// both at the benchmark's CPU slowdown: unthrottled, each takes a few milliseconds and the timer's and the
// collector's jitter alone moved the ratio from 1.5x to 2.3x between runs of one build.
import type { Page } from '@playwright/test';
import {
  buildForStandIn,
  CPU_SLOWDOWN,
  launchChromium,
  median,
  slowCpu,
  standIn,
  verdict,
  withQuartiles,
} from './harness';

interface BenchHooks {
  navigateTo(name: string, args: unknown, options: unknown): void;
  stack(): string[];
}

const GAME = '1018';
/** Runs, list and goods page taking turns; the verdict is on the median of the runs' ratios. */
const RUNS = Number(process.env.BENCH_DETAIL_RUNS ?? 21);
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
    await slowCpu(page);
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
    const ratios = detail.map((d, i) => d / list[i]);
    const ratio = median(ratios);
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log(
      `goods page from a row to its head card, ${CPU_SLOWDOWN}x CPU: ` +
        `${withQuartiles(ratios, (r) => `${r.toFixed(2)}x`)} opening the goods list ` +
        `(goods page ${withQuartiles(detail, ms)}, goods list ${withQuartiles(list, ms)}, ` +
        `median of ${RUNS} alternating runs; goal ≤ ${GOAL.toFixed(1)}x) ${verdict(ratio <= GOAL)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => console.error('bench failed:', e));
