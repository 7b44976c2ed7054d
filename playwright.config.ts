import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/harness/chromium.ts';

/**
 * Each worker runs its own host and sandbox on the ports from E2E_PORT (default 4199) up,
 * one per worker: several checkouts side by side each need a range of their own. Half the
 * cores leaves room for each worker's browser and host beside it; seven at most, since the
 * host-restart journey keeps the ports from E2E_PORT + 7 for its own host and sandbox.
 */
const WORKERS = Math.min(7, Math.max(1, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  globalSetup: './e2e/harness/global_setup.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
