import { mkdirSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from './harness/fixtures.ts';
import { animationsSettled } from './harness/settled.ts';
import { expectAccessible } from './axe';

interface Demo {
  subscribers: { number: string; walletPin: string; walletBalance: number }[];
}

/** The demo subscriber with one pending withdrawal at an agent. */
const NUMBER = '70000002';

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await animationsSettled(page);
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/pending-${name}.png` });
}

async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  const keypad = page.getByRole('group', { name: 'Clavier' });
  for (const digit of digits) await keypad.getByRole('button', { name: digit, exact: true }).click();
}

/** The login, the one-time code the sandbox sent, the guided tour and the first-connection notice: the home screen. */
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
  // This subscriber's first sign-in shows the notice once.
  const notice = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });
  const shown = await notice.waitFor({ state: 'visible', timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (shown) await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return home;
}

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

test('a pending withdrawal: listed by group, confirmed with the PIN, then gone from the list and the gateway', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await request.post('/sandbox/admin/reset', { data: {} });
  const demo = (await (await request.get('/sandbox/admin/demo')).json()) as Demo;
  const pin = demo.subscribers.find((s) => s.number === NUMBER)?.walletPin ?? '';
  expect(pin).toMatch(/^\d{4}$/);
  // The backend names the main account after the wallet for some lines: then its row opens the wallet home.
  await request.post('/sandbox/admin/next-reply', {
    data: {
      path: 'api/fr/query-balance',
      json: {
        compte: { name: 'Zovi Money', sum: 150, ExpireTime: '20271231235959', expire: '31/12/2027' },
        forfait: [],
        message: 'Vos soldes',
      },
    },
  });
  const home = await signIn(page, request);
  const before = await sandboxBalance(page, pin);

  await home.locator('.balance-row__main', { hasText: 'Zovi Money' }).click();
  const wallet = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Zovi Money', level: 1 }) });
  await expect(wallet.getByRole('heading', { name: 'Mon solde' })).toBeVisible();
  await expect(wallet.locator('.balance-block')).toContainText('---');
  await expectAccessible(page, 'the wallet home');
  await shoot(page, 'wallet-home');

  await wallet.getByRole('button', { name: 'Transaction en attente' }).click();
  const groups = page.locator('section[data-route="transaction_en_attente"]');
  await expect(groups.getByRole('heading', { name: 'Transaction en attente', level: 1 })).toBeVisible();
  await expect(groups.locator('.pending-page__group')).toHaveText([
    'Paiement marchand',
    'Retrait complet',
    'Retrait',
  ]);
  await expectAccessible(page, 'the pending groups');
  await shoot(page, 'groups');

  await groups.getByRole('button', { name: 'Retrait', exact: true }).click();
  const list = page.locator('section[data-route="payment_list_view"]');
  await expect(list.getByRole('heading', { name: 'Retrait', level: 1 })).toBeVisible();
  const entry = list.getByRole('button', { name: /Agent Badalabougou/ });
  await expect(entry).toContainText('AC240303001');
  await expect(entry).toContainText('5000 F CFA');
  await expectAccessible(page, 'the pending withdrawals');
  await shoot(page, 'list');

  await entry.click();
  const detail = page.locator('section[data-route="itel_detail_view"]');
  await expect(detail.getByRole('heading', { name: 'Retrait', level: 1 })).toBeVisible();
  await expect(detail).toContainText('5000 F CFA');
  await expectAccessible(page, 'the pending withdrawal');
  await shoot(page, 'detail');

  await detail.getByRole('button', { name: 'Valider', exact: true }).click();
  const recap = page.getByRole('dialog', { name: 'Récapitulatif' });
  await expect(recap).toContainText('Vous avez sélectionné le retrait');
  await expect(recap).toContainText('à AC240303001');
  await expect(recap.getByRole('term')).toHaveText(['Montant', 'Frais de retrait', 'Montant à payer']);
  const shown = await recap.getByRole('definition').allTextContents();
  expect(shown[0]).toBe('5000 F CFA');
  expect(shown[2]).toMatch(/^\d+ FCFA$/);
  await expectAccessible(page, 'the pending withdrawal recap');
  await shoot(page, 'recap');

  await recap.getByRole('button', { name: 'Valider' }).click();
  await enterPin(page, pin);
  const success = page.getByRole('dialog', { name: 'Succès' });
  await expect(success).toContainText('Retrait de 5 000 FCFA chez Agent Badalabougou confirmé.');
  await expectAccessible(page, 'the confirmation success sheet');
  await shoot(page, 'success');
  expect(await sandboxBalance(page, pin)).toBe(before - 5000);

  // "OK" closes the sheet and the detail: back on the list, the confirmed entry is gone.
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(detail).toHaveCount(0);
  await expect(list.getByText('La liste des transactions est vide')).toBeVisible();
  await expect(list.getByRole('button', { name: /Agent Badalabougou/ })).toHaveCount(0);
  await shoot(page, 'list-after');

  // The gateway no longer holds it either: opened again, the group is empty.
  await list.getByRole('button', { name: 'Retour' }).click();
  await groups.getByRole('button', { name: 'Retour' }).click();
  await wallet.getByRole('button', { name: 'Transaction en attente' }).click();
  await groups.getByRole('button', { name: 'Retrait', exact: true }).click();
  await expect(list.getByText('La liste des transactions est vide')).toBeVisible();
});
