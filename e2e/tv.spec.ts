/*
 * Pays TV subscriptions on the Canal+ and StarTimes screens, looks at the Malivision screen, and
 * checks what the sandbox wallet loses. A hook signs in before each test and keeps the PIN in a
 * shared variable; openTv then opens a screen directly through the app's test hook. The last two
 * tests tap twice around the PIN screen, to show that a payment is made once and that the second
 * tap doesn't cancel. Payment tests compare the wallet with a balance read at their own start.
 */
import { expect, test, type Locator, type Page } from './harness/fixtures.ts';
import {
  demoSubscriber,
  enterPin,
  sandboxBalance,
  sandboxReceived,
  shooter,
  signIn,
} from './harness/journey.ts';
import { expectAccessible } from './axe';

const shoot = shooter('test-results/tv-');

/** Opens a TV screen as the TV biller grid does, with the tile's name as title. */
async function openTv(page: Page, route: string, title: string): Promise<Locator> {
  // The function runs in the browser, where the test's variables don't exist, so route and title
  // are handed over as an argument. If the test hook is absent the call does nothing, and the
  // heading expected below then fails.
  await page.evaluate(
    ([name, tile]) => window.myZoviTest?.openRouteAs('70000001', name ?? '', { title: tile }),
    [route, title],
  );
  const screen = page.locator(`section[data-route="${route}"]`);
  await expect(screen.getByRole('heading', { name: title })).toBeVisible();
  return screen;
}

/** Scrolls the screen's form back to its top, so nothing checked lies under the header. */
async function scrollToTop(screen: Locator): Promise<void> {
  // The form scrolls inside its own body element, so that element is scrolled and not the window.
  await screen.locator('.tv-frame__body').evaluate((body) => {
    body.scrollTo(0, 0);
  });
}

/**
 * Checks the result sheet's text before dismissing it, so a payment that ended on the other sheet,
 * or with another message, fails here.
 */
async function closeSheet(page: Page, name: 'Succès' | 'Échec', text: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name });
  await expect(sheet).toContainText(text);
  await expectAccessible(page, `the ${name} sheet`);
  await sheet.getByRole('button', { name: 'OK' }).click();
  // Waits until the sheet has gone, so the next step acts on the screen beneath it.
  await expect(sheet).toBeHidden();
}

/**
 * Filled by the hook before each test; the tests need it both to pay and to read the balance.
 */
let pin = '';

// The sandbox is reset before signing in: a reset ends the session.
test.beforeEach(async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  ({ pin } = await demoSubscriber(request));
  await signIn(page, request, {
    homeShown: async (home) => {
      await expect(home).toBeVisible();
    },
  });
});

