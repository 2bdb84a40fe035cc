// Home's first paint as a phone on a slow mobile network sees it, against a static copy of the same look
// served the same way: the metrics a Lighthouse mobile run weighs (first and largest contentful paint,
// speed index, total blocking time, layout shift) and a score weighted as Lighthouse weighs them. Lighthouse
// itself is not installed here: the figures are measured in Chromium through its DevTools protocol, with
// Lighthouse's mobile device, its slow-4G network and a 4x slower CPU, and the score is computed in-house.
import type { Browser, CDPSession } from '@playwright/test';
import {
  buildForStandIn,
  CPU_SLOWDOWN,
  HOME_TEXT,
  launchChromium,
  median,
  quantile,
  standIn,
  verdict,
  writeStaticHome,
} from './harness';

const RUNS = Number(process.env.BENCH_PAINT_RUNS ?? 5);
const SCORE_GOAL = 0.95;
const LCP_GOAL = 1.25;

/** Lighthouse's mobile device: a mid-range Android phone. */
const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/120.0.0.0 Mobile Safari/537.36',
};

/** Lighthouse's slow 4G as DevTools applies it: 562.5 ms a request, 1.47 Mbit/s down, 675 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/** Lighthouse's mobile scoring: each metric's value at the 10th percentile and the median of the web. */
const CURVES = {
  fcp: { p10: 1800, median: 3000, weight: 0.1 },
  si: { p10: 3387, median: 5800, weight: 0.1 },
  lcp: { p10: 2500, median: 4000, weight: 0.25 },
  tbt: { p10: 200, median: 600, weight: 0.3 },
  cls: { p10: 0.1, median: 0.25, weight: 0.25 },
} as const;

type Metric = keyof typeof CURVES;
type Metrics = Record<Metric, number> & { largest: string };

function erf(x: number): number {
  // Abramowitz and Stegun 7.1.26, as precise as the score needs.
  const sign = Math.sign(x);
  const a = Math.abs(x);
  const t = 1 / (1 + 0.3275911 * a);
  const y = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  return sign * (1 - y * Math.exp(-a * a));
}

/** A metric's score on the log-normal curve through (p10, 0.9) and (median, 0.5). */
function metricScore(metric: Metric, value: number): number {
  const { p10, median: mid } = CURVES[metric];
  if (value <= 0) return 1;
  const standardized = (Math.log(value / mid) * 0.9061938024368232) / -Math.log(p10 / mid);
  const score = (1 - erf(standardized)) / 2;
  // Kept on the side of the threshold the value is on, as Lighthouse's rounding does.
  if (value <= p10) return Math.max(0.9, Math.min(1, score));
  if (value <= mid) return Math.max(0.5, Math.min(0.8999, score));
  return Math.max(0, Math.min(0.4999, score));
}

function weightedScore(m: Record<Metric, number>): number {
  return (Object.keys(CURVES) as Metric[]).reduce(
    (sum, k) => sum + CURVES[k].weight * metricScore(k, m[k]),
    0,
  );
}

