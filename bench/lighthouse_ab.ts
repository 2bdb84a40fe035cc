// Two builds against each other in Lighthouse: home's performance score and simulated blocking time with the
// benchmark's settings (its default mobile settings at the calibrated CPU slowdown), the builds taking turns
// run by run. Not a benchmark (npm run bench skips it); run `npx tsx bench/lighthouse_ab.ts <dist-a> <dist-b>`
// with stand-in builds (RUNS sets the runs per build, default 7).
import puppeteer from 'puppeteer-core';
import { chromiumPath, cpuNote, runBench, standIn, withQuartiles } from './harness';
import { lighthouseOnce } from './lighthouse.bench';

const RUNS = Number(process.env.RUNS ?? 7);

async function main(): Promise<void> {
  const dists = process.argv.slice(2);
  const servers = await Promise.all(dists.map((d) => standIn(d)));
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox'],
  });
  const runs = dists.map(() => [] as Array<{ score: number; tbt: number }>);
  try {
    for (let i = 0; i < RUNS; i++) {
      // Every other run the other way round.
      const order = i % 2 === 0 ? servers.map((_, j) => j) : servers.map((_, j) => j).reverse();
      for (const j of order) {
        const run = await lighthouseOnce(browser, servers[j].url, null);
        runs[j].push({ score: run.score, tbt: run.tbt });
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
  }
  for (const [j, d] of dists.entries()) {
    console.log(
      `${d}: home score ${withQuartiles(
        runs[j].map((r) => r.score * 100),
        (n) => n.toFixed(0),
      )}, blocking ${withQuartiles(
        runs[j].map((r) => r.tbt),
        (n) => `${n.toFixed(0)} ms`,
      )}`,
    );
  }
  console.log(`${cpuNote()}; ${RUNS} runs each, taking turns`);
}

runBench(main);
