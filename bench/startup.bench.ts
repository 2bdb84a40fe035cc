// Start-up benchmarks in Chromium against a production build and the stand-in: home route weight,
// cold start against a static page, and heap growth over opening and closing pages.
import { chromium, type Browser } from '@playwright/test';
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { startServer } from '../server/app';

const RUNS = 5;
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
  await page.getByTestId('home-page').getByText('巴哈傳說Online').waitFor();
  await page.waitForLoadState('networkidle');
  await page.close();
  return bytes;
}

async function coldStart(
  browser: Browser,
  url: string,
  ready: (p: import('@playwright/test').Page) => Promise<void>,
) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(url);
    await ready(page);
    times.push(Date.now() - t0);
    await context.close();
  }
  return median(times);
}

async function heapGrowth(browser: Browser, url: string): Promise<number> {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url);
  await page.getByTestId('home-page').waitFor();
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  const cycle = async (route: string) => {
    await page.evaluate(
      (r) => (window as unknown as { yaxoTest: { navigateTo(n: string): void } }).yaxoTest.navigateTo(r),
      route,
    );
    await page.locator(`[data-route="${route}"][data-phase="shown"]`).waitFor();
    await page.goBack();
    await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
  };
  // Each page's code loads on its first visit; a pass over them first keeps module loading out of the figure.
  for (const route of ROUTES) await cycle(route);
  await cycle(ROUTES[0]);
  const first = await heap();
  for (let i = 1; i < PAGES_TO_CYCLE; i++) await cycle(ROUTES[i % ROUTES.length]);
  const after = await heap();
  await page.close();
  return after / first;
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html') || process.env.BENCH_BUILD !== '0') {
    const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_HOSTS_SAME_ORIGIN: '1' },
    });
    if (r.status !== 0) throw new Error('build failed');
  }
  writeFileSync(
    'dist/bench-static.html',
    '<!doctype html><html lang="zh-Hant"><meta charset="utf-8"><title>static</title><body><h1>巴哈傳說Online</h1></body></html>',
  );
  const server = await startServer({ port: 0, staticDir: 'dist', quiet: true });
  await fetch(`${server.url}/__test/shell`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ boot: 'nostart', update: 'none' }),
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const weight = await homeWeight(browser, server.url);
    console.log(`home route JS+CSS: ${(weight / 1024).toFixed(1)} KB gzip (goal < 150 KB)`);
    const app = await coldStart(browser, server.url, (p) =>
      p.getByTestId('home-page').getByText('巴哈傳說Online').waitFor(),
    );
    const stat = await coldStart(browser, `${server.url}/bench-static.html`, (p) =>
      p.getByText('巴哈傳說Online').waitFor(),
    );
    console.log(
      `cold start to home content: ${(app / stat).toFixed(2)}x a static page (${app} ms vs ${stat} ms; goal < 2.0)`,
    );
    const growth = await heapGrowth(browser, server.url);
    console.log(
      `heap after ${PAGES_TO_CYCLE} pages opened and closed: ${growth.toFixed(2)}x the first (goal < 1.10)`,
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