// Written as page text: the bundler that runs this file would wrap named functions in helpers the page lacks.
const OBSERVE = `(() => {
  const m = (window.__paint = { fcp: 0, lcp: 0, largest: '', cls: 0, tasks: [] });
  const watch = (type, f) => new PerformanceObserver((l) => l.getEntries().forEach(f)).observe({ type, buffered: true });
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') m.fcp = e.startTime; });
  watch('largest-contentful-paint', (e) => {
    m.lcp = e.startTime;
    const el = e.element;
    m.largest = el ? el.tagName.toLowerCase() + (el.closest('[data-testid]') ? ' in ' + el.closest('[data-testid]').dataset.testid : '') : e.url;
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
  watch('longtask', (e) => m.tasks.push([e.startTime, e.duration]));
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

interface Frame {
  /** Milliseconds after navigation. */
  at: number;
  jpeg: string;
}

/**
 * Speed index from the screen's frames: the area above the curve of visual completeness, each frame's
 * completeness being how far its colour histograms have moved from a blank screen towards the last frame's.
 */
async function speedIndex(decoder: Browser, frames: Frame[]): Promise<number> {
  if (frames.length === 0) return 0;
  const page = await decoder.newPage();
  try {
    const progress = (await page.evaluate(`(async (frames) => {
      const hist = async (jpeg) => {
        const img = new Image();
        img.src = 'data:image/jpeg;base64,' + jpeg;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        const g = c.getContext('2d');
        g.drawImage(img, 0, 0);
        const d = g.getImageData(0, 0, c.width, c.height).data;
        const h = new Float64Array(768);
        for (let i = 0; i < d.length; i += 4) {
          // White is the blank screen's colour: only what is painted over it counts.
          if (d[i] > 249 && d[i + 1] > 249 && d[i + 2] > 249) continue;
          h[d[i]]++; h[256 + d[i + 1]]++; h[512 + d[i + 2]]++;
        }
        return h;
      };
      const hs = [];
      for (const f of frames) hs.push(await hist(f));
      const target = hs[hs.length - 1];
      const total = target.reduce((s, v) => s + v, 0);
      return hs.map((h) => {
        if (total === 0) return 1;
        let match = 0;
        for (let i = 0; i < 768; i++) match += Math.min(h[i], target[i]);
        return match / total;
      });
    })(${JSON.stringify(frames.map((f) => f.jpeg))})`)) as number[];
    let si = 0;
    let before = 0;
    let t = 0;
    frames.forEach((f, i) => {
      si += (1 - before) * (f.at - t);
      t = f.at;
      before = progress[i];
    });
    return si;
  } finally {
    await page.close();
  }
}

async function screencast(cdp: CDPSession, frames: Array<{ wall: number; jpeg: string }>): Promise<void> {
  cdp.on('Page.screencastFrame', (e) => {
    frames.push({ wall: (e.metadata.timestamp ?? 0) * 1000, jpeg: e.data });
    void cdp.send('Page.screencastFrameAck', { sessionId: e.sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 70, maxWidth: 206, maxHeight: 412 });
}

/** One cold load of `url` in a fresh phone context (nothing stored, nothing cached). */
async function loadOnce(browser: Browser, decoder: Browser, url: string): Promise<Metrics> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const shots: Array<{ wall: number; jpeg: string }> = [];
    await screencast(cdp, shots);
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    // Looked for only once the network is quiet: an observer of every change while the app draws would
    // weigh on the app's blocking time and not on the static copy's, which changes nothing.
    await page.evaluate(HOME_SHOWN);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await cdp.send('Page.stopScreencast');
    const m = (await page.evaluate(() => {
      const p = (window as unknown as { __paint: Record<string, unknown> }).__paint;
      return { ...p, origin: performance.timeOrigin };
    })) as unknown as {
      fcp: number;
      lcp: number;
      largest: string;
      cls: number;
      tasks: Array<[number, number]>;
      origin: number;
    };
    // Blocking time after the first paint: each long task's share beyond 50 ms.
    const tbt = m.tasks.reduce((sum, [start, duration]) => {
      const end = start + duration;
      const from = Math.max(start, m.fcp);
      return end - from > 50 ? sum + (end - from - 50) : sum;
    }, 0);
    const frames = shots.map((s) => ({ at: s.wall - m.origin, jpeg: s.jpeg })).filter((f) => f.at > 0);
    const si = await speedIndex(decoder, frames);
    return { fcp: m.fcp, lcp: m.lcp, largest: m.largest, cls: m.cls, tbt, si };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  buildForStandIn();
  const server = await standIn();
  const browser = await launchChromium();
  const decoder = await launchChromium();
  try {
    const staticUrl = await writeStaticHome(browser, server.url, 'bench-static-phone.html', PHONE);
    const app: Metrics[] = [];
    const stat: Metrics[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await loadOnce(browser, decoder, server.url));
      stat.push(await loadOnce(browser, decoder, staticUrl));
    }
    const score = (runs: Metrics[]) => median(runs.map((r) => weightedScore(r)));
    // One decimal and a ratio of three: a score shown rounded could read as the goal while it falls short.
    const s = (runs: Metrics[]) => (100 * score(runs)).toFixed(1);
    const lcp = (runs: Metrics[]) => median(runs.map((r) => r.lcp));
    const q = (runs: Metrics[], k: Metric) => {
      const v = runs.map((r) => r[k]);
      const f = (x: number) => (k === 'cls' ? x.toFixed(3) : `${Math.round(x)}`);
      return `${k} ${f(median(v))} (${f(quantile(v, 0.25))}–${f(quantile(v, 0.75))})`;
    };
    const detail = (runs: Metrics[]) =>
      (['fcp', 'lcp', 'si', 'tbt', 'cls'] as Metric[]).map((k) => q(runs, k)).join(', ');
    const scoreRatio = score(app) / score(stat);
    const lcpRatio = lcp(app) / lcp(stat);
    const conditions = `Lighthouse mobile device, slow 4G, ${CPU_SLOWDOWN}x CPU, median of ${RUNS} alternating runs`;
    console.log(
      `home, Lighthouse-weighted mobile score computed in-house (${conditions}): ${s(app)} against ${s(stat)} ` +
        `for a static copy, ${scoreRatio.toFixed(3)}x (goal ≥ ${SCORE_GOAL.toFixed(2)}x) ${verdict(scoreRatio >= SCORE_GOAL)}`,
    );
    console.log(
      `home largest contentful paint (${conditions}): ${Math.round(lcp(app))} ms against ${Math.round(lcp(stat))} ms ` +
        `for a static copy, ${lcpRatio.toFixed(2)}x (goal ≤ ${LCP_GOAL.toFixed(2)}x) ${verdict(lcpRatio <= LCP_GOAL)}`,
    );
    console.log(`  app, ms (quartiles): ${detail(app)}; largest: ${app.at(-1)?.largest}`);
    console.log(`  static copy, ms (quartiles): ${detail(stat)}; largest: ${stat.at(-1)?.largest}`);
  } finally {
    await decoder.close();
    await browser.close();
    await server.close();
  }
}

main().catch((e) => console.error('bench failed:', e));
