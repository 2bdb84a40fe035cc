// Goods page benchmarks in Chromium against a production build and the stand-in: the time from a tap on a
// goods row to the goods page's head card, as a ratio to the time from opening the goods list to its first row,
// both at the benchmark's CPU slowdown: unthrottled, each takes a few milliseconds and the timer's and the
// collector's jitter alone moved the ratio from 1.5x to 2.3x between runs of one build. And the opening of a
// goods page whose seller wrote 100,000 characters of description, against the same page with a short one
// plus the browser's own sanitising, inserting and laying out of the same text on a blank page.
import type { Browser, Page } from '@playwright/test';
import {
  buildForStandIn,
  CPU_SLOWDOWN,
  launchChromium,
  median,
  runBench,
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
/** A goods of that game, opened directly for the description figure. */
const GOODS_ID = process.env.BENCH_DESC_GOODS ?? '';
/** Openings of each kind for the description figure, taking turns. */
const DESC_RUNS = Number(process.env.BENCH_DESC_RUNS ?? 9);
/** A long description opens in at most twice the short one's time plus the browser's own work on the text. */
const DESC_GOAL = 2.0;
/** No task of the opening may keep the page from answering a tap longer than this. */
const DESC_TASK_GOAL_MS = 200;
const DESC_CHARS = 100_000;
/** The last paragraph of every description: the opening is over when it is painted. */
const DESC_END = '以上為賣家說明';
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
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

/**
 * A seller's long description as sellers write them: paragraphs with inline styles, line breaks, bold
 * notes and now and then a picture, `DESC_CHARS` characters and more; `run` makes each text new, so that
 * no opening finds it already sanitised.
 */
function longDescription(run: number): string {
  const parts = [`<p>第 ${run} 份說明</p>`];
  let length = parts[0].length;
  for (let i = 0; length < DESC_CHARS; i++) {
    const block =
      `<p style="color: #333333; font-size: 15px">第 ${i} 項：天堂M 奇岩伺服器 妖精 85 級，附 3 隻紫變，` +
      `裝備全 +7，${'鑽石代儲安全快速，'.repeat(6)}<br>交易時間：每日 10:00–23:00。</p>` +
      (i % 10 === 0 ? `<p><img src="${PNG}" alt="截圖 ${i}" data-width="4" data-height="3"></p>` : '') +
      `<div><strong style="color: #f44336">注意事項</strong><br>${'請先私訊確認庫存再下單。'.repeat(3)}</div>`;
    parts.push(block);
    length += block.length;
  }
  parts.push(`<p>${DESC_END}</p>`);
  return parts.join('');
}

function shortDescription(run: number): string {
  return `<p>第 ${run} 份說明：天堂M 奇岩01 妖精 85 級，附 3 隻紫變。</p><p>${DESC_END}</p>`;
}

/** Page text: the time (performance.now) of the frame painted after the description's end is in. */
const DESC_PAINTED = `new Promise((resolve) => {
  const seen = (node) => node.textContent && node.textContent.includes(${JSON.stringify(DESC_END)});
  // Drawn at once with the page, or added to it later.
  const inDescription = (node) => {
    const d = document.querySelector('[data-testid="goods-description"]');
    return d !== null && (d.contains(node) || node.contains(d));
  };
  const observer = new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (inDescription(n) && seen(n)) {
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame((t) => resolve(t)));
          return;
        }
  });
  observer.observe(document, { childList: true, subtree: true });
})`;

/** Page text: starts collecting the page's long tasks; `window.__longest()` gives the longest since. */
const LONGEST_TASK = `(() => {
  let longest = 0;
  const o = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
  });
  o.observe({ type: 'longtask' });
  window.__longest = () => { o.disconnect(); for (const e of o.takeRecords()) longest = Math.max(longest, e.duration); return longest; };
})()`;

interface Opening {
  ms: number;
  longestTask: number;
}

/** Opens the goods page over home with `description` as its text, and back to home alone. */
async function openWithDescription(page: Page, goodsId: string, description: string): Promise<Opening> {
  await page.evaluate((text) => ((window as unknown as { __desc: string }).__desc = text), description);
  await page.evaluate(LONGEST_TASK);
  const ms = (await page.evaluate(`(async () => {
    const painted = ${DESC_PAINTED};
    const t0 = performance.now();
    window.yaxoTest.navigateTo('/GoodsDetailPage', { goodsId: ${JSON.stringify(goodsId)} });
    return (await painted) - t0;
  })()`)) as number;
  const longestTask = (await page.evaluate('window.__longest()')) as number;
  await backHome(page);
  return { ms, longestTask };
}

/**
 * The browser's own work on a text, on a blank page at the same CPU slowdown: sanitised by the browser's
 * own sanitiser (`setHTML`, or where it lacks one parsed in an inert document and taken over), inserted,
 * laid out, painted.
 */
async function blankPageDescription(page: Page, text: string): Promise<number> {
  return (await page.evaluate(`(async () => {
    const text = ${JSON.stringify(text)};
    await new Promise((r) => setTimeout(r, 0));
    const t0 = performance.now();
    const box = document.createElement('div');
    if (box.setHTML) box.setHTML(text);
    else box.append(document.importNode(new DOMParser().parseFromString(text, 'text/html').body, true));
    document.body.appendChild(box);
    void box.offsetHeight;
    const painted = await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    box.remove();
    return painted - t0;
  })()`)) as number;
}

/** The description figure: long against short plus the blank page's work, DESC_RUNS times each in turns. */
async function descriptionFigure(browser: Browser, url: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const blank = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await blank.setContent('<!doctype html><html lang="zh-Hant"><body></body></html>');
    const own = (await blank.evaluate(`typeof Element.prototype.setHTML === 'function'`)) as boolean;
    await slowCpu(blank);
    // The goods page's answer carries the description the run asks for.
    await page.route('**/api/mall/detail?**', async (route) => {
      const answer = (await (await route.fetch()).json()) as { data: { mall_info: Record<string, unknown> } };
      answer.data.mall_info.ware_desc = await page.evaluate(
        () => (window as unknown as { __desc: string }).__desc,
      );
      await route.fulfill({ json: answer });
    });
    await page.goto(url);
    await page.getByTestId('home-page').waitFor();
    const goodsId = GOODS_ID || (await firstGoodsOf(page));
    await page.evaluate(
      (id) =>
        (window as unknown as { yaxoTest: BenchHooks }).yaxoTest.navigateTo(
          '/GoodsDetailPage',
          { goodsId: id },
          null,
        ),
      goodsId,
    );
    await dismissChatHint(page);
    await backHome(page);
    await slowCpu(page);
    const long: Opening[] = [];
    const short: Opening[] = [];
    const bare: number[] = [];
    for (let run = 0; run < DESC_RUNS; run++) {
      const turns = [
        async () => long.push(await openWithDescription(page, goodsId, longDescription(run))),
        async () => short.push(await openWithDescription(page, goodsId, shortDescription(run))),
        async () => bare.push(await blankPageDescription(blank, longDescription(run))),
      ];
      for (let k = 0; k < turns.length; k++) await turns[(k + run) % turns.length]();
    }
    const ratios = long.map((l, i) => l.ms / (short[i].ms + bare[i]));
    const longest = long.map((l) => l.longestTask);
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    const ratio = median(ratios);
    const task = median(longest);
    console.log(
      `goods page with a ${DESC_CHARS / 1000}k-character description, from opening to its end painted, ` +
        `${CPU_SLOWDOWN}x CPU: ${withQuartiles(ratios, (r) => `${r.toFixed(2)}x`)} the same page with a short ` +
        `one plus the browser's own sanitising, inserting and laying out of the text on a blank page; its ` +
        `longest task ${withQuartiles(longest, ms)} (median of ${DESC_RUNS} alternating runs; goal ≤ ` +
        `${DESC_GOAL.toFixed(1)}x, longest task ≤ ${DESC_TASK_GOAL_MS} ms) ` +
        verdict(ratio <= DESC_GOAL && task <= DESC_TASK_GOAL_MS),
    );
    console.log(
      `  long ${withQuartiles(
        long.map((l) => l.ms),
        ms,
      )}, short ${withQuartiles(
        short.map((l) => l.ms),
        ms,
      )} ` +
        `(its longest task ${withQuartiles(
          short.map((l) => l.longestTask),
          ms,
        )}), blank page ` +
        `${withQuartiles(bare, ms)} (${own ? "the browser's setHTML" : 'no setHTML here: parsed in an inert document'}); ` +
        `longest task of any long opening ${ms(Math.max(...longest))}`,
    );
  } finally {
    await page.close();
    await blank.close();
  }
}

