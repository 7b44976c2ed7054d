/*
 * One journey through the salary account: it reads the balance behind the PIN, moves 2000 to the
 * main wallet, and then asks the sandbox for both balances. The screens are visited in order from
 * one signed-in page, and the PIN is entered once for the balance and again for the transfer. The
 * closing figures tie the two accounts together, since what leaves one must arrive in the other.
 */
import { expect, test } from './harness/fixtures.ts';
import { demoSubscriber, enterPin, sandboxBalance, shooter, signIn } from './harness/journey.ts';
import { expectAccessible } from './axe';

/** The demo subscriber's salary account when the sandbox starts. */
const SALARY = 450000;

const shoot = shooter('test-results/salary-');

test('the salary account: balance with the PIN, then 2000 moved to the wallet', async ({ page, request }) => {
  test.setTimeout(90_000);
  // The wallet's balance is read before anything moves, so the last check works from whatever it
  // was. The salary account is instead compared with the fixed SALARY amount, so it must start
  // there.
  const { pin, balance: wallet } = await demoSubscriber(request);

  const home = await signIn(page, request);
  await home.getByRole('button', { name: 'Autres opérations Zovi Money' }).click();
  const menu = page.locator('section[data-route="other_operations"]');
  await expect(menu.getByRole('heading', { name: 'Autres opérations Zovi Money', level: 1 })).toBeVisible();
  // Given a list, the assertion checks the number of entries and their order as well as the texts.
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
  // Returns to the salary menu, where the next button is.
  await balance.getByRole('button', { name: 'Retour' }).click();

  await salary.getByRole('button', { name: 'Transfert vers le compte principal' }).click();
  const transfer = page.locator('section[data-route="transfer_account"]');
  const amount = transfer.getByRole('textbox', { name: 'Montant' });
  await amount.click();
  // Typed key by key, so the field formats as it would for a user: 2000 becomes "2 000 F CFA".
  await amount.pressSequentially('2000');
  await expect(amount).toHaveValue('2 000 F CFA');
  await expectAccessible(page, 'the transfer to the main wallet');
  await shoot(page, 'transfer-form');
  await transfer.getByRole('button', { name: 'Valider', exact: true }).click();
  const recap = page.getByRole('dialog', { name: 'Récapitulatif' });
  await expect(recap).toContainText('Vous avez demandé un transfert vers le compte principal');
  // The figures are compared one by one in order: 2000, then 0, then 2000. A missing or additional
  // one also fails.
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
  // The form is emptied after a successful transfer, so the same amount cannot be submitted again
  // without retyping it.
  await expect(amount).toHaveValue('');

  // With the command id the query answers for the salary account, 450000 - 2000 = 448000; the next
  // one, without it, answers for the wallet, which has gained the same 2000.
  expect(await sandboxBalance(page, pin, { commandId: 'SLBALN', remarks: 'TEST' })).toBe(SALARY - 2000);
  expect(await sandboxBalance(page, pin, { remarks: 'TEST' })).toBe(wallet + 2000);
});
