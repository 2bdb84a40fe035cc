// Where a cold start spends its time: one start at the calibrated CPU slowdown under the DevTools timeline
// trace, printed as the main thread's longer tasks and the network requests on one time line. Not a benchmark
// (npm run bench skips it); run it with `npx tsx bench/startup_trace.ts [--returning] [--slow4g | --phone]`
// after a stand-in build (--phone: as the phone paint starts, the app's files on the device, the rest slow 4G).
import type { CDPSession } from '@playwright/test';
import { CPU_SLOWDOWN, cpuNote, HOME_TEXT, launchChromium, PHONE, standIn, visitOnce } from './harness';

/**
 * In milliseconds, while trace durations are microseconds: at 8, a task of 7,900 µs is left out
 * and one of 8,000 µs is printed. Zero lists every main-thread task.
 */
const LONG_MS = Number(process.env.TRACE_LONG_MS ?? 8);

/**
 * `ts` and `dur` are in microseconds. An instant event has no `dur`, which is why the readers
 * below fall back to 0.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  cat: string;
  args?: { data?: Record<string, unknown>; name?: string };
}

/**
 * Ends the running trace and gathers its events. The reply to `Tracing.end` comes before the data
 * does: the events follow in batches, with `tracingComplete` after the last. Both listeners are
 * therefore in place before the command is sent.
 */
async function collect(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

async function main(): Promise<void> {
  const returning = process.argv.includes('--returning');
  // Lighthouse's slow 4G as DevTools applies it, as the home paint benchmark loads the page.
  const slow4g = process.argv.includes('--slow4g');
  const phone = process.argv.includes('--phone');
  const server = await standIn();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(phone ? PHONE : { viewport: { width: 390, height: 844 } });
    // The earlier visit shares the context but comes before the slowdown, the network limits and
    // the trace, so none of its work shows among the printed rows.
    if (returning) await visitOnce(context, server.url);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Latency is in milliseconds and throughput in bytes per second, hence the division by 8:
    // 1474.56 * 1024 / 8 is about 188,744 bytes/s down, and 675 * 1024 / 8 is 86,400 up.
    const link = {
      latency: 562.5,
      downloadThroughput: (1474.56 * 1024) / 8,
      uploadThroughput: (675 * 1024) / 8,
    };
    // With both flags given, `--phone` wins. A throughput of -1 lifts the cap for the app's own
    // files.
    if (phone) {
      const device = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditionsByRule', {
        matchedNetworkConditions: [
          { urlPattern: `${server.url}/`, ...device },
          { urlPattern: `${server.url}/assets/*`, ...device },
          { urlPattern: '', ...link },
        ],
      } as never);
    } else if (slow4g) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 562.5,
        downloadThroughput: (1474.56 * 1024) / 8,
        uploadThroughput: (675 * 1024) / 8,
      });
    }
    // Started after the throttling is set and before `goto`, so the navigation that serves as time
    // zero falls inside the trace. `ReportEvents` delivers the data as the events `collect`
    // listens for.
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,loading',
      transferMode: 'ReportEvents',
    });
    await page.goto(server.url, { timeout: 60_000 });
    await page.getByTestId('home-page').getByText(HOME_TEXT).first().waitFor({ timeout: 60_000 });
    // Counted from the page's own time origin and read only after the driver has noticed the text,
    // so it runs a little late; the printed "~" says so.
    const homeAt = await page.evaluate(() => performance.now());
    // Leaves time for the paints that follow the text to reach the trace.
    await page.waitForTimeout(300);
    const events = await collect(cdp);
    const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'TracingStartedInBrowser');
    // The last navigation is the measured one; earlier ones may belong to the blank page. Without
    // any, the time line starts at the tracing start, or failing that at the first event.
    const start = events.filter((e) => e.name === 'navigationStart').at(-1)?.ts ?? nav?.ts ?? events[0].ts;
    const rel = (ts: number) => ((ts - start) / 1000).toFixed(0).padStart(5);
    // The thread's name may stand in the arguments of a metadata event. If no thread is found,
    // `tid` stays undefined and no task rows are printed.
    const main = events.find((e) => e.name === 'CrRendererMain' || e.args?.name === 'CrRendererMain');
    const tid = main?.tid;
    const rows: Array<[number, string]> = [];
    // A finish event names its request by id alone, so the address is remembered from the send
    // event.
    const sent = new Map<string, string>();
    for (const e of events) {
      if (e.ts < start) continue;
      if (e.name === 'RunTask' && e.tid === tid && (e.dur ?? 0) / 1000 >= LONG_MS) {
        // The most telling child of the task: the script or the rendering step inside it.
        const inner = events
          .filter(
            (c) =>
              c.tid === tid &&
              c.ts >= e.ts &&
              c.ts <= e.ts + (e.dur ?? 0) &&
              c !== e &&
              [
                'EvaluateScript',
                'v8.compileModule',
                'v8.evaluateModule',
                'FunctionCall',
                'TimerFire',
                'FireAnimationFrame',
                'Layout',
                'UpdateLayoutTree',
                'Paint',
                'ParseHTML',
                'ParseAuthorStyleSheet',
                'EventDispatch',
                'XHRReadyStateChange',
                'XHRLoad',
                'RunMicrotasks',
                'v8.run',
              ].includes(c.name),
          )
          .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
          .slice(0, 3)
          .map((c) => {
            const d = c.args?.data ?? {};
            const where = String(d.url ?? d.functionName ?? d.type ?? '').replace(server.url, '');
            return `${c.name}${where ? ` ${where}` : ''} ${((c.dur ?? 0) / 1000).toFixed(0)}ms`;
          });
        // The inner steps can nest, each with its whole duration, so their milliseconds may add up
        // to more than the task's.
        rows.push([
          e.ts,
          `${rel(e.ts)} ms  task ${((e.dur ?? 0) / 1000).toFixed(0).padStart(4)} ms  ${inner.join(' | ')}`,
        ]);
      }
      if (e.name === 'ResourceSendRequest') {
        const url = String(e.args?.data?.url ?? '').replace(server.url, '');
        rows.push([e.ts, `${rel(e.ts)} ms  → ${url}`]);
      }
      if (e.name === 'ResourceSendRequest')
        sent.set(String(e.args?.data?.requestId), String(e.args?.data?.url));
      if (e.name === 'ResourceFinish') {
        const url = (sent.get(String(e.args?.data?.requestId)) ?? '').replace(server.url, '');
        rows.push([e.ts, `${rel(e.ts)} ms  ✓ ${url}`]);
      }
      if (
        e.name === 'firstContentfulPaint' ||
        e.name === 'firstPaint' ||
        e.name === 'largestContentfulPaint::Candidate'
      )
        rows.push([e.ts, `${rel(e.ts)} ms  ** ${e.name}`]);
    }
    // Events of different threads and processes arrive in batches, not in strict time order.
    rows.sort((a, b) => a[0] - b[0]);
    for (const [, line] of rows) console.log(line);
    console.log(
      `home text seen at ~${homeAt.toFixed(0)} ms (${returning ? 'returning member' : 'newcomer'}); ${cpuNote()}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
