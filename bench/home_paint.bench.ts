// Home's first paint as the phone app starts: the app's own files read from the device (here a local server
// outside the throttled link, as the Android shell serves them from the package), the marketplace's requests
// (API, pictures) over Lighthouse's slow 4G, the calibrated CPU slowdown and Lighthouse's phone. Against the
// static copy of home read from the device the same way, its pictures over the same link. First and largest
// contentful paint and the layout shift, from the browser's own paint timing. A newcomer's start (nothing
// stored, nothing cached) and a returning member's (the last home answer stored, the banner in the HTTP
// cache), each beside the static copy's start of the same kind, all four taking turns.
import type { Browser } from '@playwright/test';
import {
  buildForStandIn,
  CPU_SLOWDOWN,
  cpuNote,
  HOME_TEXT,
  launchChromium,
  median,
  PHONE,
  runBench,
  standIn,
  verdict,
  withQuartiles,
  writeStaticHome,
} from './harness';

const RUNS = Number(process.env.BENCH_PAINT_RUNS ?? 9);
/**
 * A newcomer's banner comes after two requests over the network in a row (the home answer, then the banner)
 * and the static copy's after one: even a home request sent at the very first moment gives about 1.6x.
 */
const LCP_GOAL = 1.7;
/** A returning member's start, against the static copy's first start: nothing but the boot answer to wait for. */
const RETURNING_GOAL = 1.4;
const STATIC_FILE = 'bench-static-phone.html';

