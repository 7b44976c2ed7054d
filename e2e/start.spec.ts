/*
 * Drives the app's start in a browser through three tests: the splash before and after the app's
 * scripts arrive, the back key on dialogs, and keyboard focus around the terms screen. The first
 * test loads the page itself so that it can hold the scripts back; the other two go through
 * openApp and press "Connexion" to reach the login screen. Accessibility checks run between the
 * steps, on the state the previous step left.
 */
import { expect, test } from './harness/fixtures.ts';
import { expectAccessible } from './axe';
import { openApp } from './harness/journey.ts';

test('the page shows the splash at phone size before the app\u2019s code has come, and the app keeps it', async ({
  page,
}) => {
  // The promise executor runs at once and replaces this empty function with the real resolver, so
  // calling `release` later lets the held script requests continue.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The app's code held back: what shows is the page's own.
  await page.route(/\/static\/(index|start_app)-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Listening starts before the navigation, so an early reply isn't missed; it is awaited only
  // once the scripts are released.
  const versionChecked = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/platform/http');
  // `commit` returns before the page has loaded; waiting for the load event could hang on the very
  // scripts held here.
  await page.goto('/', { waitUntil: 'commit' });
  const logo = page.getByRole('img', { name: 'My Zovi' });
  // Runs before and after the release, so a splash that moves when the app takes over fails. A
  // broken picture also counts as `complete`, hence the width check.
  const shown = async () => {
    await expect(logo).toBeVisible();
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(await page.locator('.splash-view').boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    // The logo's part of the picture, where the whole picture scaled to the screen has it.
    expect(await logo.boundingBox()).toEqual({ x: 65, y: 280, width: 260, height: 260 });
  };
  await shown();
  // The hook the next test uses to open dialogs is still missing, which shows the app's code
  // hasn't run.
  expect(await page.evaluate(() => window.myZoviTest)).toBeUndefined();
  await expectAccessible(page, 'the splash screen');
  await page.screenshot({ path: 'test-results/start-splash.png' });

  release();
  await versionChecked;
  await shown();
  await expect(page.locator('.splash-view')).toHaveCount(1);
});

test('Back leaves a dialog that ignores the back key open, and closes one that does not', async ({
  page,
}) => {
  // The version gate passes, the intro opens after 2 seconds and hands over to the login screen.
  await openApp(page, { onSplash: () => expect(page.getByRole('img', { name: 'My Zovi' })).toBeVisible() });
  await page.getByRole('button', { name: 'Connexion' }).click();
  await expect(page.getByLabel('Numéro de téléphone')).toBeVisible();
  await expectAccessible(page, 'the login screen');

  // The last argument decides what Back does: `true` keeps the dialog open, `false` lets it close.
  await page.evaluate(() => window.myZoviTest?.openDialog('Bloquant', 'Je reste', true));
  await expect(page.getByRole('dialog', { name: 'Bloquant' })).toBeVisible();
  await expectAccessible(page, 'a dialog that ignores the back key');
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Bloquant' })).toBeVisible();
  await page.screenshot({ path: 'test-results/start-dialog.png' });

  await page.evaluate(() => window.myZoviTest?.openDialog('Simple', 'Je pars', false));
  await expect(page.getByRole('dialog', { name: 'Simple' })).toBeVisible();
  await expectAccessible(page, 'a dialog that the back key closes');
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Simple' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Bloquant' })).toBeVisible();
});

test('from the keyboard: the terms open with the focus inside, Escape goes back to the link, focus shows', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Connexion' }).click();
  const field = page.getByLabel('Numéro de téléphone');
  await expect(field).toBeVisible();

  await field.focus();
  await expect(page.locator('.login-view__field')).toHaveCSS('outline-style', 'solid');
  const terms = page.getByRole('button', { name: 'Consulter les conditions générales' });
  await terms.focus();
  await page.keyboard.press('Enter');
  const text = page.getByRole('region', { name: 'Conditions générales' });
  await expect(text).toBeVisible();
  await expect(page.locator('section.route-page:not([hidden])')).toBeFocused();
  await expectAccessible(page, 'the terms screen');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(text).toBeFocused();
  await expect(text).toHaveCSS('outline-style', 'solid');

  await page.keyboard.press('Escape');
  await expect(text).toHaveCount(0);
  await expect(terms).toBeFocused();
  await expect(terms).toHaveCSS('outline-style', 'solid');
});
