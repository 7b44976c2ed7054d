/*
 * Takes a withdrawal at an agent and a merchant payment through form, recap, PIN and result, then
 * compares the sandbox's balance with the demo subscriber's starting one. Two helpers open the
 * withdrawal screen and fill its form, for both the plain withdrawal and the one interrupted by
 * Back. The merchant test has a local helper that it runs for a refused and then an accepted
 * payment. The last test delays the gateway's reply, which leaves time to press Back while the
 * request is open.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './harness/fixtures.ts';
import {
  demoSubscriber,
  enterPin,
  sandboxBalance,
  sandboxReceived,
  shooter,
  signIn,
} from './harness/journey.ts';
import { expectAccessible } from './axe';

const shoot = shooter('test-results/wallet-');

/** Signed in as the demo subscriber, the withdrawal opened from home. */
async function openWithdrawal(page: Page, request: APIRequestContext) {
  const demo = await demoSubscriber(request);
  const home = await signIn(page, request);
  await home.getByRole('button', { name: 'Retrait d’argent' }).click();
  // The screen is returned as a locator and nothing here waits for it; the caller's first check or
  // action does.
  return { demo, screen: page.locator('section[data-route="retrait_argent_screen"]') };
}

/** The agent code 100200 typed twice and 5 000 F: the amount field. */
async function fillWithdrawal(screen: Locator): Promise<Locator> {
  // Without `exact` this label would also match the confirmation field, whose label contains the
  // same words, and the fill would fail on two matches.
  await screen.getByLabel("Numéro ou code de l'agent", { exact: true }).fill('100200');
  await screen.getByLabel("Confirmer le numéro ou code de l'agent").fill('100200');
  const amount = screen.getByLabel('Montant');
  await amount.click();
  await amount.pressSequentially('5000');
  return amount;
}

test('a withdrawal at an agent: balance refreshed with the PIN, the fee recapped, the wallet charged amount and fee', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const { demo, screen } = await openWithdrawal(page, request);
  await expect(screen.getByRole('heading', { name: 'Retrait d’argent', level: 1 })).toBeVisible();
  const card = screen.locator('.wallet-balance-card');
  // The card shows dashes until the balance is asked for with the PIN.
  await expect(card).toContainText('---');
  await expectAccessible(page, 'the withdrawal screen');

  // The card's refresh asks the PIN and shows the balance the gateway tells.
  await card.getByRole('button', { name: 'Actualiser la balance' }).click();
  await expectAccessible(page, 'the PIN screen of the refresh');
  await enterPin(page, demo.pin);
  // Kept as text because the card must show this same sum again after the withdrawal.
  const before = `${String(demo.balance)} F CFA`;
  await expect(card).toContainText(before);
  // The refresh must be over before the form is filled.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  const validate = screen.getByRole('button', { name: 'Valider', exact: true });
  await expect(validate).toBeDisabled();
  const amount = await fillWithdrawal(screen);
  await expect(amount).toHaveValue('5 000 F CFA');
  await expect(validate).toBeEnabled();
  await shoot(page, 'withdrawal-form');

  await validate.click();
  const recap = page.getByRole('dialog', { name: 'Récapitulatif' });
  await expect(recap).toContainText('Vous avez demandé un retrait d’argent à 100200');
  // The fee is added to what the wallet pays: 5000 + 100 = 5100, the sum later missing from the
  // balance.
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

  // The card changes only with this second refresh, which brings it down by the 5100 charged.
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
  // Fills the form and stops at the recap, which it returns so that the test confirms it. Both
  // fields are filled on each call, which replaces the code and value of an earlier attempt. The
  // fee is 0, so 2500 is both the price and the sum to pay.
  const pay = async (merchant: string) => {
    await code.fill(merchant);
    await value.fill('2500');
    await screen.getByRole('button', { name: 'Valider', exact: true }).click();
    const recap = page.getByRole('dialog', { name: 'Récapitulatif' });
    await expect(recap.getByRole('definition')).toHaveText(['2500 F CFA', '0 F CFA', '2500 F CFA']);
    await expect(recap.getByRole('term')).toHaveText(['Montant', 'Frais', 'Montant à payer']);
    await expectAccessible(page, `the merchant recap for ${merchant}`);
    return recap;
  };

  // The suspended merchant gets an ordinary recap; the refusal comes only after the PIN.
  let recap = await pay('55099');
  await shoot(page, 'merchant-recap');
  await recap.getByRole('button', { name: 'Valider' }).click();
  await enterPin(page, demo.pin);
  const failure = page.getByRole('dialog', { name: 'Échec' });
  await expect(failure).toContainText('momentanément suspendu');
  await expectAccessible(page, 'the merchant failure sheet');
  await shoot(page, 'merchant-refused');
  await failure.getByRole('button', { name: 'OK' }).click();
  // A refusal leaves the code in place, while the successful payment at the end empties it.
  await expect(code).toHaveValue('55099');
  expect(await sandboxBalance(page, demo.pin)).toBe(demo.balance);

  recap = await pay('55001');
  await recap.getByRole('button', { name: 'Valider' }).click();
  await enterPin(page, demo.pin);
  await expect(page.getByRole('dialog', { name: 'Succès' })).toContainText(
    'Paiement de 2 500 FCFA à Boutique Kanu',
  );
  await expectAccessible(page, 'the merchant success sheet');
  // Only the second payment counts: the refused one took nothing, so the wallet is down by 2500
  // and not 5000.
  expect(await sandboxBalance(page, demo.pin)).toBe(demo.balance - 2500);
  await expect(code).toHaveValue('');
});

test('a withdrawal with Back pressed during the request: the screen waits, one request, the result shown', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const { demo, screen } = await openWithdrawal(page, request);
  await fillWithdrawal(screen);
  await screen.getByRole('button', { name: 'Valider', exact: true }).click();
  await page.getByRole('dialog', { name: 'Récapitulatif' }).getByRole('button', { name: 'Valider' }).click();

  // The gateway takes its time over the withdrawal.
  await request.post('/sandbox/admin/next-reply', { data: { command: 'COUT', delayMs: 2_500 } });
  await enterPin(page, demo.pin);
  // Waiting for the busy form makes sure the request is under way; an earlier Back could reach the
  // PIN screen instead.
  await expect(screen.locator('form[aria-busy="true"]')).toBeVisible();
  // Three ways out are tried in turn: the browser's Back, Escape and the header's button.
  await page.goBack();
  await page.keyboard.press('Escape');
  await screen.getByRole('button', { name: 'Retour' }).click();
  await expect(screen).toBeVisible();
  await shoot(page, 'withdrawal-back-waiting');

  const success = page.getByRole('dialog', { name: 'Succès' });
  await expect(success).toContainText('Retrait de 5 000 FCFA chez Agent Sogoniko effectué.');
  await shoot(page, 'withdrawal-back-result');
  // A single request shows that pressing Back didn't send the withdrawal again.
  expect(await sandboxReceived(request, { command: 'COUT' })).toBe(1);
  expect(await sandboxBalance(page, demo.pin)).toBe(demo.balance - 5000 - 100);

  // Once the result is shown, Back closes the screen again.
  await success.getByRole('button', { name: 'OK' }).click();
  // The same Back that was ignored during the request now closes the screen, so the hold ends with
  // the result.
  await page.goBack();
  await expect(screen).toHaveCount(0);
});
