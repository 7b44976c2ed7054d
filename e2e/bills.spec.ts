import { expect, test, type Locator, type Page } from './harness/fixtures.ts';
import { demoSubscriber, enterPin, sandboxBalance, shooter, signIn } from './harness/journey.ts';
import { expectAccessible } from './axe';

const shoot = shooter('test-results/bills-');

/** Signed in once the home screen is up. */
const homeUp = { homeShown: (home: Locator) => expect(home).toBeVisible() };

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
  await expectAccessible(page, `the success sheet of ${bill.number}`);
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
  await signIn(page, request, homeUp);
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
  await signIn(page, request, homeUp);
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
