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

export interface SignInOptions {
  number?: string;
  /** Resets the sandbox before the app is opened. */
  reset?: boolean;
  /** What shows the home screen is up; by default its greeting. */
  homeShown?: (home: Locator, page: Page) => Promise<void>;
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
  const { number = DEMO_NUMBER, reset = false, homeShown = homeGreets } = options;
  if (reset) await request.post('/sandbox/admin/reset', { data: {} });
  await page.goto('/');
  await page.waitForFunction(() => window.myZoviTest !== undefined);
  await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible({ timeout: 15_000 });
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
  // The code may already have been read from the SMS.
  if ((await field.inputValue()) !== code) {
    await field.click();
    await typeOnKeypad(page, code);
  }
  await page.getByRole('button', { name: 'Connexion' }).last().click();
  const tour = page.getByRole('dialog').filter({ hasText: 'Commencer' });
  await expect(tour).toBeVisible();
  await expectAccessible(page, 'the guided-tour sheet');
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
