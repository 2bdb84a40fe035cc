// npm test: type check, lint, unit tests, build, end-to-end tests; ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const steps = [];
let passed = 0;
let failed = 0;

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  steps.push({ name, ok });
  return ok;
}

function countJson(file, pick) {
  if (!existsSync(file)) return null;
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

rmSync('test-results', { recursive: true, force: true });

const typed = run('typecheck', 'npm', ['run', '-s', 'typecheck']);
if (!typed) failed += 1;
const linted = run('lint', 'npm', ['run', '-s', 'lint']);
if (!linted) failed += 1;

const unitOk = run('unit', 'npx', ['vitest', 'run']);
const unit = countJson('test-results/unit.json', (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: j.numFailedTests ?? 0,
}));
if (unit) {
  passed += unit.passed;
  failed += unit.failed;
}
if (!unitOk && (!unit || unit.failed === 0)) failed += 1;

const built = run('build', 'npm', ['run', '-s', 'build'], { VITE_HOSTS_SAME_ORIGIN: '1' });
if (!built) failed += 1;
if (built && process.env.SKIP_E2E !== '1') {
  const e2eOk = run('e2e', 'npx', ['playwright', 'test']);
  const e2e = countJson('test-results/e2e.json', (j) => ({
    passed: j.stats?.expected ?? 0,
    failed: (j.stats?.unexpected ?? 0) + (j.stats?.flaky ?? 0),
  }));
  if (e2e) {
    passed += e2e.passed;
    failed += e2e.failed;
  }
  if (!e2eOk && (!e2e || e2e.failed === 0)) failed += 1;
}

console.log('\n' + steps.map((s) => `${s.ok ? 'ok  ' : 'FAIL'} ${s.name}`).join('\n'));
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && steps.every((s) => s.ok) ? 0 : 1);
