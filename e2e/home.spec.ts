/*
 * Runs one long journey through the app on this worker's host, from sign-in to sign-out. The
 * sandbox is reset first, and the demo record read from it supplies the name, PIN and balance that
 * the screens are compared with. The steps share one page and depend on their order: the empty
 * notifications panel must be seen before the push is sent, and each panel is closed before the
 * home screen is used again. What the page does not display, such as the screen stack and the
 * stored keys, is read through `window.myZoviTest`.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './harness/fixtures.ts';
import { animationsSettled } from './harness/settled.ts';
import { shooter, typeOnKeypad } from './harness/journey.ts';
import { expectAccessible } from './axe';

interface Demo {
  /**
   * The reply is cast to this shape without a check at run time.
   */
  subscribers: { number: string; firstName: string; walletPin: string; walletBalance: number }[];
}

const NUMBER = '70000001';

/**
 * With `settle` off a shot waits for the fonts only, so steps that need a still screen call
 * `animationsSettled` themselves. `top` is saved as `test-results/home-top.png`.
 */
const shoot = shooter('test-results/home-', { settle: false });

/** The intro, the number, the one-time code the sandbox sent, and the guided-tour sheet. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.myZoviTest !== undefined);
  // The page's clock is not moved on here, unlike in `openApp`, so the splash and the intro run in
  // real time and need the longer timeout.
  await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'the login screen');
  await page.getByLabel('Numéro de téléphone').click();
  await typeOnKeypad(page, NUMBER);
  // A click fails when several buttons match, so `last` picks the final one in document order.
  await page.getByRole('button', { name: 'Connexion' }).last().click();

  await expect(page.getByRole('heading', { name: 'SMS de confirmation' })).toBeVisible();
  await expectAccessible(page, 'the code screen');
  // Kept outside the poll because the code is needed again below. A refused request sets it to an
  // empty string, which fails the four-digit pattern and makes the poll try again.
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(`/sandbox/admin/otp?number=${NUMBER}`);
      code = reply.ok() ? ((await reply.json()) as { code: string }).code : '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  const field = page.getByLabel('Code de confirmation');
  // The code may already have been read from the SMS.
  if ((await field.inputValue()) !== code) {
    await field.click();
    await typeOnKeypad(page, code);
  }
  await page.getByRole('button', { name: 'Connexion' }).last().click();
  const tour = page.getByRole('dialog').filter({ hasText: 'Commencer' });
  await expect(tour).toBeVisible();
  await expectAccessible(page, 'the guided-tour sheet');
  await tour.getByText('Commencer').click();
}

function homePage(page: Page): Locator {
  // The locator is resolved afresh at each use, so it follows the last home section even if the
  // page is drawn again.
  return page.locator('section[data-route="home_sceen"]').last();
}

test('signed in, the home screen shows the line, the banners, the wallet balance, the notifications, then signs out', async ({
  context,
  page,
  request,
}) => {
  // The waits add up: the login screen alone may take 15 seconds and the first banner 20.
  test.setTimeout(90_000);
  await context.grantPermissions(['notifications']);
  // The reset comes before the demo record is read, so that the PIN and balance expected later are
  // those the sandbox starts from.
  await request.post('/sandbox/admin/reset', { data: {} });
  const demo = (await (await request.get('/sandbox/admin/demo')).json()) as Demo;
  const subscriber = demo.subscribers.find((s) => s.number === NUMBER);
  // This also fails when no subscriber has the number, so `subscriber` is defined in all the steps
  // below.
  expect(subscriber?.walletPin).toMatch(/^\d{4}$/);

  await signIn(page, request);
  const home = homePage(page);
  await expect(home.getByRole('heading', { name: `Bonjour ${subscriber?.firstName ?? ''}` })).toBeVisible();
  await expect(home.getByText('+223 70 00 00 01')).toBeVisible();
  await expectAccessible(page, 'the home screen');

  // The line's main account, and the banners of the sandbox.
  const balances = home.getByRole('list', { name: 'Soldes' });
  await expect(balances.getByRole('listitem')).toHaveCount(1);
  await expect(balances).toContainText('Compte principal');
  // Any amount passes, grouped or not: `12 500 FCFA` matches through its `500 FCFA`.
  await expect(balances).toContainText(/\d+ FCFA/);
  const carousel = home.getByRole('region', { name: 'Bannières' });
  await expect(carousel.locator('[data-current="true"] img')).toBeVisible();
  // The banners turn every 2 seconds and come round again: a slow start may meet the first one
  // only on its next round.
  await expect(carousel.locator('[data-current="true"] img')).toHaveAttribute('src', /pass_jour\.svg$/, {
    timeout: 20_000,
  });
  await animationsSettled(page);
  await shoot(page, 'top');
  // `data-page` counts from 0, so `1` is the second banner. At one turn every 2 seconds it is due
  // well within the 5 allowed.
  await expect(carousel).toHaveAttribute('data-page', '1', { timeout: 5_000 });
  await home.getByRole('heading', { name: 'Accés Rapides' }).scrollIntoViewIfNeeded();
  // Once the slide to the second banner has ended.
  await animationsSettled(page);
  await shoot(page, 'lower');

  // The wallet balance, with the PIN.
  await home.getByRole('switch', { name: 'Afficher la balance Zovi Money' }).click();
  const pinField = page.getByLabel('Code secret');
  await expect(pinField).toBeVisible();
  await expectAccessible(page, 'the wallet PIN dialog');
  await pinField.fill(subscriber?.walletPin ?? '');
  await page.getByRole('button', { name: 'Valider' }).click();
  // The strip must hold exactly this text, without grouped digits: a balance of 25000 is expected
  // as `25000 F CFA`, and `25 000 F CFA` would fail.
  const expected = `${String(subscriber?.walletBalance ?? '')} F CFA`;
  await expect(home.locator('.zovi-money-block .balance-strip')).toHaveText(expected);
  await shoot(page, 'wallet-balance');

  // Before any message the panel says so, and Tab stays inside it: nothing there takes the focus.
  await home.getByRole('button', { name: 'Notifications' }).click();
  const emptyPanel = page.getByRole('dialog', { name: 'Mes notifications' });
  await expect(emptyPanel).toContainText('Aucune notification récente');
  await expectAccessible(page, 'the empty notifications panel');
  await shoot(page, 'notifications-empty');
  // Both directions are tried, and after each key the focus must be on the panel itself.
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(emptyPanel).toBeFocused();
  }
  // Going back closes the panel and leaves the home screen in place. The count of 0 waits until
  // the panel has gone before the journey goes on.
  await page.goBack();
  await expect(emptyPanel).toHaveCount(0);

  // A push message from the console lands in the notifications panel.
  const consolePage = await context.newPage();
  await consolePage.goto('/sandbox/push');
  await consolePage.getByLabel('Title').fill('Bonus Zovi');
  await consolePage.getByLabel('Message').fill('Votre forfait vous attend');
  await consolePage.getByRole('button', { name: 'Send' }).click();
  // The count in this text matters: the message must have reached one open page, neither none nor
  // two.
  await expect(consolePage.getByText('Sent to 1 open page(s).')).toBeVisible();
  await consolePage.close();
  await page.bringToFront();
  // The message arrives on its own time, so the store is polled; while there is no list, the empty
  // string keeps the poll going.
  await expect
    .poll(async () => (await page.evaluate(() => window.myZoviTest?.storedNotifications()))?.list ?? '')
    .toContain('Bonus Zovi');
  // The push service shows its own sheet over the app for a message received while open.
  const pushSheet = page.getByRole('dialog', { name: 'Bonus Zovi' });
  // Left open, this sheet would lie over the button clicked next.
  if (await pushSheet.isVisible()) await pushSheet.getByRole('button', { name: 'OK' }).click();
  await home.getByRole('button', { name: 'Notifications' }).click();
  const panel = page.getByRole('dialog', { name: 'Mes notifications' });
  await expect(panel.getByRole('listitem').last()).toContainText('Bonus Zovi');
  await expect(panel.getByRole('listitem').last()).toContainText('Votre forfait vous attend');
  await expectAccessible(page, 'the notifications panel');
  await animationsSettled(page);
  await shoot(page, 'notifications');
  await page.goBack();
  await expect(panel).toHaveCount(0);

  // The side menu, the sign-out sheet, and the login screen alone.
  await home.getByRole('button', { name: 'Menu' }).click();
  // The menu is looked up inside the home section, whereas the sheets and panels are looked up
  // from the whole page.
  const menu = home.getByRole('navigation', { name: 'Menu' });
  await expect(menu).toContainText('+223 70 00 00 01');
  await expectAccessible(page, 'the side menu');
  await animationsSettled(page);
  await shoot(page, 'menu');
  await menu.getByRole('button', { name: 'Déconnexion' }).click();
  const sheet = page.getByRole('dialog', { name: 'Déconnexion' });
  await expect(sheet).toContainText('Etes-vous sûr de vouloir vous déconnecter ?');
  await expectAccessible(page, 'the sign-out sheet');
  await animationsSettled(page);
  await shoot(page, 'sign-out');
  await sheet.getByRole('button', { name: 'Déconnexion' }).click();
  // The comparison is exact: a home screen left under the login screen would fail it.
  await expect.poll(() => page.evaluate(() => window.myZoviTest?.stackNames())).toEqual(['login_screen']);
  await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible();
  await expectAccessible(page, 'the login screen once signed out');
  // Signing out must clear the rest of the app's storage: any key left beside `certif` fails here.
  await expect.poll(() => page.evaluate(() => window.myZoviTest?.storedKeys())).toEqual(['certif']);
  await shoot(page, 'signed-out');
});
