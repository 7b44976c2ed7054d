/*
 * Builds the handlers for commands on a subscriber's own wallet, as a table that the gateway
 * merges with its other routes. A handler that spends money first has the ledger check the PIN,
 * then validates the amount and counterpart, then debits, and words its reply last so that it
 * shows the new balance. `refuse` leaves the handler by throwing, so the steps after it can rely
 * on the condition it checked. Wallets are changed in place, which lets the next command see new
 * PINs, salary balances and pending lists.
 */
import {
  MERCHANT_PAYMENT_FEE,
  REFUSING_AGENTS,
  REFUSING_MERCHANTS,
  withdrawalFee,
} from './gateway_cash_points.ts';
import { AGENTS, MERCHANTS, type DemoPending } from './gateway_demo.ts';
import {
  amountOf,
  details,
  done,
  francs,
  generic,
  nationalNumber,
  refuse,
  text,
  type Command,
  type CommandRoute,
} from './gateway_terms.ts';
import { newBalance, type Wallet, type WalletLedger } from './gateway_wallets.ts';
import { REFUSED_DESTINATIONS } from './gateway_transfers.ts';

const isNationalNumber = (number: string): boolean => /^\d{8}$/.test(number);

/** The commands on the subscriber's own wallet: balance, PIN, transfers, cash-outs, salary, airtime, merchants. */
export function accountRoutes(ledger: WalletLedger): Record<string, CommandRoute> {
  /** The acting wallet of a command whose sender carries the country code, its PIN checked. */
  const sender = (command: Command): Wallet =>
    ledger.authorize(nationalNumber(text(command, 'sender')), text(command, 'auth'));

  /** Takes a pending transaction of `type` that matches the counterpart and the amount. */
  const takePending = (wallet: Wallet, type: DemoPending['type'], msisdn: string, amount: number) => {
    // All three values must agree. With two identical transactions the first is taken and the
    // other stays for a second confirmation.
    const index = wallet.pending.findIndex(
      (p) => p.type === type && p.msisdn === msisdn && p.amount === amount,
    );
    if (index < 0) return undefined;
    // Edits the wallet's own list, so a confirmed transaction can't be confirmed again.
    const [pending] = wallet.pending.splice(index, 1);
    return pending;
  };

  // One handler for both kinds of cash-out confirmation; only the type it searches for differs.
  const confirmCashOut = (type: 'ACOUT' | 'CCOUT') => ({
    handle(command: Command) {
      const wallet = sender(command);
      const amount = amountOf(text(command, 'amount'));
      const counterpart = text(command, 'destination');
      // Looks without removing: the transaction must remain if the debit below is refused.
      const pending = wallet.pending.find(
        (p) => p.type === type && p.msisdn === counterpart && p.amount === amount,
      );
      if (!pending) refuse('25', 'Aucune transaction en attente ne correspond à cette confirmation.');
      // The recap before the PIN adds the withdrawal fee of the tariffs: the wallet pays it too.
      const fee = withdrawalFee(amount);
      // Amount and fee go in one debit, so the wallet pays both or neither: 15000 with a fee of
      // 250 takes 15250.
      ledger.debit(wallet, amount + fee);
      // Removed only after the debit succeeded, so a subscriber short of money can confirm later.
      takePending(wallet, type, counterpart, amount);
      return done(
        command,
        `Retrait de ${francs(amount)} chez ${pending.name} confirmé. Frais : ${francs(fee)}. ${newBalance(wallet)}`,
      );
    },
  });

  return {
    BALN: {
      handle(command) {
        // The sender is used as it stands here and in the PIN change, without the country code
        // handling of `sender`.
        const wallet = ledger.authorize(text(command, 'sender'), text(command, 'auth'));
        return generic(command, '0', `Votre solde Zovi Money est actuellement ${francs(wallet.balance)}.`);
      },
    },
    PASS: {
      handle(command) {
        const wallet = ledger.authorize(text(command, 'sender'), text(command, 'auth'));
        const next = text(details(command), 'newpassword');
        // Comes after the check of the old PIN, so a wrong old PIN is reported first. A new PIN of
        // '12' is refused and the old one stays valid.
        if (!/^\d{4}$/.test(next)) refuse('14', 'Le nouveau code PIN doit comporter 4 chiffres.');
        wallet.pin = next;
        return done(command, 'Votre code PIN Zovi Money a été modifié avec succès.');
      },
    },
    CASH: {
      handle(command) {
        const wallet = sender(command);
        const amount = amountOf(text(command, 'amount'));
        const to = nationalNumber(text(command, 'destination'));
        const recipient = ledger.find(to);
        if (!recipient) refuse('12', `Le numéro ${to} ne possède pas de compte Zovi Money.`);
        if (recipient === wallet) refuse('26', 'Vous ne pouvez pas vous envoyer de l’argent.');
        // The debit goes first: if it refuses, the recipient has not been credited.
        ledger.debit(wallet, amount);
        ledger.credit(recipient, amount);
        return done(command, `Transfert de ${francs(amount)} vers le ${to} effectué. ${newBalance(wallet)}`);
      },
    },
    OTHR: {
      handle(command) {
        const wallet = sender(command);
        const amount = amountOf(text(command, 'amount'));
        const to = nationalNumber(text(command, 'destination'));
        if (!isNationalNumber(to)) refuse('10', 'Le numéro du bénéficiaire n’est pas valide.');
        // The mirror of the simple transfer, which requires a wallet at the other end; here an
        // existing one is a reason to refuse.
        if (ledger.find(to))
          refuse('27', `Le numéro ${to} possède un compte Zovi Money : faites un transfert simple.`);
        // No wallet is credited, since the recipient has none: the amount leaves the ledger.
        ledger.debit(wallet, amount);
        return done(
          command,
          `Transfert de ${francs(amount)} vers le ${to} effectué. Le bénéficiaire recevra un code de retrait par SMS. ${newBalance(wallet)}`,
        );
      },
    },
    XCASH: {
      handle(command) {
        const wallet = sender(command);
        const amount = amountOf(text(command, 'amount'));
        const to = text(command, 'destination');
        // The country code is kept, so a bare 8-digit national number is too short: '22507070707'
        // passes with 11 digits.
        if (!/^\d{9,15}$/.test(to)) refuse('10', 'Le numéro du bénéficiaire n’est pas valide.');
        ledger.debit(wallet, amount);
        return done(
          command,
          `Transfert international de ${francs(amount)} vers le +${to} effectué. ${newBalance(wallet)}`,
        );
      },
    },
    COUT: {
      handle(command) {
        const wallet = sender(command);
        const amount = amountOf(text(command, 'amount'));
        const code = text(command, 'destination');
        // Checked before the list of known agents, so an agent that refuses gives its own reason
        // under '29' instead of 'unknown code'.
        const refusal = REFUSING_AGENTS[code];
        if (refusal !== undefined) refuse('29', refusal);
        const agent = AGENTS[code];
        if (agent === undefined) refuse('24', 'Code agent inconnu.');
        const fee = withdrawalFee(amount);
        // The fee comes on top of the amount: withdrawing 5000 with a fee of 100 needs a balance
        // of 5100.
        ledger.debit(wallet, amount + fee);
        return done(
          command,
          `Retrait de ${francs(amount)} chez ${agent} effectué. Frais : ${francs(fee)}. ${newBalance(wallet)}`,
        );
      },
    },
    ACOUT: confirmCashOut('ACOUT'),
    CCOUT: confirmCashOut('CCOUT'),
    MRCH: {
      handle(command) {
        const wallet = sender(command);
        const amount = amountOf(text(command, 'amount'));
        const code = text(command, 'destination');
        // A pending request is optional here, unlike in the cash-out confirmations: a payment
        // without one is an ordinary merchant payment.
        const pending = wallet.pending.find(
          (p) => p.type === 'MRCH' && p.msisdn === code && p.amount === amount,
        );
        const refusal = REFUSING_MERCHANTS[code];
        if (refusal !== undefined) refuse('29', refusal);
        // The name in the pending request wins, so such a request can be paid even if its code is
        // not among the known merchants.
        const merchant = pending?.name ?? MERCHANTS[code];
        if (merchant === undefined) refuse('28', 'Code marchand inconnu.');
        ledger.debit(wallet, amount + MERCHANT_PAYMENT_FEE);
        // Cleared only once the money is taken; a refused debit leaves the request in the list.
        if (pending) takePending(wallet, 'MRCH', code, amount);
        return done(command, `Paiement de ${francs(amount)} à ${merchant} effectué. ${newBalance(wallet)}`);
      },
    },
    SLBALN: {
      handle(command) {
        const wallet = sender(command);
        // Tests for undefined, not for zero: an empty salary account is still an account and gets
        // a balance reply.
        if (wallet.salaryBalance === undefined)
          refuse('60', 'Aucun compte salaire n’est associé à ce numéro.');
        return generic(
          command,
          '0',
          `Le solde de votre compte salaire est actuellement ${francs(wallet.salaryBalance)}.`,
        );
      },
    },
    SLCASH: {
      handle(command) {
        const wallet = sender(command);
        const amount = amountOf(text(command, 'amount'));
        const salary = wallet.salaryBalance;
        if (salary === undefined) refuse('60', 'Aucun compte salaire n’est associé à ce numéro.');
        // An amount equal to the balance is allowed and empties the account.
        if (salary < amount) refuse('51', `Solde du compte salaire insuffisant : ${francs(salary)}.`);
        // The salary balance is not covered by the ledger's debit, so it is checked and lowered
        // here. 450000 less 50000 leaves 400000, and the wallet is credited with the same 50000.
        wallet.salaryBalance = salary - amount;
        ledger.credit(wallet, amount);
        return done(
          command,
          `Transfert de ${francs(amount)} du compte salaire vers votre compte Zovi Money effectué. ${newBalance(wallet)}`,
        );
      },
    },
    SLCOUT: {
      handle(command) {
        const wallet = sender(command);
        const amount = amountOf(text(command, 'amount'));
        const agent = AGENTS[text(command, 'destination')];
        if (agent === undefined) refuse('24', 'Code agent inconnu.');
        const salary = wallet.salaryBalance;
        if (salary === undefined) refuse('60', 'Aucun compte salaire n’est associé à ce numéro.');
        if (salary < amount) refuse('51', `Solde du compte salaire insuffisant : ${francs(salary)}.`);
        // Only the salary balance changes, and no fee is added: 400000 less 10000 leaves 390000.
        wallet.salaryBalance = salary - amount;
        return done(
          command,
          `Retrait de ${francs(amount)} du compte salaire chez ${agent} effectué. Solde salaire : ${francs(wallet.salaryBalance)}.`,
        );
      },
    },
    AIRT: {
      handle(command) {
        const wallet = sender(command);
        const amount = amountOf(text(command, 'amount'));
        const to = nationalNumber(text(command, 'destination'));
        // The number only needs 8 digits once the country code is handled; it does not have to own
        // a wallet.
        if (!isNationalNumber(to)) refuse('10', 'Le numéro à recharger n’est pas valide.');
        ledger.debit(wallet, amount);
        return done(command, `Recharge de ${francs(amount)} effectuée pour le ${to}. ${newBalance(wallet)}`);
      },
    },
    'process-get-pending-trans': {
      handle(command) {
        // Finds the wallet by the destination and asks for no PIN. An unknown number is not
        // refused: it gets empty groups.
        const wallet = ledger.find(nationalNumber(text(command, 'destination')));
        const asked = details(command)['transaction-type'];
        // Anything but an array counts as no types at all, and entries that are not strings are
        // dropped.
        const types = Array.isArray(asked) ? asked.filter((t): t is string => typeof t === 'string') : [];
        // Builds one group per requested type, in the order asked, and keeps a group whose list is
        // empty.
        const transactions = types.map((type) => ({
          type,
          details: (wallet?.pending ?? [])
            .filter((p) => p.type === type)
            .map((p) => ({
              name: p.name,
              type: p.type,
              amount: String(p.amount),
              msisdn: p.msisdn,
              ticket: p.ticket,
              currency: 'XOF',
            })),
        }));
        return {
          ...(generic(command, '0', 'Transactions en attente') as object),
          'extended-data': { data: { transactions } },
        };
      },
      refusal: (command, refusal) => ({
        ...(generic(command, refusal.status, refusal.message) as object),
        'extended-data': { data: {} },
      }),
    },
    'process-check-subscriber': {
      handle(command) {
        // The `sender` field holds the number to look up, not the wallet that acts, so no PIN is
        // involved.
        const checked = text(command, 'sender');
        if (!/^223\d{8}$/.test(checked)) refuse('10', 'Le numéro saisi n’est pas valide.');
        // Looked up by the full number with 223, before the ledger, so a listed number gets its
        // own status whether or not it has a wallet.
        const refused = REFUSED_DESTINATIONS[checked];
        if (refused) refuse(refused.status, refused.message);
        const wallet = ledger.find(nationalNumber(checked));
        if (!wallet) refuse('12', 'Ce numéro ne possède pas de compte Zovi Money.');
        return {
          'request-id': text(command, 'request-id'),
          'trans-id': '',
          status: '0',
          statusdescription: 'Ce numéro possède un compte Zovi Money.',
          'extended-data': {
            'subscriber-details': {
              msisdn: checked,
              status: 'ACTIVE',
              firstname: wallet.firstName,
              lastname: wallet.lastName,
              accounttype: 'SUBSCRIBER',
              street: '',
              city: 'Bamako',
              region: 'District de Bamako',
              dateofbirth: '',
            },
          },
        };
      },
      // Keeps the shape of the successful reply, where the text is in `statusdescription`, so both
      // outcomes can be read the same way.
      refusal: (command, refusal) => ({
        'request-id': text(command, 'request-id'),
        'trans-id': '',
        status: refusal.status,
        statusdescription: refusal.message,
      }),
    },
  };
}
