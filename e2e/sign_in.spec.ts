/*
 * Journeys through start-up and sign-in: the ordinary path, a blocked version, an expired session,
 * a resent code and a failed code check. The sandbox is reset before each test, and failures are
 * produced by queuing a reply for the next request on a given path. Such a reply must be queued
 * before the step that triggers the request, which is why it sits between two screens. Two helpers
 * share the walk: signInUntilTour goes through to the guided tour with checks on each screen, and
 * signInUntilCode stops at the code screen.
 */
import { expect, test, type Locator, type Page } from './harness/fixtures.ts';
import { expectAccessible } from './axe';
import { openApp } from './harness/journey.ts';

test.beforeEach(async ({ request }) => {
  await request.post('/sandbox/admin/reset', { data: {} });
});

/** From a fresh start to the guided-tour sheet, through the real sign-in screens. */
async function signInUntilTour(page: Page, shots = false): Promise<Locator> {
  await openApp(page, {
    // The splash is gone soon after start-up, so its checks run in this callback, while it is
    // still showing.
    onSplash: async () => {
      await expect(page.getByRole('img', { name: 'My Zovi' }).first()).toBeVisible();
      await expectAccessible(page, 'the splash screen');
    },
  });

  // The intro opens after the version gate and the 2-second wait; "Connexion" skips its scroll.
  await page.getByRole('button', { name: 'Connexion' }).click();
  const field = page.getByLabel('Numéro de téléphone');
  await expect(field).toBeVisible();
  await expectAccessible(page, 'the login screen');
  await field.click();
  // The digits are tapped on the on-screen keypad, and exact keeps "0" from matching any longer
  // name that contains it. Seven digits leave the number one short, which brings up the error
  // line.
  for (const key of '7000000') await page.getByRole('button', { name: key, exact: true }).click();
  await expect(page.getByText('Numéro ne faisant pas 8 chiffres')).toBeVisible();
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription('Numéro ne faisant pas 8 chiffres');
  await expectAccessible(page, 'the login screen with its error line');
  // The eighth digit completes the number, shown in pairs: 70000001 becomes "70 00 00 01".
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(field).toHaveValue('70 00 00 01');
  // Only the first test asks for screenshots; the other caller goes through the same screens
  // without writing these files again.
  if (shots) await page.screenshot({ path: 'test-results/sign-in-number.png' });
  await page.getByRole('button', { name: 'Connexion' }).click();

  await expect(page.getByRole('heading', { name: 'SMS de confirmation' })).toBeVisible();
  await expect(page.getByText('+223 70 00 00 01')).toBeVisible();
  // The sandbox "sends" the code; the SMS listener puts it in the boxes.
  await expect(page.getByLabel('Code de confirmation')).toHaveValue(/^\d{4}$/);
  await expectAccessible(page, 'the code screen');
  if (shots) await page.screenshot({ path: 'test-results/sign-in-code.png' });
  // Pressed only after the boxes hold four digits, which the wait above ensures; earlier there
  // would be no code to check.
  await page.getByRole('button', { name: 'Connexion' }).click();

  const tour = page.getByRole('dialog', { name: 'Visite guidée' });
  await expect(tour).toBeVisible();
  await expectAccessible(page, 'the guided-tour sheet');
  return tour;
}

test('a new subscriber signs in: intro, number, code by SMS, guided tour, home', async ({ page }) => {
  const tour = await signInUntilTour(page, true);
  // Back must not dismiss the tour; only "Commencer" does.
  await page.goBack();
  await expect(tour).toBeVisible();
  await page.screenshot({ path: 'test-results/sign-in-tour.png' });
  await tour.getByRole('button', { name: 'Commencer' }).click();
  await expect(tour).toHaveCount(0);
  await expectAccessible(page, 'the home screen');
  await expect.poll(() => page.evaluate(() => window.myZoviTest?.stackNames().at(-1))).toBe('home_sceen');
});

test('a blocked version offers only the store link, and Back does nothing', async ({ page, request }) => {
  // Queued before the page is opened, because the version check is part of start-up.
  await request.post('/sandbox/admin/next-reply', {
    data: {
      path: 'api/auth/CheckVersion',
      json: {
        version: {
          title: 'Mise à jour obligatoire',
          message: 'Cette version n’est plus prise en charge.',
          status: 'blocked',
          code: '203',
          path: '',
        },
      },
    },
  });
  // The page's timers run on a clock the journey moves on, past the intro's 2-second wait.
  await page.clock.install();
  // The clock is installed before this load so that the timers the page sets while starting are
  // under the test's control.
  await page.goto('/');
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Mise à jour obligatoire');
  // A one-entry list also proves there is no second button, such as one to put the update off.
  await expect(sheet.getByRole('button')).toHaveText(['Mettre à jour']);
  await expectAccessible(page, 'the blocked-version sheet');
  await page.goBack();
  // 2500 ms is past the 2-second wait, so a timer still heading for the intro would have fired by
  // now. The stack below must hold the splash alone.
  await page.clock.runFor(2500);
  await expect(sheet).toBeVisible();
  expect(await page.evaluate(() => window.myZoviTest?.stackNames())).toEqual(['splash_view']);
  await page.screenshot({ path: 'test-results/sign-in-blocked.png' });
});

