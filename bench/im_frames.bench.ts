// Messaging benchmark in Chromium against a production build and the stand-in: 1,000 Taiwan frames pushed
// through the socket in one burst while the contact list is shown; time until the last one shows in the
// row, and the share of that time spent in long tasks (over 50 ms, which a member feels as jank). In turns
// with the same burst into a plain page whose only script counts the frames into one row of text: what the
// machine and the stand-in give at that moment with no app at all.
import type { Browser, Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import {
  buildForStandIn,
  DIST,
  launchChromium,
  inTurns,
  median,
  MEMBER,
  memberWithMessaging,
  onPlainSocketPage,
  post,
  standIn,
  verdict,
  withQuartiles,
} from './harness';

const FRAMES = 1000;
/** The last of a burst shows within 3 ms a frame on average: a member sees the count run, not stall. */
const BURST_GOAL_MS = 3000;
const LONG_TASK_GOAL = 0.5;
const RUNS = Number(process.env.BENCH_IM_RUNS ?? 7);
/** The seller's row holds 2 unread in the fixtures. */
const START_UNREAD = 2;
const ROW_BADGE = '[data-testid="im-tw-row-1030517"] [data-testid="im-tw-unread"]';

type Server = Awaited<ReturnType<typeof standIn>>;

interface Sample {
  ms: number;
  longShare: number;
}

/** Page text: sums the long tasks' time from the moment the burst starts. */
const LONG_TASKS = `(() => {
  window.longMs = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.longMs += e.duration;
  }).observe({ type: 'longtask', buffered: false });
})()`;

/** Pushes the burst and waits for `selector` to read the last count; the time and the long tasks' share. */
async function burst(page: Page, server: Server, selector: string): Promise<Sample> {
  await page.evaluate(() => ((window as unknown as { longMs: number }).longMs = 0));
  const started = Date.now();
  await post(`${server.url}/__test/im/frame`, {
    account: MEMBER,
    site: 'tw',
    name: 'msg_txt',
    count: FRAMES,
  });
  await page.waitForFunction(
    ([sel, want]) => document.querySelector(sel)?.textContent === want,
    [selector, String(START_UNREAD + FRAMES)] as const,
    { timeout: 60_000 },
  );
  const ms = Date.now() - started;
  const longMs = await page.evaluate(() => (window as unknown as { longMs: number }).longMs);
  return { ms, longShare: ms > 0 ? longMs / ms : 0 };
}

async function appRun(browser: Browser, server: Server): Promise<Sample> {
  const { answer } = await memberWithMessaging(server.url);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.login_token', text), answer);
    await page.addInitScript({ content: LONG_TASKS });
    await page.goto(server.url);
    await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: /訊息/ }).click();
    await page.locator(ROW_BADGE).waitFor();
    return await burst(page, server, ROW_BADGE);
  } finally {
    await page.close();
  }
}

/** The plain page: the same socket (its token after "#"), a row whose count text each frame raises. */
const PLAIN_COUNTER = `<!doctype html><meta charset="utf-8">
<body style="margin:0;font-family:sans-serif">
<div style="padding:12px">賣家 <span id="count">${START_UNREAD}</span></div>
<script>
const count = document.getElementById('count');
let unread = ${START_UNREAD};
const socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/wss?token=' + location.hash.slice(1));
socket.addEventListener('message', (e) => {
  if (JSON.parse(e.data).type !== 'msg:txt') return;
  unread += 1;
  count.textContent = String(unread);
});
window.socketOpen = new Promise((r) => socket.addEventListener('open', r));
</script>`;
const PLAIN_FILE = 'bench-plain-counter.html';

function plainRun(browser: Browser, server: Server): Promise<Sample> {
  return onPlainSocketPage(browser, server.url, PLAIN_FILE, LONG_TASKS, (page) =>
    burst(page, server, '#count'),
  );
}

async function main() {
  buildForStandIn();
  writeFileSync(`${DIST}/${PLAIN_FILE}`, PLAIN_COUNTER);
  const server = await standIn();
  const browser = await launchChromium();
  let app: Sample[];
  let plain: Sample[];
  try {
    [app, plain] = await inTurns(
      RUNS,
      () => appRun(browser, server),
      () => plainRun(browser, server),
    );
  } finally {
    await browser.close();
    await server.close();
  }
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const pct = (v: number) => `${(v * 100).toFixed(1)} %`;
  const last = median(app.map((s) => s.ms));
  console.log(
    `im burst of ${FRAMES} Taiwan frames: last row update after ${withQuartiles(
      app.map((s) => s.ms),
      ms,
    )} (median of ${RUNS} alternating runs; goal ≤ ${BURST_GOAL_MS} ms) ${verdict(last <= BURST_GOAL_MS)}`,
  );
  console.log(
    `  a plain page counting the same burst into one row, in turns: ${withQuartiles(
      plain.map((s) => s.ms),
      ms,
    )}; the app ${withQuartiles(
      app.map((s, i) => s.ms / plain[i].ms),
      (v) => `${v.toFixed(2)}x`,
    )} it`,
  );
  const share = median(app.map((s) => s.longShare));
  console.log(
    `im burst long-task share: ${withQuartiles(
      app.map((s) => s.longShare),
      pct,
    )} of the burst (median of ${RUNS}; goal < ${LONG_TASK_GOAL * 100} %) ${verdict(share < LONG_TASK_GOAL)}`,
  );
  console.log(
    `  the plain page: ${withQuartiles(
      plain.map((s) => s.longShare),
      pct,
    )}`,
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
