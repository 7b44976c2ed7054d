import { expect, type APIRequestContext, type Locator, type Page } from './fixtures.ts';
import { expectAccessible } from '../axe.ts';
import { animationsSettled } from './settled.ts';

/** The demo subscriber most journeys sign in as. */
export const DEMO_NUMBER = '70000001';

interface Demo {
  subscribers: { number: string; walletPin: string; walletBalance: number }[];
}

export interface ShotOptions {
  /** Waits for the page's animations to end first (the default). */
  settle?: boolean;
}

/** A `shoot(page, name)` that saves `${prefix}${name}.png` once fonts (and animations) are ready. */
export function shooter(
  prefix: string,
  options: ShotOptions = {},
): (page: Page, name: string) => Promise<void> {
  const { settle = true } = options;
  return async (page, name) => {
    await page.evaluate(() => document.fonts.ready);
    if (settle) await animationsSettled(page);
    const path = `${prefix}${name}.png`;
    await page.screenshot({ path });
  };
}

/** Types digits on the app's own keypad. */
export async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  const keypad = page.getByRole('group', { name: 'Clavier' });
  for (const digit of digits) await keypad.getByRole('button', { name: digit, exact: true }).click();
}

/** How long a sign-in waits for the app to read the one-time code from its SMS. */
const SMS_WAIT_MS = 5_000;

/** How far each step moves the page's clock while a journey waits for the start-up to move on. */
const CLOCK_STEP_MS = 500;

export interface OpenAppOptions {
  /** The address opened; by default the app's own. */
  readonly path?: string;
  /** Says when the start-up has moved on; by default: a page stands above the splash. */
  readonly moved?: () => Promise<boolean>;
  /** Runs while the splash shows, before the clock is moved on. */
  readonly onSplash?: () => Promise<void>;
  /**
   * Leaves the page's timers on the real clock and asks nothing of the journeys' hooks: for a
   * benchmark, which reads that clock, over the app as shipped (give `moved` then).
   */
  readonly realClock?: boolean;
}

/**
 * Opens the app with its timers on the page's clock, which runs as usual but is moved on
 * past the splash's 2-second wait once the version gate has answered, until `moved`.
 */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const {
    path = '/',
    moved = async () => ((await page.evaluate(() => window.myZoviTest?.stackNames().length)) ?? 0) > 1,
    onSplash,
    realClock = false,
  } = options;
  if (!realClock) await page.clock.install();
  const versionChecked = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/platform/http');
  await page.goto(path);
  await versionChecked;
  if (!realClock) await page.waitForFunction(() => window.myZoviTest !== undefined);
  await onSplash?.();
  if (realClock) await expect.poll(moved, { timeout: 15_000 }).toBe(true);
  else await runClockUntil(page, moved);
}

/** Moves the page's clock on, step by step, until `done` (no exchange runs meanwhile). */
export async function runClockUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.clock.runFor(CLOCK_STEP_MS);
        return done();
      },
      { timeout: 15_000, intervals: [50] },
    )
    .toBe(true);
}

export interface SignInOptions {
  number?: string;
  /** Resets the sandbox before the app is opened. */
  reset?: boolean;
  /** What shows the home screen is up; by default its greeting. */
  homeShown?: (home: Locator, page: Page) => Promise<void>;
  /** The real clock and no hooks, as for `openApp`. */
  realClock?: boolean;
  /**
   * Checks the guided-tour sheet's accessibility on the way (the default); a benchmark, whose
   * runner rewrites the page functions of that check, leaves it to the journeys.
   */
  checkAccessible?: boolean;
}

/** The home screen greets the subscriber by name. */
export async function homeGreets(home: Locator): Promise<void> {
  await expect(home.getByRole('heading', { name: /^Bonjour/ })).toBeVisible();
}

