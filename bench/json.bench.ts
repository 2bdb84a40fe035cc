// Decoding a 5 MB answer with the app's exact JSON decoder, as a ratio to the engine's JSON.parse (which
// rounds long integers and reals and reorders number-like keys). The figure that counts is taken in
// Chromium, where the app decodes its answers; the same measurement in Node is printed beside it.
import { build } from 'esbuild';
import { launchChromium, quantile } from './harness';
import { timeDecoding, type DecodingTiming } from './json_timing';

const RUNS = 21;
const GOAL = 2.0;

/** A goods list answer of about `bytes`, shaped like the marketplace's. */
function answer(bytes: number, reals: boolean): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const price = reals ? `${(i % 900) + 100}.50` : String((i % 900) + 100);
    const row =
      `{"goods_id":${1_000_000 + i},"title":"天堂M 鑽石 ${i} 組 【快速發貨】 安全交易","game_id":1003,` +
      `"server_name":"伺服器${i % 30}","price":${price},"stock":${i % 17},"currency":"NT$",` +
      `"seller":{"uid":${reals ? `9007199254${String(i).padStart(9, '0')}` : 80_000 + i},"nick":"賣家${i}",` +
      `"credit":${reals ? '4.8' : 5},"verified":true},"tags":["即時","保證"],"note":"單價 1.5 元, 數量 12345678901234567"}`;
    rows.push(row);
    size += row.length * 1.2;
  }
  return `{"code":1,"msg":"成功","data":{"total":${rows.length},"list":[${rows.join(',')}]}}`;
}

async function inChromium(texts: string[]): Promise<DecodingTiming[]> {
  const bundle = await build({
    entryPoints: ['bench/json_timing.ts'],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'error',
  });
  const browser = await launchChromium({ args: ['--js-flags=--expose-gc'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>JSON decoding</title>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    const timings: DecodingTiming[] = [];
    for (const text of texts) {
      timings.push(
        await page.evaluate(
          ([t, runs]) =>
            (globalThis as unknown as { timeDecoding: typeof timeDecoding }).timeDecoding(t, runs),
          [text, RUNS] as const,
        ),
      );
    }
    return timings;
  } finally {
    await browser.close();
  }
}

function figure(t: DecodingTiming): string {
  const x = (v: number) => `${v.toFixed(2)}x`;
  return (
    `${x(t.ratio)} JSON.parse (quartiles ${x(quantile(t.ratios, 0.25))}–${x(quantile(t.ratios, 0.75))}) ` +
    `(${t.own.toFixed(0)} ms vs ${t.native.toFixed(0)} ms, median of ${t.ratios.length} alternating runs)`
  );
}

const cases = [
  ['integer fields, reals and long digits only inside texts', false],
  ['reals and long integers in every row', true],
] as const;
const texts = cases.map(([, reals]) => answer(5 * 1024 * 1024, reals));
const browser = await inChromium(texts);
cases.forEach(([name], i) => {
  const text = texts[i];
  const b = browser[i];
  const node = timeDecoding(text, RUNS);
  const met = b.exact && b.ratio <= GOAL;
  console.log(
    `JSON decoding of a ${(Buffer.byteLength(text) / 1024 / 1024).toFixed(1)} MB answer (${name}), in Chromium: ` +
      `${figure(b)}${b.exact ? '' : ', NOT EXACT'}; goal ≤ ${GOAL.toFixed(1)}x ${met ? 'met' : 'NOT MET'}` +
      ` (in Node: ${figure(node)})`,
  );
});
