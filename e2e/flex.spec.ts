/*
 * Composes a bundle by dragging two gauges, buys it, and checks that the purchase request names
 * the very package the screen showed. purchasesOf() listens to the page's requests from before
 * sign-in, while dragGauge() turns positions on a gauge into mouse moves. The two gauges are tied
 * together: each drag picks one existing package, so moving one gauge can move the other. The
 * summary, the recap and the recorded offer must then agree on that package.
 */
import { expect, test, type Locator, type Page } from './harness/fixtures.ts';
import { shooter, signIn } from './harness/journey.ts';
import { expectAccessible } from './axe';

/** Where the key shots are kept for review, beside the other branches' shots. */
const shoot = shooter('test-results/flex-');

/** Signed in once the home screen shows its balances. */
const balancesShown = {
  homeShown: (home: Locator) => expect(home.getByRole('list', { name: 'Soldes' })).toBeVisible(),
};

/** The offers the page bought, read from the bridge exchanges it sent. */
function purchasesOf(page: Page): string[] {
  // The same array is returned and later filled by the listener, so a caller reads it after the
  // purchase. The listener has to be attached before the request goes out, as earlier requests are
  // not replayed.
  const bought: string[] = [];
  page.on('request', (request) => {
    // App calls travel inside a POST to the bridge, so the address of the request itself does not
    // tell which service is meant; that stands in the JSON it carries.
    if (!request.url().endsWith('/platform/http') || request.method() !== 'POST') return;
    const wire = JSON.parse(request.postData() ?? '{}') as { url?: string; body?: string };
    if (!wire.url?.endsWith('api/subscribe-product') || wire.body === undefined) return;
    // The inner body is base64 of a URL-encoded form. A purchase without an offre_id is recorded
    // as an empty entry, so it still shows up in the list.
    const form = new URLSearchParams(Buffer.from(wire.body, 'base64').toString('utf8'));
    bought.push(form.get('offre_id') ?? '');
  });
  return bought;
}

/**
 * Drags a gauge's marker along its arc (the upper semicircle, 228 by 128 in
 * the gauge's own units, centre at 114, 114, radius 100) from one axis
 * fraction to another, or past the right end when `to` is above 1.
 */
