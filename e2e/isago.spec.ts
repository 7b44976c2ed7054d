import { mkdirSync, copyFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from './harness/fixtures.ts';
import { animationsSettled } from './harness/settled.ts';
import { expectAccessible } from './axe';

interface Demo {
  subscribers: { number: string; walletPin: string; walletBalance: number }[];
}

const NUMBER = '70000001';
const SHOTS = '/work/wt/shots/s26';

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await animationsSettled(page);
  const path = `test-results/isago-${name}.png`;
  await page.screenshot({ path });
  try {
    mkdirSync(SHOTS, { recursive: true });
    copyFileSync(path, `${SHOTS}/isago-${name}.png`);
  } catch {
    // The copy is for review only.
  }
}

async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  const keypad = page.getByRole('group', { name: 'Clavier' });
  for (const digit of digits) await keypad.getByRole('button', { name: digit, exact: true }).click();
}

/** The login, the one-time code the sandbox sent and the guided-tour sheet: the home screen. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.myZoviTest !== undefined);
  await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Numéro de téléphone').click();
  await typeOnKeypad(page, NUMBER);
  await page.getByRole('button', { name: 'Connexion' }).last().click();
  await expect(page.getByRole('heading', { name: 'SMS de confirmation' })).toBeVisible();
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(`/sandbox/admin/otp?number=${NUMBER}`);
      code = reply.ok() ? ((await reply.json()) as { code: string }).code : '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  const field = page.getByLabel('Code de confirmation');
  if ((await field.inputValue()) !== code) {
    await field.click();
    await typeOnKeypad(page, code);
  }
  await page.getByRole('button', { name: 'Connexion' }).last().click();
  const tour = page.getByRole('dialog').filter({ hasText: 'Commencer' });
  await expect(tour).toBeVisible();
  await tour.getByText('Commencer').click();
  await expect(page.locator('section[data-route="home_sceen"]').last()).toBeVisible();
}

/** The wallet's balance as the sandbox gateway holds it now. */
async function sandboxBalance(page: Page, pin: string): Promise<number> {
  const command = JSON.stringify({
    'request-id': `VUVAZUDO-${NUMBER}-2024-05-01T09:30:00.000`,
    'command-id': 'BALN',
    sender: NUMBER,
    auth: pin,
    remarks: 'TEST BANK TO WALLET2',
    'extended-data': { ext1: '', ext2: '', lang: 'F', cellid: '' },
  });
  const reply = await page.evaluate((text) => window.myZoviTest?.gatewayExchange(text), command);
  const message = (JSON.parse(reply ?? '{}') as { message?: string }).message ?? '';
  return Number(/actuellement ([\d ]+) FCFA/.exec(message)?.[1]?.replaceAll(' ', '') ?? Number.NaN);
}

async function enterPin(page: Page, pin: string): Promise<void> {
  const field = page.getByLabel('Code secret');
  await expect(field).toBeVisible();
  await field.fill(pin);
  await page
    .locator('section')
    .filter({ has: field })
    .getByRole('button', { name: 'Valider', exact: true })
    .click();
}

async function demoSubscriber(request: APIRequestContext) {
  await request.post('/sandbox/admin/reset', { data: {} });
  const demo = (await (await request.get('/sandbox/admin/demo')).json()) as Demo;
  const subscriber = demo.subscribers.find((s) => s.number === NUMBER);
  expect(subscriber?.walletPin).toMatch(/^\d{4}$/);
  return { pin: subscriber?.walletPin ?? '', balance: subscriber?.walletBalance ?? 0 };
}

/** Opens the entry screen as the electricity-and-water grid does. */
async function openBiller(page: Page, route: string, title: string): Promise<Locator> {
  await page.evaluate(
    ([name, tile]) => window.myZoviTest?.openRouteAs('70000001', name ?? '', { title: tile }),
    [route, title],
  );
  const screen = page.locator(`section[data-route="${route}"]`);
  await expect(screen).toBeVisible();
  return screen;
}

test('ISAGO: an unknown meter is refused; 5000 for a known meter debits the wallet once', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const { pin } = await demoSubscriber(request);
  await signIn(page, request);
  const before = await sandboxBalance(page, pin);
  const screen = await openBiller(page, 'isogo_view', 'ISAGO');
  await expect(screen.getByRole('heading', { name: 'ISAGO' })).toBeVisible();
  await expect(screen.getByText('*Montant max 50 000 FCFA')).toBeVisible();
  const validate = screen.getByRole('button', { name: 'Valider', exact: true });
  await expect(validate).toBeDisabled();

  await screen.getByLabel('Entrer le numéro de compteur').fill('11112222333');
  await screen.getByRole('button', { name: '5 000 F', exact: true }).click();
  await expect(screen.getByLabel('Montant à payer')).toHaveValue('5 000 F CFA');
  await expectAccessible(page, 'the ISAGO form');
  await shoot(page, 'form');
  await validate.click();
  const refused = page.getByRole('dialog', { name: 'Échec' });
  await expect(refused).toContainText('Numéro de compteur inconnu.');
  await shoot(page, 'refused');
  await refused.getByRole('button', { name: 'OK' }).click();

  await screen.getByLabel('Entrer le numéro de compteur').fill('01234567890');
  await validate.click();
  const recap = page.getByRole('dialog', { name: 'Récapitulatif' });
  await expect(recap).toContainText('Vous avez sélectionné un compteur pour');
  await expect(recap.getByText('TRAORE AWA')).toBeVisible();
  await expect(recap.getByRole('term')).toHaveText(['Numéro du compteur']);
  await expect(recap.getByRole('definition')).toHaveText(['01234567890']);
  await expect(recap).toContainText('5000 F CFA');
  await expectAccessible(page, 'the ISAGO recap');
  await shoot(page, 'recap');
  await recap.getByRole('button', { name: 'Valider' }).click();
  await enterPin(page, pin);
  const success = page.getByRole('dialog', { name: 'Succès' });
  await expect(success).toContainText('pour le compteur 01234567890 effectué');
  await expect(success).toContainText('Code de recharge');
  await shoot(page, 'success');
  await success.getByRole('button', { name: 'OK' }).click();
  // The form keeps its values for a new purchase.
  await expect(screen.getByLabel('Entrer le numéro de compteur')).toHaveValue('01234567890');
  await expect(screen.getByLabel('Montant à payer')).toHaveValue('5 000 F CFA');
  expect(await sandboxBalance(page, pin)).toBe(before - 5000);
});
