// Goods list benchmarks in Chromium against a production build and the stand-in: scrolling 2,000 loaded rows
// by touch (share of frames over 16.7 ms, blank rows) and painting the first page of rows after the answer
// against a static page painting the same rows.
import type { Browser, Page } from '@playwright/test';
import {
  buildForStandIn,
  CPU_SLOWDOWN,
  launchChromium,
  median,
  plainListScroll,
  runBench,
  slowCpu,
  standIn,
  touchScroll,
  verdict,
  withQuartiles,
} from './harness';

const GAME = '1003'; // the stand-in's long catalogue: over 2,000 goods on sale
const WANTED_ROWS = 2000;
export const ROWS_SCROLLER = `document.querySelector('[data-testid="goods-rows"]').parentElement`;
/** First pages drawn, the app and the static rows taking turns: each takes a few tens of milliseconds. */
const FIRST_PAGE_RUNS = Number(process.env.BENCH_FIRST_PAGE_RUNS ?? 15);
/**
 * Finger speeds: a steady read down the list, and a fast flick-like sweep (about 48 and 150 px a frame), each
 * scrolled this many times, taking turns with the plain list. The machine is shared and a run's share swings
 * widely: the fast sweep went from 3.9 % to 5.3 % between runs of one build over 5 scrolls, and on a machine
 * half as fast the steady read (most of a minute a scroll) went from 3.4 % to 5.8 % over 3.
 */
const SPEEDS = [
  { speed: 2880, runs: Number(process.env.BENCH_SCROLL_RUNS ?? 11) },
  { speed: 9000, runs: Number(process.env.BENCH_FAST_SCROLL_RUNS ?? 11) },
];
/** Rows of the plain list scrolled beside the goods list. */
const PLAIN_ROWS = 200;
const SCROLL_GOAL = 5;
const FIRST_PAGE_GOAL = 2.0;

export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('home-page').waitFor();
}

/** Opens the list through the app's navigator, asking only the page's own world (no driver script in it). */
async function navigateToList(page: Page): Promise<void> {
  await page.evaluate(
    (gameId) =>
      (window as unknown as { yaxoTest: { navigateTo(n: string, a: unknown): void } }).yaxoTest.navigateTo(
        '/GoodsListPage',
        { gameId },
      ),
    GAME,
  );
}

export async function openList(page: Page): Promise<void> {
  await navigateToList(page);
  await page.getByTestId('goods-row').first().waitFor();
}

/** Page text: resolves with the time of the first frame painted after `selector` is in the document. */
const PAINTED = (selector: string) => `(() => {
  window.__painted = new Promise((resolve) => {
    const seen = () => {
      if (!document.querySelector(${JSON.stringify(selector)})) return false;
      // The frame drawn after the rows are in: the next frame's start is when it has been painted.
      requestAnimationFrame(() => requestAnimationFrame((t) => resolve(t)));
      return true;
    };
    if (seen()) return;
    const o = new MutationObserver(() => { if (seen()) o.disconnect(); });
    o.observe(document, { childList: true, subtree: true });
  });
})()`;

/**
 * The goods list's first page of rows, from the list answer's last byte to the rows painted, against a static
 * page of the same rows: the list page's markup as the app drew it, put into the same document as HTML text
 * (its style sheets already in, as the app's are), from the text in hand to the same paint. Both at the
 * benchmark's CPU slowdown, FIRST_PAGE_RUNS times, taking turns.
 */
