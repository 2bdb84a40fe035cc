// The set-up `npm start` and `npm test` do first, so that a fresh clone needs no other command: the packages
// from the lock file when they are missing or older than it, and for the tests the system packages the
// browser and phone tests run on. Only Node's own modules here: nothing is installed yet when it runs.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';

/** The lock file and npm's record of the last install into node_modules. */
export const LOCK_FILE = 'package-lock.json';
export const INSTALLED_FILE = 'node_modules/.package-lock.json';

/** Debian's packages the end-to-end tests need. */
export const SYSTEM_PACKAGES = ['chromium', 'fonts-noto-cjk', 'openssl'];

/**
 * Whether node_modules holds the packages the lock file names: "missing" (nothing installed), "stale" or
 * "current". Each file is given as its modification time and text, or null when it does not exist. An
 * install newer than the lock is current; an older one is stale only when the lock names other packages,
 * so a checkout that rewrote the lock with the same packages does not install them all again.
 */
export function installState(lock, installed) {
  if (!installed) return 'missing';
  if (!lock || installed.mtimeMs >= lock.mtimeMs) return 'current';
  return samePackages(lock.text, installed.text) ? 'current' : 'stale';
}

function packagesOf(text) {
  try {
    const packages = JSON.parse(text).packages;
    return typeof packages === 'object' && packages !== null ? packages : null;
  } catch {
    return null;
  }
}

/** Every package of the lock installed at its locked release, and nothing else; optional ones may be left out. */
function samePackages(lockText, installedText) {
  const locked = packagesOf(lockText);
  const installed = packagesOf(installedText);
  if (!locked || !installed) return false;
  for (const [path, entry] of Object.entries(locked)) {
    if (path === '') continue;
    const got = installed[path];
    // npm leaves out the optional packages of other systems (the compilers' builds for other machines).
    if (!got) {
      if (entry.optional || entry.devOptional) continue;
      return false;
    }
    if (got.version !== entry.version || got.resolved !== entry.resolved || got.integrity !== entry.integrity)
      return false;
  }
  return Object.keys(installed).every((path) => path in locked);
}

function fileInfo(file) {
  if (!existsSync(file)) return null;
  return { mtimeMs: statSync(file).mtimeMs, text: readFileSync(file, 'utf8') };
}

/** Installs the packages from the lock file when they are missing or older than it; false when that failed. */
export function ensurePackages() {
  const state = installState(fileInfo(LOCK_FILE), fileInfo(INSTALLED_FILE));
  if (state === 'current') return true;
  console.log(
    state === 'missing'
      ? '\n=== packages: none installed yet, installing them from the lock file (npm ci)'
      : '\n=== packages: older than the lock file, installing them again (npm ci)',
  );
  return spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' }).status === 0;
}

function onPath(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

/** The system packages of `SYSTEM_PACKAGES` that are not there. */
export function missingSystemPackages() {
  const fonts = spawnSync('fc-list', [], { encoding: 'utf8' });
  const present = {
    // As the end-to-end tests look for it (playwright.config.ts).
    chromium: () =>
      Boolean(process.env.CHROMIUM_PATH) || ['chromium', 'chromium-browser', 'google-chrome'].some(onPath),
    'fonts-noto-cjk': () => fonts.status === 0 && /Noto Sans CJK/i.test(fonts.stdout),
    // The phone tests make a certificate for the stand-in's https door with it.
    openssl: () => onPath('openssl'),
  };
  return SYSTEM_PACKAGES.filter((name) => !present[name]());
}

/**
 * Installs the missing system packages with apt-get when it may (as root, or through sudo without a
 * password); otherwise says in one line what to install. False when something is still missing.
 */
export function ensureSystemPackages() {
  const missing = missingSystemPackages();
  if (missing.length === 0) return true;
  const root = process.getuid?.() === 0;
  const sudo = !root && onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  if ((root || sudo) && onPath('apt-get')) {
    console.log(`\n=== system packages: installing ${missing.join(' ')}`);
    const apt = (...args) => {
      const command = [
        ...(sudo ? ['sudo'] : []),
        'env',
        'DEBIAN_FRONTEND=noninteractive',
        'apt-get',
        ...args,
      ];
      return spawnSync(command[0], command.slice(1), { stdio: 'inherit' }).status === 0;
    };
    if (
      apt('update', '-qq') &&
      apt('install', '-y', '-qq', ...missing) &&
      missingSystemPackages().length === 0
    )
      return true;
  }
  console.log(`missing system packages: install them with "sudo apt-get install -y ${missing.join(' ')}"`);
  return false;
}
