// Lighthouse itself on the web build, each route beside a static copy of the same page: its performance score
// with its default mobile settings (the figure the field reports), and home's largest paint with the throttling
// applied to the load rather than simulated from an unthrottled one (the simulation does not see that the
// banner's address comes from the home answer). The app and its copy take turns run by run. Lighthouse's CPU
// slowdown is the benchmark run's calibrated one, so that its simulated phone is the same on every machine.
// Only home carries a goal: the app has no links into its other pages, so no member cold-loads them; their
// scores are printed under home's as details.
import lighthouse, { type Flags } from 'lighthouse';
import puppeteer, { type Browser as LhBrowser } from 'puppeteer-core';
import {
  buildForStandIn,
  chromiumPath,
  CPU_SLOWDOWN,
  cpuNote,
  launchChromium,
  median,
  memberLogin,
  PHONE,
  runBench,
  standIn,
  type RouteOpening,
  verdict,
  withQuartiles,
  writeStaticCopy,
} from './harness';

const RUNS = Number(process.env.BENCH_LH_RUNS ?? 5);
/**
 * Home's score came within a few hundredths of its goal on a quiet machine (its largest paint costs it a few
 * points, its start-up's blocking time the rest) and takes more runs.
 */
const HOME_RUNS = Number(process.env.BENCH_LH_HOME_RUNS ?? 9);
const SCORE_GOAL = 0.97;
/** Home's simulated blocking time at most (ms), in the same figure as its score. */
const BLOCKING_GOAL_MS = 80;
/** Below this benchmark index Lighthouse warns that the host's CPU is slower than its settings expect. */
const SLOW_HOST_INDEX = 1000;
const LCP_GOAL = 1.8;

/** The audits the performance score weighs: the others take time and change no figure printed here. */
const SCORED = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'total-blocking-time',
  'cumulative-layout-shift',
];
/** Which element the largest paint was, printed beside the figures. */
const LARGEST = 'largest-contentful-paint-element';

/** Lighthouse's default mobile throttling with the run's calibrated CPU slowdown in place of its 4x. */
const THROTTLING: Flags = { throttling: { cpuSlowdownMultiplier: CPU_SLOWDOWN } };

/** Lighthouse's throttling applied to the load, for the largest paint alone (the score is the simulated one). */
const APPLIED: Flags = {
  ...THROTTLING,
  throttlingMethod: 'devtools',
  onlyAudits: ['largest-contentful-paint', LARGEST],
};

const ROUTES: RouteOpening[] = [
  { name: 'home', ready: '[data-testid="home-banner"] img' },
  {
    name: 'goods list',
    route: '/GoodsListPage',
    arguments: { gameId: '1018' },
    ready: '[data-testid="goods-row"]',
  },
  {
    name: 'goods page',
    route: '/GoodsDetailPage',
    arguments: { goodsId: '5502913' },
    ready: '[data-testid="goods-head-card"]',
  },
  {
    name: 'checkout',
    route: '/PayPage',
    arguments: { wareIds: [9300101] },
    member: true,
    ready: '[data-testid="pay-way-content"]',
  },
];

export interface Run {
  score: number;
  lcp: number;
  /** The simulated total blocking time (ms), what the app's scripts cost the score. */
  tbt: number;
  /** Lighthouse's own reading of the machine's speed, taken at the run's start. */
  benchmarkIndex: number;
  largest: string;
}

/**
 * Page text run before the app: the member's login when the route needs one, and the route opened at once
 * without a slide as soon as the main page comes in, as a link into the app would show it.
 */
function opener(r: RouteOpening, login: string | null): string {
  return `(() => {
    try {
      ${login ? `localStorage.setItem('CapacitorStorage.login_token', ${JSON.stringify(login)});` : ''}
    } catch (e) {}
    ${
      r.route
        ? `const open = () => {
        if (!window.yaxoTest || !document.querySelector('[data-page="/"]')) return false;
        window.yaxoTest.navigateTo(${JSON.stringify(r.route)}, ${JSON.stringify(r.arguments ?? null)}, { type: 'inFromNull' });
        return true;
      };
      const o = new MutationObserver(() => { if (open()) o.disconnect(); });
      o.observe(document, { childList: true, subtree: true });`
        : ''
    }
  })()`;
}

