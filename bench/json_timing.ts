// The JSON decoding measurement itself, run where decoding happens: bundled into a Chromium page by
// json.bench.ts (the app decodes in the browser), and run in Node beside it for comparison.
import { Json } from '../src/data/json/Json';

export interface DecodingTiming {
  /** Median milliseconds of the app's exact decoder. */
  own: number;
  /** Median milliseconds of the engine's JSON.parse on the same text. */
  native: number;
  /** The engine and the app's decoder take turns, so a busy machine slows both alike. */
  ratio: number;
  /** Every run's ratio, for the spread printed beside the median. */
  ratios: number[];
  /** The decoder's value is the reference parser's (a fast figure for a wrong answer counts for nothing). */
  exact: boolean;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export function timeDecoding(text: string, runs: number): DecodingTiming {
  // Collecting before each run keeps one run's garbage from being charged to the next.
  const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
  const exact = Json.encode(Json.decode(text)) === Json.encode(Json.decodeExact(text));
  for (let i = 0; i < 3; i++) {
    JSON.parse(text);
    Json.decode(text);
  }
  const own: number[] = [];
  const native: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < runs; i++) {
    gc();
    let t0 = performance.now();
    JSON.parse(text);
    const n = performance.now() - t0;
    gc();
    t0 = performance.now();
    Json.decode(text);
    const o = performance.now() - t0;
    native.push(n);
    own.push(o);
    ratios.push(o / n);
  }
  return { own: median(own), native: median(native), ratio: median(ratios), ratios, exact };
}

(globalThis as { timeDecoding?: typeof timeDecoding }).timeDecoding = timeDecoding;
