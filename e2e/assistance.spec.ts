import { expect, test, type APIRequestContext, type Locator, type Page } from './harness/fixtures.ts';
import { animationsSettled } from './harness/settled.ts';
import { shooter, signIn } from './harness/journey.ts';
import { expectAccessible } from './axe';

const NUMBER = '70000001';

declare global {
  interface Window {
    /** Addresses the page handed to the window (maps), recorded instead of opened. */
    __opened?: string[];
    /** Set by the hostile answer's script, if anything of it ever ran. */
    __faqScriptRan?: boolean;
  }
}

const shoot = shooter('test-results/assistance-');

function screenOf(page: Page, route: string): Locator {
  return page.locator(`section[data-route="${route}"]`).last();
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  const home = screenOf(page, 'home_sceen');
  await home.getByRole('button', { name: 'Menu' }).click();
  await home.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
}

async function back(page: Page, route: string): Promise<void> {
  await screenOf(page, route).getByRole('button', { name: 'Retour' }).click();
  await expect(page.locator(`section[data-route="${route}"]`)).toHaveCount(0);
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/sandbox/admin/reset', { data: {} });
  // The maps open in another browsing context: the journey records the address instead.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url?: string | URL) => {
      window.__opened?.push(String(url));
      return null;
    };
  });
});

test('agencies: a region, a search with a capital letter, the map address and the unusable position', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signIn(page, request);
  await openFromMenu(page, 'Nos agences Zovi');
  const regions = screenOf(page, 'agency_zovi_screen');
  await expect(regions.getByRole('heading', { name: 'Nos agences Zovi' })).toBeVisible();
  await expect(regions.getByRole('button', { name: 'REGION DE MOPTI' })).toBeVisible();
  await expectAccessible(page, 'the regions screen');
  await shoot(page, 'regions');

  await regions.getByRole('button', { name: 'BAMAKO' }).click();
  const region = screenOf(page, 'agency_zovi_single_screen');
  await expect(region.getByRole('heading', { name: 'Liste des agences' })).toBeVisible();
  await region.getByRole('textbox', { name: 'Recherche' }).fill('Hall');
  const rows = region.getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await region.getByRole('button', { name: 'Agence Hall de Bamako' }).click();
  await expect(region.getByText('20 70 00 01')).toBeVisible();
  await expectAccessible(page, 'the region screen with an open row');
  await shoot(page, 'region-search');
  await region.getByRole('button', { name: 'Localiser Agence Hall de Bamako' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__opened))
    .toEqual(['https://www.google.com/maps/search/?api=1&query=12.6392,-8.0029']);

  await region.getByRole('button', { name: 'Appeler Agence Hall de Bamako' }).click();
  await expect.poll(() => page.evaluate(() => window.myZoviTest?.dialledCalls())).toEqual(['20 70 00 01']);

  // An agency whose position was left empty.
  await region.getByRole('textbox', { name: 'Recherche' }).fill('Marché');
  await region.getByRole('button', { name: 'Agence grand Marché' }).click();
  await region.getByRole('button', { name: 'Localiser Agence grand Marché' }).click();
  const snackBar = region.getByRole('status');
  await expect(snackBar).toHaveText('Vous ne pouvez pas accéder');
  await shoot(page, 'region-no-position');
  await expect(snackBar).toHaveCount(0);
  expect(await page.evaluate(() => window.__opened)).toHaveLength(1);

  await region.getByRole('textbox', { name: 'Recherche' }).fill('zzz');
  await expect(region.getByText('Aucune donnée disponible')).toBeVisible();
});

test('questions and answers: the hostile answer shows as text and nothing of it runs', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signIn(page, request);
  const home = screenOf(page, 'home_sceen');
  await home.getByRole('button', { name: 'FAQ' }).first().click();
  const faq = screenOf(page, 'faq_screen');
  await expect(faq.getByRole('heading', { name: 'FAQ' })).toBeVisible();
  await faq.getByRole('button', { name: 'Comment consulter mon solde ?' }).click();
  await faq.getByRole('button', { name: 'Comment signaler une fraude ?' }).click();
  await expect(faq.getByText('Formulaire')).toBeVisible();
  await expect(faq.getByText('*100#')).toBeVisible();
  const answer = faq.locator('.faq-view__answer').last();
  await expect(answer.locator('script, [onerror]')).toHaveCount(0);
  await expect(answer.locator('a')).not.toHaveAttribute('href', /javascript/);
  await answer.getByText('Formulaire').click();
  expect(await page.evaluate(() => window.__faqScriptRan)).toBeUndefined();
  await expectAccessible(page, 'the questions and answers');
  await shoot(page, 'faq');
  await back(page, 'faq_screen');

  await openFromMenu(page, 'A propos');
  const about = screenOf(page, 'about');
  await expect(about.getByRole('heading', { name: 'A propos' })).toBeVisible();
  await expect(about.getByRole('listitem')).toHaveCount(11);
  await expect(about.getByRole('listitem').nth(9)).toHaveText(
    '• Recherche des agences Zovi\u200b les plus proches avec leurs itinéraires\u00a0;',
  );
  await expectAccessible(page, 'the about screen');
  await shoot(page, 'about');
});

