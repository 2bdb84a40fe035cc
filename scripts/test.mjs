// npm test: type check, lint, unit tests, build, end-to-end tests, native sync; ends with one summary line.
// It first does the set-up a fresh clone needs: the packages from the lock file and the system packages.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { relative } from 'node:path';
import { ensurePackages, ensureSystemPackages } from './setup.mjs';

const steps = [];
// The failed tests are repeated above the summary: a log's tail is often all that is kept of a run.
const failures = [];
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

/** The colour codes of a terminal, which a log shows as noise. */
const ANSI_COLOUR = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/**
 * The head of a failure's message: its first line, and for a failed comparison the lines that show what
 * was received, so a log that keeps only its tail still tells why.
 */
function headOf(text) {
  if (!text) return '';
  const plain = text.replace(ANSI_COLOUR, '');
  const kept = plain
    .split('\n')
    .filter((l) => l.trim())
    .slice(0, 16);
  return kept
    .map((l) => l.trimEnd().slice(0, 300))
    .join('\n      ')
    .trim();
}

function failedSpecs(suites) {
  const out = [];
  for (const suite of suites) {
    for (const spec of suite.specs ?? []) {
      const bad = (spec.tests ?? []).find((t) => t.status === 'unexpected' || t.status === 'flaky');
      if (!bad) continue;
      const result = bad.results?.find((r) => r.status !== 'passed');
      out.push({ name: `${spec.file}:${spec.line} › ${spec.title}`, why: headOf(result?.error?.message) });
    }
    out.push(...failedSpecs(suite.suites ?? []));
  }
  return out;
}

// Without its set-up nothing can run: the run ends at once, with the summary line still last.
if (!ensurePackages() || (process.env.SKIP_E2E !== '1' && !ensureSystemPackages())) {
  console.log('tests: 0 passed, 1 failed');
  process.exit(1);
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
  names: (j.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((a) => a.status === 'failed')
      .map((a) => ({
        name: `${relative(process.cwd(), file.name)} › ${a.fullName ?? a.title}`,
        why: headOf(a.failureMessages?.[0]),
      })),
  ),
}));
if (unit) {
  passed += unit.passed;
  failed += unit.failed;
  failures.push(...unit.names);
}
if (!unitOk && (!unit || unit.failed === 0)) failed += 1;

const built = run('build', 'npm', ['run', '-s', 'build'], { VITE_HOSTS_SAME_ORIGIN: '1' });
if (!built) failed += 1;
if (built && process.env.SKIP_E2E !== '1') {
  const e2eOk = run('e2e', 'npx', ['playwright', 'test']);
  const e2e = countJson('test-results/e2e.json', (j) => ({
    passed: j.stats?.expected ?? 0,
    failed: (j.stats?.unexpected ?? 0) + (j.stats?.flaky ?? 0),
    names: failedSpecs(j.suites ?? []),
  }));
  if (e2e) {
    passed += e2e.passed;
    failed += e2e.failed;
    failures.push(...e2e.names);
  }
  if (!e2eOk && (!e2e || e2e.failed === 0)) failed += 1;
}

// The Android project takes this same build (no second one) and must provide every registered plugin.
if (built && !run('native sync', 'npm', ['run', '-s', 'native:sync', '--', '--no-build'])) failed += 1;

if (failures.length > 0) {
  console.log('\nfailed tests:');
  for (const f of failures) console.log(`  ${f.name}${f.why ? `\n      ${f.why}` : ''}`);
}
console.log('\n' + steps.map((s) => `${s.ok ? 'ok  ' : 'FAIL'} ${s.name}`).join('\n'));
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && steps.every((s) => s.ok) ? 0 : 1);
