// A flood into an open Taiwan conversation, in Chromium against a production build and the stand-in: 2,000
// distinct messages of the contact at about 1,000 a second, while the member types. Timed against the same
// stream into a plain static list (a page whose only script adds one row of text per message), run by run in
// turns: the time from the first message to the frame in which the last one shows, and how long each key
// press takes to show in the field during the stream.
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
  quantile,
  standIn,
  verdict,
  withQuartiles,
} from './harness';

const MESSAGES = 2000;
const PER_SECOND = 1000;
const RUNS = Number(process.env.BENCH_FLOOD_RUNS ?? 7);
/** The conversation may take twice the static list's time to show the last message. */
const RATIO_GOAL = 2.0;
/** A key press shows within 100 ms: the member sees the text follow the fingers. */
const ECHO_GOAL_MS = 100;
/** A key every this long while the stream runs. */
const KEY_EVERY_MS = 80;
const SELLER_ID = '1030517';
/** The text of the frame fixture; the stand-in numbers each message's text. */
const TEXT = '好的，我已經在天魁 3 線等您了';
const LAST = `${TEXT} ${MESSAGES}`;

interface Sample {
  /** From the first message to the frame that shows the last, in ms. */
  drawnMs: number;
  /** Each key press's time to show, in ms. */
  echoes: number[];
}

type Server = Awaited<ReturnType<typeof standIn>>;

/**
 * Watches, in the page: when the first message arrives on a socket, the frame in which the newest row
 * (`newestSelector`) shows the last one, and for each key pressed the frame in which the field holds it.
 * A script text, since the page must not depend on how this file is compiled.
 */
function probe(last: string, newestSelector: string): string {
  return `(() => {
  const flood = (window.flood = { first: 0, drawn: 0, echoes: [] });
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      this.addEventListener('message', () => {
        if (flood.first === 0) flood.first = performance.now();
      });
    }
  };
  const last = ${JSON.stringify(last)};
  const watchDrawn = () => {
    const el = document.querySelector(${JSON.stringify(newestSelector)});
    if (flood.first > 0 && el && el.textContent.includes(last)) {
      flood.drawn = performance.now();
      return;
    }
    requestAnimationFrame(watchDrawn);
  };
  requestAnimationFrame(watchDrawn);
  document.addEventListener('keydown', (e) => {
    const field = e.target;
    const before = field.value.length;
    const pressed = e.timeStamp;
    const watch = () => {
      if (field.value.length > before) flood.echoes.push(performance.now() - pressed);
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, true);
})();`;
}

/** Streams the messages and types while they come; what the page saw. */
async function flood(page: Page, server: Server): Promise<Sample> {
  const field = page.getByLabel('訊息內容');
  await field.focus();
  const stream = post(`${server.url}/__test/im/frame`, {
    account: MEMBER,
    site: 'tw',
    name: 'msg_txt',
    count: MESSAGES,
    distinct: true,
    perSecond: PER_SECOND,
  });
  let done = false;
  void stream.then(() => (done = true));
  while (!done) {
    await page.keyboard.press('a');
    await new Promise((r) => setTimeout(r, KEY_EVERY_MS));
  }
  await page.waitForFunction(
    () => (window as unknown as { flood: { drawn: number } }).flood.drawn > 0,
    null,
    { timeout: 120_000 },
  );
  const seen = await page.evaluate(
    () => (window as unknown as { flood: { first: number; drawn: number; echoes: number[] } }).flood,
  );
  return { drawnMs: seen.drawn - seen.first, echoes: seen.echoes };
}

async function appRun(browser: Browser, server: Server): Promise<Sample> {
  const { answer } = await memberWithMessaging(server.url);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.login_token', text), answer);
    await page.addInitScript({ content: probe(LAST, '[data-testid="im-message"]') });
    await page.goto(server.url);
    await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: /訊息/ }).click();
    await page.getByTestId(`im-tw-row-${SELLER_ID}`).click();
    const chat = page.getByTestId('im-tw-detail-page');
    await chat.getByTestId('im-message').first().waitFor();
    const hint = page.getByTestId('f-popup-mask');
    await hint.click();
    await hint.waitFor({ state: 'detached' });
    await page.evaluate(() => {
      (window as unknown as { flood: { first: number } }).flood.first = 0;
    });
    return await flood(page, server);
  } finally {
    await page.close();
  }
}