test('assistance: the customer services and the useful numbers call without the dialler', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signIn(page, request);
  await openFromMenu(page, 'Assistance');
  const hub = screenOf(page, 'assistance_screen');
  await expect(hub.getByRole('heading', { name: 'Assistance' })).toBeVisible();
  await expectAccessible(page, 'the assistance hub');
  await shoot(page, 'hub');

  await hub.getByRole('button', { name: 'Service client Zovi', exact: true }).click();
  const service = screenOf(page, 'service_client_zovi');
  await expect(service.getByText('(+223) 20700000')).toBeVisible();
  await expectAccessible(page, 'the operator customer service');
  await shoot(page, 'service-zovi');
  await service.getByRole('button', { name: 'Appeler Service Zovi' }).click();
  await back(page, 'service_client_zovi');

  await hub.getByRole('button', { name: 'Service client Zovi Money' }).click();
  const wallet = screenOf(page, 'service_client_zovi_money');
  await expectAccessible(page, 'the wallet customer service');
  await wallet.getByRole('button', { name: 'Appeler Service Zovi Money' }).click();
  await back(page, 'service_client_zovi_money');

  await hub.getByRole('button', { name: 'Numéros Utiles' }).click();
  const numbers = screenOf(page, 'useful_number');
  await expect(numbers.getByRole('listitem').first()).toBeVisible();
  await expectAccessible(page, 'the useful numbers');
  await shoot(page, 'useful-numbers');
  await numbers.getByRole('button', { name: '80 00 11 14' }).click();
  await expect
    .poll(() => page.evaluate(() => window.myZoviTest?.dialledCalls()))
    .toEqual(['400', '404', '80001114']);
});

/** How an entry of the home screen is reached: a side-menu entry, a service tile or a card. */
interface Entry {
  readonly kind: 'menu' | 'tile' | 'card';
  readonly label: string;
}

const ENTRIES: readonly Entry[] = [
  ...[
    'Tarifs Zovi Money',
    'Mettre à jour mes informations',
    'Code secret Zovi Money',
    'Souscription bancaire',
    'Nos agences Zovi',
    'Assistance',
    'Paramètres',
    'A propos',
  ].map((label) => ({ kind: 'menu' as const, label })),
  ...[
    'Achats des forfaits\n(Voix & Data)',
    'Transfert d’argent',
    'Retrait d’argent',
    'TIRO (Paiement marchand)',
    'Electricité et Eau',
    'Abonnement TV',
    'Transactions en attente',
    'Finance',
    'Autres opérations Zovi Money',
  ].map((label) => ({ kind: 'tile' as const, label })),
  ...['Mon compte', 'Services à valeur ajoutée', 'FAQ', 'Assistance'].map((label) => ({
    kind: 'card' as const,
    label,
  })),
];

/** Entries whose screens the app does not have yet; each opens "No route defined" until it comes. */
const AWAITING: ReadonlySet<string> = new Set<string>([]);

async function openEntry(page: Page, entry: Entry): Promise<void> {
  const home = screenOf(page, 'home_sceen');
  const name = entry.label.replace('\n', ' ');
  if (entry.kind === 'menu') {
    await openFromMenu(page, entry.label);
  } else if (entry.kind === 'tile') {
    await home.locator('.service-tile', { hasText: name }).click();
  } else {
    await home.getByRole('button', { name, exact: true }).first().click();
  }
}

/** Back on the home screen: the back key, or the screen's own way out where the back key is ignored. */
async function backHome(page: Page): Promise<void> {
  const onTop = async () => (await page.evaluate(() => window.myZoviTest?.stackNames()))?.at(-1);
  for (let attempt = 0; attempt < 4 && (await onTop()) !== 'home_sceen'; attempt += 1) {
    const top = page.locator('section[data-route]').last();
    const exit = top.getByRole('button', { name: /^(Retour|Annuler)$/ }).first();
    if (await exit.isVisible()) await exit.click();
    else await page.goBack();
    await animationsSettled(page);
  }
  expect(await onTop()).toBe('home_sceen');
}

test('every side-menu entry, home tile and home card opens a screen', async ({ page, request }) => {
  test.setTimeout(180_000);
  await signIn(page, request);
  for (const entry of ENTRIES) {
    if (AWAITING.has(entry.label)) {
      test.info().annotations.push({ type: 'awaiting', description: entry.label });
      continue;
    }
    await test.step(`${entry.kind} "${entry.label}"`, async () => {
      const before = (await page.evaluate(() => window.myZoviTest?.stackNames()))?.length ?? 0;
      await openEntry(page, entry);
      await expect
        .poll(async () => (await page.evaluate(() => window.myZoviTest?.stackNames()))?.length ?? 0)
        .toBeGreaterThan(before);
      await animationsSettled(page);
      await expect(page.getByText('No route defined')).toHaveCount(0);
      await backHome(page);
    });
  }
});

