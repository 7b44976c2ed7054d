/**
 * The reader's benchmark run inside Debian's Chromium, where the app runs,
 * launched as the journeys launch it.
 * The page loads the reader's own module and the benchmark's, compiled from
 * their TypeScript as they are, from an origin the browser never reaches:
 * Playwright answers it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import ts from 'typescript';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness/chromium.ts';
import type { ReaderTiming } from './bench_reader.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ORIGIN = 'http://reader.bench.invalid';

/** Module path in the page → TypeScript source in the checkout. */
const MODULES: Readonly<Record<string, string>> = {
  '/json_source.js': 'src/model/json_source.ts',
  '/bench_reader.js': 'host/bench_reader.ts',
};

const PAGE = `<!doctype html><meta charset="utf-8"><script type="module">
import { jsonTextOf, readJson } from '/json_source.js';
import { benchReply, timeReader } from '/bench_reader.js';
const reply = benchReply(10_000);
window.writesBack = jsonTextOf(readJson(reply)) === reply;
window.timeReader = (runs) => timeReader(readJson, runs, window.gc);
</script>`;

function compiled(file: string): string {
  return ts.transpileModule(readFileSync(path.join(ROOT, file), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
}

export interface ChromiumReaderTimings {
  readonly version: string;
  /** Whether a reply read there is written back as it came, each number as written. */
  readonly writesBack: boolean;
  readonly timings: readonly ReaderTiming[];
}

export async function timeReaderInChromium(runs: number): Promise<ChromiumReaderTimings> {
  // The browser as the journeys launch it, its collector callable from the page.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  });
  try {
    const page = await browser.newPage();
    await page.route(`${ORIGIN}/**`, async (route) => {
      const { pathname } = new URL(route.request().url());
      const file = MODULES[pathname];
      if (pathname === '/') await route.fulfill({ contentType: 'text/html', body: PAGE });
      else if (file) await route.fulfill({ contentType: 'text/javascript', body: compiled(file) });
      else await route.fulfill({ status: 404 });
    });
    await page.goto(`${ORIGIN}/`);
    // Strings, not functions: the page must not see what the TypeScript loader adds to a function.
    await page.waitForFunction('window.timeReader !== undefined');
    const writesBack = (await page.evaluate('window.writesBack')) === true;
    const timings = await page.evaluate<ReaderTiming[]>(`window.timeReader(${String(runs)})`);
    return { version: browser.version(), writesBack, timings };
  } finally {
    await browser.close();
  }
}
