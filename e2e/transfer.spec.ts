/*
 * Sends money through the sandbox from the home screen: form, recap, PIN, then the result sheet.
 * The first test makes three transfers in one session and carries a running expected balance, so
 * each part depends on the ones before it. The second checks that a refused transfer leaves the
 * balance as it was. Locators are resolved again at each use, so the same ones serve each time the
 * form is reopened.
 */
import { expect, test } from './harness/fixtures.ts';
import { demoSubscriber, enterPin, sandboxBalance, shooter, signIn } from './harness/journey.ts';
import { expectAccessible } from './axe';

const shoot = shooter('test-results/transfer-');

test('transfers: national with the fee switch on, off-net after its notice, international with the country digits', async ({
  page,
  request,
}) => {
  // Three full journeys share this limit, each with PIN entry, a balance read and accessibility
  // checks; the single refusal below has 90 seconds.
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const demo = await demoSubscriber(request);
  const home = await signIn(page, request);
  await home.getByRole('button', { name: 'Transfert d’argent' }).click();

  const menu = page.locator('section[data-route="money_transfer"]');
  await expect(menu.getByRole('heading', { name: "Transfert d'argent", level: 1 })).toBeVisible();
  await expectAccessible(page, 'the transfer menu');
  await shoot(page, 'menu');

  const form = page.locator('section[data-route="money_transfer_choice"]');
  const destination = form.getByLabel('Entrer le numéro du destinataire');
  const confirmation = form.getByLabel('Confirmer le numéro');
  const amount = form.getByLabel('Montant à transférer');
  const validate = form.getByRole('button', { name: 'Valider', exact: true });
  const recap = page.getByRole('dialog', { name: 'Récapitulatif' });
  const success = page.getByRole('dialog', { name: 'Succès' });
  // Follows the wallet through the test: less 5100, then 5000, then 10000. Comparing after each
  // transfer, and not just at the end, shows which one moved the wrong amount.
  let expected = demo.balance;

  // National, to a wallet, with the withdrawal fee added: the gateway moves amount plus fee.
  await menu.getByRole('button', { name: 'National', exact: true }).click();
  await expect(form.getByRole('heading', { name: "Transfert d'argent National", level: 1 })).toBeVisible();
  // Digits go in without spaces and the field groups them in pairs: 70000002 reads back as 70 00
  // 00 02.
  await destination.fill('70000002');
  await confirmation.fill('70000002');
  await expect(destination).toHaveValue('70 00 00 02');
  // The preset button fills the amount field, which shows "5 000 F CFA" with a space; the recap
  // further down writes the same sum as "5000 F CFA".
  await form.getByRole('button', { name: '5 000 F', exact: true }).click();
  await expect(amount).toHaveValue('5 000 F CFA');
  await form.getByRole('switch', { name: 'Ajouter frais de retrait' }).click();
  await expect(form).toContainText('Ajouter frais de retrait = 100 F CFA');
  await expectAccessible(page, 'the national transfer form');
  await shoot(page, 'national-form');
  await validate.click();
  // An array asks for the same number of entries in the same order, so the terms here and the
  // definitions after them match up as pairs: 5000 for the amount, 100 for the fee, 5100 to pay.
  await expect(recap.getByRole('term')).toHaveText([
    'Montant à transférer',
    'Frais de retrait',
    'Montant à payer',
  ]);
  await expect(recap.getByRole('definition')).toHaveText(['5000 F CFA', '100 F CFA', '5100 F CFA']);
  await expectAccessible(page, 'the national recap');
  await shoot(page, 'national-recap');
  await recap.getByRole('button', { name: 'Valider' }).click();
  await enterPin(page, demo.pin);
  await expect(success).toContainText('Transfert de 5 100 FCFA vers le 70000002 effectué');
  // The sheet tells only the transfer, so the new balance has to be read from the sandbox.
  await expect(success).not.toContainText('Nouveau solde');
  await expectAccessible(page, 'the national success sheet');
  await shoot(page, 'national-success');
  expected -= 5100;
  expect(await sandboxBalance(page, demo.pin)).toBe(expected);
  // OK also closes the form and uncovers the menu, from which the next transfer starts.
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(form).toHaveCount(0);
  await expect(menu.getByRole('button', { name: 'International' })).toBeVisible();

  // Off-net: the notice, the transfer fee on the recap, the amount alone moved.
  await menu.getByRole('button', { name: 'National', exact: true }).click();
  await destination.fill('79999999');
  await confirmation.fill('79999999');
  // The amount is typed key by key here, where the first transfer used a preset, so both ways of
  // filling the field are covered.
  await amount.click();
  await amount.pressSequentially('5000');
  await validate.click();
  const notice = page.getByRole('dialog', { name: 'Transfert hors réseau' });
  await expect(notice).toContainText("Le numéro 79 99 99 99 n'a pas de compte");
  await expectAccessible(page, 'the off-net notice');
  await shoot(page, 'offnet-notice');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(recap.getByRole('term')).toHaveText([
    'Montant à transférer',
    'Frais de transfert',
    'Montant à payer',
  ]);
  await expect(recap.getByRole('definition')).toHaveText(['5000 F CFA', '200 F CFA', '5200 F CFA']);
  await expectAccessible(page, 'the off-net recap');
  await shoot(page, 'offnet-recap');
  // The recap asks for 5200, yet the success sheet names 5 000: the fee isn't part of the sum
  // sent.
  await recap.getByRole('button', { name: 'Valider' }).click();
  await enterPin(page, demo.pin);
  await expect(success).toContainText('Transfert de 5 000 FCFA vers le 79999999 effectué');
  await expectAccessible(page, 'the off-net success sheet');
  // The total now stands 10 100 below the start: 5100, then 5000 without the 200 of the recap.
  expected -= 5000;
  expect(await sandboxBalance(page, demo.pin)).toBe(expected);
  await success.getByRole('button', { name: 'OK' }).click();

  // International to Togo: the country digits in front of the number, the amount alone moved.
  await menu.getByRole('button', { name: 'International' }).click();
  await expect(
    form.getByRole('heading', { name: "Transfert d'argent International", level: 1 }),
  ).toBeVisible();
  // The country is chosen twice, like the number: once for the recipient and once for the
  // confirmation.
  await form.getByLabel('Pays du destinataire').selectOption('TOGO');
  await form.getByLabel('Pays de confirmation').selectOption('TOGO');
  await destination.fill('01234567');
  await confirmation.fill('01234567');
  await form.getByRole('button', { name: '10 000 F', exact: true }).click();
  await expect(form).toContainText('Frais de transfert = 300 F CFA');
  await expectAccessible(page, 'the international transfer form');
  await shoot(page, 'international-form');
  await validate.click();
  await expect(recap.getByRole('definition')).toHaveText(['10000 F CFA', '300 F CFA', '10300 F CFA']);
  await expectAccessible(page, 'the international recap');
  await shoot(page, 'international-recap');
  await recap.getByRole('button', { name: 'Valider' }).click();
  await enterPin(page, demo.pin);
  // Togo's +228 comes from the country choice and is put before the eight digits typed: 01234567
  // becomes +22801234567.
  await expect(success).toContainText('Transfert international de 10 000 FCFA vers le +22801234567 effectué');
  await expectAccessible(page, 'the international success sheet');
  await shoot(page, 'international-success');
  // All three transfers together take 5100 + 5000 + 10000 = 20 100 from the starting balance.
  expected -= 10000;
  expect(await sandboxBalance(page, demo.pin)).toBe(expected);
});

test("a transfer to a suspended number shows the check's refusal and moves nothing", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const demo = await demoSubscriber(request);
  const home = await signIn(page, request);
  await home.getByRole('button', { name: 'Transfert d’argent' }).click();
  await page
    .locator('section[data-route="money_transfer"]')
    .getByRole('button', { name: 'National', exact: true })
    .click();
  const form = page.locator('section[data-route="money_transfer_choice"]');
  await form.getByLabel('Entrer le numéro du destinataire').fill('79000013');
  await form.getByLabel('Confirmer le numéro').fill('79000013');
  await form.getByRole('button', { name: '2 500 F', exact: true }).click();
  await form.getByRole('button', { name: 'Valider', exact: true }).click();
  // The refusal follows "Valider" directly: no recap is confirmed and no PIN is typed on the way.
  const failure = page.getByRole('dialog', { name: 'Échec' });
  await expect(failure).toContainText('Ce numéro est suspendu : aucun transfert possible.');
  await expectAccessible(page, 'the refused transfer');
  await shoot(page, 'refused');
  // Compared with the balance the demo subscriber started with, since nothing was spent before.
  expect(await sandboxBalance(page, demo.pin)).toBe(demo.balance);
});
