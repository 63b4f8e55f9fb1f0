import { defineConfig } from '@playwright/test';

// The scripts' own tests: the build and start helpers, run in Node (no browser, no server).
// One at a time, since a build uses every core.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  outputDir: process.env.E2E_RESULTS ?? '../test-results',
});
