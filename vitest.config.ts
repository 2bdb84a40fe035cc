import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { shippedRuntime, withoutFastRefresh } from './vite.config.ts';

export default defineConfig({
  plugins: [react(withoutFastRefresh)],
  resolve: {
    alias: [
      ...shippedRuntime,
      // Its module build, whose imports of React the aliases reach; its main build is required by Node.
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/test/setup.ts'],
    // Above the waits for a state (src/test/setup.ts): a test that waits its longest ends as a failed wait,
    // with what it waited for, and not as a bare timeout.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // Libraries that import React go through the aliases too, or they would render with react-dom.
    server: {
      deps: { inline: ['@testing-library/react', '@tanstack/react-virtual', 'yet-another-react-lightbox'] },
    },
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
  },
});
