/*
 * Follows the payment and finance menus from screen to screen and checks where each path ends.
 * Screens pile up on a stack: top() finds the one in front, stackNames() reads the route names
 * through the page's test hook, and openRoute() puts a screen up directly when no menu leads to it
 * in the test. Because top() returns a locator that is looked up anew at each use, a constant such
 * as `home` or `hub` means whatever page is in front at that moment. Steps must therefore return
 * to the right screen before such a constant is used again.
 */
import { expect, test, type Locator, type Page } from './harness/fixtures.ts';
import { shooter, signIn } from './harness/journey.ts';
import { expectAccessible } from './axe';

const shoot = shooter('test-results/finance/');

/** From a reset sandbox, signed in once the home screen is up. */
const fromReset = {
  reset: true,
  // Only the home page's presence is awaited, not its balances, since no test here counts money.
  homeShown: async (_home: Locator, page: Page) => {
    await expect(page.locator('section[data-route="home_sceen"]')).toBeVisible();
  },
};

/** The page on top of the stack. */
function top(page: Page): Locator {
  // Pages lower in the stack may stay in the DOM, so hidden ones are left out and the last of the
  // rest is taken. This relies on later pages coming later in the document.
  return page.locator('section.route-page:not([hidden])').last();
}

async function stackNames(page: Page): Promise<(string | null)[]> {
  // Entries without a name become null, so the length still equals the depth of the stack. Without
  // the hook the result is an empty list.
  return (await page.evaluate(() => window.myZoviTest?.stackNames() ?? [])).map((name) => name ?? null);
}

async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(([route, value]) => window.myZoviTest?.openRouteAs('70000001', route, value), [
    name,
    argument,
  ] as const);
}

/** Billers whose screens are built; the others still open "No route defined". */
const BUILT_BILLERS: ReadonlySet<string> = new Set([
  'edm_view',
  'somagep_view',
  'isogo_view',
  'canal_plus',
  'malivision_view',
  'startimes_view',
]);

