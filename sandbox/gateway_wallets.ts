/*
 * Holds the demo subscribers' wallets in memory and moves their balances. The ledger builds them
 * once from the demo data and the given PINs, and its methods hand out the stored objects, so a
 * change made through one reference is seen by later commands. An operation that needs the PIN
 * calls `authorize` first and passes the wallet it returns to `debit`.
 */
import { timingSafeEqual } from 'node:crypto';
import { DEMO_SUBSCRIBERS } from './demo_data.ts';
import { WALLET_EXTRAS, type BankName, type DemoPending } from './gateway_demo.ts';
import { francs, refuse } from './gateway_terms.ts';

export interface BankAccount {
  readonly bank: BankName;
  readonly alias: string;
  status: 'ACTIVE' | 'PNDG';
  readonly dateSubmitted: string;
  balance: number;
  /** Latest first: date, label and signed amount. */
  readonly moves: { readonly date: string; readonly label: string; readonly amount: number }[];
}

/** One demo subscriber's wallet in this run. */
export interface Wallet {
  readonly number: string;
  readonly firstName: string;
  readonly lastName: string;
  balance: number;
  pin: string;
  salaryBalance: number | undefined;
  readonly pending: DemoPending[];
  readonly bankAccounts: BankAccount[];
}

/**
 * The lengths are compared first because `timingSafeEqual` throws on buffers of different sizes.
 * They are counted in UTF-8 bytes, not characters.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The wallets of the demo subscribers, whose balances move with every operation. */
export class WalletLedger {
  private readonly _wallets = new Map<string, Wallet>();

  constructor(pins: Readonly<Record<string, string>>) {
    for (const subscriber of DEMO_SUBSCRIBERS) {
      // Not every subscriber needs an entry here; without one the salary balance stays undefined
      // and both lists are empty. The lists are copied, so adding to a wallet's `pending` leaves
      // the demo data alone.
      const extras = WALLET_EXTRAS[subscriber.number];
      this._wallets.set(subscriber.number, {
        number: subscriber.number,
        firstName: subscriber.firstName,
        lastName: subscriber.lastName,
        balance: subscriber.walletBalance,
        pin: pins[subscriber.number] ?? '',
        salaryBalance: extras?.salaryBalance,
        pending: [...(extras?.pending ?? [])],
        bankAccounts: (extras?.bankAccounts ?? []).map((account) => ({
          ...account,
          moves: [
            { date: '2024-03-01', label: 'Frais de tenue de compte', amount: -2500 },
            { date: '2024-02-28', label: 'Retrait GAB', amount: -40000 },
            { date: '2024-02-26', label: 'Versement espèces', amount: 150000 },
          ],
        })),
      });
    }
  }

  /**
   * Gives undefined for an unknown number, where `authorize` refuses with "12".
   */
  find(number: string): Wallet | undefined {
    return this._wallets.get(number);
  }

  /** The wallet of `number` once its PIN is checked. */
  authorize(number: string, pin: string): Wallet {
    const wallet = this.find(number);
    if (!wallet) refuse('12', 'Ce numéro ne possède pas de compte Zovi Money.');
    if (!sameText(pin, wallet.pin)) refuse('17', 'Le code PIN saisi est incorrect.');
    return wallet;
  }

  /**
   * The whole balance may be spent: 5000 from 5000 leaves 0, and 5001 is refused before anything
   * changes.
   */
  debit(wallet: Wallet, amount: number): void {
    if (wallet.balance < amount) {
      refuse('51', `Solde insuffisant. Votre solde est de ${francs(wallet.balance)}.`);
    }
    wallet.balance -= amount;
  }

  credit(wallet: Wallet, amount: number): void {
    wallet.balance += amount;
  }
}

/** The sentence that ends most money-moving replies. */
export function newBalance(wallet: Wallet): string {
  // Reads the balance when called, so it belongs after the debit or credit.
  return `Nouveau solde : ${francs(wallet.balance)}.`;
}