async function dragGauge(page: Page, slider: Locator, from: number, to: number): Promise<void> {
  const box = await slider.boundingBox();
  if (!box) throw new Error('the gauge is not drawn');
  // Pixels per gauge unit, which keeps the drag right at whatever size the gauge is drawn.
  const unit = box.width / 228;
  const at = (fraction: number) => {
    // Fraction 0 is the left end (angle π, point 14, 114), 0.5 the top (114, 14) and 1 the right
    // end (214, 114). The sine is subtracted because y grows downwards on screen.
    const angle = Math.PI * (1 - fraction);
    return {
      x: box.x + (114 + 100 * Math.cos(angle)) * unit,
      y: box.y + (114 - 100 * Math.sin(angle)) * unit,
    };
  };
  const start = at(from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  const steps = 12;
  // Small moves keep the pointer on the arc; a single jump would cut straight across. For a drag
  // from 0 to 1.1, step 6 lies at 0.55 and the last at 1.1, just below the right end, which tests
  // that the gauge stops at its maximum.
  for (let step = 1; step <= steps; step += 1) {
    const point = at(from + ((to - from) * step) / steps);
    await page.mouse.move(point.x, point.y);
  }
  await page.mouse.up();
}

test('a Flex bundle composed on the two gauges is bought by the offering name of the package shown', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await request.post('/sandbox/admin/reset', { data: {} });
  // Started before sign-in, so that the final comparison covers the whole journey.
  const bought = purchasesOf(page);
  const home = await signIn(page, request, balancesShown);

  await home.getByRole('button', { name: 'Achats des forfaits (Voix & Data)' }).click();
  const hub = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Nos Services' }) });
  await hub.getByRole('button', { name: 'Forfaits Zovi Flex', exact: true }).click();

  const entry = page.locator('section[data-route="forfait_zovi_flex_view"]');
  await expect(entry.getByRole('heading', { level: 1 })).toHaveText('Forfaits\nZovi Flex');
  const rows = entry.getByRole('list', { name: 'Forfaits Zovi Flex' }).getByRole('button');
  await expect(rows).toHaveCount(1);
  await expectAccessible(page, 'the Flex entry list');
  await shoot(page, 'entry');

  await rows.click();
  const builder = page.locator('section[data-route="forfait_zovi_flex_details_view"]');
  await expect(builder.getByRole('heading', { level: 1 })).toHaveText('Forfaits Zovi Flex');
  const chips = builder.getByRole('group', { name: 'Budgets' }).getByRole('button');
  // The order counts here. Note that a text filter on the chips matches substrings: '750 F' finds
  // one chip, while '500 F' would also find '2500 F'.
  await expect(chips).toHaveText(['500 F', '750 F', '1000 F', '2500 F']);
  await expect(builder.getByRole('button', { name: 'Continuer' })).toBeDisabled();
  await expectAccessible(page, 'the Flex builder');
  await shoot(page, 'builder');

  // The budget whose volumes (10, 100, 1024 Mo) hold one another's digits.
  await chips.filter({ hasText: '750 F' }).click();
  const calls = builder.getByRole('slider', { name: 'Appels' });
  const internet = builder.getByRole('slider', { name: 'Internet' });
  await expect(calls).toHaveAttribute('aria-valuetext', '15Min');
  await expect(internet).toHaveAttribute('aria-valuetext', '1Go');
  await expect(builder.getByText('Forfait de 750 FCFA valable 5 jours')).toBeVisible();
  await expectAccessible(page, 'the Flex builder with a budget');
  await shoot(page, 'budget');

  // Minutes to the far end: the 120-minute package, which has 10 Mo.
  await dragGauge(page, calls, 0, 1.1);
  await expect(calls).toHaveAttribute('aria-valuetext', '2H');
  await expect(internet).toHaveAttribute('aria-valuetext', '10Mo');
  const summary = builder.getByRole('group', { name: 'Forfait choisi' });
  // The pieces run together, as in 'CFA2H', because the text of neighbouring elements is joined
  // without spaces.
  await expect(summary).toHaveText('750 F CFA2H +10Mo +50 smsValable 5 jours');
  await shoot(page, 'minutes-dragged');

  // Data let go at about 300 Mo: it snaps to the nearest offered volume, 100 Mo (never 1024).
  await dragGauge(page, internet, 0, (300 - 10) / 1014);
  // The drag starts at 0 because the previous one left data at its minimum of 10 Mo. It ends at
  // 290 / 1014, about 0.29 of the axis; from 300, the volume 100 is 200 away, 10 is 290 away and
  // 1024 is 724 away.
  await expect(internet).toHaveAttribute('aria-valuetext', '100Mo');
  // The minutes follow the data: no drag touched this gauge, yet it goes from 2H to 1H to match
  // the package with 100 Mo.
  await expect(calls).toHaveAttribute('aria-valuetext', '1H');
  await expect(summary).toHaveText('750 F CFA1H +100Mo +20 smsValable 5 jours');
  await expectAccessible(page, 'the Flex builder with a package');
  await shoot(page, 'data-dragged');

  await builder.getByRole('button', { name: 'Continuer' }).click();
  const recap = page.getByRole('dialog', { name: 'Vous avez sélectionné un Forfaits Zovi Flex' });
  await expect(recap).toContainText('1H +100Mo +20 SMS');
  await expect(recap).toContainText('Montant à payer750 FCFA');
  await expectAccessible(page, 'the Flex recap');
  await shoot(page, 'recap');

  await recap.getByRole('button', { name: 'Valider' }).click();
  const result = page.getByRole('dialog', { name: 'Achat du forfait' });
  await expect(result.getByRole('img', { name: 'Succès' })).toBeVisible();
  await expect(result).toContainText('Votre forfait FLEX 750 MIXTE a été activé avec succès.');
  // Comparing the whole list also proves that one purchase was sent, not two. It is read once the
  // success dialog is up, when the request has surely left.
  expect(bought).toEqual(['FLEX_750_MIXTE']);
  await expectAccessible(page, 'the Flex purchase result');
  await shoot(page, 'success');

  await result.getByRole('button', { name: 'OK' }).click();
  await expect(result).toHaveCount(0);
  // Unlike the chosen state of a fresh builder, the composed package survives the purchase, and
  // Continuer stays enabled for it.
  await expect(internet).toHaveAttribute('aria-valuetext', '100Mo');
  await expect(builder.getByRole('button', { name: 'Continuer' })).toBeEnabled();
});