test('an expired sign-in: "Reconnecter" leaves the login screen alone and only "certif" stored', async ({
  page,
  request,
}) => {
  const tour = await signInUntilTour(page);
  // Queued while the tour is open: "Commencer" leads home, whose balance request then receives the
  // 401.
  await request.post('/sandbox/admin/next-reply', {
    data: { path: 'api/fr/query-balance', status: 401, json: { message: 'Votre session a expiré.' } },
  });
  await tour.getByRole('button', { name: 'Commencer' }).click();
  const expired = page.getByRole('dialog', { name: 'Session expirée' });
  await expect(expired).toContainText('Votre session a expiré.');
  await expectAccessible(page, 'the expired-session dialog');
  await page.goBack();
  await expect(expired).toBeVisible();
  await expired.getByRole('button', { name: 'Reconnecter' }).click();
  await expect(page.getByLabel('Numéro de téléphone')).toBeVisible();
  await expect(page.getByLabel('Numéro de téléphone')).toHaveValue('');
  await expectAccessible(page, 'the login screen after the expired session');
  // The whole stack is compared, not just its top: no earlier screen may remain under the login
  // screen for Back to return to.
  expect(await page.evaluate(() => window.myZoviTest?.stackNames())).toEqual(['login_screen']);
  expect(await page.evaluate(() => window.myZoviTest?.storedKeys())).toEqual(['certif']);
});

/** From a fresh start to the code screen, the code of the first SMS in the boxes. */
async function signInUntilCode(page: Page): Promise<Locator> {
  await openApp(page);
  await page.getByRole('button', { name: 'Connexion' }).click();
  await page.getByLabel('Numéro de téléphone').click();
  for (const key of '70000001') await page.getByRole('button', { name: key, exact: true }).click();
  await page.getByRole('button', { name: 'Connexion' }).click();
  const code = page.getByLabel('Code de confirmation');
  // Waiting for the code here means callers can press "Connexion" or ask for a new code straight
  // away.
  await expect(code).toHaveValue(/^\d{4}$/);
  return code;
}

test('a resent code arrives by SMS, even ahead of the resend’s reply, and signs in', async ({ page }) => {
  const code = await signInUntilCode(page);
  await page.getByRole('button', { name: 'Renvoyer le code' }).click();
  // The pattern accepts 00:40 to 00:49, so the check does not depend on catching one exact second
  // of the countdown.
  await expect(page.getByText(/Renvoyer le code 00:4\d/)).toBeVisible();
  await expectAccessible(page, 'the code screen counting down');
  await expect(code).toHaveValue(/^\d{4}$/);
  await page.screenshot({ path: 'test-results/sign-in-resent.png' });
  await page.getByRole('button', { name: 'Connexion' }).click();
  await expect(page.getByRole('dialog', { name: 'Visite guidée' })).toBeVisible();
});

test('a code check without reply: "Rafraîchir" checks again and carries on to the guided tour', async ({
  page,
  request,
}) => {
  await signInUntilCode(page);
  // One failure is queued, so the first check gets the 404 and the retry gets the sandbox's
  // ordinary answer.
  await request.post('/sandbox/admin/next-reply', {
    data: { path: 'api/security-login/check-otp', status: 404, json: { message: 'introuvable' } },
  });
  await page.getByRole('button', { name: 'Connexion' }).click();
  // The dialog is found by the message of the queued reply, which also shows that the server's
  // text reaches the user.
  const failure = page.getByRole('dialog').filter({ hasText: 'introuvable' });
  await expect(failure).toBeVisible();
  await expectAccessible(page, 'the code-check failure dialog');
  await page.screenshot({ path: 'test-results/sign-in-check-failed.png' });
  // The retry works with the code already entered: nothing is typed again before the tour opens.
  await failure.getByRole('button', { name: 'Rafraîchir' }).click();
  await expect(page.getByRole('dialog', { name: 'Visite guidée' })).toBeVisible();
});
