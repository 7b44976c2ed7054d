import { expect, test } from './harness/fixtures.ts';
import { expectAccessible } from './axe';

test('the app starts on the splash picture at phone size', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByRole('img', { name: 'My Zovi' });
  await expect(splash).toBeVisible();
  const box = await splash.boundingBox();
  expect(box?.width).toBe(390);
  expect(box?.height).toBe(844);
  await expectAccessible(page, 'the splash screen');
  await page.screenshot({ path: 'test-results/start-splash.png' });
});

test('Back leaves a dialog that ignores the back key open, and closes one that does not', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'My Zovi' })).toBeVisible();
  await page.waitForFunction(() => window.myZoviTest !== undefined);
  // The version gate passes, the intro opens after 2 seconds and hands over to the login screen.
  await page.getByRole('button', { name: 'Connexion' }).click();
  await expect(page.getByLabel('Numéro de téléphone')).toBeVisible();
  await expectAccessible(page, 'the login screen');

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
  await page.goto('/');
  await page.waitForFunction(() => window.myZoviTest !== undefined);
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