test('Canal+: a renewal, then a change of offer with an option for a saved card, each paid once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Taken before any payment, so later checks work on differences and not on a fixed starting sum.
  const before = await sandboxBalance(page, pin);
  const screen = await openTv(page, 'canal_plus', 'Canal+');
  await expect(
    screen.getByText('Assurez-vous que votre décodeur est allumé', { exact: false }),
  ).toBeVisible();
  const validate = screen.getByRole('button', { name: 'Valider', exact: true });
  await expect(validate).toBeDisabled();
  await expectAccessible(page, 'the Canal+ screen');
  await shoot(page, 'canal-empty');

  const card = screen.getByLabel('Entrer le numéro de carte');
  await card.fill('11223344556677');
  // A renewal needs no offer or period: the card number and this switch are enough to enable
  // "Valider".
  await screen.getByRole('switch', { name: 'Reconduire mon abonnement' }).click();
  await expect(validate).toBeEnabled();
  await shoot(page, 'canal-renewal');
  await validate.click();
  await enterPin(page, pin);
  await closeSheet(page, 'Succès', 'Abonnement Canal+ de la carte 11223344556677 payé');
  // The current offer (Évasion) for a month.
  expect(await sandboxBalance(page, pin)).toBe(before - 10000);

  // The card saved in the favourites and put back with "Payer": every choice starts again.
  await screen.getByRole('button', { name: 'Ma liste des favoris' }).click();
  await screen.getByLabel('Numéro de carte', { exact: true }).fill('11223344556677');
  await screen.getByRole('button', { name: '+ Enregistrer' }).click();
  // Emptied first, so the number seen after "Payer" can come only from the favourite.
  await card.fill('');
  await screen.getByRole('button', { name: 'Payer' }).click();
  await expect(card).toHaveValue('11223344556677');
  await expect(screen.getByRole('switch', { name: 'Reconduire mon abonnement' })).not.toBeChecked();
  await expect(validate).toBeDisabled();

  await screen.getByRole('switch', { name: "Changer l'offre" }).click();
  await screen.getByRole('button', { name: /^Tout Canal\+/ }).click();
  await screen.getByRole('button', { name: 'Sélectionner la Période' }).click();
  await screen.getByRole('button', { name: '1 mois', exact: true }).click();
  await expect(validate).toBeEnabled();
  // Another offer drops the period chosen for the first one.
  await screen.getByRole('button', { name: /^Access/ }).click();
  await expect(validate).toBeDisabled();
  await screen.getByRole('switch', { name: /^English Channels/ }).click();
  // The period list is still open after the change of offer, so the button is pressed without
  // going through "Sélectionner la Période" again.
  await screen.getByRole('button', { name: '3 mois', exact: true }).click();
  await expect(screen.getByRole('button', { name: '3 mois', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shoot(page, 'canal-periods');
  await scrollToTop(screen);
  await expectAccessible(page, 'the Canal+ change of offer');
  await shoot(page, 'canal-change');
  await validate.click();
  await enterPin(page, pin);
  await closeSheet(page, 'Succès', 'payé');
  // (Access 5 000 + English Channels 5 000) for 3 months.
  expect(await sandboxBalance(page, pin)).toBe(before - 10000 - 30000);
});

test('StarTimes: a renewal of the current package, paid once', async ({ page }) => {
  test.setTimeout(90_000);
  const before = await sandboxBalance(page, pin);
  const screen = await openTv(page, 'startimes_view', 'Startimes');
  const card = screen.getByLabel('Entrer le numéro de carte');
  // Ten digits aren't enough to bring up the services; the eleventh, in 02123456789, does.
  await card.fill('0212345678');
  await expect(screen.getByText('Services')).toHaveCount(0);
  await card.fill('02123456789');
  await screen.getByRole('switch', { name: 'Reconduire mon abonnement' }).click();
  // The pattern ties package, length and price to one button. The 18000 is the price of the three
  // months together, as the balance check at the end confirms.
  const price = screen.getByRole('button', { name: /Classique - 3 mois.*18000F/ });
  await price.click();
  const validate = screen.getByRole('button', { name: 'Valider', exact: true });
  await expect(validate).toBeEnabled();
  await scrollToTop(screen);
  await expectAccessible(page, 'the StarTimes renewal');
  await shoot(page, 'startimes-renewal');
  await validate.click();
  await enterPin(page, pin);
  // Checked separately because closeSheet takes a single text and then closes the sheet.
  await expect(page.getByRole('dialog', { name: 'Succès' })).toContainText('Abonnement StarTimes Classique');
  await shoot(page, 'startimes-paid');
  await closeSheet(page, 'Succès', 'de la carte 02123456789 payé');
  expect(await sandboxBalance(page, pin)).toBe(before - 18000);
});

test('Malivision: the TV frame and "Travaux en cours"', async ({ page }) => {
  const screen = await openTv(page, 'malivision_view', 'Malivision');
  await expect(screen.getByText('Travaux en cours')).toBeVisible();
  await expect(screen.getByText('avant de procéder au paiement', { exact: false })).toBeVisible();
  // With no "Valider" on the screen, there is no payment to start from here.
  await expect(screen.getByRole('button', { name: 'Valider' })).toHaveCount(0);
  await expectAccessible(page, 'the Malivision screen');
  await shoot(page, 'malivision');
});

/** The centre of what `target` shows, where a finger would tap it. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  // boundingBox gives null for an element that isn't visible; failing here is clearer than tapping
  // a wrong point.
  if (!box) throw new Error('not on screen');
  // A box at x 20 with a width of 350 gives 20 + 175 = 195.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('Canal+: a double tap on the PIN screen\'s "Valider" pays once and the result shows', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const before = await sandboxBalance(page, pin);
  const screen = await openTv(page, 'canal_plus', 'Canal+');
  await screen.getByLabel('Entrer le numéro de carte').fill('11223344556677');
  await screen.getByRole('switch', { name: 'Reconduire mon abonnement' }).click();
  await screen.getByRole('button', { name: 'Valider', exact: true }).click();
  // The PIN is filled in directly and not with enterPin, because this test presses "Valider"
  // itself, twice. The field also serves to find the PIN screen, as the Canal+ screen has a
  // "Valider" of its own.
  const field = page.getByLabel('Code secret');
  await field.fill(pin);
  // The second tap lands where the Canal+ screen shows "Annuler" once the PIN screen has gone.
  await page
    .locator('section')
    .filter({ has: field })
    .getByRole('button', { name: 'Valider', exact: true })
    .dblclick();
  await closeSheet(page, 'Succès', 'Abonnement Canal+ de la carte 11223344556677 payé');
  await expect(screen).toBeVisible();
  // Counts the payment requests the sandbox received, so a second one is noticed apart from its
  // effect on the balance.
  expect(await sandboxReceived(request, { command: 'BILL' })).toBe(1);
  expect(await sandboxBalance(page, pin)).toBe(before - 10000);
});

test('StarTimes: a double tap on "Valider" opens the PIN screen and leaves it open', async ({ page }) => {
  test.setTimeout(90_000);
  const screen = await openTv(page, 'startimes_view', 'Startimes');
  // A balance refresh cancelled: the PIN screen is loaded and opens at once from now on.
  await screen.getByRole('button', { name: 'Actualiser la balance' }).click();
  const field = page.getByLabel('Code secret');
  const pinScreen = page.locator('section').filter({ has: field });
  await pinScreen.getByRole('button', { name: 'Annuler' }).click();
  // Kept for the end of the test, where the absence of this same message shows that the second tap
  // cancelled nothing.
  const cancelled = page.getByRole('dialog', { name: 'Message' }).filter({ hasText: 'Opération annulée' });
  await cancelled.getByRole('button', { name: 'OK' }).click();

  await screen.getByLabel('Entrer le numéro de carte').fill('02123456789');
  await screen.getByRole('switch', { name: 'Reconduire mon abonnement' }).click();
  await screen.getByRole('button', { name: /Classique - 3 mois.*18000F/ }).click();
  const validate = screen.getByRole('button', { name: 'Valider', exact: true });
  await scrollToTop(screen);
  // Measured before the first tap, while the button is still in view, so both taps land on one
  // point.
  const { x, y } = await centreOf(validate);
  // The second tap of the double tap comes once the PIN screen shows "Annuler" under the finger.
  await page.mouse.click(x, y);
  await expect(field).toBeVisible();
  // A mouse click hits whatever lies at the point; a locator's click would look for the covered
  // button and wait.
  await page.mouse.click(x, y);
  await expect(cancelled).toHaveCount(0);
  await expect(field).toBeVisible();
  await shoot(page, 'startimes-double-tap');
});
