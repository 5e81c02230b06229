import { defineConfig } from '@playwright/test';

/**
 * Browser tests. Run them through `node e2e/run.mjs` (npm run test:e2e), which builds and serves
 * the web bundle and sets E2E_BASE_URL and CHROMIUM_PATH.
 */
const baseURL = process.env.E2E_BASE_URL;
const chromium = process.env.CHROMIUM_PATH;
if (!baseURL || !chromium) {
  throw new Error(
    'E2E_BASE_URL or CHROMIUM_PATH is not set: run the browser tests with `node e2e/run.mjs`.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  // One folder per run, so runs side by side do not clear each other's traces.
  outputDir: `e2e/artifacts/test-results/${process.env.E2E_RUN_ID ?? 'local'}`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  reporter: [
    ['list'],
    ...(process.env.E2E_RESULTS
      ? [['json', { outputFile: process.env.E2E_RESULTS }] as ['json', { outputFile: string }]]
      : []),
  ],
  use: {
    baseURL,
    viewport: { width: 430, height: 932 },
    launchOptions: { executablePath: chromium },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
