import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './src/services/Csp.ts';
import { startBudget, startSet, type BuiltFile } from './src/app/StartBudget.ts';

const STAND_IN = process.env.STAND_IN_URL ?? 'http://127.0.0.1:4010';
// In development every host role is the dev server's origin, which hands the stand-in's prefixes on to it.
const standInPrefixes = ['/api', '/chat', '/static', '/img', '/web', '/__test'];

/**
 * The built app carries its Content Security Policy in index.html. The dev server goes without: its
 * module reloading runs inline scripts.
 */
function securityPolicy(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'yaxo-security-policy',
    apply: 'build',
    configResolved(config) {
      env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
    },
    transformIndexHtml: {
      order: 'post',
      // Right after the character set, before anything it governs is asked for.
      handler: (html) => {
        const policy = contentSecurityPolicy(env, inlineScriptHashes(html));
        return html.replace(
          /(<meta charset="UTF-8" \/>)/i,
          `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`,
        );
      },
    },
  };
}

/** The SHA-256 digests (base64) of the page's inline scripts, as the policy names them. */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) =>
    createHash('sha256').update(m[1]).digest('base64'),
  );
}

/**
 * The shipped files carry no source maps. When SOURCE_MAPS_DIR names a directory, the maps of the build
 * are written there instead, for symbolising crash reports, and stay out of the app.
 */
function sourceMapsOutside(dir: string | undefined): Plugin {
  return {
    name: 'yaxo-source-maps-outside',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const [name, file] of Object.entries(bundle)) {
        if (!name.endsWith('.map')) continue;
        if (dir && file.type === 'asset') {
          const target = path.resolve(dir, name);
          mkdirSync(path.dirname(target), { recursive: true });
          writeFileSync(target, file.source);
        }
        delete bundle[name];
      }
    },
  };
}

/**
 * Nearly every function of the start set runs before the home page shows. Marked so, the engine compiles
 * them while the file streams in, on a background thread, instead of one by one on the main thread at
 * their first call. Engines without compile hints read a comment.
 */
function compileHints(): Plugin {
  return {
    name: 'yaxo-compile-hints',
    apply: 'build',
    // After the import lists are written into the chunks.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const name of startSet(bundle as unknown as Record<string, BuiltFile>)) {
          const file = bundle[name];
          if (file.type === 'chunk') file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
        }
      },
    },
  };
}

/**
 * The start set is two files: the libraries the first screen runs, and the app's start chunk. The engine
 * compiles each file on its own background thread as it streams in, so two files are ready sooner than one
 * file of both, and sooner than many small ones. The app's start chunk holds every module the entry imports
 * statically, also those that lazily loaded pages share: they run before the first screen anyway, and left
 * to the bundler they would each become a small shared file.
 */
const START_LIBRARIES = /node_modules\/(preact|@capacitor\/core|async-mutex|lossless-json)\//;

const startModules = new Set<string>();

function startGraph(): Plugin {
  return {
    name: 'yaxo-start-graph',
    apply: 'build',
    buildEnd() {
      startModules.clear();
      const walk = (id: string) => {
        if (startModules.has(id) || id.includes('/node_modules/') || id.startsWith('\0')) return;
        const info = this.getModuleInfo(id);
        if (!info) return;
        startModules.add(id);
        for (const next of info.importedIds) walk(next);
      };
      for (const id of this.getModuleIds()) if (this.getModuleInfo(id)?.isEntry) walk(id);
    },
  };
}

const mapsDir = process.env.SOURCE_MAPS_DIR;

/**
 * The app renders with Preact's React-compatible layer: the code is written against React's API, and the
 * build, the development server and the unit tests all swap in a runtime a tenth of react-dom's size, so
 * what is tested and tried is what ships. On a mid-range phone react-dom alone took a third of the time to
 * the home page and half of the first screen's download. Where the two differ and the app relies on
 * React's behaviour, src/platform/runtime/shipped_runtime.ts puts it back.
 */
export const shippedRuntime = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/**
 * React's fast refresh only reaches react-dom: under Preact an edited component would stay as it was.
 * Left out, an edit reloads the page.
 */
export const withoutFastRefresh = { refreshExclude: /./ };

export default defineConfig({
  plugins: [
    react(withoutFastRefresh),
    startGraph(),
    securityPolicy(),
    sourceMapsOutside(mapsDir),
    compileHints(),
    startBudget(),
  ],
  resolve: { alias: shippedRuntime },
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: false,
    proxy: {
      ...Object.fromEntries(standInPrefixes.map((p) => [p, { target: STAND_IN, changeOrigin: false }])),
      '/wss': { target: STAND_IN.replace(/^http/, 'ws'), ws: true },
    },
  },
  preview: { port: Number(process.env.APP_PORT ?? 4173) },
  // "hidden": maps without the reference comment, only when they are to be kept outside the app.
  // Pictures stay files: inlined, every picture of every page would ride in the start chunk (assetUrl.ts).
  // Module preloading for index.html only: the start set's files are all asked for at once. A page's
  // imports are not listed: the app's files are read from the device, where they cost no round trip,
  // while the list of every page's imports would ride in the start chunk. A page's style sheets are still
  // loaded with it.
  build: {
    target: 'es2022',
    sourcemap: mapsDir ? 'hidden' : false,
    assetsInlineLimit: 0,
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'start-libs', test: START_LIBRARIES, priority: 2 },
            { name: 'index', test: (id: string) => startModules.has(id), priority: 1 },
          ],
        },
      },
    },
  },
});
