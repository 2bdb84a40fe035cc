/*
 * Holds the README to the code: the wildcard its fault section documents is registered in a real
 * registry and must match an ordinary path.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FaultRegistry } from './faults';

const readme = readFileSync(resolve(process.cwd(), 'server/README.md'), 'utf8');

describe('server/README.md', () => {
  it('names the path wildcard of faults that the stand-in uses', () => {
    // A missing heading leaves only the last character, so the match fails.
    const faults = readme.slice(readme.indexOf('### Faults'));
    const wildcard = /or `([^`]+)` for every path/.exec(faults)?.[1];
    expect(wildcard).toBeDefined();
    const registry = new FaultRegistry();
    registry.add({ path: wildcard!, kind: 'drop' });
    expect(registry.take('api/user/index')?.kind).toBe('drop');
    expect(faults).toContain(`wins over \`${wildcard}\``);
  });
});