/** Taps each tile of the grid on top: each opens its biller's route. */
async function walkTiles(page: Page, label: string, tiles: readonly (readonly [string, string])[]) {
  // Not a fixed element: once a tile is tapped, `grid` resolves to the biller's page, and after
  // goBack() to the grid again. That is why the loop has to go back before it looks for the next
  // tile.
  const grid = top(page);
  await expect(grid.getByRole('heading', { name: label })).toBeVisible();
  // An array makes this check strict: the number of buttons, their order and their full texts must
  // match the table.
  await expect(grid.getByRole('list', { name: 'Facturiers' }).getByRole('button')).toHaveText(
    tiles.map(([shown]) => shown),
  );
  for (const [shown, route] of tiles) {
    await grid.getByRole('button', { name: shown, exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', route);
    // Both branches check the route first. A built biller must show a heading and no "No route
    // defined"; any other must show that text. When a screen gets built, its route has to join
    // BUILT_BILLERS or this test fails.
    if (BUILT_BILLERS.has(route)) {
      await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
      await expect(top(page).getByText('No route defined')).toHaveCount(0);
    } else {
      await expect(top(page).getByText('No route defined')).toBeVisible();
    }
    await page.goBack();
    await expect(grid).toBeVisible();
  }
}

/**
 * Pairs of tile label and route name, in the order the grid shows them.
 */
const TV = [
  ['CANAL+', 'canal_plus'],
  ['MALIVISION', 'malivision_view'],
  ['STARTIMES', 'startimes_view'],
] as const;
/**
 * Label and route are compared as they stand, even where their spelling differs, as with ISAGO and
 * isogo_view. Making them alike would break the match.
 */
const POWER_AND_WATER = [
  ['ISAGO', 'isogo_view'],
  ['EDM SA', 'edm_view'],
  ['SOMAGEP SA', 'somagep_view'],
] as const;

test('the home tiles and the bill hub lead to every biller tile; school fees return home', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signIn(page, request, fromReset);
  const home = top(page);

  // The home screen's biller tiles open the grid directly.
  await home.getByRole('button', { name: 'Electricité et Eau' }).click();
  await expect(top(page).getByText('Balance Zovi Money')).toBeVisible();
  await expect(top(page).getByText('---')).toBeVisible();
  await expectAccessible(page, 'the electricity and water grid');
  await shoot(page, 'grid-power-and-water');
  await walkTiles(page, 'Electricité et Eau', POWER_AND_WATER);
  // Closes the grid so that `home` resolves to the home screen again; the TV grid further down is
  // left with the browser's back instead, which covers both ways out.
  await top(page).getByRole('button', { name: 'Annuler' }).click();
  await home.getByRole('button', { name: 'Abonnement TV' }).click();
  await walkTiles(page, 'Abonnement TV', TV);
  await shoot(page, 'grid-tv');
  await page.goBack();

  // The bill hub, as the wallet home opens it.
  await openRoute(page, 'payment_factures', { title: 'Paiement de factures' });
  const hub = top(page);
  await expect(hub.getByRole('heading', { name: 'Paiement de factures' })).toBeVisible();
  await expectAccessible(page, 'the bill hub');
  await shoot(page, 'bill-hub');
  for (const [label, tiles] of [
    ['Abonnement TV', TV],
    ['Electricité et Eau', POWER_AND_WATER],
  ] as const) {
    await hub.getByRole('button', { name: label }).click();
    await walkTiles(page, label, tiles);
    // walkTiles ends with the grid still in front, so one more step back is needed before `hub`
    // means the bill hub again.
    await page.goBack();
  }

  await hub.getByRole('button', { name: 'Services Zovi' }).click();
  await expect(top(page).getByText('+223 70 00 00 01')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Payer' })).toHaveCount(4);
  await expectAccessible(page, 'the sample invoices');
  await shoot(page, 'service-zovi');
  await page.goBack();

  await hub.getByRole('button', { name: 'Frais de scolarité' }).click();
  await expectAccessible(page, 'the school list');
  await shoot(page, 'schools');
  await top(page).getByRole('button', { name: 'Université du MALI 1900' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Université du MALI 1900' })).toBeVisible();
  // Typed key by key, so that the fields' filtering sees each character as it would from a
  // keyboard: '12ab34' ends as 1234 and '25 000' as 25000.
  await form.getByLabel('Id').pressSequentially('12ab34');
  await form.getByLabel('Montant').pressSequentially('25 000');
  await expect(form.getByLabel('Id')).toHaveValue('1234');
  await expect(form.getByLabel('Montant')).toHaveValue('25000');
  await expectAccessible(page, 'the school-fee form');
  await shoot(page, 'school-fee-form');
  // The depth is taken before submitting to show how the form returns home: a new home page is put
  // on top, making the stack one longer, rather than the stack being unwound to the first one.
  const before = (await stackNames(page)).length;
  await form.getByRole('button', { name: 'Valider' }).click();
  await expect.poll(() => stackNames(page)).toHaveLength(before + 1);
  expect((await stackNames(page)).at(-1)).toBe('home_sceen');
});

test('the finance menu, its demonstration forms and the bank PIN demonstration send nothing and claim nothing', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signIn(page, request, fromReset);
  await top(page).getByRole('button', { name: 'Finance', exact: true }).click();
  const finance = top(page);
  await expect(finance).toHaveAttribute('data-route', 'finance_view');
  await expect(finance.getByRole('list', { name: 'Finance' }).getByRole('button')).toHaveText([
    'Opérations Bancaires',
  ]);
  await expectAccessible(page, 'the finance menu');
  await shoot(page, 'finance-menu');
  await finance.getByRole('button', { name: 'Opérations Bancaires' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'operation_bancaire_view');
  // Two steps back, from the bank operations to the finance menu and from there to home.
  await page.goBack();
  await page.goBack();

  // The micro-finance and contribution screens, reached by their routes as the menu would.
  await openRoute(page, 'service_micro_finance_view', { title: 'Service Micro finances' });
  await expectAccessible(page, 'the micro-finance list');
  await shoot(page, 'micro-finance-list');
  await top(page).getByRole('button', { name: 'Baobab plus' }).click();
  const microForm = top(page);
  await expect(microForm.getByText('Entrer Le numéro de baobab plus')).toBeVisible();
  await microForm.getByLabel('Numéro de baobab plus').fill('00123');
  await expectAccessible(page, 'the micro-finance form');
  await microForm.getByRole('button', { name: 'Valider' }).click();
  const sheet = page.getByRole('dialog', { name: 'Échec' });
  await expect(sheet).toContainText('Travaux en cours');
  // Checked after the failure sheet has appeared, because an absence check passes at once and
  // would prove nothing while the outcome was still pending.
  await expect(page.getByText('Mise à jour avec succès')).toHaveCount(0);
  await expectAccessible(page, 'the not-yet-open sheet');
  await shoot(page, 'micro-finance-not-open');
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  // Polled, since the stack may change a moment after the sheet has gone.
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('home_sceen');

  await openRoute(page, 'payment_cotisation_view', { title: 'Paiment Cotisation' });
  // The heading differs from the title passed to the route just above, so the screen shows its own
  // wording and not the argument.
  await expect(top(page).getByRole('heading', { name: 'Paiement Cotisation' })).toBeVisible();
  await expectAccessible(page, 'the contribution clubs');
  await shoot(page, 'contribution-clubs');
  await top(page).getByRole('button', { name: 'CLUB 66' }).click();
  const club = top(page);
  await club.getByLabel('Numéro de CLUB 66').pressSequentially('7a8b9');
  // Letters are dropped and the digits keep their order: '7a8b9' becomes 789.
  await expect(club.getByLabel('Numéro de CLUB 66')).toHaveValue('789');
  await shoot(page, 'contribution-form');
  await club.getByRole('button', { name: 'Valider' }).click();
  await expect(page.getByRole('dialog', { name: 'Échec' })).toContainText('Travaux en cours');
  await page.getByRole('dialog', { name: 'Échec' }).getByRole('button', { name: 'OK' }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('home_sceen');

  await openRoute(page, 'tontine_view', { title: 'Tontine' });
  await top(page).getByRole('button', { name: 'Administration de la tontine' }).click();
  await expect(top(page).getByRole('listitem')).toHaveCount(7);
  await expectAccessible(page, 'the tontine entries');
  await shoot(page, 'tontine-open');
  await page.goBack();

  // The bank PIN demonstration: a wrong code keeps it with its error.
  await openRoute(page, 'pin_code_bank');
  const pin = top(page);
  await pin.getByLabel('Entrer votre PIN').fill('000000');
  await expect(pin.getByText('* Votre clé d’activation vous sera envoyé par SMS.')).toBeVisible();
  await pin.getByRole('button', { name: 'Valider' }).click();
  // The error appears on the same page, which stays open; Annuler is then what leads home.
  await expect(pin.getByRole('alert')).toHaveText('Code pin erroné');
  await expectAccessible(page, 'the bank PIN demonstration');
  await shoot(page, 'bank-pin-wrong');
  await pin.getByRole('button', { name: 'Annuler' }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('home_sceen');
});
