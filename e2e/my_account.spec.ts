/*
 * Two journeys around the account screen, each beginning with a reset of the sandbox because the
 * balances, groups and invoices are compared with fixed values. The first goes from home to the
 * account, then through recharge, call, invoices and active bundles, closing each sheet or screen
 * before it opens the next from the account. What the app dials is read back through a test hook
 * as a growing list. The second makes the balance request fail once on home and once on the
 * account screen, and expects the last known amount to stay.
 */
import { expect, test, type Page } from './harness/fixtures.ts';
import { shooter, signIn } from './harness/journey.ts';
import { expectAccessible } from './axe';

const CUSTOMER_ID = '1002003001';
/** Where the key shots are kept for review, besides test-results/. */
const shoot = shooter('test-results/my-account-');

/** Signed in as soon as the guided tour is dismissed: the journey checks the home screen itself. */
const pastTour = { homeShown: () => Promise.resolve() };

/**
 * Gives the whole list of recorded calls, not just the last, so an assertion on it also catches a
 * call too many. A page without the hook gives an empty list.
 */
const dialled = (page: Page) => page.evaluate(() => window.myZoviTest?.dialledCalls() ?? []);

test('my account: balances and groups, recharge and call, invoices and their details, active bundles', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // Done before sign-in, so that whatever the app loads from then on comes from the reset data.
  await request.post('/sandbox/admin/reset', { data: {} });
  await signIn(page, request, pastTour);

  const home = page.locator('section[data-route="home_sceen"]').last();
  await home.getByRole('button', { name: /^Mon compte/ }).click();
  const account = page.locator('section[data-route="my_account_screen"]');
  await expect(account.getByRole('heading', { name: 'Mon compte' })).toBeVisible();
  // Label and amount follow each other in the card's text with no space between them, hence
  // 'principal2750'.
  await expect(account.locator('.my-account__card')).toContainText('Compte principal2750 F CFA');

  // Every kind of group the sandbox sends, each in its colour; all folded.
  const names = account.locator('.credit-list__name');
  await expect(names).toHaveText(['Bonus crédit', 'Voix', 'Internet', 'SMS', 'Data', 'Data nuit']);
  await expect(account.getByText('Expire le 31/01/2026')).toBeVisible();
  await expectAccessible(page, 'the account screen');
  await shoot(page, 'balances');

  // The name is matched from start to end: a plain 'Data' is a substring match and would find the
  // 'Data nuit' group too.
  const head = (name: string) =>
    account
      .locator('.credit-list__head')
      .filter({ has: page.locator('.credit-list__name', { hasText: new RegExp(`^${name}$`) }) });
  await head('Data').click();
  await expect(account.getByText('200 Mo', { exact: true })).toBeVisible();
  // Only one group is open at a time: unfolding 'Voix' must fold 'Data', which hides its 200 Mo
  // line and swaps the two aria-expanded values.
  await head('Voix').click();
  await expect(account.getByText('200 Mo', { exact: true })).toBeHidden();
  await expect(head('Voix')).toHaveAttribute('aria-expanded', 'true');
  await expect(head('Data')).toHaveAttribute('aria-expanded', 'false');
  await expectAccessible(page, 'the account screen with a group unfolded');
  await shoot(page, 'group-unfolded');

  // The recharge sheet: the code dialled with its blanks, through the recording dialler.
  await account.locator('.service-tile', { hasText: 'Recharger le compte' }).click();
  const recharge = page.getByRole('dialog', { name: 'Recharger votre compte' });
  // Pressed with an empty field first: the sheet must answer with a message and stay open, since
  // the code is then typed into it.
  await recharge.getByRole('button', { name: 'Recharger' }).click();
  await expect(recharge.getByRole('alert')).toHaveText('Entrer le code de recharge');
  // Sent key by key, so the field regroups the digits as they come: the fourteen of 12345678901234
  // end up as three blocks of four and a rest of two.
  await recharge.getByLabel('Code de recharge').pressSequentially('12345678901234');
  await expect(recharge.getByLabel('Code de recharge')).toHaveValue('1234 5678 9012 34');
  await expectAccessible(page, 'the recharge sheet');
  await shoot(page, 'recharge-sheet');
  await recharge.getByRole('button', { name: 'Recharger' }).click();
  await expect(recharge).toBeHidden();
  // A single entry also shows that the earlier press on the empty field dialled nothing.
  expect(await dialled(page)).toEqual(['*102#1234 5678 9012 34#']);

  // The call sheet, its number taken from the demo address book.
  await account.locator('.service-tile', { hasText: 'Appeler' }).click();
  const call = page.getByRole('dialog', { name: 'Appeler' });
  await call.getByRole('button', { name: 'Répertoire' }).click();
  const picker = page.getByRole('dialog', { name: 'Contacts' });
  await expect(picker.getByRole('button', { name: /Awa Traoré/ })).toBeVisible();
  await expectAccessible(page, 'the in-app contact picker');
  await shoot(page, 'contact-picker');
  await picker.getByRole('button', { name: /Awa Traoré/ }).click();
  await expect(call.getByLabel('Numéro de téléphone')).toHaveValue('70 00 00 01');
  await expectAccessible(page, 'the call sheet');
  await shoot(page, 'call-sheet');
  await call.getByRole('button', { name: 'Appeler', exact: true }).click();
  await expect(call).toBeHidden();
  // The new call is added after the recharge, and the number is dialled with the blanks the field
  // shows.
  expect(await dialled(page)).toEqual(['*102#1234 5678 9012 34#', '70 00 00 01']);

  // The invoices of the sandbox's postpaid customer, and the details of one.
  await account.locator('.service-tile', { hasText: 'Consulter factures' }).click();
  const idSheet = page.getByRole('dialog', { name: 'Consulter factures' });
  await idSheet.getByLabel('ID client').pressSequentially(CUSTOMER_ID);
  await expectAccessible(page, 'the customer-id sheet');
  await idSheet.getByRole('button', { name: 'Valider' }).click();
  const invoices = page.locator('section[data-route="facture_screen"]');
  await expect(invoices.getByRole('heading', { name: 'Consulter factures' })).toBeVisible();
  // The array fixes both count and order: two invoices, that of May 2025 ahead of that of April.
  await expect(invoices.getByText(/^Facture N°/)).toHaveText([
    'Facture N°FAC-2025-05-001245',
    'Facture N°FAC-2025-04-000987',
  ]);
  await expect(invoices.getByText('2750 FCFA')).toBeVisible();
  await expectAccessible(page, 'the invoices screen');
  await shoot(page, 'invoices');
  // The button's name carries the invoice number, so the second invoice is opened and the dialog
  // can be checked to show that one and not the first of the list.
  await invoices.getByRole('button', { name: 'Details Facture N°FAC-2025-04-000987' }).click();
  const details = page.getByRole('dialog', { name: 'Détails de la facture' });
  await expect(details).toContainText('FAC-2025-04-000987');
  await expect(details).toContainText('9 800');
  await expectAccessible(page, 'the invoice details dialog');
  await shoot(page, 'invoice-details');
  await details.getByRole('button', { name: 'OK' }).click();
  await expect(details).toBeHidden();
  await invoices.getByRole('button', { name: 'Retour' }).click();
  await expect(invoices).toBeHidden();

  // The active bundles, of every kind.
  await account.getByRole('button', { name: 'Forfaits Actifs' }).first().click();
  const active = page.locator('section[data-route="consult_forfait_actifs"]');
  await expect(active.getByRole('heading', { name: 'Forfaits Actifs' })).toBeVisible();
  await expect(active.locator('.forfait-item__category')).toHaveText([
    'Tobal',
    'Internet',
    'Voix',
    'SMS',
    'Fidélité',
  ]);
  await expect(active.locator('.forfait-item').first()).toContainText('25 min+50 Mo+25 SMS');
  await expectAccessible(page, 'the active bundles screen');
  await shoot(page, 'active-bundles');
});

