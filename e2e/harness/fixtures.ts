import { test as base } from '@playwright/test';
import path from 'node:path';
import { HostProcess, SANDBOX_ROOT_ENV } from './host_process.ts';

export { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** First port of the run's hosts: worker n listens on this port plus n. */
export const BASE_PORT = Number(process.env.E2E_PORT ?? '4199');

interface WorkerFixtures {
  /** This worker's own host and sandbox; every page and request of its tests goes there. */
  host: HostProcess;
}

export const test = base.extend<object, WorkerFixtures>({
  host: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, provide, workerInfo) => {
      const root = process.env[SANDBOX_ROOT_ENV];
      if (root === undefined) throw new Error('The journeys run through the global setup');
      const index = workerInfo.parallelIndex;
      const host = new HostProcess({
        port: BASE_PORT + index,
        sandboxDir: path.join(root, `worker-${String(index)}`),
      });
      await host.start();
      try {
        await provide(host);
      } finally {
        await host.stop();
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ host }, provide) => {
    await provide(host.url);
  },
});
