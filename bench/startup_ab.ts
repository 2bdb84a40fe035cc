// Two builds against each other: cold starts to home content at 4x CPU, the builds taking turns run by run
// so that other work on the machine weighs on both alike. Not a benchmark (npm run bench skips it); run
// `npx tsx bench/startup_ab.ts <dist-a> <dist-b> [...]` with stand-in builds.
import type { Browser } from '@playwright/test';
import { launchChromium, median, slowCpu, standIn } from './harness';
const HOME_TEXT = '巴哈傳說Online';
const RUNS = Number(process.env.RUNS ?? 9);
async function once(browser: Browser, url: string, returning: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (returning) {
    const first = await context.newPage();
    await first.goto(url);
    await first.locator('[data-testid="home-page"]').getByText(HOME_TEXT).first().waitFor();
    await first.waitForLoadState('networkidle');
    await first.close();
  }
  const page = await context.newPage();
  await page.addInitScript(
    `(() => { let seen = false; const check = () => { if (seen) return; const home = document.querySelector('[data-testid="home-page"]'); if (home && home.textContent.includes(${JSON.stringify(HOME_TEXT)})) { seen = true; requestAnimationFrame(() => (window.__homeAt = performance.now())); } }; new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true }); })()`,
  );
  await slowCpu(page);
  await page.goto(url);
  await page.waitForFunction(() => ((window as unknown as { __homeAt?: number }).__homeAt ?? 0) > 0, null, {
    timeout: 60000,
  });
  const t = await page.evaluate(() => (window as unknown as { __homeAt: number }).__homeAt);
  await context.close();
  return t;
}
async function main() {
  const dists = process.argv.slice(2);
  const servers = await Promise.all(dists.map((d) => standIn(d)));
  const browser = await launchChromium();
  for (const returning of [false, true]) {
    const times = dists.map(() => [] as number[]);
    for (let i = 0; i < RUNS; i++)
      for (let j = 0; j < servers.length; j++) times[j].push(await once(browser, servers[j].url, returning));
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
