/*
 * Two journeys on the ISAGO payment screen, which is opened by its route once the subscriber is
 * signed in. The first notes the wallet balance, has one meter refused, pays 5000 for another
 * through recap and PIN, and compares the balance with the first reading. The second checks how
 * the amount field and its preset chips follow each other over two visits and two clipboard
 * pastes.
 */
import { expect, test, type Locator, type Page } from './harness/fixtures.ts';
import { demoSubscriber, enterPin, sandboxBalance, shooter, signIn } from './harness/journey.ts';
import { expectAccessible } from './axe';

const shoot = shooter('test-results/isago-');

/** Opens the entry screen as the electricity-and-water grid does. */
async function openBiller(page: Page, route: string, title: string): Promise<Locator> {
  // The callback runs in the page and cannot see the test's variables, so route and title travel
  // as an argument. Without the test hook the call does nothing, and the visibility check below is
  // what fails.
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
  await signIn(page, request, {
    homeShown: async (home) => {
      await expect(home).toBeVisible();
    },
  });
  // Read before either attempt, so that the final comparison covers the refused one as well as the
  // paid one.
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
  await expectAccessible(page, 'the ISAGO refusal');
  await shoot(page, 'refused');
  await refused.getByRole('button', { name: 'OK' }).click();

  // Only the meter number is typed again: the amount chosen before the refusal must still be in
  // the form, as the recap's 5000 F CFA then confirms.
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
  await expect(success).toContainText('Achat de 41,5 kWh pour le compteur 01234567890 effectué');
  await expect(success).toContainText('Code de recharge');
  await expectAccessible(page, 'the ISAGO success sheet');
  await shoot(page, 'success');
  await success.getByRole('button', { name: 'OK' }).click();
  // The form keeps its values for a new purchase.
  await expect(screen.getByLabel('Entrer le numéro de compteur')).toHaveValue('01234567890');
  await expect(screen.getByLabel('Montant à payer')).toHaveValue('5 000 F CFA');
  // Exactly 5000 less means the refusal took nothing and the purchase was debited once; a second
  // debit would leave `before - 10000`.
  expect(await sandboxBalance(page, pin)).toBe(before - 5000);
});

test('ISAGO: a chip of an earlier visit shows unchosen; a pasted decimal amount leaves the field as it was', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(60_000);
  await page.setViewportSize({ width: 390, height: 844 });
  // The pastes below go through the real clipboard, which the page may write to only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, request, {
    homeShown: async (home) => {
      await expect(home).toBeVisible();
    },
  });
  const first = await openBiller(page, 'isogo_view', 'ISAGO');
  await first.getByRole('button', { name: '10 000 F', exact: true }).click();
  await expect(first.getByRole('button', { name: '10 000 F', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await first.getByRole('button', { name: 'Retour' }).first().click();
  // Both visits are found by the same route selector, so the first screen must be gone before the
  // second is opened; otherwise the checks could read the old one.
  await expect(first).toBeHidden();

  const screen = await openBiller(page, 'isogo_view', 'ISAGO');
  const amount = screen.getByLabel('Montant à payer');
  await expect(amount).toHaveValue('');
  await expect(screen.getByRole('button', { pressed: true })).toHaveCount(0);
  await screen.getByRole('button', { name: '5 000 F', exact: true }).click();
  // An array of one text also checks the count: exactly one button may be pressed.
  await expect(screen.getByRole('button', { pressed: true })).toHaveText(['5 000 F']);

  // A real paste in Chromium: the decimal amount is refused whole, a grouped one is taken.
  await amount.click();
  // The field already shows 5 000 F CFA and must stay so. Merely dropping the comma would have
  // taken the digits 500050, a far larger amount.
  await page.evaluate(() => navigator.clipboard.writeText('5000,50'));
  await page.keyboard.press('Control+V');
  await expect(amount).toHaveValue('5 000 F CFA');
  // Emptied first, so that 7 500 can only come from the second paste.
  await amount.fill('');
  await amount.click();
  await page.evaluate(() => navigator.clipboard.writeText('7 500'));
  await page.keyboard.press('Control+V');
  await expect(amount).toHaveValue('7 500 F CFA');
  // The amount no longer equals the 5 000 F chip chosen earlier, so that chip must not stay
  // pressed.
  await expect(screen.getByRole('button', { pressed: true })).toHaveCount(0);
  await expectAccessible(page, 'the ISAGO form after a paste');
  await shoot(page, 'paste');
});
