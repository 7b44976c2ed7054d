/*
 * Browser journeys that buy bundles and switch on a value-added service, comparing what the
 * screens show with what the sandbox recorded. Each test asks for a sandbox reset first, because a
 * purchase lowers a balance that the next test would otherwise inherit. After sign-in, a bundle
 * goes from the hub to its list, then through a recap dialog to a result dialog; the value-added
 * service is reached straight from the home screen. The amounts build on a starting balance of
 * 2750 F CFA and a 250 F CFA bundle, which leaves 2500.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Locator } from './harness/fixtures.ts';
import { openFromHub, openPurchaseHub, sandboxReceived, shooter, signIn } from './harness/journey.ts';
import { expectAccessible } from './axe';

const shoot = shooter('test-results/purchase-');

/** Signed in once the home screen shows a balance. */
const balanceShown = {
  // The line's balance itself is checked where a test needs it: a purchase earlier on this worker's sandbox lowers it.
  homeShown: (home: Locator) => expect(home.getByRole('list', { name: 'Soldes' })).toContainText(/\d FCFA/),
};

test('a Tobal bundle bought from the hub debits the line, and the balance card shows the new balance', async ({
  page,
  request,
}) => {
  // The limit covers the whole journey, including sign-in, the accessibility scans and the
  // screenshots.
  test.setTimeout(90_000);
  // Done before signing in, so the balance the app loads is already the starting one. The 2750 F
  // CFA below depends on it.
  await request.post('/sandbox/admin/reset', { data: {} });
  const home = await signIn(page, request, balanceShown);

  const hub = await openPurchaseHub(page, home);
  // The count assertion retries until the tiles are there, so the accessibility scan and the
  // screenshot do not run on a half-filled hub.
  await expect(hub.locator('.service-tile')).toHaveCount(9);
  await expect(hub.getByText('2750 F CFA')).toBeVisible();
  await expectAccessible(page, 'the purchase hub');
  await shoot(page, 'hub');

  // Names match as substrings by default; exact keeps a tile whose name merely contains "Tobal"
  // from matching too.
  await hub.getByRole('button', { name: 'Tobal', exact: true }).click();
  const tobal = page.locator('section[data-route="tobal_view"]');
  await expect(tobal.getByRole('heading', { level: 1 })).toHaveText('Tobal');
  const offers = tobal.getByRole('list', { name: 'Tobal' }).getByRole('button');
  await expect(offers).toHaveCount(4);
  const validate = tobal.getByRole('button', { name: 'Valider' });
  // Nothing can be confirmed before an offer is selected; the same button is checked again as
  // enabled once the offer is pressed.
  await expect(validate).toBeDisabled();
  await expectAccessible(page, 'the Tobal list');

  // The text filter matches substrings, so this relies on a single Tobal offer containing "250
  // FCFA". Another one, say "1250 FCFA", would match as well and the click would fail on two
  // elements.
  const offer = offers.filter({ hasText: '250 FCFA' });
  await expect(offer).toContainText('25min +');
  await offer.click();
  await expect(offer).toHaveAttribute('aria-pressed', 'true');
  await expect(validate).toBeEnabled();
  await shoot(page, 'tobal-selected');

  await validate.click();
  const recap = page.getByRole('dialog', { name: 'Vous avez sélectionné un forfait Tobal' });
  await expect(recap).toContainText('Montant à payer');
  await expect(recap).toContainText('250 F CFA');
  await expectAccessible(page, 'the Tobal recap');
  await shoot(page, 'tobal-recap');

  await recap.getByRole('button', { name: 'Valider' }).click();
  // The recap has to leave before the result is examined: both are dialogs, and the confirm button
  // belongs to the first one only.
  await expect(recap).toHaveCount(0);
  const result = page.getByRole('dialog', { name: 'Achat du forfait' });
  await expect(result.getByRole('img', { name: 'Succès' })).toBeVisible();
  await expect(result).toContainText('Votre forfait Tobal 250 a été activé avec succès.');
  await expectAccessible(page, 'the purchase result');
  await shoot(page, 'tobal-success');

  await result.getByRole('button', { name: 'OK' }).click();
  await expect(result).toHaveCount(0);
  // The reload after the purchase brings the sandbox's new balance; the offer stays selected.
  await expect(tobal.getByText('2500 F CFA')).toBeVisible();
  // The locator is resolved again here, so this checks the button as it stands after the reload,
  // not the element clicked earlier.
  await expect(offer).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, 'tobal-after');
});

test('a refused bundle shows the backend’s refusal and leaves the balance', async ({ page, request }) => {
  test.setTimeout(90_000);
  await request.post('/sandbox/admin/reset', { data: {} });
  const home = await signIn(page, request, balanceShown);
  await openFromHub(page, home, 'Forfaits mensuels prépayés');
  const monthly = page.locator('section[data-route="forfait_mensuel_prepaye"]');
  const offers = monthly.getByRole('list', { name: 'Forfaits mensuels prépayés' }).getByRole('button');
  await expect(offers).toHaveCount(3);
  await expectAccessible(page, 'the monthly bundles');
  // This bundle costs 10000 against a balance of 2750, so the backend is expected to refuse it.
  // The app still lets it be selected and confirmed; the refusal comes only after the recap.
  await offers.filter({ hasText: '10000 FCFA' }).click();
  await monthly.getByRole('button', { name: 'Valider' }).click();
  const recap = page.getByRole('dialog', { name: 'Vous avez sélectionné un forfait mensueles prépayés' });
  await expect(recap).toContainText('10000 F CFA');
  await expectAccessible(page, 'the monthly recap');
  await shoot(page, 'monthly-recap');
  await recap.getByRole('button', { name: 'Valider' }).click();
  const result = page.getByRole('dialog', { name: 'Achat du forfait' });
  await expect(result.getByRole('img', { name: 'Échec' })).toBeVisible();
  await expect(result).toContainText('Votre solde est insuffisant');
  await expectAccessible(page, 'the refused purchase result');
  await shoot(page, 'monthly-refused');
  // Neither the back key nor a tap outside closes the result.
  await page.goBack();
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: 'OK' }).click();
  // Same figure as after the reset: the refused purchase took nothing off the line.
  await expect(monthly.getByText('2750 F CFA')).toBeVisible();
});

