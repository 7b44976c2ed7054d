/*
 * Journeys that send push messages through the sandbox and check what the app shows, stores and
 * opens. A setup step grants the notification permission and installs a script that records each
 * Notification a page creates. Delivery depends on which pages are listening at that moment, so
 * the tests wait for the expected number of listeners before sending. Results are then read
 * through the window.myZoviTest hook. The three cases are a signed-in open page, a signed-out open
 * page, and no open page, where the message is picked up later by its id.
 */
import { expect, test, type Page } from './harness/fixtures.ts';
import { expectAccessible } from './axe';

/**
 * The imports make this a module, so the extra window property has to be declared globally. It is
 * optional because it exists only where the init script has run.
 */
declare global {
  interface Window {
    /** Every notification the page made, as the system would show them. */
    notificationsMade?: Notification[];
  }
}

/** Lets the real Notification through, and keeps each one so the journey can click it. */
function spyOnNotifications(): void {
  // Kept before window.Notification is replaced, since the subclass must extend the native one.
  // The whole function is sent to the page as source, so it can use page globals but nothing from
  // this module.
  const Real = window.Notification;
  const made: Notification[] = [];
  window.notificationsMade = made;
  // A subclass keeps the native behaviour and inherits static members such as permission, so app
  // code that reads them still works.
  class Spy extends Real {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      made.push(this);
    }
  }
  window.Notification = Spy;
}

async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  // The hook appears only once the app has started. Without this wait, the optional calls in the
  // tests could quietly do nothing.
  await page.waitForFunction(() => window.myZoviTest !== undefined);
}

/** The console says how many pages listen to the host's event stream. */
async function expectListeningPages(page: Page, count: number): Promise<void> {
  await expect
    .poll(async () => {
      // The console is loaded again on each attempt, so every reading is a new one.
      await page.goto('/sandbox/push');
      return page.locator('#pages').textContent();
    })
    .toBe(String(count));
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
  // Set on the context, so it runs in pages opened later too, before their own scripts. Each page
  // load starts again with an empty record.
  await context.addInitScript(spyOnNotifications);
});

