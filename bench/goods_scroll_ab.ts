// Two builds of the goods list against each other: the benchmark's touch scrolls of the loaded list, the
// builds and the plain static list taking turns run by run, so that other work on the machine weighs on all
// alike. Not a benchmark (npm run bench skips it); run
// `npx tsx bench/goods_scroll_ab.ts <dist-a> <dist-b>` with stand-in builds (`VITE_HOSTS_SAME_ORIGIN=1 npx
// vite build --outDir <dist>`). RUNS (5), ROWS (2000) and SPEEDS (2880,9000) change what is scrolled.
import type { Page } from '@playwright/test';
import {
  CPU_SLOWDOWN,
  launchChromium,
  plainListScroll,
  slowCpu,
  standIn,
  touchScroll,
  withQuartiles,
} from './harness';
import { loadAll, openHome, openList, ROWS_SCROLLER } from './goods_list.bench';

const RUNS = Number(process.env.RUNS ?? 5);
const ROWS = Number(process.env.ROWS ?? 2000);
const SPEEDS = (process.env.SPEEDS ?? '2880,9000').split(',').map(Number);

async function main(): Promise<void> {
  const dists = process.argv.slice(2);
  const servers = await Promise.all(dists.map((d) => standIn(d)));
  const browser = await launchChromium();
  const pages: Page[] = [];
  const loaded: number[] = [];
  for (const server of servers) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await openHome(page, server.url);
    await openList(page);
    loaded.push(await loadAll(page, ROWS));
    await slowCpu(page);
    pages.push(page);
  }
  const pct = (v: number) => `${v.toFixed(1)} %`;
  for (const speed of SPEEDS) {
    const shares = dists.map(() => [] as number[]);
    const blank = dists.map(() => 0);
    const plain: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Each run in another order: a drift of the machine weighs on every side.
      const order = [...dists.keys(), -1];
      for (let k = 0; k < run % order.length; k++) order.push(order.shift()!);
      for (const j of order) {
        if (j < 0) {
          const r = await plainListScroll(browser, 200, speed);
          plain.push((100 * r.slow) / Math.max(1, r.frames));
          continue;
        }
        const r = await touchScroll(pages[j], ROWS_SCROLLER, '[data-testid="goods-row"]', speed);
        shares[j].push((100 * r.slow) / Math.max(1, r.frames));
        blank[j] += r.blank;
      }
    }
    console.log(`${speed} px/s, ${CPU_SLOWDOWN}x CPU, ${RUNS} runs each:`);
    dists.forEach((d, j) =>
      console.log(
        `  ${d} (${loaded[j]} rows): ${withQuartiles(shares[j], pct)} of frames over 16.7 ms, ${blank[j]} frames ` +
          `with a blank row [${shares[j].map(pct).join(' ')}]`,
      ),
    );
    console.log(`  plain list: ${withQuartiles(plain, pct)} [${plain.map(pct).join(' ')}]`);
  }
  await browser.close();
  for (const s of servers) await s.close();
}
void main();
