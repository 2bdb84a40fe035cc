// Messaging benchmark in Chromium against a production build and the stand-in: 1,000 Taiwan frames pushed
// through the socket in one burst while the contact list is shown; time until the last one shows in the
// row, and the share of that time spent in long tasks (over 50 ms, which a member feels as jank).
import { buildForStandIn, launchChromium, median, post, standIn, verdict } from './harness';

const FRAMES = 1000;
/** The last of a burst shows within 3 ms a frame on average: a member sees the count run, not stall. */
const BURST_GOAL_MS = 3000;
const LONG_TASK_GOAL = 0.5;
const RUNS = 3;
const BUYER = 'lin_yuting88';
/** The seller's row holds 2 unread in the fixtures. */
const START_UNREAD = 2;

async function main() {
  buildForStandIn();
  const server = await standIn();
  const browser = await launchChromium();
  const times: number[] = [];
  const shares: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await post(`${server.url}/__test/reset`, {});
      await post(`${server.url}/__test/shell`, { boot: 'nostart', update: 'none' });
      const login = (await post(`${server.url}/__test/login`, { account: BUYER })) as {
        token: string;
        user_id: number;
      };
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const answer = JSON.stringify({
        code: 200,
        data: { user_id: login.user_id, access_token: login.token },
      });
      await page.addInitScript((text) => {
        localStorage.setItem('CapacitorStorage.login_token', text);
        const w = window as unknown as { longMs: number };
        w.longMs = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.longMs += e.duration;
        }).observe({ type: 'longtask', buffered: false });
      }, answer);
      await page.goto(server.url);
      await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: /訊息/ }).click();
      const badge = page.getByTestId('im-tw-row-1030517').getByTestId('im-tw-unread');
      await badge.waitFor();
      await page.evaluate(() => ((window as unknown as { longMs: number }).longMs = 0));
      const started = Date.now();
      await post(`${server.url}/__test/im/frame`, {
        account: BUYER,
        site: 'tw',
        name: 'msg_txt',
        count: FRAMES,
      });
      await page.waitForFunction(
        (want) =>
          document.querySelector('[data-testid="im-tw-row-1030517"] [data-testid="im-tw-unread"]')
            ?.textContent === want,
        String(START_UNREAD + FRAMES),
        { timeout: 60_000 },
      );
      const elapsed = Date.now() - started;
      const longMs = await page.evaluate(() => (window as unknown as { longMs: number }).longMs);
      times.push(elapsed);
      shares.push(elapsed > 0 ? longMs / elapsed : 0);
      await page.close();
    }
    const last = median(times);
    console.log(
      `im burst of ${FRAMES} Taiwan frames: last row update after ${last} ms (median of ${RUNS}; ` +
        `goal ≤ ${BURST_GOAL_MS} ms) ${verdict(last <= BURST_GOAL_MS)}`,
    );
    const share = median(shares);
    console.log(
      `im burst long-task share: ${(share * 100).toFixed(1)} % of the burst (median of ${RUNS}; goal < ` +
        `${LONG_TASK_GOAL * 100} %) ${verdict(share < LONG_TASK_GOAL)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