/** The first goods row's id of GAME's list, read from the list answer. */
async function firstGoodsOf(page: Page): Promise<string> {
  const answer = page.waitForResponse((r) => r.url().includes('/api/mall/lists'));
  await page.evaluate(
    (gameId) =>
      (window as unknown as { yaxoTest: BenchHooks }).yaxoTest.navigateTo('/GoodsListPage', { gameId }, null),
    GAME,
  );
  const body = (await (await answer).json()) as {
    data: { list?: Array<{ id: number }>; lists?: Array<{ id: number }> };
  };
  const first = (body.data.list ?? body.data.lists ?? [])[0];
  await backHome(page);
  return String(first.id);
}

async function main(): Promise<void> {
  buildForStandIn();
  const server = await standIn();
  const browser = await launchChromium();
  try {
    // BENCH_ONLY=description prints the description figure alone, =row the other.
    if (process.env.BENCH_ONLY !== 'description') await rowFigure(browser, server.url);
    if (process.env.BENCH_ONLY !== 'row') await descriptionFigure(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The goods page from a row to its head card against the goods list from its opening to its first row. */
async function rowFigure(browser: Browser, url: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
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
    if (i === 0) await dismissChatHint(page);
    await backHome(page);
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
  await page.close();
}

runBench(main);

/** The first goods page shows the one-time chat hint; a tap dismisses it for good. */
async function dismissChatHint(page: Page): Promise<void> {
  const hint = page.getByText('找不到商品？多問問賣家就有了啦~');
  await hint.waitFor();
  await page.mouse.click(10, 300);
  await hint.waitFor({ state: 'hidden' });
}

/** Back to the home page alone, with no goods page or list left drawn, for the next run. */
async function backHome(page: Page): Promise<void> {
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
