/*
 * Answers the wallet commands that concern a linked bank account, as a map from command id to
 * route built over one ledger. Handlers acting for a subscriber turn the sender and auth texts
 * into a wallet, check the bank and its fields, and touch balances only after that, so a refusal
 * in those checks changes nothing. Links live in the wallet's own bankAccounts list: a
 * subscription adds a pending one, while balance, statement and transfers accept only ACTIVE ones.
 * The transfer routes come from a table and share one handler body.
 */
import type { BankName } from './gateway_demo.ts';
import {
  amountOf,
  details,
  done,
  francs,
  generic,
  nationalNumber,
  refuse,
  text,
  today,
  type Command,
  type CommandRoute,
} from './gateway_terms.ts';
import { newBalance, type BankAccount, type Wallet, type WalletLedger } from './gateway_wallets.ts';

const BANK_NAMES: readonly BankName[] = ['BDM', 'UBA', 'BSIC', 'BICIM'];

/**
 * Codes that bankenroute compares with its bank-code. The subscription compares with the bank name
 * plus MLI instead, so BDM is BDMAMLBA here and BDMMLI there.
 */
const BANK_CODES: Readonly<Record<BankName, string>> = {
  BDM: 'BDMAMLBA',
  UBA: 'UBAMLI',
  BSIC: 'BSICMLI',
  BICIM: 'BICIMMLI',
};

/**
 * Each command id fixes the bank and the direction, and an entry here is enough to get a route.
 * With toWallet true the money goes from the bank account to the wallet.
 */
const TRANSFER_COMMANDS: Readonly<Record<string, { bank: BankName; toWallet: boolean }>> = {
  B2WU: { bank: 'BDM', toWallet: true },
  B2WUBA: { bank: 'UBA', toWallet: true },
  B2WBSIC: { bank: 'BSIC', toWallet: true },
  B2WBICIM: { bank: 'BICIM', toWallet: true },
  W2BU: { bank: 'BDM', toWallet: false },
  W2BUBA: { bank: 'UBA', toWallet: false },
  W2BBSIC: { bank: 'BSIC', toWallet: false },
  W2BBICIM: { bank: 'BICIM', toWallet: false },
};

function bankNamed(name: string): BankName {
  // The match is exact, so a name in lower case is refused with 41. Finding the name in the list
  // also gives the text its BankName type without a cast.
  const bank = BANK_NAMES.find((b) => b === name);
  if (!bank) refuse('41', 'Banque inconnue.');
  return bank;
}