/** How many requests the sandbox's self-care server received on `path` since the last reset. */
const received = (request: APIRequestContext, path: string) => sandboxReceived(request, { path });

/**
 * The path carries the language, so both are added up and the count holds whichever language the
 * balance is read in.
 */
const balanceQueries = async (request: APIRequestContext) =>
  (await received(request, 'api/fr/query-balance')) + (await received(request, 'api/en/query-balance'));

test('a bundle purchase dropped is sent once: its failure shows, the balance reloads, nothing is re-sent', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // The reset goes through the sign-in options here. It also restarts the request counts, which
  // the exact totals further down need.
  const home = await signIn(page, request, { ...balanceShown, reset: true });
  await openFromHub(page, home, 'Tobal');
  const tobal = page.locator('section[data-route="tobal_view"]');
  const offer = tobal
    .getByRole('list', { name: 'Tobal' })
    .getByRole('button')
    .filter({ hasText: '250 FCFA' });
  await offer.click();
  const validate = tobal.getByRole('button', { name: 'Valider' });
  await validate.click();
  const recap = page.getByRole('dialog', { name: 'Vous avez sélectionné un forfait Tobal' });
  await expect(recap).toContainText('250 F CFA');

  // Armed once the recap is open, so it is the coming confirmation that loses its reply. It
  // applies to one request: the second confirmation below gets a normal answer.
  await request.post('/sandbox/admin/next-reply', { data: { path: 'api/subscribe-product', drop: true } });
  // Signing in and opening the list may already have queried the balance, so the count is taken
  // just before confirming. With 2 queries so far, for example, the check below waits for 3.
  const balancesBefore = await balanceQueries(request);
  await recap.getByRole('button', { name: 'Valider' }).click();
  const result = page.getByRole('dialog', { name: 'Achat du forfait' });
  await expect(result.getByRole('img', { name: 'Échec' })).toBeVisible();
  await expect(result).toContainText('Une erreur s’est produite');
  // One failure, on the sheet: no dialog offers to send the purchase again.
  await expect(page.getByRole('button', { name: 'Rafraîchir' })).toHaveCount(0);
  // Polled because the reload runs on its own after the failure shows, and may reach the server a
  // little later.
  await expect.poll(() => balanceQueries(request)).toBe(balancesBefore + 1);
  await expectAccessible(page, 'the dropped purchase');
  await shoot(page, 'tobal-dropped');
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(result).toHaveCount(0);
  // The line was not charged: the reloaded balance says so.
  await expect(tobal.getByText('2750 F CFA')).toBeVisible();
  // The dropped request still counts as received, so 1 means it arrived once and was not repeated.
  expect(await received(request, 'api/subscribe-product')).toBe(1);

  // Only a new confirmation sends again.
  await validate.click();
  // The recap and result locators are looked up afresh on each use, so they find the newly opened
  // dialogs.
  await recap.getByRole('button', { name: 'Valider' }).click();
  await expect(result.getByRole('img', { name: 'Succès' })).toBeVisible();
  // One dropped request plus one answered. Only the second is charged, so the balance ends at 2750
  // - 250 = 2500, not 2250.
  expect(await received(request, 'api/subscribe-product')).toBe(2);
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(tobal.getByText('2500 F CFA')).toBeVisible();
});

test('a value-added service with a code is dialled directly once confirmed', async ({ page, request }) => {
  test.setTimeout(90_000);
  await request.post('/sandbox/admin/reset', { data: {} });
  const home = await signIn(page, request, balanceShown);
  // Several buttons on the home screen may match this name, and a click needs exactly one element.
  await home.getByRole('button', { name: 'Services à valeur ajoutée' }).first().click();
  const vas = page.locator('section[data-route="vas_screen"]');
  await expect(vas.getByRole('heading', { level: 1 })).toHaveText('Services à valeur ajoutée');
  const tone = vas.getByRole('switch', { name: 'Tonalité d’attente' });
  await expect(tone).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page, 'the value-added services');
  await shoot(page, 'vas');

  await tone.click();
  const sheet = page.getByRole('dialog', { name: 'Tonalité d’attente' });
  await expect(sheet.getByRole('button', { name: 'Profiter' })).toBeVisible();
  await expectAccessible(page, 'the activation sheet');
  await shoot(page, 'vas-sheet');
  await sheet.getByRole('button', { name: 'Profiter' }).click();
  await expect(sheet).toHaveCount(0);
  // If the test hook were absent, the optional call would give undefined, which does not equal the
  // list, so the check would fail rather than pass unnoticed.
  await expect.poll(() => page.evaluate(() => window.myZoviTest?.dialledCalls())).toEqual(['*303#']);
  await expect(tone).toHaveAttribute('aria-checked', 'true');

  // Switched off, nothing more is dialled.
  await tone.click();
  await expect(tone).toHaveAttribute('aria-checked', 'false');
  // The record keeps earlier calls, so the list must still hold just the one from the activation;
  // a second dial would add an entry.
  expect(await page.evaluate(() => window.myZoviTest?.dialledCalls())).toEqual(['*303#']);
});
