/*
 * Runs one browser journey against a host process that the suite spawns and stops by itself.
 * Before the test a temporary data directory is made and the host is started on it; `startHost`
 * and `stopHost` share `host` and `dataDir`, so a second run gets the same ports and the same
 * directory. The test signs in, shows the wallet balance, restarts the host under the open page
 * and shows the balance again, failing if the main frame navigated in between.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

/** A host of this journey's own, beside the shared one: it is stopped and started again. */
const BASE_PORT = Number(process.env.E2E_PORT ?? '4199') + 7;
/**
 * With E2E_PORT unset, 4199 + 7 gives 4206 here, and the two sandbox ports become 4207 and 4208.
 */
const ORIGIN = `http://127.0.0.1:${BASE_PORT}`;
const NUMBER = '70000001';

interface Demo {
  subscribers: { number: string; walletPin: string; walletBalance: number }[];
}

let dataDir: string;
/**
 * Cleared by `stopHost` before it waits, so a second call finds nothing to stop and returns at
 * once.
 */
let host: ChildProcess | undefined;

async function startHost(): Promise<void> {
  const child = spawn(path.join('node_modules', '.bin', 'tsx'), ['host/main.ts'], {
    env: {
      ...process.env,
      PORT: String(BASE_PORT),
      SANDBOX_DIR: dataDir,
      // Fixed ports: the restarted sandbox answers at the addresses the open page has.
      SANDBOX_SELFCARE_PORT: String(BASE_PORT + 1),
      SANDBOX_GATEWAY_PORT: String(BASE_PORT + 2),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  host = child;
  // Settles on whichever comes first, the ready line or the exit of the process. A later exit
  // still calls `reject`, but on a promise already resolved, so it has no effect.
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => {
      reject(new Error(`the host ended at start (${String(code)})`));
    });
    // The listener stays on after the ready line and keeps the pipe drained; an unread pipe can
    // fill up and stall the child.
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('My Zovi is running')) resolve();
    });
  });
}

async function stopHost(): Promise<void> {
  const child = host;
  host = undefined;
  // A process with an exit code has already emitted 'exit', and waiting for that event again would
  // hang.
  if (!child || child.exitCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await ended;
}

test.beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'host-restart-'));
  await startHost();
});

test.afterAll(async () => {
  await stopHost();
  rmSync(dataDir, { recursive: true, force: true });
});

async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  const keypad = page.getByRole('group', { name: 'Clavier' });
  for (const digit of digits) await keypad.getByRole('button', { name: digit, exact: true }).click();
}

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto(ORIGIN + '/');
  await page.waitForFunction(() => window.myZoviTest !== undefined);
  await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Numéro de téléphone').click();
  await typeOnKeypad(page, NUMBER);
  await page.getByRole('button', { name: 'Connexion' }).last().click();
  await expect(page.getByRole('heading', { name: 'SMS de confirmation' })).toBeVisible();
  let code = '';
  // Asked again until a code is there: a failed reply counts as an empty string, which does not
  // match four digits.
  await expect
    .poll(async () => {
      const reply = await request.get(`${ORIGIN}/sandbox/admin/otp?number=${NUMBER}`);
      code = reply.ok() ? ((await reply.json()) as { code: string }).code : '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  const field = page.getByLabel('Code de confirmation');
  // Typing is only for a field that does not already hold the code.
  if ((await field.inputValue()) !== code) {
    await field.click();
    await typeOnKeypad(page, code);
  }
  await page.getByRole('button', { name: 'Connexion' }).last().click();
  const tour = page.getByRole('dialog').filter({ hasText: 'Commencer' });
  await expect(tour).toBeVisible();
  await tour.getByText('Commencer').click();
}

async function showWalletBalance(page: Page, pin: string, expected: string): Promise<void> {
  const home = page.locator('section[data-route="home_sceen"]').last();
  await home.getByRole('switch', { name: 'Afficher la balance Zovi Money' }).click();
  const pinField = page.getByLabel('Code secret');
  await expect(pinField).toBeVisible();
  await pinField.fill(pin);
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(home.locator('.zovi-money-block .balance-strip')).toHaveText(expected);
}

test('the host restarts under an open, signed-in page: the next balance refresh succeeds without a reload', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const demo = (await (await request.get(`${ORIGIN}/sandbox/admin/demo`)).json()) as Demo;
  const subscriber = demo.subscribers.find((s) => s.number === NUMBER);
  const pin = subscriber?.walletPin ?? '';
  const expected = `${String(subscriber?.walletBalance ?? '')} F CFA`;

  await signIn(page, request);
  await showWalletBalance(page, pin, expected);
  const home = page.locator('section[data-route="home_sceen"]').last();
  // The switch is turned off again because `showWalletBalance` clicks it: left on, the click after
  // the restart would hide the balance instead of asking for the PIN.
  await home.getByRole('switch', { name: 'Afficher la balance Zovi Money' }).click();
  await expect(home.locator('.zovi-money-block .balance-strip')).toBeHidden();

  // A new run of the host: a new token the open page does not have yet.
  const loads: string[] = [];
  // Attached after sign-in, so the first `goto` is not counted; a reload would add an entry and
  // break the empty list expected at the end.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) loads.push(frame.url());
  });
  await stopHost();
  await startHost();

  await showWalletBalance(page, pin, expected);
  await expect(page.getByText('The device shell')).toHaveCount(0);
  expect(loads).toEqual([]);
});
