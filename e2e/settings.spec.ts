/*
 * Journeys through three entries of the home menu: the balance language, the profile update and
 * the tariff table. Each starts from a reset sandbox, signs in and opens its entry with
 * openMenuEntry. The first two end back at home to check that the change shows there, and the
 * profile is then opened again to see that it was kept. The tariff journey stays on its screen and
 * follows the fee as the service and the amount change.
 */
import { expect, test, type Locator, type Page } from './harness/fixtures.ts';
import { expectAccessible } from './axe';
import { shooter, signIn } from './harness/journey.ts';

const shoot = shooter('test-results/settings-', { settle: false });

/** From a reset sandbox, signed in once the home screen shows the main account. */
const fromReset = {
  reset: true,
  // The French label also establishes the starting language: the same list has to read "Main
  // account" after the switch.
  homeShown: (home: Locator) =>
    expect(home.getByRole('list', { name: 'Soldes' })).toContainText('Compte principal'),
};

/** The page on top: the only one not hidden. */
function topPage(page: Page): Locator {
  // Covered pages stay in the document with the hidden attribute, so matching sections alone could
  // find several. The locator is resolved on each use and follows whichever page is on top at that
  // moment.
  return page.locator('section.route-page:not([hidden])');
}

async function openMenuEntry(home: Locator, label: string): Promise<void> {
  await home.getByRole('button', { name: 'Menu' }).click();
  // Searched inside the menu's navigation, so a button elsewhere on the home screen with the same
  // label is not picked.
  await home.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: label }).click();
}

test('"Paramètres" switches the balance language, and the home balances reload in English', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const home = await signIn(page, request, fromReset);
  await openMenuEntry(home, 'Paramètres');

  const settings = page.locator('section[data-route="settings"]');
  await expect(settings.getByRole('heading', { level: 1 })).toHaveText('Paramètres');
  await expect(settings.getByText('22370000001')).toBeVisible();
  await expectAccessible(page, 'the settings screen');
  await shoot(page, 'screen');

  await settings.getByRole('button', { name: /Langue de lecture des soldes/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Langue de lecture des soldes' });
  await expect(dialog.getByRole('radio', { name: 'Français' })).toHaveAttribute('aria-checked', 'true');
  await expect(dialog.getByRole('radio')).toHaveCount(2);
  await expectAccessible(page, 'the language dialog');
  await shoot(page, 'languages');

  // The choice takes effect on the tap; there is no confirm button to press before leaving the
  // dialog.
  await dialog.getByRole('radio', { name: 'Anglais' }).click();
  await expect(dialog.getByRole('radio', { name: 'Anglais' })).toHaveAttribute('aria-checked', 'true');
  await shoot(page, 'languages-english');

  // The back key closes the dialog, and the back arrow the screen.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await settings.getByRole('button', { name: 'Retour' }).click();
  // Going back loads nothing: the home screen shows what the choice's reload brought.
  await expect(home.getByRole('list', { name: 'Soldes' })).toContainText('Main account');
  // Two things are checked: home is on top, and the settings screen has left the stack rather than
  // merely being covered.
  const names = await page.evaluate(() => window.myZoviTest?.stackNames() ?? []);
  expect([names.at(-1), names.includes('settings')]).toEqual(['home_sceen', false]);
  await shoot(page, 'home-english');
});

test('"Mettre à jour mes informations" saves the profile and greets with the new name at home', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const home = await signIn(page, request, fromReset);
  await openMenuEntry(home, 'Mettre à jour mes informations');

  // This is a live lookup of the top page, not a fixed one. It stays on the profile while the
  // calendar is open, because that is a dialog and not a page of its own.
  const profile = topPage(page);
  const name = profile.getByLabel('Nom et prénom');
  await expect(name).toHaveValue('Awa Traoré');
  await expect(profile.getByLabel('Date de naissance')).toHaveValue('14/03/1991');
  await expectAccessible(page, 'the profile update');
  await shoot(page, 'profile');

  await name.fill('Awa Coulibaly');
  await profile.getByLabel('Date de naissance').click();
  const calendar = page.getByRole('dialog', { name: 'Date de naissance' });
  await expect(calendar).toBeVisible();
  // The calendar's input has the same label as the form's field, so it must be looked up inside
  // the dialog.
  const day = calendar.getByLabel('Date de naissance');
  await expect(day).toHaveAttribute('min', '1900-01-01');
  // A date input takes year-month-day, while the form shows day/month/year: 1948-07-02 must come
  // back as 02/07/1948. Swapped day and month would read 07/02/1948.
  await day.fill('1948-07-02');
  await expectAccessible(page, 'the calendar');
  await shoot(page, 'calendar');
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(profile.getByLabel('Date de naissance')).toHaveValue('02/07/1948');

  await profile.getByRole('button', { name: 'Sauvegarder' }).click();
  const sheet = page.getByRole('dialog', { name: 'Succès' });
  await expect(sheet).toContainText('«Vos informations ont été mise à jour avec succès»');
  await expectAccessible(page, 'the profile success sheet');
  await shoot(page, 'profile-saved');
  await sheet.getByRole('button', { name: 'OK' }).click();

  // An earlier home section may still be in the document, so the last one is taken: the home
  // opened after saving.
  const newHome = page.locator('section[data-route="home_sceen"]').last();
  await expect(newHome.getByRole('heading', { name: 'Bonjour Awa Coulibaly' })).toBeVisible();
  // The sandbox keeps the profile: it reads back as saved.
  await openMenuEntry(newHome, 'Mettre à jour mes informations');
  await expect(topPage(page).getByLabel('Nom et prénom')).toHaveValue('Awa Coulibaly');
  await expect(topPage(page).getByLabel('Date de naissance')).toHaveValue('02/07/1948');
});

