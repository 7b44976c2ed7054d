import { expect, test, type Page } from './harness/fixtures.ts';
import { expectAccessible } from './axe';
import { openApp } from './harness/journey.ts';

interface Demo {
  subscribers: { number: string; walletPin: string }[];
}

const NUMBER = '70000001';

/** A balance request straight to the gateway with `pin`: the reply's status. */
async function balanceStatus(page: Page, pin: string): Promise<string> {
  const command = JSON.stringify({
    'request-id': `VUVAZUDO-${NUMBER}-2024-05-01T09:30:00.000`,
    'command-id': 'BALN',
    sender: NUMBER,
    auth: pin,
    remarks: 'TEST BANK TO WALLET2',
    'extended-data': { ext1: '', ext2: '', lang: 'F', cellid: '' },
  });
  const reply = await page.evaluate((text) => window.myZoviTest?.gatewayExchange(text), command);
  return (JSON.parse(reply ?? '{}') as { status?: string }).status ?? '';
}

/** Changes the PIN through the three steps of the PIN-change screen, opened by its route; "OK" goes home. */
async function changePin(page: Page, current: string, next: string): Promise<void> {
  await page.evaluate((number) => window.myZoviTest?.openRouteAs(number, 'change_pin_code_screen'), NUMBER);
  const screen = page.locator('section[data-route="change_pin_code_screen"]');
  const field = screen.getByLabel('Code secret');
  const steps = [
    { title: 'Votre code secret actuel', pin: current, button: 'Valider' },
    { title: 'Votre nouveau code secret', pin: next, button: 'Valider' },
    { title: 'Confirmer le nouveau code secret', pin: next, button: 'Confirmer' },
  ];
  for (const [index, step] of steps.entries()) {
    await expect(screen.getByRole('heading', { name: step.title })).toBeVisible();
    const button = screen.getByRole('button', { name: step.button, exact: true });
    await expect(button).toBeDisabled();
    await expectAccessible(page, `the PIN-change step ${String(index + 1)}`);
    await field.fill(step.pin);
    await expect(button).toBeEnabled();
    await page.screenshot({ path: `test-results/pin-change-step-${String(index + 1)}.png` });
    await button.click();
  }
  const success = page.getByRole('dialog', { name: 'Succès' });
  await expect(success).toBeVisible();
  await expectAccessible(page, 'the PIN-change success dialog');
  await page.screenshot({ path: 'test-results/pin-change-success.png' });
  await success.getByRole('button', { name: 'OK' }).click();
  // "OK" opens the home screen on top of the PIN change (whatever the home screen then opens itself).
  await page.waitForFunction(() => {
    const names = window.myZoviTest?.stackNames() ?? [];
    return names.lastIndexOf('home_sceen') > names.lastIndexOf('change_pin_code_screen');
  });
}

test('the wallet PIN changed on its screen is the one the gateway then takes', async ({ page, request }) => {
  await request.post('/sandbox/admin/reset', { data: {} });
  const demo = (await (await request.get('/sandbox/admin/demo')).json()) as Demo;
  const oldPin = demo.subscribers.find((s) => s.number === NUMBER)?.walletPin ?? '';
  expect(oldPin).toMatch(/^\d{4}$/);
  const newPin = oldPin === '2580' ? '1470' : '2580';

  // Start-up opens the intro after 2 seconds, and the intro the login page; the PIN change goes on top.
  await openApp(page, {
    moved: () =>
      page.evaluate(() => {
        const names = window.myZoviTest?.stackNames() ?? [];
        return names.includes('connexion_screen') && names.at(-1) !== 'connexion_screen';
      }),
  });

  expect(await balanceStatus(page, oldPin)).toBe('0');
  await changePin(page, oldPin, newPin);
  expect(await balanceStatus(page, oldPin)).not.toBe('0');
  expect(await balanceStatus(page, newPin)).toBe('0');

  // Back to the demo's PIN, so that the other journeys find it as the demo tells it.
  const restore = JSON.stringify({
    'request-id': 'PIN-RESTORE',
    'command-id': 'PASS',
    sender: NUMBER,
    destination: '',
    auth: newPin,
    amount: '0',
    remarks: 'Balance',
    'extended-data': { lang: 'F', cellid: '', newpassword: oldPin, ext2: '', ext1: '' },
  });
  await page.evaluate((text) => window.myZoviTest?.gatewayExchange(text), restore);
  expect(await balanceStatus(page, oldPin)).toBe('0');
});
