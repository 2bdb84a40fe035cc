import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const require = createRequire(resolve(process.cwd(), 'package.json'));
const semver = require('semver') as { satisfies(version: string, range: string): boolean };

interface Manifest {
  engines?: { node?: string };
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
}

const read = (file: string) => JSON.parse(readFileSync(resolve(process.cwd(), file), 'utf8')) as Manifest;
const pkg = read('package.json');
const readme = readFileSync(resolve(process.cwd(), 'README.md'), 'utf8');
/** Only native syncs use it; the README names its own, higher need. */
const NATIVE_ONLY = '@capacitor/cli';

/** The lowest release of each line that the range admits ("^20.19.0 || >=24.0.0" gives 20.19.0, 24.0.0). */
function lowest(range: string): string[] {
  return range.split('||').map((part) => /(\d+\.\d+\.\d+)/.exec(part)![1]);
}

describe('the Node.js versions', () => {
  const range = pkg.engines?.node ?? '';
  // The tools Node runs. The app's own dependencies are bundled for the browser; npm ci only warns
  // about their engines fields.
  const names = Object.keys(pkg.devDependencies ?? {});

  it('every tool runs on the lowest release of each line that engines admits', () => {
    const refused: string[] = [];
    for (const name of names) {
      if (name === NATIVE_ONLY) continue;
      const wanted = read(`node_modules/${name}/package.json`).engines?.node;
      if (!wanted) continue;
      for (const v of lowest(range))
        if (!semver.satisfies(v, wanted)) refused.push(`${name} ${wanted}: ${v}`);
    }
    expect(range).not.toBe('');
    expect(refused).toEqual([]);
  });

  it('the README names the same range, and the Capacitor CLI its own', () => {
    expect(readme).toContain(`\`${range}\``);
    const cli = read(`node_modules/${NATIVE_ONLY}/package.json`).engines?.node ?? '';
    expect(readme).toContain(`\`${cli}\``);
  });
});
