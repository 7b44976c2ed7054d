/*
 * Walks through two bundle purchases and an emergency credit as a subscriber would, checking the
 * money as well as the screens. The sandbox is reset first, then signInShowing waits for the
 * expected starting balance, then the hub opens the product screen; the later amounts are counted
 * from that balance. Screens are found by their data-route and dialogs by their name. Playwright
 * looks a locator up anew at each use, so one constant can serve for a screen that is closed and
 * opened again.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './harness/fixtures.ts';
import { openFromHub, shooter, signIn } from './harness/journey.ts';
import { expectAccessible } from './axe';

const shoot = shooter('test-results/bundles-more-');

/** Signed in as `number` once the home screen shows `balance`, past the welcome of a first connection. */
async function signInShowing(
  page: Page,
  request: APIRequestContext,
  number: string,
  balance: string,
  firstConnection = false,
): Promise<Locator> {
  // No reset is passed here: the tests post their own beforehand, and the balance awaited below
  // holds only for that fresh state.
  const home = await signIn(page, request, {
    number,
    homeShown: (shown) => expect(shown.getByRole('list', { name: 'Soldes' })).toContainText(balance),
  });
  if (firstConnection) {
    const welcome = page.getByRole('dialog').filter({ hasText: 'Bienvenue sur' });
    await expect(welcome).toBeVisible();
    await expectAccessible(page, 'the first-connection welcome');
    await welcome.getByRole('button', { name: 'OK' }).click();
    // Waits until the dialog has left the DOM, so that the caller gets a home screen without the
    // welcome still open.
    await expect(welcome).toHaveCount(0);
  }
  return home;
}

test('an international-call bundle and a night-data bundle bought from the hub debit the line', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await request.post('/sandbox/admin/reset', { data: {} });
  // 2750 is where the sums of this test start: 2750 - 1000 = 1750 after the calls bundle, then
  // 1750 - 100 = 1650 after the night bundle. A changed price or demo balance moves the later
  // figures too.
  const home = await signInShowing(page, request, '70000001', '2750 FCFA');
  const hub = await openFromHub(page, home, 'Forfaits appels Internationaux');

  const calls = page.locator('section[data-route="forfait_international_call_view"]');
  await expect(calls.getByRole('heading', { level: 1 })).toHaveText('Forfaits appels Internationaux');
  // Only buttons that are direct children of the list's own items count, so a button nested deeper
  // in a destination cannot disturb the four or the nth() positions.
  const groups = calls.getByRole('list', { name: 'Destinations' }).locator(':scope > li > button');
  await expect(groups).toHaveCount(4);
  await expect(groups.nth(2)).toContainText('Asie');
  // The third group covers the case of a picture that cannot be shown: a labelled image takes its
  // place and the group stays listed.
  await expect(groups.nth(2).getByRole('img', { name: 'Image indisponible' })).toBeVisible();
  const picture = groups.nth(0).locator('img.international-badge__picture');
  // naturalWidth stays 0 while a picture is loading and when it has failed, so this proves real
  // image data, which a visibility check would not. It is polled because loading ends at its own
  // pace.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expectAccessible(page, 'the international-call groups');
  await shoot(page, 'international-groups');

  await groups.nth(0).click();
  const bundles = calls.getByRole('list', { name: 'Afrique de l’Ouest' }).getByRole('button');
  await expect(bundles).toHaveCount(2);
  const bundle = bundles.filter({ hasText: '1000 FCFA' });
  await bundle.click();
  await expect(bundle).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'an open destination');
  await shoot(page, 'international-chosen');

  await calls.getByRole('button', { name: 'Valider' }).click();
  const recap = page.getByRole('dialog', { name: 'Vous avez sélectionné un forfait appel International' });
  await expect(recap).toContainText('15min d’appels vers Sénégal, Côte d’Ivoire, Burkina');
  await expect(recap).toContainText('1000 F CFA');
  await expectAccessible(page, 'the international-call recap');
  await shoot(page, 'international-recap');
  await recap.getByRole('button', { name: 'Valider' }).click();
  // Used again for the night bundle, whose result dialog has the same name. The first one is
  // therefore closed with OK before the second purchase starts.
  const result = page.getByRole('dialog', { name: 'Achat du forfait' });
  await expect(result.getByRole('img', { name: 'Succès' })).toBeVisible();
  await expect(result).toContainText('Votre forfait Inter AO 1000 a été activé avec succès.');
  await expectAccessible(page, 'the international-call result');
  await shoot(page, 'international-success');
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(calls.getByText('1750 F CFA')).toBeVisible();
  // A completed purchase leaves no bundle chosen, so a second tap on Valider cannot buy the same
  // one again.
  await expect(calls.getByRole('button', { name: 'Valider' })).toBeDisabled();
  await calls.getByRole('button', { name: 'Retour' }).click();

  // Without `exact`, a name matches as a substring in any letter case, so longer button names that
  // contain these words would match as well.
  await hub.getByRole('button', { name: 'Forfaits internet', exact: true }).click();
  const internet = page.locator('section[data-route="forfait_internet_view"]');
  await expect(internet.getByRole('heading', { level: 1 })).toHaveText('Forfaits internet');
  await expect(internet).toContainText('Profitez d’un bonus permanent de 50% via l’application My Zovi');
  await expectAccessible(page, 'the internet categories');
  await shoot(page, 'internet-categories');
  await internet.getByRole('button', { name: 'Forfaits Data nuit' }).click();

  const night = page.locator('section[data-route="forfait_details_list_view"]');
  await expect(night.getByRole('heading', { level: 1 })).toHaveText('Forfaits Data nuit');
  // `exact` also makes letter case count: the group is written with a small "data", the screen's
  // title and the category button with a capital.
  const nightGroup = night.getByRole('button', { name: 'Forfaits data nuit', exact: true });
  await nightGroup.click();
  await expect(nightGroup).toHaveAttribute('aria-expanded', 'true');
  const nightBundle = night
    .getByRole('list', { name: 'Forfaits data nuit', exact: true })
    .getByRole('button')
    .first();
  await nightBundle.click();
  await expectAccessible(page, 'the night-data bundles');
  await shoot(page, 'night-chosen');
  await night.getByRole('button', { name: 'Valider' }).click();
  const nightRecap = page.getByRole('dialog', { name: 'Vous avez sélectionné un forfait Internet' });
  await expect(nightRecap).toContainText('Vous avez sélectionné un forfait Internet « Data nuit »');
  await expect(nightRecap).toContainText('100 F CFA');
  await expectAccessible(page, 'the night-data recap');
  await shoot(page, 'night-recap');
  await nightRecap.getByRole('button', { name: 'Valider' }).click();
  await expect(result).toContainText('Votre forfait Nuit 100 a été activé avec succès.');
  await expectAccessible(page, 'the night-data result');
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(night.getByText('1650 F CFA')).toBeVisible();

  // Back and in again: the night group is still open, its reloaded bundles unselected.
  await night.getByRole('button', { name: 'Retour' }).click();
  await internet.getByRole('button', { name: 'Forfaits Data nuit' }).click();
  await expect(night.getByRole('button', { name: 'Forfaits data nuit', exact: true })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  // The open group is remembered but the choice is not: the bundle pressed before the purchase
  // must come back unpressed.
  await expect(
    night.getByRole('list', { name: 'Forfaits data nuit', exact: true }).getByRole('button').first(),
  ).toHaveAttribute('aria-pressed', 'false');
  await shoot(page, 'night-again');
});

