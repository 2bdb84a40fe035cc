// Checkout benchmark in Chromium against a production build and the stand-in: from a tap on a pay-way
// sheet row (the balance row, which keeps the sheet open, and a way row, which closes it) to the new
// split of the payment painted on the checkout, median and p95, against a plain text change that starts at
// the same point of the frame (the first task after a frame has begun) and ends at the same paint.
import type { Page } from '@playwright/test';
import { buildForStandIn, launchChromium, post, runBench, standIn, verdict } from './harness';

const BALANCE_TAPS = 60;
const WAY_TAPS = 20;
const WARE = 9300101;
const PLAIN_CHANGES = 60;
/** A tap may take at most twice a plain text change to show, and its slow taps no more than three frames. */
const RATIO_GOAL = 2.0;
const P95_GOAL_MS = 50;

function quantile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

// Page text that waits for the first task after a frame has begun: taps and plain changes all start there, so
// that each waits alike for the frame that shows it.
const FRAME_START = `new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))`;

// Written as page text: the bundler that runs this file would wrap named functions in helpers the page lacks.
const TAP_TO_PAINT = `(async (selector) => {
  const row = document.querySelector(selector);
  const line = document.querySelector('[data-testid="pay-way-line"]');
  const before = line ? line.textContent : null;
  await ${FRAME_START};
  const t0 = performance.now();
  row.click();
  await new Promise((resolve) => {
    const changed = () => {
      const now = document.querySelector('[data-testid="pay-way-line"]');
      return (now ? now.textContent : null) !== before;
    };
    if (changed()) return resolve();
    const o = new MutationObserver(() => { if (changed()) { o.disconnect(); resolve(); } });
    o.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await new Promise((r) => requestAnimationFrame(() => r()));
  return performance.now() - t0;
})`;

// Set up once: a line of text in the page, like the checkout's split line.
const PLAIN_SETUP = `(() => {
  const el = document.createElement('div');
  el.id = 'bench-plain';
  el.textContent = '支付：1,040元';
  document.body.appendChild(el);
})()`;

// One change, started as the taps are, in a task of its own: from the change to the frame after it.
const PLAIN_CHANGE = `(async () => {
  const el = document.getElementById('bench-plain');
  await ${FRAME_START};
  const t0 = performance.now();
  el.textContent = el.textContent === '支付：1,040元' ? '全家支付：740元' : '支付：1,040元';
  await new Promise((r) => requestAnimationFrame(() => r()));
  return performance.now() - t0;
})()`;

async function openCheckout(page: Page, url: string): Promise<void> {
  const login = await fetch(`${url}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'lin_yuting88' }),
  });
  const { token, user_id } = (await login.json()) as { token: string; user_id: number };
  const answer = JSON.stringify({ code: 200, data: { user_id, access_token: token } });
  await page.addInitScript((text) => {
    localStorage.setItem('CapacitorStorage.login_token', text);
  }, answer);
  await page.goto(url);
  await page.getByTestId('home-page').waitFor();
  await page.evaluate(
    (w) =>
      (window as unknown as { yaxoTest: { navigateTo(n: string, a: unknown): void } }).yaxoTest.navigateTo(
        '/PayPage',
        { wareIds: [w] },
      ),
    WARE,
  );
  await page.getByTestId('pay-way-content').waitFor();
  // The one-time hint at the pay-way row is closed first, as a buyer would.
  await page.getByTestId('f-popup-mask').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('f-popup-mask').waitFor({ state: 'detached' });
}

async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('pay-ways-row').click();
  await page.getByTestId('pay-ways-sheet').waitFor();
}

async function main(): Promise<void> {
  buildForStandIn();
  const server = await standIn();
  // A balance below the total: the balance row switches the split and keeps the sheet open.
  await post(`${server.url}/__test/pay/account`, { account: 'lin_yuting88', balance: 300 });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await openCheckout(page, server.url);
    const ways: number[] = [];
    for (let i = 0; i < WAY_TAPS; i++) {
      await openSheet(page);
      const key = i % 2 === 0 ? 'PAY_FAMILY_HIDDEN' : 'PAY_ATM_HIDDEN';
      ways.push(await page.evaluate(`${TAP_TO_PAINT}('[data-testid="pay-way-${key}"]')`));
      await page.getByTestId('pay-ways-sheet').waitFor({ state: 'detached' });
    }
    await openSheet(page);
    const balance: number[] = [];
    for (let i = 0; i < BALANCE_TAPS; i++) {
      balance.push(await page.evaluate(`${TAP_TO_PAINT}('[data-testid="pay-way-PAY_YAXO_HIDDEN"]')`));
    }
    await page.evaluate(PLAIN_SETUP);
    const plainTimes: number[] = [];
    for (let i = 0; i < PLAIN_CHANGES; i++) plainTimes.push((await page.evaluate(PLAIN_CHANGE)) as number);
    const plain = quantile(plainTimes, 0.5);
    const line = (name: string, t: number[]) => {
      const med = quantile(t, 0.5);
      const p95 = quantile(t, 0.95);
      console.log(
        `checkout ${name} tap to new split on screen: median ${med.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms over ` +
          `${t.length} taps, ${(med / plain).toFixed(2)}x a plain text change started the same way ` +
          `(median ${plain.toFixed(1)} ms over ${PLAIN_CHANGES}; goal ≤ ${RATIO_GOAL.toFixed(1)}x, p95 ≤ ${P95_GOAL_MS} ms) ` +
          verdict(med / plain <= RATIO_GOAL && p95 <= P95_GOAL_MS),
      );
    };
    line('balance row', balance);
    line('pay-way row', ways);
  } finally {
    await browser.close();
    await server.close();
  }
}

runBench(main);
