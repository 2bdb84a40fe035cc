// What the browser benchmarks share before they measure: a build for the stand-in, the stand-in serving it
// without the start advert and the update prompt, and the machine's Chromium.
import { chromium, type Browser, type LaunchOptions, type Page } from '@playwright/test';
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startServer } from '../server/app';

export const DIST = process.env.BENCH_DIST ?? 'dist';
export const CPU_SLOWDOWN = 4; // a mid-range phone

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/bash' }).trim()
  );
}

export function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), ...options });
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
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
