import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The most the first screen may load before it runs (gzip bytes of JavaScript and CSS). */
export const START_BUDGET_BYTES = 120 * 1024;

/** The parts of a built file the weighing needs. */
export interface BuiltFile {
  type: 'chunk' | 'asset';
  fileName: string;
  code?: string;
  source?: string | Uint8Array;
  isEntry?: boolean;
  imports?: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The start set: every entry chunk, the chunks they import statically (all of them load before the app
 * runs), and the style sheets those chunks bring. Lazily loaded pages are not part of it.
 */
export function startSet(bundle: Record<string, BuiltFile>): string[] {
  const files = new Set<string>();
  const visit = (name: string) => {
    const file = bundle[name];
    if (!file || files.has(name)) return;
    files.add(name);
    if (file.type !== 'chunk') return;
    for (const css of file.viteMetadata?.importedCss ?? []) files.add(css);
    for (const i of file.imports ?? []) visit(i);
  };
  for (const [name, file] of Object.entries(bundle)) if (file.type === 'chunk' && file.isEntry) visit(name);
  return [...files].sort();
}

export function gzipBytes(file: BuiltFile): number {
  const body = file.type === 'chunk' ? (file.code ?? '') : (file.source ?? '');
  return gzipSync(typeof body === 'string' ? Buffer.from(body) : body).length;
}

/** The start set's weight, heaviest file first. */
export function weighStart(bundle: Record<string, BuiltFile>): {
  total: number;
  files: Array<[string, number]>;
} {
  const files = startSet(bundle)
    .map((name): [string, number] => [name, gzipBytes(bundle[name])])
    .sort((a, b) => b[1] - a[1]);
  return { total: files.reduce((sum, [, bytes]) => sum + bytes, 0), files };
}

/**
 * Fails the build when the start set outgrows the budget, so that a page that slips into the start
 * chunk (an eager import of a page, a large table) is caught where it is added.
 */
export function startBudget(budget = START_BUDGET_BYTES): Plugin {
  return {
    name: 'yaxo-start-budget',
    apply: 'build',
    // After every other plugin has finished the chunks (the import lists are written in last).
    writeBundle(_options, bundle) {
      const { total, files } = weighStart(bundle as unknown as Record<string, BuiltFile>);
      const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
      if (total <= budget) {
        console.log(`start set ${kb(total)} gzip (budget ${kb(budget)})`);
        return;
      }
      this.error(
        `the start set is ${kb(total)} gzip, over its budget of ${kb(budget)}: ` +
          files.map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', ') +
          '. Load what the first screen does not show on demand (a dynamic import).',
      );
    },
  };
}
