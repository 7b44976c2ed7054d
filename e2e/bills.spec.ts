import { mkdirSync, copyFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from './harness/fixtures.ts';
import { animationsSettled } from './harness/settled.ts';
import { expectAccessible } from './axe';

interface Demo {
  subscribers: { number: string; walletPin: string; walletBalance: number }[];
}

const NUMBER = '70000001';
const SHOTS = '/work/wt/shots/s25';

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await animationsSettled(page);
  const path = `test-results/bills-${name}.png`;
  await page.screenshot({ path });
  try {
    mkdirSync(SHOTS, { recursive: true });
    copyFileSync(path, `${SHOTS}/bills-${name}.png`);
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

/** Saves a number in the screen's panel and picks it. */
async function saveAndPick(page: Page, screen: Locator, panelTitle: string, number: string): Promise<void> {
  const panel = screen.locator('.saved-numbers');
  await panel.getByRole('button', { name: panelTitle }).click();
  await panel.locator('input').fill(number);
  await panel.getByRole('button', { name: '+ Enregistrer' }).click();
  await expect(panel.getByRole('button', { name: number, exact: true })).toBeVisible();
  await expectAccessible(page, `the open panel of ${panelTitle}`);
  await shoot(page, `saved-${number.replaceAll(' ', '_')}`);
  await panel.getByRole('button', { name: number, exact: true }).click();
}

/** Chooses a bill, checks the recap with the sandbox fee, pays it and returns to the new list. */
async function payBill(
  page: Page,
  list: Locator,
  pin: string,
  bill: { number: string; terms: string[]; values: string[]; success: string },
): Promise<void> {
  const validate = list.getByRole('button', { name: 'Valider', exact: true });
  await expect(validate).toBeDisabled();
  await list.getByRole('button', { name: new RegExp(`Numéro: ${bill.number}`) }).click();
  await expect(validate).toBeEnabled();
  await validate.click();
  const recap = page.getByRole('dialog', { name: 'Récapitulatif' });
  await expect(recap.getByRole('term')).toHaveText(bill.terms);
  await expect(recap.getByRole('definition')).toHaveText(bill.values);
  await expectAccessible(page, `the recap of ${bill.number}`);
  await shoot(page, `recap-${bill.number}`);
  await recap.getByRole('button', { name: 'Valider' }).click();
  await enterPin(page, pin);
  const success = page.getByRole('dialog', { name: 'Succès' });
  await expect(success).toContainText(bill.success);
  await shoot(page, `success-${bill.number}`);
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(list.getByText(`Numéro: ${bill.number}`)).toHaveCount(0);
  await expect(validate).toBeDisabled();
}

test('EDM: a saved customer number, its unpaid bills, the recap with the fee and one payment', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const demo = await demoSubscriber(request);
  await signIn(page, request);
  const entry = await openBiller(page, 'edm_view', 'EDM SA');
  await expect(entry.getByRole('heading', { name: 'EDM SA', level: 1 })).toBeVisible();
  const validate = entry.getByRole('button', { name: 'Valider', exact: true });
  await expect(validate).toBeDisabled();
  const field = entry.getByLabel('Numéro du client');
  await field.fill('100123456789');
  await validate.click();
  await expect(entry.getByText('Entrer un numéro de client valide avec 16 chiffres')).toBeVisible();

  await saveAndPick(page, entry, 'Des numéros de clients enregistrés', '1001234567890101');
  await expect(field).toHaveValue('1001234567890101');
  await expect(entry.locator('.saved-numbers')).toContainText('1001234567890101');
  await expectAccessible(page, 'the EDM entry screen');
  await shoot(page, 'edm-entry');
  await validate.click();

  const list = page.locator('section[data-route="edm_bills_view"]');
  await expect(list.getByRole('heading', { name: 'EDM SA', level: 1 })).toBeVisible();
  await expect(list.locator('.bill-item')).toHaveText([
    /Numéro: F2401-200114.*Janvier 202415000/,
    /Numéro: F2403-200377.*Mars 202412501/,
  ]);
  await expectAccessible(page, 'the EDM bills');
  await shoot(page, 'edm-bills');

  await payBill(page, list, demo.pin, {
    number: 'F2403-200377',
    terms: ['Période', 'Numéro de facture', 'Montant Facture', 'Frais'],
    values: ['Mars 2024', 'F2403-200377', '12501 F CFA', '150 F CFA'],
    success: 'Paiement de la facture EDM F2403-200377',
  });
  await expect(list.locator('.bill-item')).toHaveCount(1);
  await shoot(page, 'edm-after');
  expect(await sandboxBalance(page, demo.pin)).toBe(demo.balance - 12501);
});

test('SOMAGEP: a saved meter with letters, its invoices, the recap and one payment', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const demo = await demoSubscriber(request);
  await signIn(page, request);
  const entry = await openBiller(page, 'somagep_view', 'SOMAGEP SA');
  await expect(entry.getByRole('heading', { name: 'SOMAGEP SA', level: 1 })).toBeVisible();
  await saveAndPick(page, entry, 'Des compteurs enregistrés', 'MTR-4455 B');
  await expect(entry.locator('.bill-screen__field')).toHaveValue('MTR-4455 B');
  await expectAccessible(page, 'the SOMAGEP entry screen');
  await shoot(page, 'somagep-entry');
  await entry.getByRole('button', { name: 'Valider', exact: true }).click();

  const list = page.locator('section[data-route="somagep_bills_view"]');
  await expect(list.getByRole('heading', { name: 'SOMAGEP SA', level: 1 })).toBeVisible();
  await expect(list.locator('.bill-item')).toHaveText([
    /Numéro: SMG-2401-0902.*Décembre 20236400/,
    /Numéro: SMG-2411-1130.*Octobre 20245251/,
  ]);
  await expectAccessible(page, 'the SOMAGEP bills');
  await shoot(page, 'somagep-bills');

  await payBill(page, list, demo.pin, {
    number: 'SMG-2401-0902',
    terms: ['Période', 'Numéro de facture', 'Montant Facture', 'Frais'],
    values: ['Décembre 2023', 'SMG-2401-0902', '6400 F CFA', '150 F CFA'],
    success: 'Paiement de la facture SOMAGEP SMG-2401-0902',
  });
  expect(await sandboxBalance(page, demo.pin)).toBe(demo.balance - 6400);

  // The list kept by the bills screen's own panel is the one the entry screen wrote.
  await list.locator('.saved-numbers').getByRole('button', { name: 'Des compteurs enregistrés' }).click();
  await expect(list.locator('.saved-numbers')).toContainText('MTR-4455 B');
});
