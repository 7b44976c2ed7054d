/*
 * Calls the page's test hook, window.myZoviTest, from inside the browser and checks what the
 * sandbox answers through it. Playwright's request fixture talks to the sandbox's admin routes
 * directly, to reset it, read its demo data or script a reply, while the exchange under test goes
 * out from the page itself. A reply has to be scripted before the exchange it is meant for.
 */
import { expect, test } from './harness/fixtures.ts';
import { expectAccessible } from './axe';

interface Demo {
  subscribers: { number: string; walletPin: string }[];
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/sandbox/admin/reset', { data: {} });
  await page.goto('/');
  // A finished navigation does not prove that the hook is installed, and without it the `?.` calls
  // below would quietly yield undefined.
  await page.waitForFunction(() => window.myZoviTest !== undefined);
  await expectAccessible(page, 'the start screen');
});

test('the page reaches the self-care sandbox and the wallet gateway through the bridge', async ({
  page,
  request,
}) => {
  const version = await page.evaluate(() =>
    window.myZoviTest?.selfCareExchange('api/auth/CheckVersion', 'version=1.0.0&os=android'),
  );
  expect(version?.status).toBe(200);
  expect(JSON.parse(version?.text ?? '')).toMatchObject({
    version: { code: '200', status: 'current' },
  });

  const demo = (await (await request.get('/sandbox/admin/demo')).json()) as Demo;
  const subscriber = demo.subscribers.find((s) => s.number === '70000001');
  const command = JSON.stringify({
    'request-id': 'VUVAZUDO-70000001-2024-05-01T09:30:00.000',
    'command-id': 'BALN',
    sender: '70000001',
    auth: subscriber?.walletPin ?? '',
    remarks: 'TEST BANK TO WALLET2',
    'extended-data': { ext1: '', ext2: '', lang: 'F', cellid: '' },
  });
  // The text travels as an argument because evaluate runs its function in the browser, out of
  // reach of the test's variables.
  const reply = await page.evaluate((text) => window.myZoviTest?.gatewayExchange(text), command);
  expect(JSON.parse(reply ?? '')).toMatchObject({
    'request-id': 'VUVAZUDO-70000001-2024-05-01T09:30:00.000',
    status: '0',
    message: 'Votre solde Zovi Money est actuellement 300 655 FCFA.',
  });
});

test('a reply scripted through the sandbox interface reaches the page as sent', async ({ page, request }) => {
  const scripted = await request.post('/sandbox/admin/next-reply', {
    // A path the app does not call by itself, so that the scripted reply is ours.
    data: { path: 'api/security-login/send-otp', status: 500, json: { error: 'maintenance' } },
  });
  expect(scripted.status()).toBe(200);
  const resend = await page.evaluate(() =>
    window.myZoviTest?.selfCareExchange('api/security-login/send-otp', 'csrf_token=x'),
  );
  // A 500 comes back as a value, not as a rejected promise, and its body as unparsed text.
  expect(resend).toEqual({ status: 500, text: '{"error":"maintenance"}' });

  await request.post('/sandbox/admin/next-reply', { data: { command: 'BALN', drop: true } });
  const reply = await page.evaluate(() =>
    window.myZoviTest?.gatewayExchange('{"command-id":"BALN","sender":"70000001"}'),
  );
  // After a dropped reply there must be nothing that parses as JSON; an undefined reply counts
  // too, since parsing '' throws.
  expect(() => JSON.parse(reply ?? '') as unknown).toThrow();
});
