// npm run native:sync [-- --no-build]: builds the web app, copies it into the Android project with the
// Capacitor CLI and checks that every plugin the code registers has a native side there.
// The CLI needs Node 22; on an older Node a Node 22 from the npm registry runs it. Both are kept in
// NATIVE_TOOLS_CACHE (default ~/.cache/yaxo-native), outside the repository, so `npm ci` keeps them.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NODE_VERSION = '22.24.0';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const toolsSpec = join(root, 'scripts', 'native_tools');
const cache = process.env.NATIVE_TOOLS_CACHE || join(homedir(), '.cache', 'yaxo-native');
const pluginList = join(root, 'android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json');

class SyncError extends Error {}

// Thrown rather than exiting, so that a half-filled cache directory is still removed on the way out.
function fail(message) {
  throw new SyncError(message);
}

function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options });
  if (r.status !== 0) fail(`${cmd} ${args.join(' ')} failed${r.error ? `: ${r.error.message}` : ''}`);
}

/** Fills `dir` through a fresh directory renamed into place, so that a broken run leaves nothing half made. */
function prepare(dir, fill) {
  if (existsSync(dir)) return;
  mkdirSync(cache, { recursive: true });
  const work = mkdtempSync(join(cache, 'tmp-'));
  try {
    fill(work);
    renameSync(work, dir);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function nodeBinary() {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  const name = `node-${process.platform === 'win32' ? 'win' : process.platform}-${process.arch}`;
  const dir = join(cache, `${name}-${NODE_VERSION}`);
  prepare(dir, (work) => {
    console.log(
      `native:sync: Node ${process.versions.node} is older than the CLI needs; fetching ${name}@${NODE_VERSION}`,
    );
    run('npm', ['pack', `${name}@${NODE_VERSION}`, '--pack-destination', work, '--silent']);
    const tgz = readdirSync(work).find((f) => f.endsWith('.tgz'));
    if (!tgz) fail(`npm pack ${name} gave no package`);
    run('tar', ['-xzf', join(work, tgz), '-C', work, '--strip-components=1']);
    rmSync(join(work, tgz));
  });
  const bin = join(dir, 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
  if (!existsSync(bin)) fail(`${bin} is missing; remove ${dir} and run again`);
  return bin;
}

function npmCli() {
  if (process.env.npm_execpath?.endsWith('.js')) return process.env.npm_execpath;
  const r = spawnSync('npm', ['root', '-g'], { encoding: 'utf8' });
  const cli = join(r.stdout.trim(), 'npm', 'bin', 'npm-cli.js');
  if (!existsSync(cli)) fail('npm not found');
  return cli;
}

/** The CLI from its own lock file, installed once per lock. */
function capacitorCli(node, env) {
  const lock = readFileSync(join(toolsSpec, 'package-lock.json'));
  const dir = join(cache, `cli-${createHash('sha256').update(lock).digest('hex').slice(0, 12)}`);
  prepare(dir, (work) => {
    for (const f of ['package.json', 'package-lock.json']) cpSync(join(toolsSpec, f), join(work, f));
    run(node, [npmCli(), 'ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: work, env });
  });
  return join(dir, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
}

function sourceFiles(dir, pick) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? sourceFiles(p, pick) : pick(f) ? [p] : [];
  });
}

/** Plugin names in a package's Android sources: `@CapacitorPlugin(name = "...")`, else the class's name. */
function nativeNames(androidDir) {
  const names = [];
  for (const file of sourceFiles(androidDir, (f) => /\.(java|kt)$/.test(f))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/@CapacitorPlugin\b/g)) {
      const rest = text.slice(m.index);
      const cls = /\bclass\s+(\w+)/.exec(rest);
      if (!cls) continue;
      const named = /\bname\s*=\s*"([^"]+)"/.exec(rest.slice(0, cls.index));
      names.push(named ? named[1] : cls[1]);
    }
  }
  return names;
}

function registeredNames(files) {
  const names = new Set();
  for (const file of files) {
    for (const m of readFileSync(file, 'utf8').matchAll(
      /registerPlugin\s*(?:<[^>]*>)?\s*\(\s*['"]([^'"]+)['"]/g,
    ))
      names.add(m[1]);
  }
  return names;
}

/** Every plugin the app or its packages register must be one that the synced Android project provides. */
function checkPlugins() {
  if (!existsSync(pluginList)) fail(`${pluginList} was not written by the sync`);
  const synced = JSON.parse(readFileSync(pluginList, 'utf8')).map((p) => p.pkg);
  const modules = join(root, 'node_modules');
  const provided = new Set(nativeNames(join(modules, '@capacitor', 'android', 'capacitor', 'src', 'main')));
  for (const pkg of synced) for (const n of nativeNames(join(modules, pkg, 'android'))) provided.add(n);

  const missing = [];
  const deps = Object.keys(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies ?? {});
  for (const pkg of deps) {
    const manifest = JSON.parse(readFileSync(join(modules, pkg, 'package.json'), 'utf8'));
    if (manifest.capacitor?.android && !synced.includes(pkg))
      missing.push(`${pkg} (not in the synced plugin list)`);
    const dist = sourceFiles(join(modules, pkg, 'dist'), (f) => /\.m?js$/.test(f) && !f.endsWith('.map'));
    for (const name of registeredNames(dist))
      if (!provided.has(name)) missing.push(`${name} (registered by ${pkg})`);
  }
  const own = sourceFiles(join(root, 'src'), (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
  for (const name of registeredNames(own))
    if (!provided.has(name)) missing.push(`${name} (registered in src/)`);

  if (missing.length > 0) fail(`no native side in android/ for:\n  ${missing.join('\n  ')}`);
  console.log(`native:sync: ${synced.length} plugins synced; every registered plugin has its native side`);
}

function main() {
  if (!process.argv.includes('--no-build')) run('npm', ['run', '-s', 'build']);
  if (!existsSync(join(root, 'dist', 'index.html'))) fail('dist/ holds no built app');

  const node = nodeBinary();
  // The CLI's own child processes find the same Node first.
  const env = { ...process.env, PATH: `${dirname(node)}${delimiter}${process.env.PATH ?? ''}` };
  const cap = capacitorCli(node, env);
  run(node, [cap, existsSync(join(root, 'android')) ? 'sync' : 'add', 'android'], { env });
  checkPlugins();
}

try {
  main();
} catch (e) {
  if (!(e instanceof SyncError)) throw e;
  console.error(`native:sync: ${e.message}`);
  process.exit(1);
}
