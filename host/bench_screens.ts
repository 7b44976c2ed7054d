/**
 * The first and the second opening of three heavy screens, tap to content, in
 * Chromium at phone size against a host and sandbox of their own. A first
 * opening fetches the screen's code (the browser's cache is off, as on a
 * fresh start); a second one has it. Each repetition starts from a reload of
 * the signed-in app, so that no screen's code is in yet.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type ElementHandle, type Locator, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness/chromium.ts';
import { HostProcess } from '../e2e/harness/host_process.ts';
import { signIn } from '../e2e/harness/journey.ts';
import { median } from './bench_reader.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const REPETITIONS = 5;
/** How much a first opening may take beyond the second one and its code's fetch. */
const ALLOWANCE_MS = 50;
const WAIT_MS = 15_000;
/** The measures read the page's clock: it stays the real one. */
const SIGN_IN = { realClock: true, checkAccessible: false } as const;

interface Opening {
  /** Tap to content, in milliseconds. */
  readonly ms: number;
  /** The script files fetched meanwhile, from the first request's start to the last one's end. */
  readonly fetchMs: number;
}

interface ScreenCase {
  readonly name: string;
  /** From the home screen to the page the screen opens from. */
  readonly from: (page: Page, home: Locator) => Promise<Locator>;
  /** What the tap is on, in the page the screen opens from. */
  readonly entry: (from: Locator) => Locator;
  /** Selector of what the screen shows once it is drawn. */
  readonly content: string;
  /** Back keys from the screen to the home screen. */
  readonly backs: number;
}

const atHome = (_page: Page, home: Locator) => Promise.resolve(home);

async function openHub(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole('button', { name: 'Achats des forfaits (Voix & Data)' }).click();
  const hub = page.locator('section:not([hidden])').filter({ has: page.locator('.achat-forfait__grid') });
  await hub.first().waitFor({ timeout: WAIT_MS });
  return hub;
}

const CASES: readonly ScreenCase[] = [
  {
    name: 'purchase hub',
    from: atHome,
    entry: (home) => home.getByRole('button', { name: 'Achats des forfaits (Voix & Data)' }),
    content: 'section.route-page:not([hidden]) .achat-forfait__grid > .service-tile',
    backs: 1,
  },
  {
    name: 'Tobal list',
    from: openHub,
    entry: (hub) => hub.getByRole('button', { name: 'Tobal', exact: true }),
    content:
      'section[data-route="tobal_view"]:not([hidden]) [role="list"] button, section[data-route="tobal_view"]:not([hidden]) ul button',
    backs: 2,
  },
  {
    name: 'withdrawal',
    from: atHome,
    entry: (home) => home.getByRole('button', { name: 'Retrait d’argent' }),
    content: 'section[data-route="retrait_argent_screen"]:not([hidden]) .wallet-balance-card',
    backs: 1,
  },
];

/**
 * In the page: taps the element, then waits for `selector` to be drawn and for the frame
 * that shows it. Text, not a function of this file: the runner that loads this file
 * rewrites its functions with helpers the page does not have.
 */
const TAP_TO_CONTENT = `([target, selector]) => new Promise((resolve) => {
  const tapped = performance.now();
  const drawn = () => {
    const found = document.querySelector(selector);
    if (!found || found.getClientRects().length === 0) return requestAnimationFrame(drawn);
    requestAnimationFrame(() => {
      const ms = performance.now() - tapped;
      const scripts = performance.getEntriesByType('resource')
        .filter((entry) => entry.startTime >= tapped && entry.name.endsWith('.js'));
      const start = Math.min(...scripts.map((entry) => entry.startTime));
      const end = Math.max(...scripts.map((entry) => entry.responseEnd));
      resolve({ ms, fetchMs: scripts.length > 0 ? end - start : 0 });
    });
  };
  target.click();
  drawn();
})`;

/** Taps `entry` in the page and waits there for `content` to be drawn. */
async function tapToContent(page: Page, entry: ElementHandle, content: string): Promise<Opening> {
  const run = await page.evaluateHandle(TAP_TO_CONTENT);
  try {
    const tap = (measure: unknown, args: readonly [Node, string]): Promise<Opening> =>
      (measure as (given: readonly [Node, string]) => Promise<Opening>)(args);
    return await run.evaluate(tap, [entry, content] as const);
  } finally {
    await run.dispose();
  }
}

const homeOf = (page: Page) => page.locator('section[data-route="home_sceen"]').last();

async function opening(page: Page, home: Locator, screen: ScreenCase): Promise<Opening> {
  const from = await screen.from(page, home);
  const entry = await screen.entry(from).elementHandle({ timeout: WAIT_MS });
  const measured = await tapToContent(page, entry, screen.content);
  await entry.dispose();
  for (let i = 0; i < screen.backs; i += 1) await page.goBack();
  await home.waitFor({ timeout: WAIT_MS });
  return measured;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * Measures the three screens on a host of its own listening on `port` (its
 * sandbox takes free ports), over the app as built in `dist/`, and returns
 * the lines it printed: per screen the medians of the first and the second
 * opening, their ratio, the code's fetch, and what the first takes beyond
 * the second and that fetch.
 */
export async function benchScreens(port: number): Promise<string[]> {
  if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    throw new Error('The screen openings need the app built: run `npm run build` first');
  }
  const sandboxDir = mkdtempSync(path.join(tmpdir(), 'bench-screens-'));
  const host = new HostProcess({ port, sandboxDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    await host.start();
    const context = await browser.newContext({
      baseURL: host.url,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await signIn(page, page.request, SIGN_IN);

    const first = new Map<string, Opening[]>();
    const second = new Map<string, Opening[]>();
    for (let round = 0; round < REPETITIONS; round += 1) {
      await page.reload();
      const home = homeOf(page);
      // The splash's 2 seconds, then the home screen's greeting.
      await home.getByRole('heading', { name: /^Bonjour/ }).waitFor({ timeout: WAIT_MS });
      for (const screen of CASES) {
        const firstOpening = await opening(page, home, screen);
        const secondOpening = await opening(page, home, screen);
        first.set(screen.name, [...(first.get(screen.name) ?? []), firstOpening]);
        second.set(screen.name, [...(second.get(screen.name) ?? []), secondOpening]);
      }
    }

    const lines = [
      `Screen openings, tap to content (median of ${String(REPETITIONS)}; goal: first ≤ second + code fetch + ${String(ALLOWANCE_MS)} ms)`,
    ];
    for (const screen of CASES) {
      const firstMs = median((first.get(screen.name) ?? []).map((o) => o.ms));
      const secondMs = median((second.get(screen.name) ?? []).map((o) => o.ms));
      const fetchMs = median((first.get(screen.name) ?? []).map((o) => o.fetchMs));
      const beyond = firstMs - secondMs - fetchMs;
      lines.push(
        `  ${screen.name.padEnd(13)} first ${ms(firstMs)}  second ${ms(secondMs)}  ×${(firstMs / secondMs).toFixed(2)}` +
          `  code fetch ${ms(fetchMs)}  beyond ${ms(beyond)} ${beyond <= ALLOWANCE_MS ? '(met)' : '(not met)'}`,
      );
    }
    for (const line of lines) console.log(line);
    return lines;
  } finally {
    await browser.close();
    await host.stop();
    rmSync(sandboxDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  benchScreens(Number(process.env.BENCH_SCREENS_PORT ?? '4234')).catch((error: unknown) => {
    console.error('The screen openings failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
