/*
 * Follows one pending withdrawal from the wallet home through its group, list and detail to the
 * confirmation with the PIN. A balance reply queued before sign-in gives home the 'Zovi Money' row
 * through which the wallet is opened. The fee is not fixed in the test: it is read from the recap,
 * checked against the total there and then used for the expected wallet balance. At the end the
 * list is checked twice, once on return and once after the group is opened anew.
 */
import { expect, test, type Locator, type Page } from './harness/fixtures.ts';
import { demoSubscriber, enterPin, homeGreets, sandboxBalance, shooter, signIn } from './harness/journey.ts';
import { expectAccessible } from './axe';

/** The demo subscriber with one pending withdrawal at an agent. */
const NUMBER = '70000002';

const shoot = shooter('test-results/pending-');

/** The greeting, then the first-connection notice this subscriber's first sign-in shows once. */
async function pastNotice(home: Locator, page: Page): Promise<void> {
  await homeGreets(home);
  const notice = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });
  // The notice may be missing, for example when this subscriber has already signed in to the same
  // sandbox. A wait that runs out after five seconds therefore gives false instead of failing the
  // test.
  const shown = await notice.waitFor({ state: 'visible', timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (shown) {
    await expectAccessible(page, 'the first-connection notice');
    await notice.getByRole('button', { name: 'OK' }).click();
  }
  // Holds with or without the notice: no dialog may be left over the home screen when the journey
  // goes on.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('a pending withdrawal: listed by group, confirmed with the PIN, then gone from the list and the gateway', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const { pin } = await demoSubscriber(request, NUMBER);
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
  // Comes after the queued reply, so that the balance home loads is the one naming the account
  // 'Zovi Money'.
  const home = await signIn(page, request, { number: NUMBER, homeShown: pastNotice });
  const before = await sandboxBalance(page, pin, { number: NUMBER });

  await home.locator('.balance-row__main', { hasText: 'Zovi Money' }).click();
  const wallet = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Zovi Money', level: 1 }) });
  await expect(wallet.getByRole('heading', { name: 'Mon solde' })).toBeVisible();
  // Opening the wallet home does not reveal the amount; the block shows dashes in its place.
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

  // Without `exact` the name would match 'Retrait complet' as well, and the click would fail on
  // two buttons.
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
  // `allTextContents` reads at once and does not retry, so the retrying check of the terms has to
  // come first. The values follow the order of those terms: amount, fee, total.
  const shown = await recap.getByRole('definition').allTextContents();
  expect(shown[0]).toBe('5000 F CFA');
  // A text of '50 F CFA' would give 50 and an expected total of '5050 FCFA'. A text of another
  // form gives NaN, which fails the comparison with 0 below.
  const fee = Number(/^(\d+) F CFA$/.exec(shown[1] ?? '')?.[1]);
  expect(fee).toBeGreaterThan(0);
  expect(shown[2]).toBe(`${String(5000 + fee)} FCFA`);
  await expectAccessible(page, 'the pending withdrawal recap');
  await shoot(page, 'recap');

  await recap.getByRole('button', { name: 'Valider' }).click();
  await enterPin(page, pin);
  const success = page.getByRole('dialog', { name: 'Succès' });
  await expect(success).toContainText('Retrait de 5 000 FCFA chez Agent Badalabougou confirmé.');
  await expectAccessible(page, 'the confirmation success sheet');
  await shoot(page, 'success');
  // The wallet pays what the recap announced: the amount and its fee.
  expect(await sandboxBalance(page, pin, { number: NUMBER })).toBe(before - 5000 - fee);

  // "OK" closes the sheet and the detail: back on the list, the confirmed entry is gone.
  await success.getByRole('button', { name: 'OK' }).click();
  // Checked by count and not by visibility: the detail must have left the page, not just be
  // covered by the list.
  await expect(detail).toHaveCount(0);
  await expect(list.getByText('La liste des transactions est vide')).toBeVisible();
  await expect(list.getByRole('button', { name: /Agent Badalabougou/ })).toHaveCount(0);
  await shoot(page, 'list-after');

  // The gateway no longer holds it either: opened again, the group is empty.
  await list.getByRole('button', { name: 'Retour' }).click();
  // Two steps back, list to groups and groups to wallet, so that both screens are opened again
  // from the start and the empty list is not merely the one left on display.
  await groups.getByRole('button', { name: 'Retour' }).click();
  await wallet.getByRole('button', { name: 'Transaction en attente' }).click();
  await groups.getByRole('button', { name: 'Retrait', exact: true }).click();
  await expect(list.getByText('La liste des transactions est vide')).toBeVisible();
});