async function firstPageRender(browser: Browser, url: string): Promise<{ app: number[]; stat: number[] }> {
  const app: number[] = [];
  const stat: number[] = [];
  for (let i = 0; i < FIRST_PAGE_RUNS; i++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await openHome(page, url);
    await slowCpu(page);
    await page.evaluate(PAINTED('[data-testid="goods-row"]'));
    await navigateToList(page);
    const painted = (await page.evaluate('window.__painted')) as number;
    const answer = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((r) => r.name.includes('/api/mall/lists'))[0].responseEnd`,
    )) as number;
    app.push(painted - answer);
    // Once the list has settled: its markup, then the same markup drawn again as a static page over it.
    await page.getByText('沒有更多數據了').or(page.getByTestId('goods-row').nth(5)).first().waitFor();
    stat.push((await page.evaluate(STATIC_ROWS)) as number);
    await page.close();
  }
  return { app, stat };
}

// Page text: the list page's markup written into an opaque box over the page, timed to the paint.
const STATIC_ROWS = `(async () => {
  const html = document.querySelector('[data-testid="goods-list-page"]').closest('[data-route]').outerHTML;
  await new Promise((r) => setTimeout(r, 0));
  const t0 = performance.now();
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff;overflow:hidden';
  box.innerHTML = html;
  document.body.appendChild(box);
  const painted = await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  box.remove();
  return painted - t0;
})()`;

/** Scrolls the open list down until `wanted` rows (and a few) are loaded or its end shows; the rows loaded. */
export async function loadAll(page: Page, wanted = WANTED_ROWS): Promise<number> {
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
    if (done || count >= wanted + 40) return count;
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
    const render = await firstPageRender(browser, server.url);
    const ratios = render.app.map((a, i) => a / render.stat[i]);
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log(
      `goods list first page, from the answer to its rows painted, ${CPU_SLOWDOWN}x CPU: ` +
        `${withQuartiles(ratios, (v) => `${v.toFixed(2)}x`)} the same rows' markup painted as a static page ` +
        `(app ${withQuartiles(render.app, ms)}, static ${withQuartiles(render.stat, ms)}, median of ` +
        `${FIRST_PAGE_RUNS} alternating runs; goal ≤ ${FIRST_PAGE_GOAL.toFixed(1)}x) ${verdict(median(ratios) <= FIRST_PAGE_GOAL)}`,
    );
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await openHome(page, server.url);
    await openList(page);
    const rows = await loadAll(page);
    await slowCpu(page);
    const pct = (v: number) => `${v.toFixed(1)} %`;
    for (const { speed, runs } of SPEEDS) {
      const shares: number[] = [];
      const plain: number[] = [];
      let plainFrames = 0;
      let plainBlank = 0;
      let frames = 0;
      let blank = 0;
      let ends = 0;
      for (let i = 0; i < runs; i++) {
        const r = await touchScroll(page, ROWS_SCROLLER, '[data-testid="goods-row"]', speed);
        shares.push((100 * r.slow) / Math.max(1, r.frames));
        frames = Math.max(frames, r.frames);
        blank += r.blank;
        if (r.atEnd) ends++;
        const floor = await plainListScroll(browser, PLAIN_ROWS, speed);
        plain.push((100 * floor.slow) / Math.max(1, floor.frames));
        plainFrames = Math.max(plainFrames, floor.frames);
        plainBlank += floor.blank;
      }
      const share = median(shares);
      console.log(
        `goods list scrolled by touch to its end over ${rows} rows at ${speed} px/s (${Math.round(speed / 60)} px a ` +
          `frame), ${CPU_SLOWDOWN}x CPU: ${withQuartiles(shares, pct)} of ${frames} frames over 16.7 ms (median of ` +
          `${runs}, runs ${pct(Math.min(...shares))}–${pct(Math.max(...shares))}), ${blank} frames with a blank row, ` +
          `end reached in ${ends} of ${runs} (goal < ${SCROLL_GOAL} %, no blank row, the end reached) ` +
          verdict(share < SCROLL_GOAL && blank === 0 && ends === runs),
      );
      console.log(
        `  a plain static list of ${PLAIN_ROWS} text rows scrolled the same way and timed by the same recorder, ` +
          `taking turns with it: ${withQuartiles(plain, pct)} of ${plainFrames} frames over 16.7 ms, ` +
          `${plainBlank} frames with a blank row`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

// Run as a benchmark, not when another file takes its helpers.
if (process.argv[1]?.endsWith('goods_list.bench.ts')) runBench(main);