/**
 * The plain list: the same socket (its token after "#"), one row of text added per message at the bottom
 * (a bottom-up list, as the conversation's, so that nothing asks for a layout between frames), and a field
 * to type in.
 */
const STATIC_LIST = `<!doctype html><meta charset="utf-8">
<body style="margin:0;font-family:sans-serif">
<div style="display:flex;flex-direction:column;height:100vh">
<div id="list" style="flex:1;overflow-y:auto;display:flex;flex-direction:column-reverse"></div>
<textarea rows="1" aria-label="訊息內容"></textarea>
</div>
<script>
const list = document.getElementById('list');
const address = location.origin.replace(/^http/, 'ws') + '/wss?token=' + location.hash.slice(1);
const socket = new WebSocket(address);
socket.addEventListener('message', (e) => {
  const m = JSON.parse(e.data);
  if (m.type !== 'msg:txt') return;
  const row = document.createElement('div');
  row.className = 'row';
  row.style.padding = '8px 12px';
  row.textContent = m.body;
  list.prepend(row);
});
window.socketOpen = new Promise((r) => socket.addEventListener('open', r));
</script>`;
const STATIC_FILE = 'bench-static-chat.html';

function staticRun(browser: Browser, server: Server): Promise<Sample> {
  return onPlainSocketPage(
    browser,
    server.url,
    STATIC_FILE,
    probe(LAST, '#list > .row:first-child'),
    (page) => flood(page, server),
  );
}

async function main() {
  buildForStandIn();
  writeFileSync(`${DIST}/${STATIC_FILE}`, STATIC_LIST);
  const server = await standIn();
  const browser = await launchChromium();
  let app: Sample[];
  let plain: Sample[];
  try {
    // A first pair warms the build, the stand-in and the browser; it is not counted.
    await appRun(browser, server);
    await staticRun(browser, server);
    [app, plain] = await inTurns(
      RUNS,
      () => appRun(browser, server),
      () => staticRun(browser, server),
    );
  } finally {
    await browser.close();
    await server.close();
  }
  const ratios = app.map((a, i) => a.drawnMs / plain[i].drawnMs);
  const ratio = median(ratios);
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  console.log(
    `im conversation flood of ${MESSAGES} messages at ${PER_SECOND}/s: last drawn ` +
      `${withQuartiles(ratios, (v) => `${v.toFixed(2)}x`)} the static list's (median of ${RUNS} alternating ` +
      `runs; goal ≤ ${RATIO_GOAL.toFixed(1)}x) ${verdict(ratio <= RATIO_GOAL)}`,
  );
  console.log(
    `  app ${withQuartiles(
      app.map((s) => s.drawnMs),
      ms,
    )}, static list ${withQuartiles(
      plain.map((s) => s.drawnMs),
      ms,
    )}; ratios ${ratios.map((r) => r.toFixed(2)).join(' ')}`,
  );
  const echoes = app.flatMap((s) => s.echoes);
  const p95 = quantile(echoes, 0.95);
  console.log(
    `im conversation key echo during the flood: p95 ${ms(p95)} over ${echoes.length} key presses ` +
      `(goal ≤ ${ECHO_GOAL_MS} ms) ${verdict(echoes.length > 0 && p95 <= ECHO_GOAL_MS)}`,
  );
  const plainEchoes = plain.flatMap((s) => s.echoes);
  console.log(
    `  app median ${ms(median(echoes))}, max ${ms(Math.max(...echoes))}; static list p95 ` +
      `${ms(quantile(plainEchoes, 0.95))}; per run p95 ${app.map((s) => ms(quantile(s.echoes, 0.95))).join(' ')}`,
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
