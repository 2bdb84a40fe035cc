// What the browser benchmarks share: a build for the stand-in, the stand-in serving it without the start
// advert and the update prompt, the machine's Chromium, and the ways a cold start and a scroll are timed.
import { chromium, type Browser, type BrowserContext, type LaunchOptions, type Page } from '@playwright/test';
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { startServer } from '../server/app';

export const DIST = process.env.BENCH_DIST ?? 'dist';
/** A frame is slow when it took longer than one 60 Hz frame (with a little timer slack). */
export const FRAME_BUDGET_MS = 1000 / 60;
/** A text of the home page's answer: home content has appeared once it is in the page. */
export const HOME_TEXT = '巴哈傳說Online';

export function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/bash' }).trim()
  );
}

export function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), ...options });
}

export function median(values: number[]): number {
  return quantile(values, 0.5);
}

/** The value below which the share `q` of `values` lies (linear between neighbours). */
export function quantile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (at - lo);
}

/**
 * Runs a benchmark file's `main`: a failure is printed and ends the file with a non-zero status, so that
 * `npm run bench` names the file among the broken ones even when some of its figures were printed before.
 */
export function runBench(main: () => Promise<void>): void {
  main().catch((e: unknown) => {
    console.error('bench failed:', e);
    process.exitCode = 1;
  });
}

/** "median (quartiles q1–q3)" of `values`, each written by `f`. */
export function withQuartiles(values: number[], f: (v: number) => string): string {
  return `${f(median(values))} (quartiles ${f(quantile(values, 0.25))}–${f(quantile(values, 0.75))})`;
}

export function verdict(met: boolean): string {
  return met ? 'met' : 'NOT MET';
}

/** Builds the app for the stand-in, unless `npm run bench` has just built it (BENCH_BUILD=0). */
export function buildForStandIn(dist = DIST): void {
  if (existsSync(`${dist}/index.html`) && process.env.BENCH_BUILD === '0') return;
  const out = dist === 'dist' ? [] : ['--outDir', dist, '--emptyOutDir'];
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...out], {
    stdio: 'inherit',
    env: { ...process.env, VITE_HOSTS_SAME_ORIGIN: '1' },
  });
  if (r.status !== 0) throw new Error('build failed');
}

/**
 * The phone every CPU figure emulates, in Lighthouse's benchmark index (its page script's reading of how fast
 * the main thread runs): DevTools' low-tier phone, about what 4x CPU throttling gave on a machine of index
 * 1,100–1,200. A fixed rate such as 4x would emulate a different phone on each machine.
 */
export const PHONE_BENCHMARK_INDEX = 264;

/** What the calibration found: the machine's index, the slowdown, and the index read at that slowdown. */
export interface CpuCalibration {
  /** The machine's own benchmark index, unthrottled (median of a few readings). */
  index: number;
  /** The CPU throttling rate that makes the machine read as the phone. */
  rate: number;
  /** The benchmark index read at `rate`. */
  throttled: number;
}

/** Lighthouse's own benchmark, run in a page as Lighthouse runs it, once per reading. */
async function benchmarkIndex(page: Page, readings: number): Promise<number> {
  const { pageFunctions } = await import('lighthouse/core/lib/page-functions.js');
  const script = `(${pageFunctions.computeBenchmarkIndex.toString()})()`;
  const values: number[] = [];
  for (let i = 0; i < readings; i++) values.push((await page.evaluate(script)) as number);
  return median(values);
}

/**
 * The CPU slowdown, calibrated as DevTools calibrates its CPU presets: the machine's benchmark index is read
 * in the browser, then the throttling rate is searched for at which the machine reads as the phone. Throttling
 * does not divide the index by its rate (2x read as a third of the unthrottled index here), so the rate is
 * found by halving a range of rates, in proportion, until a reading at it lands within 4 % of the phone's.
 */
export async function calibrateCpu(): Promise<CpuCalibration> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    const index = await benchmarkIndex(page, 5);
    let low = 1;
    let high = Math.max(2, (2 * index) / PHONE_BENCHMARK_INDEX);
    let rate = Math.sqrt(low * high);
    let throttled = index;
    for (let step = 0; step < 7; step++) {
      rate = Math.sqrt(low * high);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      throttled = await benchmarkIndex(page, 3);
      if (Math.abs(throttled / PHONE_BENCHMARK_INDEX - 1) < 0.04) break;
      if (throttled > PHONE_BENCHMARK_INDEX) low = rate;
      else high = rate;
    }
    return { index: Math.round(index), rate: Math.round(rate * 100) / 100, throttled: Math.round(throttled) };
  } finally {
    await browser.close();
  }
}