test('"Tarifs Zovi Money" shows the tiers, then the fee of a typed amount', async ({ page, request }) => {
  test.setTimeout(60_000);
  const home = await signIn(page, request, fromReset);
  await openMenuEntry(home, 'Tarifs Zovi Money');

  const table = page.getByRole('table', { name: 'Tarifs' });
  // The row's text joins its cells without spaces, hence the run-together pattern. The middle
  // column is "Palier" here and becomes "Montant" once an amount is entered.
  await expect(table.getByRole('row').first()).toHaveText(/ServicesPalierFrais/);
  await expect(table.getByRole('row').nth(1)).toContainText('100 F');
  await expectAccessible(page, 'the tariffs screen');
  await shoot(page, 'tariffs');

  // Asking for expanded: false finds the selector only while it is folded. The same query
  // therefore serves later as proof that it has closed again.
  await page.getByRole('button', { name: /Tarifs/, expanded: false }).click();
  const services = page.getByRole('list', { name: 'Services Zovi Money' });
  await expect(services.getByRole('button', { name: 'BENIN' })).toBeVisible();
  // The fold has opened all the way.
  await expect(page.locator('.tarifs__fold .expanded-section')).toHaveAttribute('data-progress', '1');
  await shoot(page, 'tariffs-services');
  // Exact, so that another service whose name contains these words is not matched.
  await services.getByRole('button', { name: 'Transfert national', exact: true }).click();
  await expect(page.getByRole('button', { name: /Transfert national/, expanded: false })).toBeVisible();

  const amount = page.getByLabel('Entrer un montant');
  await amount.fill('15000');
  await amount.press('Enter');
  // A typed amount replaces the tiers with one answer, so what remains is the heading row and a
  // single result.
  await expect(table.getByRole('row')).toHaveCount(2);
  await expect(table.getByRole('row').first()).toHaveText(/ServicesMontantFrais/);
  // 15000 falls under a flat fee of 250 F, whereas 150000 further down gives a percentage, so the
  // two results cannot be mistaken for each other.
  await expect(table.getByRole('row').nth(1)).toHaveText(/NATIONAL\s*15000\s*250 F/);
  await shoot(page, 'tariffs-fee');

  // One more digit, then the selector tapped while the field has focus: the fee follows the field.
  await amount.press('End');
  // End has put the caret after the last digit, so the added 0 turns 15000 into 150000.
  await amount.press('0');
  await expect(amount).toHaveValue('150000');
  // Enter is not pressed this time. Tapping the selector takes the focus from the field, and the
  // new amount has to be applied all the same.
  await page.getByRole('button', { name: /Transfert national/, expanded: false }).click();
  await expect(table.getByRole('row').nth(1)).toHaveText(/NATIONAL\s*150000\s*1 %/);
  await expect(amount).not.toBeFocused();
  await shoot(page, 'tariffs-fee-followed');
});
