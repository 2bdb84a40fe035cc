// Decoding a 5 MB answer with the app's exact JSON decoder, as a ratio to the engine's JSON.parse
// (which rounds long integers and reals and reorders number-like keys).
import { Json } from '../src/ob_common/common/json/Json';

const RUNS = 9;
const GOAL = 2.0;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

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

function time(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  return median(times);
}

for (const [name, reals] of [
  ['integer fields, reals and long digits only inside texts', false],
  ['reals and long integers in every row', true],
] as const) {
  const text = answer(5 * 1024 * 1024, reals);
  const native = time(() => JSON.parse(text));
  const own = time(() => Json.decode(text));
  const ratio = own / native;
  console.log(
    `JSON decoding of a ${(Buffer.byteLength(text) / 1024 / 1024).toFixed(1)} MB answer (${name}): ` +
      `${ratio.toFixed(2)}x JSON.parse (${own.toFixed(0)} ms vs ${native.toFixed(0)} ms; goal ≤ ${GOAL.toFixed(1)}x) ` +
      (ratio <= GOAL ? 'met' : 'NOT MET'),
  );
}