/**
 * Once per benchmark run: `npm run bench` calibrates before the first file and hands the result to every
 * file (BENCH_CPU_CALIBRATION, the JSON of a `CpuCalibration`); a file run alone calibrates for itself.
 * BENCH_CPU_SLOWDOWN sets the rate outright (no calibration), to compare with a figure taken at that rate.
 */
async function cpuCalibration(): Promise<CpuCalibration> {
  const fixed = Number(process.env.BENCH_CPU_SLOWDOWN);
  if (fixed > 0) return { index: 0, rate: fixed, throttled: 0 };
  const handed = process.env.BENCH_CPU_CALIBRATION;
  if (handed) return JSON.parse(handed) as CpuCalibration;
  const found = await calibrateCpu();
  process.env.BENCH_CPU_CALIBRATION = JSON.stringify(found);
  return found;
}

export const CPU_CALIBRATION = await cpuCalibration();
/** The CPU throttling rate of every figure: this machine slowed down to the phone's speed. */
export const CPU_SLOWDOWN = CPU_CALIBRATION.rate;

/** The calibration in words, printed beside the figures taken at the slowdown. */
export function cpuNote(c: CpuCalibration = CPU_CALIBRATION): string {
  if (c.index === 0) return `CPU slowdown ${c.rate}x, set by BENCH_CPU_SLOWDOWN (not calibrated)`;
  return (
    `CPU slowdown ${c.rate}x, calibrated: this machine's benchmark index ${c.index}, ` +
    `${c.throttled} at the slowdown (the phone's ${PHONE_BENCHMARK_INDEX})`
  );
}

/** Lighthouse's mobile device: a mid-range Android phone. */
export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/120.0.0.0 Mobile Safari/537.36',
};

/** A JSON POST to the stand-in (its test controls among them); the parsed answer. */
export async function post(url: string, body: unknown): Promise<unknown> {
  const r = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return r.json();
}

/** The stand-in serving `dist`, its start answering with no start advert and no update. */
export async function standIn(dist = DIST): Promise<Awaited<ReturnType<typeof startServer>>> {
  const server = await startServer({ port: 0, staticDir: dist, quiet: true });
  await post(`${server.url}/__test/shell`, { boot: 'nostart', update: 'none' });
  return server;
}

export async function slowCpu(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * A first visit in `context`, until the home content is in and the network is quiet: afterwards the context
 * is a returning member's, with the store, the HTTP cache and the saved answers warm.
 */
export async function visitOnce(context: BrowserContext, url: string): Promise<void> {
  const first = await context.newPage();
  await first.goto(url);
  await first.locator('[data-testid="home-page"]').getByText(HOME_TEXT).first().waitFor();
  await first.waitForLoadState('networkidle');
  await first.close();
}

/**
 * Milliseconds from navigation to the frame after the home text is in the page, in a fresh context (after a
 * first visit in it for a returning member), at the benchmark's CPU slowdown.
 */
export async function startOnce(browser: Browser, url: string, returning: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (returning) await visitOnce(context, url);
    const page = await context.newPage();
    // Written as page text: the bundler that runs this file would wrap named functions in helpers the page lacks.
    await page.addInitScript(`(() => {
      let seen = false;
      let done;
      window.__homeSeen = new Promise((resolve) => (done = resolve));
      const check = () => {
        if (seen) return;
        const home = document.querySelector('[data-testid="home-page"]');
        if (home && home.textContent.includes(${JSON.stringify(HOME_TEXT)})) {
          seen = true;
          requestAnimationFrame(() => done(performance.now()));
        }
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    })()`);
    await slowCpu(page);
    // Only the page's own world is asked: the test driver's helper script (locators, waitForFunction) would
    // be put into the page mid-start and weigh on the app's figure but not on the static page's.
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(() => (window as unknown as { __homeSeen: Promise<number> }).__homeSeen);
  } finally {
    await context.close();
  }
}

/** The stand-in's buyer, whom the pages for members are opened as. */
export const MEMBER = 'lin_yuting88';

/** The login answer the app keeps for `MEMBER` after a login on the stand-in at `url`, as the app stores it. */
export async function memberLogin(url: string): Promise<string> {
  const login = (await post(`${url}/__test/login`, { account: MEMBER })) as {
    token: string;
    user_id: number;
  };
  return JSON.stringify({
    code: 200,
    message: '登入成功',
    data: { user_id: login.user_id, access_token: login.token },
  });
}

/**
 * A fresh stand-in (reset, no start advert, no update) with `MEMBER` logged in: the login answer as the app
 * stores it, and the Taiwan messaging token a plain page opens the same socket with.
 */
