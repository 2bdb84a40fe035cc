/*
 * Checks which built files count as the start set, how they are weighed and when the build fails.
 * Small hand-made bundles shaped like Vite's output are fed to startSet and weighStart, and the
 * plugin's writeBundle hook is called directly, without a real build.
 */
import { describe, expect, it } from 'vitest';
import { startBudget, startSet, weighStart, type BuiltFile } from './StartBudget';

/**
 * The overrides are spread last, so a given viteMetadata replaces the default one whole instead of
 * being merged with it.
 */
const chunk = (fileName: string, o: Partial<BuiltFile> = {}): BuiltFile => ({
  type: 'chunk',
  fileName,
  code: `/* ${fileName} */`,
  imports: [],
  viteMetadata: { importedCss: new Set() },
  ...o,
});
const css = (fileName: string, source: string): BuiltFile => ({ type: 'asset', fileName, source });

describe('the start set', () => {
  const bundle: Record<string, BuiltFile> = {
    'index.js': chunk('index.js', {
      isEntry: true,
      imports: ['runtime.js', 'shared.js'],
      viteMetadata: { importedCss: new Set(['index.css']) },
    }),
    'runtime.js': chunk('runtime.js'),
    // Imported statically by a start chunk and by a page: part of the start, once.
    'shared.js': chunk('shared.js', {
      imports: ['runtime.js'],
      viteMetadata: { importedCss: new Set(['shared.css']) },
    }),
    'page.js': chunk('page.js', {
      imports: ['shared.js'],
      viteMetadata: { importedCss: new Set(['page.css']) },
    }),
    'index.css': css('index.css', 'a{}'),
    'shared.css': css('shared.css', 'b{}'),
    'page.css': css('page.css', 'c{}'),
  };

  // page.js imports shared.js, but nothing reachable from the entry imports page.js, so it and
  // page.css stay out. The names come back sorted and without duplicates, although runtime.js is
  // reached twice.
  it('holds the entry, what it imports statically and their style sheets, not the lazy pages', () => {
    expect(startSet(bundle)).toEqual(['index.css', 'index.js', 'runtime.js', 'shared.css', 'shared.js']);
  });

  it('weighs the files gzipped, the heaviest first', () => {
    // runtime.js gets far longer code than the others, enough to remain the heaviest after
    // compression.
    const big = {
      ...bundle,
      'runtime.js': chunk('runtime.js', { code: 'x'.repeat(5000) + Math.random().toString(36).repeat(200) }),
    };
    const { total, files } = weighStart(big);
    expect(files[0][0]).toBe('runtime.js');
    expect(total).toBe(files.reduce((s, [, b]) => s + b, 0));
    // The weighed list is ordered by size, so its names are sorted before the comparison with
    // startSet, which sorts by name.
    expect(files.map(([n]) => n).sort()).toEqual(startSet(big));
  });
});

describe('the build check', () => {
  const bundle: Record<string, BuiltFile> = {
    'index.js': chunk('index.js', { isEntry: true, code: 'console.log(1)'.repeat(50) }),
    'page.js': chunk('page.js', { code: 'y'.repeat(100_000) }),
  };
  const run = (budget: number) => {
    const hook = startBudget(budget).writeBundle as (this: unknown, o: unknown, b: unknown) => void;
    hook.call(
      {
        // Rollup's own error call does not return, so this one throws too, and the message can be
        // matched by the tests.
        error: (m: string) => {
          throw new Error(m);
        },
      },
      {},
      bundle,
    );
  };

  it('passes a start set within the budget, however large the lazy pages', () => {
    expect(() => run(1024)).not.toThrow();
  });

  it('fails the build over the budget and names the files', () => {
    // A gzip stream has at least 18 bytes of header and trailer, so the entry exceeds 10 bytes.
    // The budget prints as 0.0 KB because 10 / 1024 is rounded to one decimal.
    expect(() => run(10)).toThrow(/start set is .* over its budget of 0\.0 KB: index\.js/);
  });
});
