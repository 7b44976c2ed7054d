import { expect, test } from './harness/fixtures.ts';

test('the app starts on the splash picture at phone size', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByRole('img', { name: 'My Zovi' });
  await expect(splash).toBeVisible();
  const box = await splash.boundingBox();
  expect(box?.width).toBe(390);
  expect(box?.height).toBe(844);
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

  await page.evaluate(() => window.myZoviTest?.openDialog('Bloquant', 'Je reste', true));
  await expect(page.getByRole('dialog', { name: 'Bloquant' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Bloquant' })).toBeVisible();
  await page.screenshot({ path: 'test-results/start-dialog.png' });

  await page.evaluate(() => window.myZoviTest?.openDialog('Simple', 'Je pars', false));
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Simple' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Bloquant' })).toBeVisible();
});