export async function memberWithMessaging(url: string): Promise<{ answer: string; imToken: string }> {
  await post(`${url}/__test/reset`, {});
  await post(`${url}/__test/shell`, { boot: 'nostart', update: 'none' });
  const answer = await memberLogin(url);
  const token = (JSON.parse(answer) as { data: { access_token: string } }).data.access_token;
  const sign = (await (await fetch(`${url}/api/im/sign`, { headers: { Authorization: token } })).json()) as {
    data: { token: string };
  };
  return { answer, imToken: sign.data.token };
}

/**
 * `runs` turns of `a` and `b`, alternating which goes first so that a drift of the machine weighs on both;
 * their samples in run order.
 */
export async function inTurns<T>(
  runs: number,
  a: () => Promise<T>,
  b: () => Promise<T>,
): Promise<[T[], T[]]> {
  const as: T[] = [];
  const bs: T[] = [];
  for (let run = 0; run < runs; run++) {
    if (run % 2 === 0) {
      as.push(await a());
      bs.push(await b());
    } else {
      bs.push(await b());
      as.push(await a());
    }
  }
  return [as, bs];
}

/**
 * A plain page of the stand-in that opens `MEMBER`'s Taiwan messaging socket (its token after "#"), with
 * `init` run before its script; `measure` runs once the socket is open, and the page is closed after.
 */
export async function onPlainSocketPage<T>(
  browser: Browser,
  url: string,
  file: string,
  init: string,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const { imToken } = await memberWithMessaging(url);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.addInitScript({ content: init });
    await page.goto(`${url}/${file}#${encodeURIComponent(imToken)}`);
    await page.evaluate(() => (window as unknown as { socketOpen: Promise<void> }).socketOpen);
    return await measure(page);
  } finally {
    await page.close();
  }
}

/** A page of the app as a benchmark opens it: home, or a route opened over it, for a member or not. */
export interface RouteOpening {
  name: string;
  route?: string;
  arguments?: Record<string, unknown>;
  /** Opened as `MEMBER`. */
  member?: boolean;
  /** In the document once the page's content is. */
  ready: string;
}

/**
 * Writes `${dist}/${file}`: the page's document as the app drew it in a page of `options` (same DOM, style
 * sheets and pictures, their loading hints included), without a single script and without the pages hidden
 * beneath it.
 */
export async function writeStaticCopy(
  browser: Browser,
  url: string,
  file: string,
  opening: RouteOpening,
  options: Parameters<Browser['newContext']>[0] = {},
  login: string | null = null,
  dist = DIST,
): Promise<string> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  if (opening.member && login) {
    await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.login_token', text), login);
  }
  await page.goto(url);
  await page.getByTestId('home-page').getByText(HOME_TEXT).first().waitFor();
  if (opening.route) {
    await page.evaluate(
      ([route, args]) =>
        (
          window as unknown as { yaxoTest: { navigateTo(n: string, a: unknown, o: unknown): void } }
        ).yaxoTest.navigateTo(route as string, args, { type: 'inFromNull' }),
      [opening.route, opening.arguments ?? null] as const,
    );
  }
  await page.locator(opening.ready).first().waitFor();
  await page.waitForLoadState('networkidle');
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    doc
      .querySelectorAll('script, link[rel="modulepreload"], #start-frame, [data-route][hidden]')
      .forEach((e) => e.remove());
    return `<!doctype html>\n${doc.outerHTML}`;
  });
  writeFileSync(`${dist}/${file}`, html);
  await context.close();
  return `${url}/${file}`;
}

/** The home page's static copy (see `writeStaticCopy`). */
export function writeStaticHome(
  browser: Browser,
  url: string,
  file: string,
  options: Parameters<Browser['newContext']>[0] = {},
  dist = DIST,
): Promise<string> {
  return writeStaticCopy(
    browser,
    url,
    file,
    { name: 'home', ready: '[data-testid="home-page"]' },
    options,
    null,
    dist,
  );
}

/** How often a touch screen reports a moving finger (60 times a second). */
const TOUCH_REPORT_MS = 1000 / 60;

/** What a scroll by touch to a list's end gave. */
export interface TouchScroll {
  frames: number;
  /** Frames that took longer than the budget. */
  slow: number;
  /** Frames in which part of the list's box showed no row though rows were still to come below. */
  blank: number;
  /** Whether the list's end was reached. */
  atEnd: boolean;
}

/**
 * Scrolls the box that the page expression `scroller` gives from its top to its end with a finger: touch
 * events sent through the browser's input (`speed` px a second), at the CPU rate set on the page. Every
 * frame in which the list moved is timed, and checked for a stretch of the rows' box on screen with no row
 * (`row` selects them) taller than half the shortest row. The check reads the rows' boxes once the frame
 * has been drawn, in a task ahead of any other (the page's own work between frames comes after it): the
 * layout is then the one just painted and clean, so reading it costs the page no layout of its own, and
 * what is checked is what the frame showed.
 */
