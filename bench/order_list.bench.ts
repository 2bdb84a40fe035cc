// Order list benchmark in Chromium against a production build and the stand-in: scrolling a tab of 500 loaded
// deals whose countdowns tick by touch to its end (share of frames over 16.7 ms, blank rows), to stand beside
// the goods-list figure.
import type { Page } from '@playwright/test';
import {
  buildForStandIn,
  CPU_SLOWDOWN,
  launchChromium,
  median,
  plainListScroll,
  post,
  runBench,
  slowCpu,
  standIn,
  touchScroll,
  verdict,
  withQuartiles,
} from './harness';

const WANTED_ROWS = 500;
const BUYER = 'lin_yuting88';
/**
 * Rounds measured; each one scrolls the order list once and the plain list once.
 */
const RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 5);
/** A steady read down the list, about 48 px a frame. */
const SPEED = 2880;
/**
 * In percent, like the shares below, which are scaled by 100; a median of exactly 5 does not meet
 * it.
 */
const SCROLL_GOAL = 5;
/** Rows of the plain list scrolled beside the order list. */
const PLAIN_ROWS = 200;

/** The buyer logged in the way an earlier installation leaves it, on the "待移交" tab. */
async function openList(page: Page, url: string): Promise<void> {
  const login = (await post(`${url}/__test/login`, { account: BUYER })) as { token: string; user_id: number };
  const answer = JSON.stringify({
    code: 200,
    message: '登入成功',
    data: { user_id: login.user_id, access_token: login.token },
  });
  // Init scripts run before the page's own scripts on each load, so this has to be registered
  // before goto for the app to find the login when it starts.
  await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.login_token', text), answer);
  await page.goto(url);
  await page.getByTestId('home-page').waitFor();
  await page.evaluate(() =>
    (window as unknown as { yaxoTest: { navigateTo(n: string, a: unknown): void } }).yaxoTest.navigateTo(
      '/OrderListPage',
      { role: 'buyer', position: 1 },
    ),
  );
  await page.getByTestId('order-row').first().waitFor();
}

/**
 * Scrolls to the bottom again and again until the end text shows or enough rows are loaded, and
 * returns the row count; -1 means 400 passes brought neither.
 */
async function loadAll(page: Page): Promise<number> {
  const scroller = page.getByRole('tabpanel').getByTestId('pull-scroll');
  for (let i = 0; i < 400; i++) {
    // Read before the count, so that once the end text is seen, the count taken after it includes
    // the last rows loaded.
    const done = await page.getByText('沒有更多數據了').isVisible();
    // Taken from the last row's index, not from the number of elements, so it holds even if only
    // part of the list is in the DOM: index 499 gives 500 rows.
    const count = await page.evaluate(() => {
      const last = [...document.querySelectorAll('[role="tabpanel"] [data-index]')].at(-1);
      return last ? Number(last.getAttribute('data-index')) + 1 : 0;
    });
    if (done || count >= WANTED_ROWS) return count;
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(30);
  }
  return -1;
}

async function main(): Promise<void> {
  buildForStandIn();
  const server = await standIn();
  // Added before the page opens, so that the list's first load already finds these deals.
  await post(`${server.url}/__test/order_list/many`, { user_id: '1028834', tab: 1, count: WANTED_ROWS });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await openList(page, server.url);
    const rows = await loadAll(page);
    // Slowed only now, so that login and loading the rows run at full speed and just the scrolling
    // is measured slow.
    await slowCpu(page);
    const shares: number[] = [];
    const plain: number[] = [];
    let frames = 0;
    let blank = 0;
    let ends = 0;
    for (let i = 0; i < RUNS; i++) {
      const r = await touchScroll(
        page,
        `document.querySelector('[role="tabpanel"] [data-testid="pull-scroll"]')`,
        '[data-testid="order-row"]',
        SPEED,
      );
      // 6 slow frames of 200 give 3 %; the divisor of at least 1 turns a run without frames into 0
      // instead of NaN.
      shares.push((100 * r.slow) / Math.max(1, r.frames));
      // Keeps the longest run's frame count for the printed line, while blank frames and ends
      // reached add up over the runs.
      frames = Math.max(frames, r.frames);
      blank += r.blank;
      if (r.atEnd) ends++;
      const floor = await plainListScroll(browser, PLAIN_ROWS, SPEED);
      plain.push((100 * floor.slow) / Math.max(1, floor.frames));
    }
    // The median lets a single slow run pass, but one blank frame or one missed end in any run
    // fails the verdict.
    const share = median(shares);
    const pct = (v: number) => `${v.toFixed(1)} %`;
    console.log(
      `order list with countdowns scrolled by touch to its end over ${rows} rows at ${SPEED} px/s, ` +
        `${CPU_SLOWDOWN}x CPU: ${withQuartiles(shares, pct)} of ${frames} frames over 16.7 ms (median of ${RUNS}, ` +
        `runs ${pct(Math.min(...shares))}–${pct(Math.max(...shares))}), ${blank} frames with a blank row, ` +
        `end reached in ${ends} of ${RUNS} (goal < ${SCROLL_GOAL} %, no blank row, the end reached) ` +
        verdict(share < SCROLL_GOAL && blank === 0 && ends === RUNS),
    );
    console.log(
      `  a plain static list of ${PLAIN_ROWS} text rows scrolled the same way, taking turns with it: ` +
        `${withQuartiles(plain, pct)} of its frames over 16.7 ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

runBench(main);
