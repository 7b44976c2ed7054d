/*
 * Pays one operator invoice from start to end and checks a race on the way: the answer for the
 * first of two account numbers is held back until after that for the second. An inquiry sent by
 * the test itself marks the moment when the late answer must have arrived, and the list is
 * compared again then. After that an invoice is chosen, confirmed through recap and PIN, and
 * looked for in vain when the account is asked again.
 */
import { expect, test, type APIRequestContext, type Page } from './harness/fixtures.ts';
import { DEMO_NUMBER, demoSubscriber, enterPin, sandboxBalance, shooter, signIn } from './harness/journey.ts';
import { expectAccessible } from './axe';

const shoot = shooter('test-results/paiement-zovi-');

/** How late the sandbox answers the inquiry of the account typed first. */
const LATE_MS = 1500;

/**
 * An inquiry of our own, answered `LATE_MS` after it is sent: once it is
 * back, every inquiry the screen sent before it has been answered too.
 */
async function laterThanTheScreensInquiries(page: Page, request: APIRequestContext): Promise<void> {
  // This delay is meant for the probe, so it is queued once the screen's inquiries have gone out.
  // If the first left at 0 ms it is due at 1500 ms, and a probe sent later cannot be back before
  // that.
  await request.post('/sandbox/admin/next-reply', { data: { command: 'billinquiry', delayMs: LATE_MS } });
  const probe = JSON.stringify({
    'command-id': 'billinquiry',
    'biller-name': 'BILLSPAY',
    'bill-reference': '70998877',
    sender: `223${DEMO_NUMBER}`,
    'extended-data': { 'number-of-bills': '5' },
  });
  const reply = await page.evaluate((text) => window.myZoviTest?.gatewayExchange(text), probe);
  // With no reply the fallback '{}' has no status, so the check fails clearly instead of
  // `JSON.parse` throwing on undefined.
  expect(JSON.parse(reply ?? '{}')).toMatchObject({ status: '0' });
}

test('operator invoices: of two accounts typed quickly only the second is listed; one invoice is paid', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const { pin } = await demoSubscriber(request);
  const home = await signIn(page, request);
  const before = await sandboxBalance(page, pin);

  await home.getByRole('button', { name: 'Autres opérations Zovi Money' }).click();
  const menu = page.locator('section[data-route="other_operations"]');
  await menu.getByRole('button', { name: 'Paiement Services Zovi' }).click();
  const screen = page.locator('section[data-route="paiement_zovi"]');
  await expect(screen.getByRole('heading', { name: 'Service Zovi', level: 1 })).toBeVisible();
  await expect(screen.getByText('peut entrainer la suspension de')).toBeVisible();
  const validate = screen.getByRole('button', { name: 'Valider', exact: true });
  await expect(validate).toBeDisabled();
  await expectAccessible(page, 'the operator invoice screen');
  await shoot(page, 'empty');

  // The first account's invoices come back after the second's.
  await request.post('/sandbox/admin/next-reply', { data: { command: 'billinquiry', delayMs: LATE_MS } });
  const field = screen.getByLabel('Numéro de compte client');
  await field.fill('70112233');
  await field.fill('70445566');
  const cards = screen.locator('.bill-screen__rows > li');
  await expect(screen.getByRole('heading', { name: 'Factures Impayées' })).toBeVisible();
  // The parts of a card run together in its text: 'avril 20247500 F CFAPayer' is the period avril
  // 2024, the amount 7500 F CFA and the button.
  await expect(cards).toHaveText(['avril 20247500 F CFAPayer', 'mai 20246400 F CFAPayer']);
  await laterThanTheScreensInquiries(page, request);
  // The same check as before the probe, and the one that counts: the earlier pass could succeed
  // just because the late answer was not in yet.
  await expect(cards).toHaveText(['avril 20247500 F CFAPayer', 'mai 20246400 F CFAPayer']);
  await expect(validate).toBeDisabled();

  await screen.getByRole('button', { name: /^avril 2024/ }).click();
  await expect(validate).toBeEnabled();
  await expectAccessible(page, 'the listed invoices');
  await shoot(page, 'invoices');

  await validate.click();
  const recap = page.getByRole('dialog', { name: 'Récapitulatif' });
  await expect(recap).toContainText('Vous avez sélectionné une facture impayée de');
  await expect(recap.getByText('Ibrahim Coulibaly')).toBeVisible();
  await expect(recap.getByRole('term')).toHaveText([
    'Période',
    'Numéro de facture',
    'Montant Facture',
    'Frais',
  ]);
  // Values pair with the terms above by position; 7500 and the 100 of 'Frais' make the 7600 to
  // pay.
  await expect(recap.getByRole('definition')).toHaveText([
    'avril 2024',
    'FZ240515-0388',
    '7500 F CFA',
    '100 F CFA',
  ]);
  await expect(recap).toContainText('Montant à payer7600 F CFA');
  await expectAccessible(page, 'the invoice recap');
  await shoot(page, 'recap');
  await recap.getByRole('button', { name: 'Valider' }).click();
  await enterPin(page, pin);

  const success = page.getByRole('dialog', { name: 'Succès' });
  await expect(success).toContainText('Paiement de la facture FZ240515-0388 de 7 500 FCFA effectué.');
  await expectAccessible(page, 'the payment result');
  await shoot(page, 'success');
  await success.getByRole('button', { name: 'OK' }).click();
  // A finished payment empties the form, number and list together, so the account has to be typed
  // again below.
  await expect(field).toHaveValue('');
  await expect(cards).toHaveCount(0);
  expect(await sandboxBalance(page, pin)).toBe(before - 7500);

  // Asked again, the account owes only the invoice left.
  await field.fill('70445566');
  await expect(cards).toHaveText(['mai 20246400 F CFAPayer']);
  await shoot(page, 'after');
});