/** Lighthouse's slow 4G as DevTools applies it: 562.5 ms a request, 1.47 Mbit/s down, 675 kbit/s up. */
const SLOW_4G = {
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
/** What the device reads from its own storage: no added delay, no bandwidth limit. */
const ON_DEVICE = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

interface Paint {
  fcp: number;
  lcp: number;
  cls: number;
  largest: string;
  /** When the boot answer was in (ms from navigation); 0 for the static copy, which asks for none. */
  boot: number;
}

// Written as page text: the bundler that runs this file would wrap named functions in helpers the page lacks.
const OBSERVE = `(() => {
  const m = (window.__paint = { fcp: 0, lcp: 0, largest: '', cls: 0 });
  const watch = (type, f) => new PerformanceObserver((l) => l.getEntries().forEach(f)).observe({ type, buffered: true });
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') m.fcp = e.startTime; });
  watch('largest-contentful-paint', (e) => {
    m.lcp = e.startTime;
    const el = e.element;
    const owner = el && el.closest('[data-testid]');
    m.largest = el ? el.tagName.toLowerCase() + (owner ? ' in ' + owner.dataset.testid : '') : e.url;
  });
  // The largest burst of shifts (gaps under 1 s, at most 5 s long), as the metric is defined.
  let burst = 0, first = 0, last = -1e9;
  watch('layout-shift', (e) => {
    if (e.hadRecentInput) return;
    if (e.startTime - last < 1000 && e.startTime - first < 5000) burst += e.value;
    else { burst = e.value; first = e.startTime; }
    last = e.startTime;
    m.cls = Math.max(m.cls, burst);
  });
})()`;

/** Page text: settles once the home content is in the page (at once when it already is). */
const HOME_SHOWN = `new Promise((resolve) => {
  const shown = () => {
    const home = document.querySelector('[data-testid="home-page"]');
    return !!home && home.textContent.includes(${JSON.stringify(HOME_TEXT)});
  };
  if (shown()) return resolve();
  const o = new MutationObserver(() => { if (shown()) { o.disconnect(); resolve(); } });
  o.observe(document, { childList: true, subtree: true, characterData: true });
})`;

/**
 * One start of `url` in a fresh phone context: nothing stored, nothing cached; or, `returning`, after a first
 * visit in that context (its store and HTTP cache warm, as a member who has opened the app before).
 */
async function startOnce(browser: Browser, origin: string, url: string, returning = false): Promise<Paint> {
  const context = await browser.newContext(PHONE);
  try {
    if (returning) {
      const first = await context.newPage();
      await first.goto(url);
      await first.waitForLoadState('networkidle');
      await first.evaluate(HOME_SHOWN);
      // What the app stored is on the device before it is started again.
      await first.evaluate(`window.yaxoTest ? window.yaxoTest.flushStore() : undefined`);
      await first.close();
    }
    const page = await context.newPage();
    await page.addInitScript(OBSERVE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // The first rule a request matches applies: the document and the app's bundled files are on the device.
    await cdp.send('Network.emulateNetworkConditionsByRule', {
      matchedNetworkConditions: [
        { urlPattern: `${origin}/`, ...ON_DEVICE },
        { urlPattern: `${origin}/${STATIC_FILE}`, ...ON_DEVICE },
        { urlPattern: `${origin}/assets/*`, ...ON_DEVICE },
        { urlPattern: '', ...SLOW_4G },
      ],
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    // Looked for only once the network is quiet: an observer of every change while the app draws would
    // weigh on the app and not on the static copy, which changes nothing.
    await page.evaluate(HOME_SHOWN);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const boot = (await page.evaluate(
      `(performance.getEntriesByType('resource').find((e) => e.name.includes('api/pub/boot_page')) || { responseEnd: 0 }).responseEnd`,
    )) as number;
    return { ...((await page.evaluate('window.__paint')) as Omit<Paint, 'boot'>), boot };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  buildForStandIn();
  const server = await standIn();
  const browser = await launchChromium();
  try {
    const staticUrl = await writeStaticHome(browser, server.url, STATIC_FILE, PHONE);
    const app: Paint[] = [];
    const stat: Paint[] = [];
    const appBack: Paint[] = [];
    const statBack: Paint[] = [];
    const turns: Array<[Paint[], string, boolean]> = [
      [app, `${server.url}/`, false],
      [stat, staticUrl, false],
      [appBack, `${server.url}/`, true],
      [statBack, staticUrl, true],
    ];
    for (let i = 0; i < RUNS; i++) {
      // Every other run the other way round, so that a drift of the machine weighs on all four alike.
      for (const [into, url, returning] of i % 2 === 0 ? turns : [...turns].reverse()) {
        into.push(await startOnce(browser, server.url, url, returning));
      }
    }
    const ms = (v: number) => `${Math.round(v)} ms`;
    const x = (v: number) => `${v.toFixed(2)}x`;
    const detail = (runs: Paint[]) =>
      `fcp ${withQuartiles(
        runs.map((r) => r.fcp),
        ms,
      )}, lcp ${withQuartiles(
        runs.map((r) => r.lcp),
        ms,
      )}, cls ${withQuartiles(
        runs.map((r) => r.cls),
        (v) => v.toFixed(3),
      )}; largest: ${runs.at(-1)?.largest}`;
    const against = (runs: Paint[]) => runs.map((a, i) => a.lcp / stat[i].lcp);
    const how =
      `(its files on the device, the marketplace over slow 4G, ${CPU_SLOWDOWN}x CPU, Lighthouse's phone), ` +
      `median of ${RUNS} alternating runs`;
    const first = against(app);
    console.log(
      `home largest contentful paint as the phone app starts, newcomer ${how}: ` +
        `${withQuartiles(first, x)} the static copy's first start read the same way ` +
        `(app ${ms(median(app.map((a) => a.lcp)))}, static copy ${ms(median(stat.map((s) => s.lcp)))}; ` +
        `goal ≤ ${LCP_GOAL.toFixed(2)}x) ${verdict(median(first) <= LCP_GOAL)}`,
    );
    console.log(`  app: ${detail(app)}`);
    console.log(`  static copy: ${detail(stat)}`);
    console.log(`  ${cpuNote()}`);
    const back = against(appBack);
    console.log(
      `home largest contentful paint as the phone app starts, returning member (home's last answer stored, ` +
        `the banner in the HTTP cache) ${how}: ${withQuartiles(back, x)} the static copy's first start ` +
        `(app ${ms(median(appBack.map((a) => a.lcp)))}, static copy ${ms(median(stat.map((s) => s.lcp)))}; ` +
        `goal ≤ ${RETURNING_GOAL.toFixed(2)}x) ${verdict(median(back) <= RETURNING_GOAL)}`,
    );
    console.log(`  app: ${detail(appBack)}`);
    console.log(
      `  static copy's returning start: ${withQuartiles(against(statBack), x)} its first start; ${detail(statBack)}`,
    );
    // Every start waits for the boot answer before the main page may show: no start can come before it.
    console.log(
      `  the floor, the boot answer in: ${withQuartiles(
        appBack.map((a) => a.boot),
        ms,
      )} in the returning start, ${withQuartiles(
        appBack.map((a, i) => a.boot / stat[i].lcp),
        x,
      )} the static copy's first start; ${withQuartiles(
        app.map((a) => a.boot),
        ms,
      )} in the newcomer's`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

runBench(main);