/** Home → the purchase hub (an unnamed page) → one of its tiles. */
async function openFromHub(page: Page, tile: string): Promise<void> {
  const home = screenOf(page, 'home_sceen');
  await home.getByRole('button', { name: 'Achats des forfaits (Voix & Data)' }).click();
  const hub = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Nos Services' }) });
  await hub.getByRole('button', { name: tile, exact: true }).click();
}

test('airtime transfer: the recap adds the fixed fee, and the line balance follows', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signIn(page, request);
  await openFromHub(page, 'Transfert de crédit national');
  const transfer = screenOf(page, 'transfert_credit_national');
  await expect(transfer.getByRole('heading', { name: 'Transfert de crédit national' })).toBeVisible();
  await expect(transfer.getByText('2750 F CFA')).toBeVisible();
  await expect(transfer.getByRole('button', { name: 'Valider' })).toBeDisabled();
  await transfer.getByLabel('Entrer un numéro').fill('70000002');
  await expect(transfer.getByLabel('Entrer un numéro')).toHaveValue('70 00 00 02');
  await transfer.getByRole('textbox', { name: 'Montant' }).fill('500');
  await expect(transfer.getByRole('textbox', { name: 'Montant' })).toHaveValue('500 F CFA');
  await expectAccessible(page, 'the airtime transfer');
  await shoot(page, 'airtime-transfer');
  await transfer.getByRole('button', { name: 'Valider' }).click();
  const recap = page.getByRole('dialog', { name: 'Récapitulatif' });
  await expect(recap).toContainText('Vous avez selectionné un transfert de crédit vers 70000002');
  await expect(recap).toContainText('Frais de transfert 50 F CFA');
  await expect(recap).toContainText('Montant à payer550 F CFA');
  await expectAccessible(page, 'the airtime transfer recap');
  await shoot(page, 'airtime-transfer-recap');
  await recap.getByRole('button', { name: 'Valider' }).click();
  const result = page.getByRole('dialog', { name: 'Transfert de crédit' });
  await expect(result.getByRole('img', { name: 'Succès' })).toBeVisible();
  await expect(result).toContainText('Vous avez transféré 500 F CFA au 70000002');
  await expectAccessible(page, 'the airtime transfer result');
  await shoot(page, 'airtime-transfer-result');
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(result).toHaveCount(0);
  await expect(transfer.getByLabel('Entrer un numéro')).toHaveValue('');
  await expect(transfer.getByText('2250 F CFA')).toBeVisible();
});

interface Demo {
  subscribers: { number: string; walletPin: string; walletBalance: number }[];
}

async function demoSubscriber(request: APIRequestContext, number: string) {
  const demo = (await (await request.get('/sandbox/admin/demo')).json()) as Demo;
  const found = demo.subscribers.find((s) => s.number === number);
  if (!found) throw new Error(`No demo subscriber ${number}`);
  return found;
}

test('airtime bought from the wallet for another number: recap, PIN, first sentence, wallet debited', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const before = await demoSubscriber(request, NUMBER);
  await signIn(page, request);

  await openFromHub(page, 'Achat du crédit téléphonique');
  const purchase = screenOf(page, 'achat_credit_telephonique');
  await expect(purchase.getByRole('heading', { name: 'Achat du crédit téléphonique' })).toBeVisible();
  await expect(purchase.getByRole('button', { name: 'Valider' })).toBeDisabled();
  await purchase.getByRole('button', { name: 'Pour autrui' }).click();
  await purchase.getByLabel('Entrer un numéro').fill('70000002');
  await expect(purchase.getByLabel('Entrer un numéro')).toHaveValue('70 00 00 02');
  await purchase.getByRole('button', { name: '1000F' }).click();
  await expect(purchase.getByRole('textbox', { name: 'Montant' })).toHaveValue('1000 FCFA');
  await expectAccessible(page, 'the airtime purchase');
  await shoot(page, 'airtime-purchase');
  await purchase.getByRole('button', { name: 'Valider' }).click();
  const recap = page.getByRole('dialog', { name: 'Récapitulatif' });
  await expect(recap).toContainText('Vous avez selectionné un achat de crédit vers 70000002');
  await expectAccessible(page, 'the airtime purchase recap');
  await shoot(page, 'airtime-purchase-recap');
  await recap.getByRole('button', { name: 'Suivant' }).click();
  const pin = page.getByLabel('Code secret');
  await expect(pin).toBeVisible();
  await pin.fill(before.walletPin);
  await page.locator('section').filter({ has: pin }).getByRole('button', { name: 'Valider' }).click();
  const success = page.getByRole('dialog', { name: 'Succès' });
  await expect(success).toContainText('Recharge de');
  await expect(success).not.toContainText('Nouveau solde');
  await expectAccessible(page, 'the airtime purchase result');
  await shoot(page, 'airtime-purchase-result');
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(purchase.getByRole('textbox', { name: 'Montant' })).toHaveValue('');
  expect((await demoSubscriber(request, NUMBER)).walletBalance).toBe(before.walletBalance - 1000);
});