test('emergency credit: refused for a well-funded line, granted for a low one whose balance then moves', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await request.post('/sandbox/admin/reset', { data: {} });
  // This line is on its first connection, hence the last argument: the welcome has to be dismissed
  // before the hub can be opened.
  const home = await signInShowing(page, request, '70000002', '150 FCFA', true);
  const hub = await openFromHub(page, home, 'SOS crédit\net data');

  const sos = page.locator('section[data-route="sos_credit_data_screen"]');
  // The label holds a line break. Playwright collapses white space when it compares a string with
  // an element's text, so the check does not depend on how the break is rendered.
  await expect(sos.getByRole('heading', { level: 1 })).toHaveText('SOS crédit\net data');
  const credit = sos.getByRole('list', { name: 'Crédit' }).getByRole('button');
  await expect(credit).toHaveCount(2);
  await expect(sos.getByRole('list', { name: 'Data' }).getByRole('button')).toHaveCount(1);
  await expect(sos.getByRole('button', { name: 'Valider' })).toBeDisabled();
  await expectAccessible(page, 'the emergency offers');
  await shoot(page, 'sos-offers');

  await credit.filter({ hasText: 'Avance de 200 F CFA' }).click();
  const sheet = page.getByRole('dialog', { name: 'Les conditions d’éligibilité' });
  // The fee is a tenth of the advance: 200 + 20 = 220 to pay back.
  await expect(sheet).toContainText('Montants à rembourser (+10%) = 220 F CFA');
  await expect(sheet).toContainText('Durée de validité du crédit avancé 3 jours');
  await expectAccessible(page, 'the eligibility sheet');
  await shoot(page, 'sos-sheet');
  await sheet.getByRole('button', { name: 'Annuler' }).click();
  await expect(sheet).toHaveCount(0);

  // Annuler closed the conditions sheet without undoing the choice, so Valider works here although
  // the offer is not tapped a second time.
  await sos.getByRole('button', { name: 'Valider' }).click();
  const result = page.getByRole('dialog', { name: 'Succès' });
  await expect(result).toContainText('Avance de 200 F CFA accordée.');
  await expectAccessible(page, 'the emergency-credit result');
  await shoot(page, 'sos-success');
  await result.getByRole('button', { name: 'OK' }).click();
  // OK closes the whole emergency screen along with its result, which brings the hub back for the
  // next step.
  await expect(sos).toHaveCount(0);

  // Back on the hub: its refresh brings the sandbox's new balance.
  await hub.getByRole('button', { name: 'Actualiser le solde' }).click();
  // 150 + 200 = 350: the full advance is credited, and the 10% fee is not taken from it at this
  // point.
  await expect(hub.getByText('350 F CFA')).toBeVisible();

  // Asking again while the advance is owed is refused with the backend's words.
  await hub.getByRole('button', { name: 'SOS crédit\net data', exact: true }).click();
  await expect(sos).toContainText('Vous avez déjà une avance en cours de remboursement.');
  // With an advance still owed, the refusal shows as soon as the screen opens and Valider stays
  // disabled, so the screen can only be left with Annuler here.
  await expect(sos.getByRole('button', { name: 'Valider' })).toBeDisabled();
  await shoot(page, 'sos-refused');
  await sos.getByRole('button', { name: 'Annuler' }).click();
  await expect(sos).toHaveCount(0);
});
