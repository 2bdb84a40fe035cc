// npm run bench: builds the app for the stand-in once, then runs every benchmark in bench/ (one line per figure,
// each with its verdict, "met" or "NOT MET"), and closes with a count of the verdicts.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const started = Date.now();
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_HOSTS_SAME_ORIGIN: '1' },
});
if (built.status !== 0) process.exit(1);
// One phone for the whole run: the CPU slowdown is calibrated once, here, and every benchmark takes it
// (BENCH_CPU_SLOWDOWN or BENCH_CPU_CALIBRATION given by hand skip the calibration).
let calibration = process.env.BENCH_CPU_CALIBRATION ?? '';
let calibrationFailed = false;
if (!process.env.BENCH_CPU_SLOWDOWN && !calibration) {
  const run = spawnSync('npx', ['tsx', 'bench/cpu_calibration.ts'], {
    encoding: 'utf8',
    stdio: ['inherit', 'pipe', 'inherit'],
  });
  const lines = (run.stdout ?? '').trim().split('\n');
  calibration = lines.pop() ?? '';
  // A calibration that failed leaves each benchmark to calibrate for itself, and the summary says so.
  if (run.status !== 0 || !calibration.startsWith('{')) {
    calibration = '';
    calibrationFailed = true;
  }
  // The calibration's note is printed indented, as a detail of every figure below it.
  for (const line of lines) console.log(`  ${line}`);
}
let met = 0;
const missed = [];
const broken = [];
for (const f of files) {
  // A benchmark reports; a failing one is shown but never fails the run.
  const run = spawnSync('npx', ['tsx', `bench/${f}`], {
    stdio: ['inherit', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, BENCH_BUILD: '0', ...(calibration ? { BENCH_CPU_CALIBRATION: calibration } : {}) },
  });
  process.stdout.write(run.stdout ?? '');
  // Figure lines start at the margin; the indented lines under them are their details.
  const figures = (run.stdout ?? '').split('\n').filter((l) => l.trim() !== '' && !/^\s/.test(l));
  for (const line of figures) {
    if (/\bNOT MET\b/.test(line)) missed.push(line);
    else if (/\bmet\b/.test(line)) met++;
    else missed.push(`${line} (no verdict)`);
  }
  if (run.status !== 0 || figures.length === 0) broken.push(f);
}
console.log(
  `\nbench: ${met + missed.length} figures, ${met} met, ${missed.length} NOT MET` +
    (broken.length > 0 ? `; no figures or a failure from ${broken.join(', ')}` : '') +
    (calibrationFailed ? '; the calibration failed, so each benchmark calibrated its own slowdown' : '') +
    ` (${((Date.now() - started) / 60000).toFixed(1)} min)`,
);
