import { expect, test, type APIRequestContext, type Locator, type Page } from './harness/fixtures.ts';
import { animationsSettled } from './harness/settled.ts';
import { expectAccessible } from './axe';

interface Demo {
  subscribers: { number: string; walletPin: string; walletBalance: number }[];
}

const NUMBER = '70000001';

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await animationsSettled(page);
  await page.screenshot({ path: `test-results/wallet-${name}.png` });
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

/** Types the PIN on the PIN screen and returns to the screen that asked it. */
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

test('a withdrawal at an agent: balance refreshed with the PIN, the fee recapped, the wallet charged amount and fee', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const demo = await demoSubscriber(request);
  const home = await signIn(page, request);
  await home.getByRole('button', { name: 'Retrait d’argent' }).click();

  const screen = page.locator('section[data-route="retrait_argent_screen"]');
  await expect(screen.getByRole('heading', { name: 'Retrait d’argent', level: 1 })).toBeVisible();
  const card = screen.locator('.wallet-balance-card');
  await expect(card).toContainText('---');
  await expectAccessible(page, 'the withdrawal screen');

  // The card's refresh asks the PIN and shows the balance the gateway tells.
  await card.getByRole('button', { name: 'Actualiser la balance' }).click();
  await expectAccessible(page, 'the PIN screen of the refresh');
  await enterPin(page, demo.pin);
  const before = `${String(demo.balance)} F CFA`;
  await expect(card).toContainText(before);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  const validate = screen.getByRole('button', { name: 'Valider', exact: true });
  await expect(validate).toBeDisabled();
  await screen.getByLabel("Numéro ou code de l'agent", { exact: true }).fill('100200');
  await screen.getByLabel("Confirmer le numéro ou code de l'agent").fill('100200');
  const amount = screen.getByLabel('Montant');
  await amount.click();
  await amount.pressSequentially('5000');
  await expect(amount).toHaveValue('5 000 F CFA');
  await expect(validate).toBeEnabled();
  await shoot(page, 'withdrawal-form');

  await validate.click();
  const recap = page.getByRole('dialog', { name: 'Récapitulatif' });
  await expect(recap).toContainText('Vous avez demandé un retrait d’argent à 100200');
  await expect(recap.getByRole('definition')).toHaveText(['5000 F CFA', '100 F CFA', '5100 F CFA']);
  await expect(recap.getByRole('term')).toHaveText(['Montant', 'Frais de retrait', 'Montant à payer']);
  await expectAccessible(page, 'the withdrawal recap');
  await shoot(page, 'withdrawal-recap');

  await recap.getByRole('button', { name: 'Valider' }).click();
  await enterPin(page, demo.pin);
  const success = page.getByRole('dialog', { name: 'Succès' });
  await expect(success).toContainText('Retrait de 5 000 FCFA chez Agent Sogoniko effectué.');
  await expectAccessible(page, 'the withdrawal success sheet');
  await shoot(page, 'withdrawal-success');

  expect(await sandboxBalance(page, demo.pin)).toBe(demo.balance - 5000 - 100);
  // A tap outside closes the sheet; the form is empty and the card still shows the balance read before.
  await page.mouse.click(195, 60);
  await expect(success).toHaveCount(0);
  await expect(amount).toHaveValue('');
  await expect(validate).toBeDisabled();
  await expect(card).toContainText(before);
  await shoot(page, 'withdrawal-after');

  await card.getByRole('button', { name: 'Actualiser la balance' }).click();
  await enterPin(page, demo.pin);
  await expect(card).toContainText(`${String(demo.balance - 5100)} F CFA`);
});

test('a merchant payment: refused in French by a suspended merchant, then paid without fee', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const demo = await demoSubscriber(request);
  const home = await signIn(page, request);
  await home.getByRole('button', { name: 'TIRO (Paiement marchand)' }).click();
  const screen = page.locator('section[data-route="payment_marchand_zovi_money_view"]');
  await expect(screen.getByRole('heading', { name: 'TIRO (Paiement marchand)', level: 1 })).toBeVisible();
  await expectAccessible(page, 'the merchant payment screen');

  const code = screen.getByLabel('Code marchand');
  const value = screen.getByLabel('Valeur du bien');
  const pay = async (merchant: string) => {
    await code.fill(merchant);
    await value.fill('2500');
    await screen.getByRole('button', { name: 'Valider', exact: true }).click();
    const recap = page.getByRole('dialog', { name: 'Récapitulatif' });
    await expect(recap.getByRole('definition')).toHaveText(['2500 F CFA', '0 F CFA', '2500 F CFA']);
    await expect(recap.getByRole('term')).toHaveText(['Montant', 'Frais', 'Montant à payer']);
    return recap;
  };

  let recap = await pay('55099');
  await shoot(page, 'merchant-recap');
  await recap.getByRole('button', { name: 'Valider' }).click();
  await enterPin(page, demo.pin);
  const failure = page.getByRole('dialog', { name: 'Échec' });
  await expect(failure).toContainText('momentanément suspendu');
  await expectAccessible(page, 'the merchant failure sheet');
  await shoot(page, 'merchant-refused');
  await failure.getByRole('button', { name: 'OK' }).click();
  await expect(code).toHaveValue('55099');
  expect(await sandboxBalance(page, demo.pin)).toBe(demo.balance);

  recap = await pay('55001');
  await recap.getByRole('button', { name: 'Valider' }).click();
  await enterPin(page, demo.pin);
  await expect(page.getByRole('dialog', { name: 'Succès' })).toContainText(
    'Paiement de 2 500 FCFA à Boutique Kanu',
  );
  expect(await sandboxBalance(page, demo.pin)).toBe(demo.balance - 2500);
  await expect(code).toHaveValue('');
});