/** The login, the one-time code the sandbox sent and the guided-tour sheet: the home screen. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  options: SignInOptions = {},
): Promise<Locator> {
  const {
    number = DEMO_NUMBER,
    reset = false,
    homeShown = homeGreets,
    realClock = false,
    checkAccessible = true,
  } = options;
  if (reset) await request.post('/sandbox/admin/reset', { data: {} });
  // The splash's wait and the intro's scroll, which opens the login screen, on the page's clock.
  const login = page.getByRole('heading', { name: 'Connexion' });
  await openApp(page, { moved: () => login.isVisible(), realClock });
  await page.getByLabel('Numéro de téléphone').click();
  await typeOnKeypad(page, number);
  await page.getByRole('button', { name: 'Connexion' }).last().click();
  await expect(page.getByRole('heading', { name: 'SMS de confirmation' })).toBeVisible();
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(`/sandbox/admin/otp?number=${number}`);
      code = reply.ok() ? ((await reply.json()) as { code: string }).code : '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  const field = page.getByLabel('Code de confirmation');
  // The app reads the code from the SMS the sandbox sent; typing it only when no SMS came,
  // since one that comes while the code is typed fills the boxes and closes the keypad.
  const read = await expect(field)
    .toHaveValue(code, { timeout: SMS_WAIT_MS })
    .then(() => true)
    .catch(() => false);
  if (!read) {
    await field.click();
    await typeOnKeypad(page, code);
  }
  await page.getByRole('button', { name: 'Connexion' }).last().click();
  const tour = page.getByRole('dialog').filter({ hasText: 'Commencer' });
  await expect(tour).toBeVisible();
  if (checkAccessible) await expectAccessible(page, 'the guided-tour sheet');
  await tour.getByText('Commencer').click();
  const home = page.locator('section[data-route="home_sceen"]').last();
  await homeShown(home, page);
  return home;
}

/** Home → the purchase hub (an unnamed page, told by its "Nos Services" heading). */
export async function openPurchaseHub(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole('button', { name: 'Achats des forfaits (Voix & Data)' }).click();
  const hub = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Nos Services' }) });
  await expect(hub.getByRole('heading', { level: 1 })).toHaveText('Achats des forfaits\n(Voix & Data)');
  return hub;
}

/** Home → the purchase hub → one of its tiles; the hub, to come back to. */
export async function openFromHub(page: Page, home: Locator, tile: string): Promise<Locator> {
  const hub = await openPurchaseHub(page, home);
  await hub.getByRole('button', { name: tile, exact: true }).click();
  return hub;
}

export interface BalanceOptions {
  number?: string;
  /** The wallet's ("BALN") or the salary account's ("SLBALN"). */
  commandId?: 'BALN' | 'SLBALN';
  remarks?: string;
}

/** A balance as the sandbox gateway holds it now. */
export async function sandboxBalance(page: Page, pin: string, options: BalanceOptions = {}): Promise<number> {
  const { number = DEMO_NUMBER, commandId = 'BALN', remarks = 'TEST BANK TO WALLET2' } = options;
  const command = JSON.stringify({
    'request-id': `VUVAZUDO-${number}-2024-05-01T09:30:00.000`,
    'command-id': commandId,
    sender: number,
    auth: pin,
    remarks,
    'extended-data': { ext1: '', ext2: '', lang: 'F', cellid: '' },
  });
  const reply = await page.evaluate((text) => window.myZoviTest?.gatewayExchange(text), command);
  const message = (JSON.parse(reply ?? '{}') as { message?: string }).message ?? '';
  return Number(/actuellement ([\d ]+) FCFA/.exec(message)?.[1]?.replaceAll(' ', '') ?? Number.NaN);
}

/**
 * How many requests the sandbox received since its last reset: on a self-care
 * `path`, or for a gateway `command`, answered or not.
 */
export async function sandboxReceived(
  request: APIRequestContext,
  of: { readonly path: string } | { readonly command: string },
): Promise<number> {
  const query = 'path' in of ? `path=${encodeURIComponent(of.path)}` : `command=${of.command}`;
  const reply = await request.get(`/sandbox/admin/received?${query}`);
  return ((await reply.json()) as { count: number }).count;
}

/** Types the PIN on the PIN screen and returns to the screen that asked it. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  const field = page.getByLabel('Code secret');
  await expect(field).toBeVisible();
  await field.fill(pin);
  await page
    .locator('section')
    .filter({ has: field })
    .getByRole('button', { name: 'Valider', exact: true })
    .click();
}

/** Resets the sandbox and reads the demo subscriber's wallet PIN and balance. */
export async function demoSubscriber(
  request: APIRequestContext,
  number = DEMO_NUMBER,
): Promise<{ pin: string; balance: number }> {
  await request.post('/sandbox/admin/reset', { data: {} });
  const demo = (await (await request.get('/sandbox/admin/demo')).json()) as Demo;
  const subscriber = demo.subscribers.find((s) => s.number === number);
  expect(subscriber?.walletPin).toMatch(/^\d{4}$/);
  return { pin: subscriber?.walletPin ?? '', balance: subscriber?.walletBalance ?? 0 };
}