test('a message from the push console shows a notification, is stored once signed in, and opens its sheet', async ({
  context,
  page,
}) => {
  // Signed in before start-up, so the splash always goes home. There the balance call finds the
  // test token unknown and the expired-session dialog stays up; the token stays until "Reconnecter".
  await openApp(page);
  await page.evaluate(() => window.myZoviTest?.signInForTest('jeton-e2e'));
  // The second load makes the app start with the token already in place; the first was needed to
  // reach the hook that sets it.
  await openApp(page);
  await expect(page.getByRole('dialog', { name: 'Session expirée' }).first()).toBeVisible();
  await expectAccessible(page, 'the expired-session dialog over the home screen');
  const consolePage = await context.newPage();
  // Sending before the app listens would deliver to nobody. The console page is not counted, hence
  // 1 with two pages open.
  await expectListeningPages(consolePage, 1);

  await consolePage.getByLabel('Title').fill('Bonus Zovi');
  await consolePage.getByLabel('Message').fill('Votre forfait vous attend');
  await consolePage.getByRole('button', { name: 'Send' }).click();
  await expect(consolePage.getByText('Sent to 1 open page(s).')).toBeVisible();
  await consolePage.screenshot({ path: 'test-results/push-console.png' });

  await expect
    .poll(() => page.evaluate(() => window.myZoviTest?.shownNotifications()))
    .toEqual([
      {
        title: 'Bonus Zovi',
        body: 'Votre forfait vous attend',
        payload: 'Bonus Zovi/n-payload/nVotre forfait vous attend',
        presented: true,
      },
    ]);
  // Notification objects cannot be carried out of the page with their fields, so each is reduced
  // to a plain title and body pair.
  expect(await page.evaluate(() => window.notificationsMade?.map((n) => [n.title, n.body]))).toEqual([
    ['Bonus Zovi', 'Votre forfait vous attend'],
  ]);
  const stored = await page.evaluate(() => window.myZoviTest?.storedNotifications());
  expect(stored?.total).toBe(1);
  expect(JSON.parse(stored?.list ?? '[]')).toEqual([
    {
      title: 'Bonus Zovi',
      body: 'Votre forfait vous attend',
      dataTitle: 'Bonus Zovi',
      dataBody: 'Votre forfait vous attend',
      time: null,
    },
  ]);

  // A click on the notification opens its sheet over the app.
  await page.bringToFront();
  // The system's own notification is out of reach of page automation, so the click event is fired
  // on the recorded object.
  await page.evaluate(() => window.notificationsMade?.[0]?.dispatchEvent(new Event('click')));
  const sheet = page.getByRole('dialog', { name: 'Bonus Zovi' });
  await expect(sheet).toContainText('Votre forfait vous attend');
  await expectAccessible(page, 'the notification sheet');
  await page.screenshot({ path: 'test-results/push-sheet.png' });
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a message sent while signed out shows a notification and is not stored', async ({ page, request }) => {
  await openApp(page);
  await expectAccessible(page, 'the start screen');
  const probe = await page.context().newPage();
  await expectListeningPages(probe, 1);
  await probe.close();
  const reply = await request.post('/sandbox/push/send', { data: { title: 'Titre seul' } });
  expect(await reply.json()).toMatchObject({ pages: 1 });
  // No message text was sent with this title, so the last part of the payload reads "null".
  await expect
    .poll(() => page.evaluate(() => window.myZoviTest?.shownNotifications().map((n) => n.payload)))
    .toEqual(['Titre seul/n-payload/nnull']);
  expect(await page.evaluate(() => window.myZoviTest?.storedNotifications())).toEqual({ list: '', total: 0 });
});

test('a message sent while no page was open is stored when the app is opened from it', async ({
  context,
  page,
  request,
}) => {
  await openApp(page);
  await expectAccessible(page, 'the start screen');
  await page.evaluate(() => window.myZoviTest?.signInForTest('jeton-e2e'));
  await page.close();
  const consolePage = await context.newPage();
  // Waits until the closed page has stopped being counted; sending earlier could still find a
  // listener.
  await expectListeningPages(consolePage, 0);

  const reply = await request.post('/sandbox/push/send', {
    data: { title: 'Hors ligne', message: 'Reçu pendant la fermeture' },
  });
  const sent = (await reply.json()) as { messageId: string; pages: number };
  expect(sent.pages).toBe(0);

  const app = await context.newPage();
  // The message id in the address is how a newly opened page learns which message to fetch and
  // store.
  await openApp(app, `/?notification=${encodeURIComponent(sent.messageId)}`);
  await expect
    .poll(async () => {
      const stored = await app.evaluate(() => window.myZoviTest?.storedNotifications());
      // The || fallback also covers an empty text, which JSON.parse would reject; ?? would let it
      // through.
      return JSON.parse(stored?.list || '[]') as { title: string; time: string | null }[];
    })
    .toEqual([expect.objectContaining({ title: 'Hors ligne', body: 'Reçu pendant la fermeture' })]);
  const [record] = JSON.parse(
    (await app.evaluate(() => window.myZoviTest?.storedNotifications()))?.list ?? '[]',
  ) as { time: string }[];
  // Unlike the message received with the app open, whose time is null, this one carries a time.
  // The pattern takes hours 01 to 24, so "24:05" passes and "00:05" does not.
  expect(record?.time).toMatch(/^(0[1-9]|1\d|2[0-4]):[0-5]\d$/);
  // Taken off the address, and shown as no notification.
  expect(new URL(app.url()).search).toBe('');
  await expectAccessible(app, 'the app opened from the notification');
  expect(await app.evaluate(() => window.myZoviTest?.shownNotifications())).toEqual([]);
});