export async function touchScroll(
  page: Page,
  scroller: string,
  row: string,
  speed: number,
): Promise<TouchScroll> {
  const cdp = await page.context().newCDPSession(page);
  // Written as page text: the bundler that runs this file would wrap named functions in helpers the page lacks.
  const box = (await page.evaluate(`(() => {
    const el = ${scroller};
    el.scrollTo(0, 0);
    const r = el.getBoundingClientRect();
    const w = (window.__touchScroll = { frames: 0, slow: 0, blank: 0, stop: false });
    let last = 0;
    const blankIn = () => {
      // Only the rows' own stretch of the box counts: a header above them or the list's end below is no gap.
      const first = el.querySelector(${JSON.stringify(row)});
      const holder = first && (first.closest('[data-index]') || first).parentElement;
      const c = holder ? holder.getBoundingClientRect() : r;
      const top = Math.max(r.top, c.top);
      const bottom = Math.min(r.bottom, c.bottom);
      if (bottom <= top) return false;
      const rows = [...el.querySelectorAll(${JSON.stringify(row)})]
        .map((e) => e.getBoundingClientRect())
        .filter((b) => b.height > 0 && b.bottom > top && b.top < bottom)
        .sort((a, b) => a.top - b.top);
      if (rows.length === 0) return true;
      const least = Math.min(...rows.map((b) => b.height));
      let covered = top;
      for (const b of rows) {
        if (b.top - covered > least / 2) return true;
        covered = Math.max(covered, b.bottom);
      }
      return bottom - covered > least / 2;
    };
    const check = () => {
      if (blankIn()) w.blank++;
    };
    const afterFrame = window.scheduler && window.scheduler.postTask
      ? () => window.scheduler.postTask(check, { priority: 'user-blocking' })
      : () => {
          const channel = new MessageChannel();
          channel.port1.onmessage = check;
          channel.port2.postMessage(0);
        };
    let lastTop = el.scrollTop;
    requestAnimationFrame(function frame(now) {
      if (w.stop) return;
      // Only frames in which the list moved count: the pauses between strokes are not scrolling.
      if (last > 0 && el.scrollTop !== lastTop) {
        w.frames++;
        if (now - last > ${FRAME_BUDGET_MS} + 1) w.slow++;
        afterFrame();
      }
      last = now;
      lastTop = el.scrollTop;
      requestAnimationFrame(frame);
    });
    return { x: r.left + r.width / 2, top: r.top, height: r.height };
  })()`)) as { x: number; top: number; height: number };
  const atEnd = () =>
    page.evaluate(
      `(() => { const el = ${scroller}; return el.scrollTop + el.clientHeight >= el.scrollHeight - 2; })()`,
    ) as Promise<boolean>;
  let reached = false;
  // Strokes of a finger, each over most of the box at `speed`, one after another until the end shows. The
  // finger's place follows the clock, however fast the page takes the touch events in.
  const stroke = box.height * 0.8;
  const from = box.top + box.height * 0.9;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: box.x, y: Math.round(y) }],
    });
  for (let i = 0; i < 5000 && !reached; i++) {
    await touch('touchStart', from);
    const t0 = Date.now();
    let moved = 0;
    for (let n = 1; moved < stroke; n++) {
      // A phone's touch screen reports the finger once a frame: no faster, or the page drowns in events.
      const due = t0 + n * TOUCH_REPORT_MS;
      if (due > Date.now()) await new Promise((r) => setTimeout(r, due - Date.now()));
      moved = Math.min(stroke, ((Date.now() - t0) * speed) / 1000);
      await touch('touchMove', from - moved);
    }
    await touch('touchEnd');
    reached = await atEnd();
  }
  const result = (await page.evaluate(`(async () => {
    const w = window.__touchScroll;
    w.stop = true;
    // The last frame's check first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { frames: w.frames, slow: w.slow, blank: w.blank };
  })()`)) as Omit<TouchScroll, 'atEnd'>;
  await cdp.detach();
  return { ...result, atEnd: reached };
}

/**
 * The same touch scroll over a plain static list of `rows` rows of text in a fresh page: what this machine
 * gives at the CPU slowdown with no app at all, printed beside a list's figure to read it by.
 */
export async function plainListScroll(browser: Browser, rows: number, speed: number): Promise<TouchScroll> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const items = Array.from(
      { length: rows },
      (_, i) =>
        `<div class="row" style="height:96px;border-bottom:1px solid #eee;padding:8px">商品 ${i + 1}</div>`,
    ).join('');
    await page.setContent(
      `<!doctype html><div id="list" style="height:100vh;overflow-y:auto">${items}</div>`,
    );
    await slowCpu(page);
    return await touchScroll(page, `document.getElementById('list')`, '.row', speed);
  } finally {
    await page.close();
  }
}
