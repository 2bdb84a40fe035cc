// Start-up benchmarks in Chromium against a production build and the stand-in: home route weight,
// cold start against a static page, and heap growth over opening and closing pages.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { startServer } from '../server/app';

const RUNS = 5;
const DIST = process.env.BENCH_DIST ?? 'dist';
const PAGES_TO_CYCLE = 30;
const ROUTES = ['/CardPage', '/TrackPage', '/CouponPage', '/SettingPage', '/AboutPage', '/SearchPage'];

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/bash' }).trim()
  );
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const CPU_SLOWDOWN = 4; // a mid-range phone
const HOME_TEXT = '巴哈傳說Online';

function verdict(met: boolean): string {
  return met ? 'met' : 'NOT MET';
}

async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function homeWeight(browser: Browser, url: string): Promise<number> {
  const page = await browser.newPage();
  let bytes = 0;
  page.on('response', async (r) => {
    const type = r.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    try {
      bytes += gzipSync(await r.body()).length;
    } catch {
      // a response without a body (redirect) weighs nothing
    }
  });
  await page.goto(url);
  await page.getByTestId('home-page').getByText(HOME_TEXT).first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.close();
  return bytes;
}

/**
 * The static page: the home page's document as the app drew it (same DOM, style sheets and pictures),
 * without a single script.
 */
async function writeStaticHome(browser: Browser, url: string): Promise<void> {
  const page = await browser.newPage();
  await page.goto(url);
  await page.getByTestId('home-page').getByText(HOME_TEXT).first().waitFor();
  await page.waitForLoadState('networkidle');
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    doc.querySelectorAll('script, link[rel="modulepreload"], #start-frame').forEach((e) => e.remove());
    return `<!doctype html>\n${doc.outerHTML}`;
  });
  writeFileSync(`${DIST}/bench-static.html`, html);
  await page.close();
}

/** Milliseconds from navigation to the frame after the home text is in the page, in a fresh context. */
async function startOnce(browser: Browser, url: string, returning: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (returning) {
      // A returning member has been here before: the store, the HTTP cache and the saved answers are warm.
      const first = await context.newPage();
      await first.goto(url);
      await first.locator('[data-testid="home-page"]').getByText(HOME_TEXT).first().waitFor();
      await first.waitForLoadState('networkidle');
      await first.close();
    }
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

/**
 * The app against the static page, RUNS times each. The two alternate run by run, so that other work on
 * the machine weighs on both alike; the figure is the median of the runs' ratios.
 */
async function coldStart(
  browser: Browser,
  appUrl: string,
  staticUrl: string,
  returning: boolean,
): Promise<{ app: number; stat: number; ratio: number }> {
  const app: number[] = [];
  const stat: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const a = await startOnce(browser, appUrl, returning);
    const s = await startOnce(browser, staticUrl, returning);
    app.push(a);
    stat.push(s);
    ratios.push(a / s);
  }
  return { app: Math.round(median(app)), stat: Math.round(median(stat)), ratio: median(ratios) };
}

async function heapGrowth(browser: Browser, url: string): Promise<{ growth: number; routes: string[] }> {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url);
  await page.getByTestId('home-page').waitFor();
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  const routes = [...ROUTES];
  const cycle = async (route: string): Promise<boolean> => {
    await page.evaluate(
      (r) => (window as unknown as { yaxoTest: { navigateTo(n: string): void } }).yaxoTest.navigateTo(r),
      route,
    );
    await page.locator(`[data-route="${route}"][data-phase="shown"]`).waitFor();
    await page.goBack();
    try {
      await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached', timeout: 5000 });
      return true;
    } catch {
      return false;
    }
  };
  // Each page's code loads on its first visit; a pass over them first keeps module loading out of the figure.
  // A page that does not close on "back" (it asks something first) is left out of the figure.
  for (const route of ROUTES) if (!(await cycle(route))) routes.splice(routes.indexOf(route), 1);
  await page.goto(url);
  await page.getByTestId('home-page').waitFor();
  await cycle(routes[0]);
  const first = await heap();
  for (let i = 1; i < PAGES_TO_CYCLE; i++) await cycle(routes[i % routes.length]);
  const after = await heap();
  await page.close();
  return { growth: after / first, routes };
}

async function main(): Promise<void> {
  if (!existsSync(`${DIST}/index.html`) || process.env.BENCH_BUILD !== '0') {
    const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_HOSTS_SAME_ORIGIN: '1' },
    });
    if (r.status !== 0) throw new Error('build failed');
  }
  const server = await startServer({ port: 0, staticDir: DIST, quiet: true });
  await fetch(`${server.url}/__test/shell`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ boot: 'nostart', update: 'none' }),
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const weight = (await homeWeight(browser, server.url)) / 1024;
    console.log(`home route JS+CSS: ${weight.toFixed(1)} KB gzip (goal ≤ 120 KB) ${verdict(weight <= 120)}`);
    await writeStaticHome(browser, server.url);
    for (const returning of [false, true]) {
      const { app, stat, ratio } = await coldStart(
        browser,
        server.url,
        `${server.url}/bench-static.html`,
        returning,
      );
      console.log(
        `cold start to home content, ${returning ? 'returning member' : 'newcomer'}, ${CPU_SLOWDOWN}x CPU: ` +
          `${ratio.toFixed(2)}x a static page (${app} ms vs ${stat} ms, median of ${RUNS} alternating runs; goal ≤ 2.0x) ` +
          verdict(ratio <= 2),
      );
    }
    const { growth, routes } = await heapGrowth(browser, server.url);
    console.log(
      `heap after ${PAGES_TO_CYCLE} pages opened and closed (${routes.join(' ')}): ${growth.toFixed(2)}x the first (goal ≤ 1.10x) ${verdict(growth <= 1.1)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  // The benchmark reports; it never fails the test run.
  console.error('bench failed:', e);
});
