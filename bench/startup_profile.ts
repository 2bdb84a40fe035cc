// Which functions a cold start runs longest: one start at 4x CPU under the sampling profiler, self time
// summed by function and file. Not a benchmark; run `npx tsx bench/startup_profile.ts [dist-dir]` against a
// build made with `--minify false` so that the names are readable.
import { CPU_SLOWDOWN, HOME_TEXT, launchChromium, standIn } from './harness';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

async function main(): Promise<void> {
  const dist = process.argv[2] ?? 'dist';
  const server = await standIn(dist);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    // Watched from the page's own world, as the cold start is: the driver's locator script would be put
    // into the page mid-start and show in the profile as the app's.
    await page.addInitScript(`new MutationObserver((_, o) => {
      const home = document.querySelector('[data-testid="home-page"]');
      if (home && home.textContent.includes(${JSON.stringify(HOME_TEXT)})) {
        o.disconnect();
        document.documentElement.dataset.homeSeen = '';
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })`);
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => 'homeSeen' in document.documentElement.dataset, null, { polling: 100 });
    const { profile } = await cdp.send('Profiler.stop');
    const nodes = new Map<number, ProfileNode>(profile.nodes.map((n: ProfileNode) => [n.id, n]));
    const self = new Map<number, number>();
    const times = profile.timeDeltas ?? [];
    profile.samples?.forEach((id: number, i: number) => self.set(id, (self.get(id) ?? 0) + (times[i] ?? 0)));
    const byFn = new Map<string, number>();
    const byFile = new Map<string, number>();
    for (const [id, us] of self) {
      const f = nodes.get(id)!.callFrame;
      const file = f.url.replace(server.url, '') || '(native)';
      const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
      byFn.set(key, (byFn.get(key) ?? 0) + us);
      byFile.set(file, (byFile.get(file) ?? 0) + us);
    }
    const top = (m: Map<string, number>, n: number) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, us]) => `${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`);
    // Inclusive time: a function's own samples and those of everything it called (counted once per sample).
    const parent = new Map<number, number>();
    for (const n of nodes.values()) for (const c of n.children ?? []) parent.set(c, n.id);
    const incl = new Map<string, number>();
    profile.samples?.forEach((id: number, i: number) => {
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const f = nodes.get(at)!.callFrame;
        if (!f.url) continue;
        const key = `${f.functionName || '(anonymous)'} ${f.url.replace(server.url, '')}:${f.lineNumber + 1}`;
        if (seen.has(key)) continue;
        seen.add(key);
        incl.set(key, (incl.get(key) ?? 0) + (times[i] ?? 0));
      }
    });
    console.log('inclusive time by function:\n' + top(incl, 60).join('\n'));
    console.log('self time by file:\n' + top(byFile, 15).join('\n'));
    console.log('\nself time by function:\n' + top(byFn, 45).join('\n'));
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
