import { expect, test, type Locator, type Page } from './harness/fixtures.ts';
import { demoSubscriber, enterPin, sandboxBalance, shooter, signIn } from './harness/journey.ts';
import { expectAccessible } from './axe';

const shoot = shooter('test-results/bank-');

function screenOf(page: Page, route: string): Locator {
  return page.locator(`section[data-route="${route}"]`).last();
}

/** Unfolds the picker and taps a bank's tile; the lookup runs under the spinner. */
async function pickBank(page: Page, screen: Locator, bank: string): Promise<void> {
  await screen.getByRole('button', { name: /^Banque/ }).click();
  const tiles = screen.getByRole('list', { name: 'Banques' });
  await expect(tiles.getByRole('button', { name: bank, exact: true })).toBeVisible();
  await tiles.getByRole('button', { name: bank, exact: true }).click();
  await expect(screen.getByRole('button', { name: `Banque : ${bank}` })).toBeVisible();
  await expect(tiles).toBeHidden();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

async function closeSheet(page: Page, sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
}

test('bank operations: balance and wallet to bank at a linked bank, subscription at the unlinked one', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const demo = await demoSubscriber(request);
  const home = await signIn(page, request);
  await home.getByRole('button', { name: 'Finance', exact: true }).click();
  await screenOf(page, 'finance_view').getByRole('button', { name: 'Opérations Bancaires' }).click();

  const screen = screenOf(page, 'operation_bancaire_view');
  await expect(screen.getByRole('heading', { name: 'Opérations Bancaires', level: 1 })).toBeVisible();
  await expect(screen.getByText('Choisisez votre banque')).toBeVisible();
  await expect(screen.getByRole('list', { name: 'Opérations' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Transférer' })).toHaveCount(0);
  await expectAccessible(page, 'the bank operations screen');
  await shoot(page, 'operations-opened');

  await screen.getByRole('button', { name: 'Banque' }).click();
  await expect(screen.getByRole('list', { name: 'Banques' }).getByRole('button')).toHaveCount(4);
  await expectAccessible(page, 'the unfolded bank picker');
  await shoot(page, 'picker-open');
  await screen.getByRole('button', { name: 'Banque' }).click();

  // BDM: an active account, so the statement, the balance and the transfers.
  await pickBank(page, screen, 'BDM');
  const rows = screen.getByRole('list', { name: 'Opérations' });
  await expect(rows.getByRole('button')).toHaveText([
    'Recevoir mon mini relevé bancaire',
    'Consulter mon solde bancaire',
  ]);
  await expect(screen.getByRole('radio')).toHaveCount(2);
  await shoot(page, 'linked-bank');

  await rows.getByRole('button', { name: 'Consulter mon solde bancaire' }).click();
  await expectAccessible(page, 'the PIN screen of the bank balance');
  await enterPin(page, demo.pin);
  let sheet = page.getByRole('dialog', { name: 'Succès' });
  await expect(sheet).toContainText('Le solde de votre compte BDM BDM-0012345 est de 1 250 000 FCFA.');
  await expectAccessible(page, 'the bank balance sheet');
  await shoot(page, 'bank-balance');
  await closeSheet(page, sheet);

  await screen.getByRole('radio', { name: 'Zovi Money vers Banque' }).check();
  const amount = screen.getByLabel('Montant', { exact: true });
  await amount.click();
  await amount.pressSequentially('10000');
  await expect(amount).toHaveValue('10000 F CFA');
  await expect(screen.getByRole('button', { name: '10 000 F' })).toHaveAttribute('aria-pressed', 'false');
  // The chips end the scrolling content: the subscriber scrolls to its end.
  await screen.locator('.bank-page__scroll').evaluate((area) => {
    area.scrollTo(0, area.scrollHeight);
  });
  await expectAccessible(page, 'the transfer form');
  await shoot(page, 'transfer-form');
  await screen.getByRole('button', { name: 'Transférer' }).click();
  await enterPin(page, demo.pin);
  sheet = page.getByRole('dialog', { name: 'Succès' });
  await expect(sheet).toContainText('Transfert de 10 000 FCFA de votre compte Zovi Money vers BDM effectué.');
  await expectAccessible(page, 'the transfer success sheet');
  await shoot(page, 'transfer-done');
  await closeSheet(page, sheet);
  await expect(amount).toHaveValue('');
  await expect(screen.getByRole('button', { name: 'Transférer' })).toBeDisabled();

  // The sandbox moved both sides.
  expect(await sandboxBalance(page, demo.pin)).toBe(demo.balance - 10000);
  await rows.getByRole('button', { name: 'Consulter mon solde bancaire' }).click();
  await enterPin(page, demo.pin);
  sheet = page.getByRole('dialog', { name: 'Succès' });
  await expect(sheet).toContainText('est de 1 260 000 FCFA.');
  await closeSheet(page, sheet);

  // BSIC: no account, so the subscription row alone.
  await pickBank(page, screen, 'BSIC');
  await expect(rows.getByRole('button')).toHaveText(['Inscription aux services bancaires']);
  await expect(screen.getByRole('radio')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Transférer' })).toHaveCount(0);
  await shoot(page, 'unlinked-bank');
  await rows.getByRole('button', { name: 'Inscription aux services bancaires' }).click();
  await enterPin(page, demo.pin);
  sheet = page.getByRole('dialog', { name: 'Succès' });
  await expect(sheet).toContainText('Votre demande de souscription aux services de BSIC a été enregistrée.');
  await expectAccessible(page, 'the subscription sheet');
  await shoot(page, 'subscribed');
  await closeSheet(page, sheet);
  // The row stays until the next lookup, which now lists the pending link.
  await expect(rows.getByRole('button')).toHaveText(['Inscription aux services bancaires']);
});

test('the side menu opens the bank subscription, which tells a linked bank from a pending one', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const demo = await demoSubscriber(request);
  const home = await signIn(page, request);
  await home.getByRole('button', { name: 'Menu' }).click();
  await home
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Souscription bancaire' })
    .click();
  const screen = screenOf(page, 'bank_subscription_view');
  await expect(screen.getByRole('heading', { name: 'Souscription bancaire', level: 1 })).toBeVisible();
  await expect(screen.getByText('Choisisez une banque')).toBeVisible();

  await pickBank(page, screen, 'UBA');
  await expect(screen.getByText('Compte déjà lié')).toBeVisible();
  await expectAccessible(page, 'the subscription screen, linked');
  await shoot(page, 'subscription-linked');

  // BICIM's link still waits for the bank: the subscription row, which the gateway refuses in French.
  await pickBank(page, screen, 'BICIM');
  await expect(screen.getByText('Compte déjà lié')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Inscription aux services bancaires' }).click();
  await enterPin(page, demo.pin);
  const sheet = page.getByRole('dialog', { name: 'Échec' });
  await expect(sheet).toContainText(
    'Votre demande de souscription à BICIM attend la validation de la banque.',
  );
  await expectAccessible(page, 'the subscription refusal');
  await shoot(page, 'subscription-refused');
});
