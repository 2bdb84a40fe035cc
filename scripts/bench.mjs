// npm run bench: builds the app for the stand-in once, then runs every benchmark in bench/ (one line per figure).
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_HOSTS_SAME_ORIGIN: '1' },
});
if (built.status !== 0) process.exit(1);
for (const f of files) {
  // A benchmark reports; a failing one is shown but never fails the run.
  spawnSync('npx', ['tsx', `bench/${f}`], { stdio: 'inherit', env: { ...process.env, BENCH_BUILD: '0' } });
}