export async function lighthouseOnce(
  browser: LhBrowser,
  url: string,
  before: string | null,
  flags: Flags = {},
): Promise<Run> {
  const page = await browser.newPage();
  try {
    if (before) await page.evaluateOnNewDocument(before);
    const result = await lighthouse(
      url,
      {
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance'],
        onlyAudits: [...SCORED, LARGEST],
        // Taken after the trace, for the report's pictures only: a quarter of a run's time, no figure.
        disableFullPageScreenshot: true,
        ...THROTTLING,
        ...flags,
      },
      undefined,
      page,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} for ${url}`);
    const lcp = lhr.audits['largest-contentful-paint'];
    if (lcp.numericValue === undefined)
      throw new Error(`Lighthouse: ${lcp.errorMessage ?? 'no LCP'} for ${url}`);
    const score = lhr.categories.performance.score;
    if (score === null && flags.throttlingMethod !== 'devtools') {
      const failed = SCORED.filter((a) => lhr.audits[a]?.score === null).map(
        (a) => `${a}: ${lhr.audits[a]?.errorMessage ?? 'no score'}`,
      );
      throw new Error(`Lighthouse could not score ${url} (${failed.join('; ')})`);
    }
    const element = lhr.audits[LARGEST]?.details as
      { items?: Array<{ items?: Array<{ node?: { selector?: string } }> }> } | undefined;
    return {
      score: score ?? 0,
      lcp: lcp.numericValue,
      tbt: lhr.audits['total-blocking-time']?.numericValue ?? 0,
      benchmarkIndex: lhr.environment.benchmarkIndex,
      largest: element?.items?.[0]?.items?.[0]?.node?.selector ?? '',
    };
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  buildForStandIn();
  const server = await standIn();
  const maker = await launchChromium();
  const copies: string[] = [];
  const login = await memberLogin(server.url);
  try {
    for (const r of ROUTES) {
      copies.push(
        await writeStaticCopy(maker, server.url, `bench-static-lh-${copies.length}.html`, r, PHONE, login),
      );
    }
  } finally {
    await maker.close();
  }
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox'],
  });
  try {
    const x = (v: number) => `${v.toFixed(3)}x`;
    const sc = (v: number) => (100 * v).toFixed(1);
    const ms = (v: number) => `${Math.round(v)} ms`;
    // Home first, with its goal; each other route after it as indented details, without a goal.
    for (const [i, r] of ROUTES.entries()) {
      const home = i === 0;
      const runs = home ? HOME_RUNS : RUNS;
      const before = opener(r, r.member ? login : null);
      const app: Run[] = [];
      const stat: Run[] = [];
      for (let n = 0; n < runs; n++) {
        app.push(await lighthouseOnce(browser, server.url, before));
        stat.push(await lighthouseOnce(browser, copies[i], null));
      }
      const ratios = app.map((a, n) => a.score / stat[n].score);
      const blocking = median(app.map((a) => a.tbt));
      const scores =
        `${withQuartiles(
          app.map((a) => a.score),
          sc,
        )} against ${withQuartiles(
          stat.map((s) => s.score),
          sc,
        )} ` + `for a static copy, ${withQuartiles(ratios, x)}`;
      const indent = home ? '  ' : '    ';
      if (home) {
        console.log(
          `home, Lighthouse performance score (its default mobile settings at the calibrated ${CPU_SLOWDOWN}x ` +
            `CPU, median of ${runs} alternating runs): ${scores}, blocking time ${ms(blocking)} ` +
            `(goal ≥ ${SCORE_GOAL.toFixed(2)}x and ≤ ${BLOCKING_GOAL_MS} ms) ` +
            verdict(median(ratios) >= SCORE_GOAL && blocking <= BLOCKING_GOAL_MS),
        );
        console.log(`  ${cpuNote()}`);
      } else {
        console.log(
          `  ${r.name} (no goal: nothing in the app links into it from outside), Lighthouse performance ` +
            `score, median of ${runs} alternating runs: ${scores}`,
        );
      }
      console.log(
        `${indent}largest paint, simulated: app ${withQuartiles(
          app.map((a) => a.lcp),
          ms,
        )} (${app.at(-1)?.largest}), ` +
          `static copy ${withQuartiles(
            stat.map((s) => s.lcp),
            ms,
          )}`,
      );
      // Lighthouse scales the tasks it saw by its CPU slowdown: on a slow machine the same script blocks longer.
      console.log(
        `${indent}blocking time, simulated: app ${withQuartiles(
          app.map((a) => a.tbt),
          ms,
        )}, static copy ${withQuartiles(
          stat.map((s) => s.tbt),
          ms,
        )}; Lighthouse's reading of this machine, benchmark index ${withQuartiles(
          [...app, ...stat].map((a) => a.benchmarkIndex),
          (v) => v.toFixed(0),
        )} (it warns of a slower CPU than it expects under ${SLOW_HOST_INDEX})`,
      );
    }
    // Home's largest paint with the slow network and the slower CPU applied to the load itself.
    const home = ROUTES[0];
    const app: Run[] = [];
    const stat: Run[] = [];
    for (let n = 0; n < RUNS; n++) {
      app.push(await lighthouseOnce(browser, server.url, opener(home, null), APPLIED));
      stat.push(await lighthouseOnce(browser, copies[0], null, APPLIED));
    }
    const ratios = app.map((a, n) => a.lcp / stat[n].lcp);
    console.log(
      `home largest contentful paint, Lighthouse with its throttling applied (devtools), median of ${RUNS} ` +
        `alternating runs: ${withQuartiles(
          app.map((a) => a.lcp),
          ms,
        )} against ` +
        `${withQuartiles(
          stat.map((s) => s.lcp),
          ms,
        )} for a static copy, ` +
        `${withQuartiles(ratios, (v) => `${v.toFixed(2)}x`)} (goal ≤ ${LCP_GOAL.toFixed(2)}x) ` +
        verdict(median(ratios) <= LCP_GOAL),
    );
    console.log(`  largest: app ${app.at(-1)?.largest}; static copy ${stat.at(-1)?.largest}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

// Also imported by the tool that compares two builds, which runs its own main.
if (process.argv[1]?.endsWith('lighthouse.bench.ts')) runBench(main);
