// Start-up benchmarks in Chromium against a production build and the stand-in: home route weight,
// cold start against a static page, and heap growth over opening and closing pages.
import type { Browser, Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import {
  buildForStandIn,
  CPU_SLOWDOWN,
  cpuNote,
  HOME_TEXT,
  inTurns,
  launchChromium,
  median,
  runBench,
  standIn,
  startOnce,
  verdict,
  withQuartiles,
  writeStaticHome,
} from './harness';

/**
 * Cold starts per figure, the app and the static page taking turns. A run's ratio swings by a third either way
 * with the machine's noise (the static page's own start alone by a tenth): over 15 runs the median moved from
 * 1.85x to 2.30x between two runs of one build, over 31 from 1.73x to 1.87x in three runs of the cold starts
 * alone and from 1.74x to 2.09x between two full runs. 61 take the figures over two minutes each, so that a busy
 * minute holds at most half of them.
 */
const RUNS = Number(process.env.BENCH_START_RUNS ?? 61);
/** The cold start's goal: at most this many times the static page's. */
const START_GOAL = 2.0;
const PAGES_TO_CYCLE = 30;
/** Pages opened and closed for the heap figure; several are for members only. */
const ROUTES = ['/CardPage', '/TrackPage', '/CouponPage', '/SettingPage', '/AboutPage', '/SearchPage'];

/** The member the heap figure logs in as (the stand-in's buyer). */
const MEMBER = 'lin_yuting88';
/** Growth over the later half of the passes beyond this share is a steady rise, not the collector's noise. */
const STILL_RISING = 0.01;

async function homeWeight(browser: Browser, url: string): Promise<number> {
  const page = await browser.newPage();
  const weights: Array<Promise<number>> = [];
  page.on('response', (r) => {
    // By the file, not the request's kind: a module preloaded by a link is not of the kind "script".
    if (!/\.(js|css)$/.test(new URL(r.url()).pathname)) return;
    // Every body is read before the page closes: one read after would weigh nothing.
    weights.push(
      r.body().then(
        (body) => gzipSync(body).length,
        () => 0, // a response without a body (redirect) weighs nothing
      ),
    );
  });
  await page.goto(url);
  await page.getByTestId('home-page').getByText(HOME_TEXT).first().waitFor();
  await page.waitForLoadState('networkidle');
  const bytes = (await Promise.all(weights)).reduce((sum, b) => sum + b, 0);
  await page.close();
  return bytes;
}

/**
 * The app against the static page, RUNS times each. The two take turns, each going first in every other
 * run, so that other work on the machine weighs on both alike; the figure is the median of the runs' ratios.
 */
async function coldStart(
  browser: Browser,
  appUrl: string,
  staticUrl: string,
  returning: boolean,
): Promise<{ app: number[]; stat: number[]; ratios: number[] }> {
  const [app, stat] = await inTurns(
    RUNS,
    () => startOnce(browser, appUrl, returning),
    () => startOnce(browser, staticUrl, returning),
  );
  return { app, stat, ratios: app.map((a, i) => a / stat[i]) };
}

/** Opens the app as a member who has logged in before, so pages meant for members show their content. */
async function asMember(page: Page, url: string): Promise<void> {
  const r = await fetch(`${url}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: MEMBER }),
  });
  const login = (await r.json()) as { token: string; user_id: number };
  const saved = JSON.stringify({
    code: 200,
    message: '登入成功',
    data: { user_id: login.user_id, access_token: login.token },
  });
  await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.login_token', text), saved);
}

/** What the page holds at one moment, after a full collection. */
interface HeapWeight {
  /** The engine's whole used heap. */
  used: number;
  /** The part of it that is code: bytecode and the machine code the engine's compilers add as paths grow hot. */
  code: number;
  domNodes: number;
  listeners: number;
}

interface HeapRun {
  /** The weight before the measured passes, then after each pass over the pages. */
  passes: HeapWeight[];
  /** Heap held by the app's objects (the used heap less code), after the last pass against before the first. */
  growth: number;
  steadyRise: boolean;
}

/** Bytes of code in a heap snapshot (SharedFunctionInfos, bytecode, feedback and machine code). */
function codeBytes(snapshot: string): number {
  const j = JSON.parse(snapshot) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = j.snapshot.meta.node_fields;
  const types = j.snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < j.nodes.length; i += fields.length) {
    if (types[j.nodes[i + type]] === 'code') bytes += j.nodes[i + size];
  }
  return bytes;
}

/**
 * Opens and closes real pages through the app's own navigator (a push, then the browser's back button)
 * and weighs the heap after each pass over them. Every page must be fully open (slid in, its answers in)
 * before it closes, and fully gone before the next opens, so the figure never counts a page left half way.
 *
 * The figure is the heap the app's objects hold: the used heap less code. Code only grows while the engine
 * compiles paths that have grown hot (it rises pass after pass in an app that holds nothing back, and the
 * engine flushes it under pressure); a page, listener or record kept after closing shows in the objects.
 * The whole used heap and the DOM counters print beside it.
 */
async function heapGrowth(browser: Browser, url: string): Promise<HeapRun> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await asMember(page, url);
  const cdp = await page.context().newCDPSession(page);
  let inFlight = 0;
  page.on('request', () => inFlight++);
  page.on('requestfinished', () => inFlight--);
  page.on('requestfailed', () => inFlight--);
  await page.goto(url);
  await page.getByTestId('home-page').getByText(HOME_TEXT).first().waitFor();
  const weigh = async (): Promise<HeapWeight> => {
    // Twice: the first collection runs finalisers whose garbage only the second frees.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    const chunks: string[] = [];
    const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    return { used: usedSize, code: codeBytes(chunks.join('')), domNodes: nodes, listeners: jsEventListeners };
  };
  const stack = () =>
    page.evaluate(() => (window as unknown as { yaxoTest: { stack(): string[] } }).yaxoTest.stack());
  const settled = async () => {
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-route][data-phase="entering"], [data-route][data-phase="leaving"]'),
    );
    const deadline = Date.now() + 10_000;
    while (inFlight > 0) {
      if (Date.now() > deadline) throw new Error(`${inFlight} requests still open after 10 s`);
      await page.waitForTimeout(50);
    }
  };
  const home = await stack();
  const cycle = async (route: string): Promise<void> => {
    await page.evaluate(
      (r) => (window as unknown as { yaxoTest: { navigateTo(n: string): void } }).yaxoTest.navigateTo(r),
      route,
    );
    await page.locator(`[data-route="${route}"][data-phase="shown"]`).waitFor();
    await settled();
    const open = await stack();
    if (open.join() !== [...home, route].join()) {
      throw new Error(`opening ${route} left the stack at ${open.join(' ')}`);
    }
    await page.goBack();
    await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached', timeout: 5000 });
    await settled();
    const closed = await stack();
    if (closed.join() !== home.join())
      throw new Error(`closing ${route} left the stack at ${closed.join(' ')}`);
  };
  // Each page's code loads on its first visit; a pass over them first keeps module loading out of the figure.
  for (const route of ROUTES) await cycle(route);
  const passes = [await weigh()];
  for (let i = 0; i < PAGES_TO_CYCLE; i++) {
    await cycle(ROUTES[i % ROUTES.length]);
    if ((i + 1) % ROUTES.length === 0 || i === PAGES_TO_CYCLE - 1) passes.push(await weigh());
  }
  await page.close();
  const held = passes.map((w) => w.used - w.code);
  // A heap that has found its level stops growing; one still climbing over the later half of the passes leaks.
  const last = held[held.length - 1];
  const middle = held[Math.floor((held.length - 1) / 2)];
  return { passes, growth: last / held[0], steadyRise: last > middle * (1 + STILL_RISING) };
}

async function heapFigure(browser: Browser, url: string): Promise<void> {
  const { passes, growth, steadyRise } = await heapGrowth(browser, url);
  const mb = (b: number) => (b / 2 ** 20).toFixed(2);
  const series = (f: (w: HeapWeight) => string) => passes.map(f).join(' → ');
  const first = passes[0];
  const last = passes[passes.length - 1];
  console.log(
    `heap held after ${PAGES_TO_CYCLE} pages opened and closed (${ROUTES.join(' ')}): ` +
      `${growth.toFixed(2)}x the heap before them, ${steadyRise ? 'still rising over the later passes' : 'no steady rise'} ` +
      `(goal ≤ 1.10x, no steady rise) ${verdict(growth <= 1.1 && !steadyRise)}\n` +
      `  MB held before and after each pass of ${ROUTES.length}: ${series((w) => mb(w.used - w.code))}\n` +
      `  whole used heap with code: ${series((w) => mb(w.used))} (${(last.used / first.used).toFixed(2)}x)\n` +
      `  DOM nodes: ${series((w) => String(w.domNodes))}; event listeners: ${series((w) => String(w.listeners))}`,
  );
}

async function main(): Promise<void> {
  buildForStandIn();
  const server = await standIn();
  const browser = await launchChromium();
  try {
    // BENCH_ONLY=heap prints the heap figure alone (the start-up figures take minutes); =start the others.
    if (process.env.BENCH_ONLY === 'heap') return await heapFigure(browser, server.url);
    const weight = (await homeWeight(browser, server.url)) / 1024;
    console.log(`home route JS+CSS: ${weight.toFixed(1)} KB gzip (goal ≤ 120 KB) ${verdict(weight <= 120)}`);
    const staticUrl = await writeStaticHome(browser, server.url, 'bench-static.html', {
      viewport: { width: 390, height: 844 },
    });
    for (const returning of [false, true]) {
      const { app, stat, ratios } = await coldStart(browser, server.url, staticUrl, returning);
      const ms = (v: number) => `${Math.round(v)} ms`;
      const x = (v: number) => `${v.toFixed(2)}x`;
      console.log(
        `cold start to home content without the start image (the stand-in's boot answer has none), ` +
          `${returning ? 'returning member' : 'newcomer'}, ${CPU_SLOWDOWN}x CPU: ` +
          `${withQuartiles(ratios, x)} a static page, median of ${RUNS} alternating runs ` +
          `(app ${withQuartiles(app, ms)}, static page ${withQuartiles(stat, ms)}; ` +
          `goal ≤ ${START_GOAL.toFixed(1)}x) ${verdict(median(ratios) <= START_GOAL)}`,
      );
      console.log(`  ${cpuNote()}`);
    }
    if (process.env.BENCH_ONLY !== 'start') await heapFigure(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}

runBench(main);
