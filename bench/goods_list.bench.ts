// Goods list benchmarks in Chromium against a production build and the stand-in: scrolling 2,000 loaded rows
// (share of frames over 16.7 ms) and rendering the first page of rows after the answer against plain rows.
import type { Page } from '@playwright/test';
import { buildForStandIn, CPU_SLOWDOWN, launchChromium, scrollFrames, standIn } from './harness';

const GAME = '1003'; // the stand-in's long catalogue: over 2,000 goods on sale
const WANTED_ROWS = 2000;
const ROWS_SCROLLER = `document.querySelector('[data-testid="goods-rows"]').parentElement`;
// The machine is shared and a run's share swings widely: the median of several runs, and their spread.
const RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 5);

async function openList(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('home-page').waitFor();
  await page.evaluate(
    (gameId) =>
      (window as unknown as { yaxoTest: { navigateTo(n: string, a: unknown): void } }).yaxoTest.navigateTo(
        '/GoodsListPage',
        { gameId },
      ),
    GAME,
  );
  await page.getByTestId('goods-row').first().waitFor();
}

/** Milliseconds from the list answer's last byte to its first row in the page, and the same for plain rows. */
async function firstPageRender(page: Page, url: string): Promise<{ app: number; plain: number }> {
  await page.addInitScript(() => {
    const w = window as unknown as { __firstRow?: number };
    new MutationObserver(() => {
      if (w.__firstRow === undefined && document.querySelector('[data-testid="goods-row"]'))
        w.__firstRow = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await openList(page, url);
  return page.evaluate(() => {
    const w = window as unknown as { __firstRow: number };
    const answer = performance
      .getEntriesByType('resource')
      .filter((r) => r.name.includes('/api/mall/lists'))
      .map((r) => (r as PerformanceResourceTiming).responseEnd)[0];
    const titles = [...document.querySelectorAll('[data-testid="goods-row"]')]
      .slice(0, 20)
      .map((e) => e.textContent ?? '');
    const t0 = performance.now();
    const box = document.createElement('div');
    for (const t of titles) {
      const row = document.createElement('div');
      row.textContent = t;
      row.style.padding = '12px';
      box.appendChild(row);
    }
    document.body.appendChild(box);
    void box.offsetHeight;
    const plain = performance.now() - t0;
    box.remove();
    return { app: w.__firstRow - answer, plain: Math.max(plain, 0.1) };
  });
}

async function loadAll(page: Page): Promise<number> {
  const scroller = page.locator('[data-testid="goods-rows"]').locator('xpath=..');
  for (let i = 0; i < 400; i++) {
    const done = await page.getByText('沒有更多數據了').isVisible();
    const count = await page.evaluate(() => {
      const rows = document.querySelector('[data-testid="goods-rows"]');
      // Drawn row boxes are reused and stay in the order they were made: the highest index counts.
      const drawn = [...(rows?.querySelectorAll('[data-index]') ?? [])];
      return drawn.length > 0
        ? Math.max(...drawn.map((e) => Number(e.getAttribute('data-index')))) + 1
        : (rows?.children.length ?? 0);
    });
    if (done || count >= WANTED_ROWS + 40) return count;
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(30);
  }
  return -1;
}

async function main(): Promise<void> {
  buildForStandIn();
  const server = await standIn();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const render = await firstPageRender(page, server.url);
    console.log(
      `goods list first page: ${(render.app / render.plain).toFixed(1)}x plain rows (${render.app.toFixed(1)} ms vs ${render.plain.toFixed(1)} ms)`,
    );
    const rows = await loadAll(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    for (const step of [48, 150]) {
      const shares: number[] = [];
      let frames = 0;
      for (let i = 0; i < RUNS; i++) {
        const r = await scrollFrames(page, ROWS_SCROLLER, step);
        shares.push((100 * r.slow) / r.frames);
        frames = r.frames;
      }
      shares.sort((a, b) => a - b);
      const share = shares[Math.floor(RUNS / 2)];
      const spread = `${shares[0].toFixed(1)}–${shares[RUNS - 1].toFixed(1)} %`;
      console.log(
        `goods list scroll over ${rows} rows at ${step} px a frame, ${CPU_SLOWDOWN}x CPU: ${share.toFixed(1)}% of ` +
          `${frames} frames over 16.7 ms (median of ${RUNS}, runs ${spread}; goal < 5 %) ${share < 5 ? 'met' : 'NOT MET'}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => console.error('bench failed:', e));
