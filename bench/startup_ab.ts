// Two builds against each other: cold starts to home content timed as the benchmark times them, the builds
// taking turns run by run so that other work on the machine weighs on both alike. Not a benchmark (npm run
// bench skips it); run `npx tsx bench/startup_ab.ts <dist-a> <dist-b> [...]` with stand-in builds.
import { launchChromium, median, standIn, startOnce } from './harness';

const RUNS = Number(process.env.RUNS ?? 9);

async function main() {
  const dists = process.argv.slice(2);
  const servers = await Promise.all(dists.map((d) => standIn(d)));
  const browser = await launchChromium();
  for (const returning of [false, true]) {
    const times = dists.map(() => [] as number[]);
    for (let i = 0; i < RUNS; i++)
      for (let j = 0; j < servers.length; j++)
        times[j].push(await startOnce(browser, servers[j].url, returning));
    console.log(
      returning ? 'returning' : 'newcomer',
      dists
        .map(
          (d, j) =>
            `${d}: median ${median(times[j]).toFixed(0)} [${times[j].map((t) => t.toFixed(0)).join(' ')}]`,
        )
        .join(' | '),
    );
  }
  await browser.close();
  for (const s of servers) await s.close();
}
void main();