test('a balance answered by a 500 keeps the last balance on home and on "Mon compte", and says why', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await request.post('/sandbox/admin/reset', { data: {} });
  await signIn(page, request);
  const home = page.locator('section[data-route="home_sceen"]').last();
  const balances = home.getByRole('list', { name: 'Soldes' });
  await expect(balances).toContainText('2750 FCFA');

  // Posted twice below, once ahead of each balance request that is meant to fail.
  const failing = {
    path: 'api/fr/query-balance',
    status: 500,
    json: { error: 500, message: 'Service momentanément indisponible' },
  };
  // Queued only after home has shown 2750 FCFA: during sign-in the failure could have met the
  // first balance request, leaving no last balance to keep.
  await request.post('/sandbox/admin/next-reply', { data: failing });
  await home.getByRole('button', { name: 'Actualiser le solde' }).click();
  await expect(home.getByRole('status')).toHaveText('Service momentanément indisponible');
  await expect(balances).toContainText('Compte principal2750 FCFA');
  // The refresh button must come back after the failure, so that the user can try again.
  await expect(home.getByRole('button', { name: 'Actualiser le solde' })).toBeVisible();
  await expectAccessible(page, 'the home screen after a failed balance');
  await shoot(page, 'home-balance-500');

  await request.post('/sandbox/admin/next-reply', { data: failing });
  // Opening the account asks for the balance by itself, and that request meets the second queued
  // failure.
  await home.getByRole('button', { name: /^Mon compte/ }).click();
  const account = page.locator('section[data-route="my_account_screen"]');
  const card = account.locator('.my-account__card');
  await expect(card.getByRole('status')).toHaveText('Service momentanément indisponible');
  // Same amount as on home, but the card writes 'F CFA' where home writes 'FCFA'.
  await expect(card).toContainText('Compte principal2750 F CFA');
  await shoot(page, 'account-balance-500');
});