/** The wallet's link to the partner banks: subscription, listing, balance, statement, transfers. */
export function bankRoutes(ledger: WalletLedger): Record<string, CommandRoute> {
  const sender = (command: Command): Wallet =>
    ledger.authorize(nationalNumber(text(command, 'sender')), text(command, 'auth'));

  /** The usable account `alias` of the wallet at `bank`. */
  const activeAccount = (wallet: Wallet, bank: BankName, alias: string): BankAccount => {
    const account = wallet.bankAccounts.find((a) => a.bank === bank && a.alias === alias);
    if (!account) refuse('42', `Aucun compte ${bank} ne correspond à ${alias}.`);
    // A link that still waits for the bank is found but refused with 43, so it can be neither read
    // nor used for a transfer.
    if (account.status !== 'ACTIVE')
      refuse('43', `Le compte ${alias} est en attente de validation par la banque.`);
    return account;
  };

  const routes: Record<string, CommandRoute> = {
    BANKLINKACCOUNT: {
      handle(command) {
        const wallet = sender(command);
        const bank = bankNamed(text(details(command), 'bank'));
        if (text(details(command), 'bankcode') !== `${bank}MLI`) refuse('30', 'Requête invalide.');
        const linked = wallet.bankAccounts.find((a) => a.bank === bank);
        // The subscription keeps one link per bank. The pending case comes first because it has
        // its own answer, 32; any other existing link gets 31.
        if (linked?.status === 'PNDG') {
          refuse('32', `Votre demande de souscription à ${bank} attend la validation de la banque.`);
        }
        if (linked) refuse('31', `Votre compte Zovi Money est déjà lié à ${bank}.`);
        // Wallet 70000001 asking for BSIC gets the alias BSIC-000001, from its last six digits.
        // The link starts as PNDG, which activeAccount refuses.
        wallet.bankAccounts.push({
          bank,
          alias: `${bank}-${wallet.number.slice(-6)}`,
          status: 'PNDG',
          dateSubmitted: today(),
          balance: 0,
          moves: [],
        });
        return done(
          command,
          `Votre demande de souscription aux services de ${bank} a été enregistrée. Elle sera validée par votre banque.`,
        );
      },
    },
    'process-mobile-subscriber-bank': {
      handle(command) {
        const number = text(command, 'destination');
        const wallet = ledger.find(number);
        if (!wallet) refuse('12', 'Ce numéro ne possède pas de compte Zovi Money.');
        const bank = bankNamed(text(details(command), 'bank'));
        // A bank the wallet has no link with answers an empty list: the app then offers the subscription.
        const accounts = wallet.bankAccounts.filter((a) => a.bank === bank);
        const subscriber = {
          dateofbirth: '1990-05-12',
          firstname: wallet.firstName,
          city: 'Bamako',
          street: 'Rue 320, Porte 45',
          bankaccountnumber: accounts.map((a) => ({
            bank: a.bank,
            alias: a.alias,
            'date-submitted': a.dateSubmitted,
            status: a.status,
          })),
          accounttype: 'SUBSCRIBER',
          msisdn: `223${number}`,
          region: 'District de Bamako',
          status: 'ACTIVE',
          lastname: wallet.lastName,
        };
        return {
          ...(generic(command, '0', `${accounts.length} compte(s) ${bank} lié(s) à votre numéro.`) as object),
          // The gateway sends these details as a text that holds JSON.
          'extended-data': { data: { 'subscriber-details': JSON.stringify(subscriber) } },
        };
      },
    },
    bankenroute: {
      handle(command) {
        // The comparison is with the number 0, so an amount sent as the text "0" is refused too.
        if (command.amount !== 0) refuse('30', 'Requête invalide.');
        const wallet = sender(command);
        const bank = bankNamed(text(command, 'bank-name'));
        if (text(command, 'bank-code') !== BANK_CODES[bank]) refuse('30', 'Requête invalide.');
        const alias = text(command, 'account-number');
        const account = activeAccount(wallet, bank, alias);
        const kind = text(details(command), 'enroute-command-id');
        if (kind === 'bankcheckaccount') {
          return done(
            command,
            `Le solde de votre compte ${bank} ${alias} est de ${francs(account.balance)}.`,
          );
        }
        if (kind === 'bankmini') {
          // Transfers put the newest move at the front, so these are the five latest. A stored
          // -5000 prints as a minus sign followed by francs(5000).
          const moves = account.moves
            .slice(0, 5)
            .map((m) => `${m.date} ${m.label} ${m.amount > 0 ? '+' : '-'}${francs(Math.abs(m.amount))}`);
          return done(
            command,
            `Derniers mouvements du compte ${alias} : ${moves.join(' ; ')}. Solde : ${francs(account.balance)}.`,
          );
        }
        return refuse('30', 'Requête invalide.');
      },
    },
  };

  for (const [commandId, { bank, toWallet }] of Object.entries(TRANSFER_COMMANDS)) {
    routes[commandId] = {
      handle(command) {
        const wallet = sender(command);
        if (text(command, 'destination') !== bank) refuse('30', 'Requête invalide.');
        const amount = amountOf(text(command, 'amount'));
        const alias = text(details(command), 'account-number');
        const account = activeAccount(wallet, bank, alias);
        if (toWallet) {
          if (account.balance < amount) refuse('51', `Solde du compte ${alias} insuffisant.`);
          account.balance -= amount;
          ledger.credit(wallet, amount);
        } else {
          // The debit comes before the account is raised: if it throws, the bank balance and the
          // moves stay as they were.
          ledger.debit(wallet, amount);
          account.balance += amount;
        }
        // The sign is seen from the bank account: 5000 sent to the wallet is stored as -5000, and
        // 5000 received from it as 5000.
        account.moves.unshift({
          date: today(),
          label: toWallet ? 'Transfert vers Zovi Money' : 'Transfert depuis Zovi Money',
          amount: toWallet ? -amount : amount,
        });
        const way = toWallet
          ? `de ${bank} vers votre compte Zovi Money`
          : `de votre compte Zovi Money vers ${bank}`;
        return done(command, `Transfert de ${francs(amount)} ${way} effectué. ${newBalance(wallet)}`);
      },
    };
  }
  return routes;
}
