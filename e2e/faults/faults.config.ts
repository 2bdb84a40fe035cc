import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

/**
 * The fault run (`npm run e2e:faults`): every journey replayed under the stand-in's faults. Its files end
 * in ".faults.ts", so the ordinary end-to-end run never picks them up.
 */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.faults.ts',
  // A step that fails under a fault waits this long for what it expected before it is tried again.
  expect: { timeout: 5_000 },
  // A tap that cannot land fails the step instead of holding the run.
  use: { ...base.use, actionTimeout: 10_000 },
  reporter: [['list']],
  outputDir: '../../test-results/faults-artifacts',
  globalSetup: './global_setup.ts',
  globalTeardown: './global_teardown.ts',
});
