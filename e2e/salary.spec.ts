import { expect, test, type APIRequestContext, type Locator, type Page } from './harness/fixtures.ts';
import { animationsSettled } from './harness/settled.ts';
import { expectAccessible } from './axe';

interface Demo {
  subscribers: { number: string; walletPin: string; walletBalance: number }[];
}

const NUMBER = '70000001';
/** The demo subscriber's salary account when the sandbox starts. */
const SALARY = 450000;

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await animationsSettled(page);
  await page.screenshot({ path: `test-results/salary-${name}.png` });
}

async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  const keypad = page.getByRole('group', { name: 'Clavier' });
  for (const digit of digits) await keypad.getByRole('button', { name: digit, exact: true }).click();
}

/** The login, the one-time code the sandbox sent and the guided-tour sheet: the home screen. */
async function signIn(page: Page, request: APIRequestContext): Promise<Locator> {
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
  const home = page.locator('section[data-route="home_sceen"]').last();
  await expect(home.getByRole('heading', { name: /^Bonjour/ })).toBeVisible();
  return home;
}

/** A balance as the sandbox gateway tells it now: the wallet's ("BALN") or the salary account's ("SLBALN"). */
async function sandboxBalance(page: Page, commandId: 'BALN' | 'SLBALN', pin: string): Promise<number> {
  const command = JSON.stringify({
    'request-id': `VUVAZUDO-${NUMBER}-2024-05-01T09:30:00.000`,
    'command-id': commandId,
    sender: NUMBER,
    auth: pin,
    remarks: 'TEST',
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

test('the salary account: balance with the PIN, then 2000 moved to the wallet', async ({ page, request }) => {
  test.setTimeout(90_000);
  await request.post('/sandbox/admin/reset', { data: {} });
  const demo = (await (await request.get('/sandbox/admin/demo')).json()) as Demo;
  const subscriber = demo.subscribers.find((s) => s.number === NUMBER);
  const pin = subscriber?.walletPin ?? '';
  const wallet = subscriber?.walletBalance ?? 0;
  expect(pin).toMatch(/^\d{4}$/);

  const home = await signIn(page, request);
  await home.getByRole('button', { name: 'Autres opérations Zovi Money' }).click();
  const menu = page.locator('section[data-route="other_operations"]');
  await expect(menu.getByRole('heading', { name: 'Autres opérations Zovi Money', level: 1 })).toBeVisible();
  await expect(menu.getByRole('navigation', { name: 'Menu' }).getByRole('button')).toHaveText([
    'Compte salaire',
    'Paiement Services Zovi',
    'Rapports de transactions',
  ]);
  await expectAccessible(page, 'the other operations menu');
  await shoot(page, 'other-operations');

  await menu.getByRole('button', { name: 'Compte salaire' }).click();
  const salary = page.locator('section[data-route="salary_account"]');
  await expect(salary.getByRole('heading', { name: 'Compte salaire', level: 1 })).toBeVisible();
  await expectAccessible(page, 'the salary account menu');
  await shoot(page, 'salary-menu');

  // The balance asks the PIN by itself as it opens.
  await salary.getByRole('button', { name: 'Balance compte salaire' }).click();
  await enterPin(page, pin);
  const balance = page.locator('section[data-route="balance_account"]');
  await expect(balance.getByRole('textbox', { name: 'Balance compte salaire' })).toHaveValue(
    'Le solde de votre compte salaire est actuellement 450 000 FCFA.',
  );
  await expectAccessible(page, 'the salary balance');
  await shoot(page, 'balance');
  await balance.getByRole('button', { name: 'Retour' }).click();

  await salary.getByRole('button', { name: 'Transfert vers le compte principal' }).click();
  const transfer = page.locator('section[data-route="transfer_account"]');
  const amount = transfer.getByRole('textbox', { name: 'Montant' });
  await amount.click();
  await amount.pressSequentially('2000');
  await expect(amount).toHaveValue('2 000 F CFA');
  await expectAccessible(page, 'the transfer to the main wallet');
  await shoot(page, 'transfer-form');
  await transfer.getByRole('button', { name: 'Valider', exact: true }).click();
  const recap = page.getByRole('dialog', { name: 'Récapitulatif' });
  await expect(recap).toContainText('Vous avez demandé un transfert vers le compte principal');
  await expect(recap.getByRole('definition')).toHaveText(['2000 F CFA', '0 F CFA', '2000 F CFA']);
  await expectAccessible(page, 'the transfer recap');
  await shoot(page, 'transfer-recap');
  await recap.getByRole('button', { name: 'Valider' }).click();
  await enterPin(page, pin);
  const success = page.getByRole('dialog', { name: 'Succès' });
  await expect(success).toContainText(
    'Transfert de 2 000 FCFA du compte salaire vers votre compte Zovi Money',
  );
  await expectAccessible(page, 'the transfer success sheet');
  await shoot(page, 'transfer-success');
  await expect(amount).toHaveValue('');

  expect(await sandboxBalance(page, 'SLBALN', pin)).toBe(SALARY - 2000);
  expect(await sandboxBalance(page, 'BALN', pin)).toBe(wallet + 2000);
});
