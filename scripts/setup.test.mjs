/*
 * Runs installState over pairs of a lock file and an install record, each given as its change time
 * and text, and checks which of three answers comes back: missing, current or stale. The packages
 * below are shared by both sides, so a row differs from an unchanged lock in one thing only.
 */
import { describe, expect, it } from 'vitest';
import { installState } from './setup.mjs';

/**
 * A string goes in as it stands, which lets a row hold broken JSON; an object is wrapped as lock
 * file text.
 */
const at = (mtimeMs, packages) => ({
  mtimeMs,
  text: typeof packages === 'string' ? packages : JSON.stringify({ lockfileVersion: 3, packages }),
});

const VITE = {
  version: '8.0.3',
  resolved: 'https://registry.npmjs.org/vite/-/vite-8.0.3.tgz',
  integrity: 'sha512-v',
};
const MITT = {
  version: '3.0.1',
  resolved: 'https://registry.npmjs.org/mitt/-/mitt-3.0.1.tgz',
  integrity: 'sha512-m',
};
/**
 * Optional and bound to another system, so its absence from INSTALLED must not count as stale.
 */
const ESBUILD_MAC = { version: '0.25.0', optional: true, os: ['darwin'] };
const LOCK = {
  '': { name: 'yaxo', version: '1.0.0' },
  'node_modules/vite': VITE,
  'node_modules/mitt': MITT,
  'node_modules/@esbuild/darwin-arm64': ESBUILD_MAC,
};
/** What npm ci records of that lock on a Linux machine: the root and the other system's build left out. */
const INSTALLED = { 'node_modules/vite': VITE, 'node_modules/mitt': MITT };

describe('whether the packages must be installed from the lock file', () => {
  // The second row's record is empty yet newer (2 against 1), so the times alone settle it;
  // packages are compared when the lock is newer.
  it.each([
    ['nothing installed', 'missing', at(2, LOCK), null],
    ['an install newer than the lock', 'current', at(1, LOCK), at(2, {})],
    ['a lock rewritten with the same packages', 'current', at(2, LOCK), at(1, INSTALLED)],
    [
      'a lock that names another release',
      'stale',
      at(2, { ...LOCK, 'node_modules/vite': { ...VITE, version: '8.0.4' } }),
      at(1, INSTALLED),
    ],
    [
      'a lock that adds a package',
      'stale',
      at(2, { ...LOCK, 'node_modules/semver': MITT }),
      at(1, INSTALLED),
    ],
    [
      'a lock that drops a package',
      'stale',
      at(2, { '': LOCK[''], 'node_modules/vite': VITE }),
      at(1, INSTALLED),
    ],
    [
      'a required package missing from the install',
      'stale',
      at(2, LOCK),
      at(1, { 'node_modules/vite': VITE }),
    ],
    ['an install record that cannot be read', 'stale', at(2, LOCK), at(1, '{"packages":')],
  ])('%s: %s', (_name, state, lock, installed) => {
    expect(installState(lock, installed)).toBe(state);
  });
});
