/*
 * Checks what withdrawals and merchant payments do to a wallet, by running the real account routes
 * against a new ledger in each test. The wallet taken from the ledger is the object the routes
 * change, so each test notes its balance as a number first and compares afterwards. Refusals
 * arrive as thrown errors, which a helper catches and hands back for inspection.
 */
import { describe, expect, it } from 'vitest';
import { accountRoutes } from './gateway_account.ts';
import { withdrawalFee } from './gateway_cash_points.ts';
import { Refusal, type Command } from './gateway_terms.ts';
import { WalletLedger } from './gateway_wallets.ts';

const NUMBER = '70000001';
const PIN = '4821';

function setUp() {
  const ledger = new WalletLedger({ [NUMBER]: PIN });
  const wallet = ledger.find(NUMBER);
  if (!wallet) throw new Error('no demo wallet');
  return { routes: accountRoutes(ledger), wallet };
}

function command(commandId: string, destination: string, amount: string): Command {
  // The sender carries the 223 prefix while the ledger knows the number without it, and the amount
  // travels as text.
  return { 'command-id': commandId, sender: `223${NUMBER}`, auth: PIN, destination, amount };
}

function refusalOf(run: () => unknown): Refusal {
  try {
    run();
  } catch (error) {
    if (error instanceof Refusal) return error;
    // Errors other than a Refusal go on to the test runner, so a crash cannot pass for a refusal.
    throw error;
  }
  throw new Error('the command was not refused');
}

describe('cash points of the sandbox gateway', () => {
  it('charges a withdrawal its amount plus the fee the tariffs give for service 1', () => {
    // 5000 and 5001 lie on either side of a fee step, which shows that the upper bound belongs to
    // the cheaper row.
    expect([withdrawalFee(5000), withdrawalFee(5001), withdrawalFee(150000)]).toEqual([100, 250, 1500]);
    const { routes, wallet } = setUp();
    const before = wallet.balance;
    const reply = routes.COUT?.handle(command('COUT', '100200', '5000'));
    expect(reply).toMatchObject({ status: '0' });
    // 5000 plus the fee of 100.
    expect(wallet.balance).toBe(before - 5100);
  });

  it('charges a merchant payment its amount alone', () => {
    const { routes, wallet } = setUp();
    const before = wallet.balance;
    expect(routes.MRCH?.handle(command('MRCH', '55001', '2500'))).toMatchObject({ status: '0' });
    expect(wallet.balance).toBe(before - 2500);
  });

  it.each([
    ['COUT', '100299', 'L’agent Kalaban Coura n’a pas assez de liquidités'],
    ['MRCH', '55099', 'Le marchand Librairie Djenné est momentanément suspendu'],
  ])('the %s to %s is refused in French and moves nothing', (commandId, destination, words) => {
    const { routes, wallet } = setUp();
    const before = wallet.balance;
    const refusal = refusalOf(() => routes[commandId]?.handle(command(commandId, destination, '1000')));
    expect(refusal.status).toBe('29');
    expect(refusal.message).toContain(words);
    expect(wallet.balance).toBe(before);
  });
});
