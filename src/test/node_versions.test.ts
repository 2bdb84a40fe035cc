/*
 * Checks that the Node.js versions the project promises agree with its lockfiles, README and
 * native sync script. The files are read from the working directory when the module loads, so the
 * tests must run from the project root. The lowest release of each range part in `engines.node`
 * then stands for its whole line.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * `createRequire` gives an ES module a CommonJS `require` that resolves from the root's
 * package.json; the cast supplies the one signature used here.
 */
const require = createRequire(resolve(process.cwd(), 'package.json'));
const semver = require('semver') as { satisfies(version: string, range: string): boolean };

interface Locked {
  version?: string;
  engines?: { node?: string } | string[];
}

const text = (file: string) => readFileSync(resolve(process.cwd(), file), 'utf8');
const json = <T>(file: string) => JSON.parse(text(file)) as T;
const pkg = json<{ engines?: { node?: string }; dependencies: Record<string, string> }>('package.json');
const readme = text('README.md');
const locked = (file: string) => json<{ packages: Record<string, Locked> }>(file).packages;
/**
 * An `engines` field in array form names no Node range, so it counts as no demand, like a missing
 * one.
 */
const nodeRange = (p: Locked | undefined) =>
  p?.engines && !Array.isArray(p.engines) ? p.engines.node : undefined;

/** Every release for Capacitor 8 asks for Node 22; only its bundled module and native side are used. */
const ASKS_MORE = ['@capacitor-community/facebook-login'];

/** The lowest release of each line that the range admits ("^20.19.0 || >=24.0.0" gives 20.19.0, 24.0.0). */
function lowest(range: string): string[] {
  // The first full x.y.z of a part is taken, so a part such as ">=24" has no match and throws on
  // the index.
  return range.split('||').map((part) => /(\d+\.\d+\.\d+)/.exec(part)![1]);
}

describe('the Node.js versions', () => {
  const range = pkg.engines?.node ?? '';

  it('every package npm ci installs accepts the lowest release of each line that engines admits', () => {
    const refused: string[] = [];
    for (const [path, entry] of Object.entries(locked('package-lock.json'))) {
      const wanted = nodeRange(entry);
      const name = path.replace(/^.*node_modules\//, '');
      if (!wanted || ASKS_MORE.includes(name)) continue;
      for (const v of lowest(range))
        if (!semver.satisfies(v, wanted)) refused.push(`${name} ${wanted}: ${v}`);
    }
    expect(range).not.toBe('');
    expect(refused).toEqual([]);
  });

  it('the README names the range and each package that asks for more', () => {
    expect(readme).toContain(`\`${range}\``);
    for (const name of ASKS_MORE) expect(readme).toContain(`\`${name}\``);
  });

  it('the native sync runs the Capacitor CLI under a Node it accepts, on the version of core and Android', () => {
    const cli = locked('scripts/native_tools/package-lock.json')['node_modules/@capacitor/cli'];
    const node = /const NODE_VERSION = '([\d.]+)'/.exec(text('scripts/native_sync.mjs'))![1];
    expect(semver.satisfies(node, nodeRange(cli)!)).toBe(true);
    expect(readme).toContain(`\`${nodeRange(cli)}\``);
    // The versions are compared as text, so package.json must pin core and Android exactly:
    // "^8.0.0" would not equal "8.0.0".
    expect([pkg.dependencies['@capacitor/core'], pkg.dependencies['@capacitor/android']]).toEqual([
      cli.version,
      cli.version,
    ]);
  });
});
