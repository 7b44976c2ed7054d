/*
 * Starts one gallery server for the whole run, keeps its address in `base`, and closes it after
 * the last test. Each test opens a scene by its hash, waits for an element that proves it
 * rendered, runs the accessibility check and then saves a shot. A scene that fails a check
 * therefore stops before its picture is taken.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { createServer, type ViteDevServer } from 'vite';
import { animationsSettled, wheelAndSettle } from './harness/settled.ts';

/**
 * The component gallery, served by its own Vite server (not the app's build):
 * each scene is shot at phone size under test-results/gallery/ (or GALLERY_SHOTS).
 */
const SHOTS = process.env.GALLERY_SHOTS ?? 'test-results/gallery';
let server: ViteDevServer;
let base = '';

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once `listen` has
  // finished.
  server = await createServer({ configFile: 'vite.gallery.config.ts', server: { port: 0 } });
  await server.listen();
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('The gallery server has no address');
  base = address;
});

test.afterAll(async () => {
  await server.close();
});

async function open(page: Page, scene: string): Promise<void> {
  await page.goto(`${base}#${scene}`);
  await page.waitForLoadState('networkidle');
  // A shot taken before the fonts are in would show the text in a fallback face.
  await page.evaluate(() => document.fonts.ready);
}

async function shoot(page: Page, name: string): Promise<void> {
  // Once the slide-in and unfold animations have ended.
  await animationsSettled(page);
  // The name is the whole identity of a shot: `drawer` becomes `drawer.png`, and a second shot of
  // that name would overwrite it.
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('header, cards, tiles, rows and switches', async ({ page }) => {
  await open(page, 'components');
  await expect(page.getByRole('heading', { name: 'Bonjour Awa' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Transfert d’argent/ })).toBeVisible();
  // A failed image can still be `complete`, but its natural width is 0, hence both conditions.
  // Returning the addresses makes a failure list the culprits.
  const broken = await page.evaluate(() =>
    [...document.images].filter((image) => !image.complete || image.naturalWidth === 0).map((i) => i.src),
  );
  expect(broken).toEqual([]);
  await expectAccessible(page, 'the components scene');
  await shoot(page, 'components');
  // The scene must be tall enough to scroll: without a `scrollend` event this wait would time out.
  await wheelAndSettle(page, 900);
  await shoot(page, 'components-lower');
});

test('the side menu, and the sign-out sheet over it', async ({ page }) => {
  await open(page, 'components');
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByRole('button', { name: 'Déconnexion' })).toBeVisible();
  await expectAccessible(page, 'the side menu');
  await shoot(page, 'drawer');
  await menu.getByRole('button', { name: 'Déconnexion' }).click();
  await expect(page.getByRole('dialog', { name: 'Déconnexion' })).toBeVisible();
  await expectAccessible(page, 'the sign-out sheet');
  await shoot(page, 'drawer-sign-out');
});

for (const scene of ['inner', 'login']) {
  test(`screen ${scene}`, async ({ page }) => {
    await open(page, scene);
    await expect(page.getByRole('group', { name: 'Clavier' })).toBeVisible();
    await expectAccessible(page, `screen ${scene}`);
    await shoot(page, scene);
  });
}

for (const scene of [
  'dialog-error',
  'dialog-loading',
  'dialog-first',
  'dialog-pin',
  'dialog-expired',
  'dialog-invoice',
  'sheet-updated',
  'sheet-blocked',
  'sheet-error',
  'sheet-success',
  'sheet-failure',
]) {
  test(`scene ${scene}`, async ({ page }) => {
    await open(page, scene);
    // Exactly one dialog may be open here, since a locator that matches several fails the
    // assertion.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, `scene ${scene}`);
    await shoot(page, scene);
  });
}
