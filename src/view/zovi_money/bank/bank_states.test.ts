/*
 * Exercises the states of both bank screens without rendering them. A test opens a state, picks a
 * bank through a scripted lookup, queues PINs, acts, then compares the requests recorded by the
 * wallet with the sheets recorded by the dialogs. Wallet, dialogs and account are built anew for
 * each test, but the chips of `AppStaticList` are shared by all of them, so a mark left on one
 * would carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../../platform/toolkit';
import { AppStaticList } from '../../../res/app_static_list';
import { AccountViewModel } from '../../../viewmodel/account_viewmodel';
import { openFrameStore } from '../operation_frame/frame_test_harness';
import { NO_ACTIVE_ACCOUNT } from './bank_accounts';
import { BankSubscriptionViewState } from './bank_subscription_view_state';
import {
  bankNamed,
  ERROR_MESSAGE,
  lookupReply,
  reply,
  ScriptedBankDialogs,
  ScriptedBankWallet,
  type AccountRow,
} from './bank_test_fakes';
import {
  BANK_TO_WALLET,
  CARD_TO_WALLET,
  OperationBancaireViewState,
  WALLET_TO_BANK,
  WALLET_TO_CARD,
} from './operation_bancaire_view_state';

/**
 * `withPin` tests the context with `isGone` after each wait and ends without a sheet when it is
 * gone. The cast goes through unknown because the object has just this one field.
 */
const context = { mounted: true } as unknown as BuildContext;
const PIN = '1357';
/**
 * Eight digits are required: with seven, an operation stops after the PIN and sends nothing, as a
 * test below shows.
 */
const NUMBER = '70000001';

let wallet: ScriptedBankWallet;
let dialogs: ScriptedBankDialogs;
let account: AccountViewModel;

// The store must hold the number before a state opens, since the picker and the operations send it
// with their requests.
beforeEach(async () => {
  await openFrameStore({ number: NUMBER, balance_zovi_money: '' });
  wallet = new ScriptedBankWallet();
  dialogs = new ScriptedBankDialogs();
  account = new AccountViewModel();
});

/**
 * Call it inside a test: `dialogs` is read at once, while `wallet` and `account` are read again at
 * each use.
 */
const deps = () => ({ wallet: () => wallet, account: () => account, dialogs });

/**
 * `open` clears the chosen bank, so a bank has to be picked after this call, not before.
 */
function openOperations(): OperationBancaireViewState {
  const state = new OperationBancaireViewState(deps());
  state.open();
  return state;
}

/** Picks `bankName` in the picker, the gateway listing `accounts` there. */
async function pick(
  state: { picker: OperationBancaireViewState['picker'] },
  bankName: string,
  accounts: readonly AccountRow[],
) {
  // The bank is chosen through the real lookup path, not set on the account, so that the flag and
  // the account's alias come from the same reply. The lookup shares the screen's guard and is
  // dropped while another request runs.
  wallet.lookups.set(bankName, lookupReply('0', accounts));
  await state.picker.lookUp(context, bankNamed(bankName));
}

describe('opening and the linked state', () => {
  it('forgets the bank of an earlier visit when it opens, the has-bank flag first', () => {
    account.selectBank(bankNamed('BDM'));
    account.setHasBank(true);
    const order: string[] = [];
    // Each notification is recorded as flag/bank. Clearing the flag first gives 'undefined/BDM'
    // and then 'undefined/none'; the reverse order would pass through 'true/none', a linked state
    // with no bank.
    account.addListener(() =>
      order.push(`${String(account.hasBank)}/${account.selectedBank?.name ?? 'none'}`),
    );
    const state = openOperations();
    expect(order).toEqual(['undefined/BDM', 'undefined/none']);
    expect(state.rows).toEqual([]);
  });

  // Columns: case name, accounts listed, expected linked flag, expected rows. One ACTIVE entry
  // anywhere in the list is enough for true; pending, rejected, missing status and an empty list
  // all give false, not undefined.
  it.each<[string, readonly AccountRow[], boolean, string[]]>([
    [
      'an ACTIVE account among pending ones',
      [
        ['A-1', 'PNDG'],
        ['A-2', 'ACTIVE'],
      ],
      true,
      ['Recevoir mon mini relevé bancaire', 'Consulter mon solde bancaire'],
    ],
    ['pending accounts only', [['A-1', 'PNDG']], false, ['Inscription aux services bancaires']],
    ['a rejected account only', [['A-1', 'REJECTED']], false, ['Inscription aux services bancaires']],
    ['an entry without status', [['A-1', undefined]], false, ['Inscription aux services bancaires']],
    ['no account', [], false, ['Inscription aux services bancaires']],
  ])(
    'a lookup listing %s sets the linked state and the rows of both screens',
    async (_case, accounts, linked, rows) => {
      const operations = openOperations();
      await pick(operations, 'BDM', accounts);
      expect([account.selectedBank?.name, account.hasBank, operations.rows]).toEqual(['BDM', linked, rows]);
      // A lookup that succeeds shows no sheet, whether or not the bank is linked.
      expect(dialogs.results).toEqual([]);

      // Both states work on the same account, and opening this one forgets the bank just picked,
      // so the lookup is made again.
      const subscription = new BankSubscriptionViewState(deps());
      subscription.open();
      await pick(subscription, 'BDM', accounts);
      expect([subscription.showsLinked, subscription.subscriptionRow]).toEqual(
        linked ? [true, undefined] : [false, 'Inscription aux services bancaires'],
      );
    },
  );

  it('a refused or failed lookup shows its sheet and keeps the bank and state chosen before', async () => {
    const state = openOperations();
    await pick(state, 'BDM', [['BDM-1', 'ACTIVE']]);
    wallet.lookups.set('UBA', lookupReply('40', undefined, 'Refusé'));
    await state.picker.lookUp(context, bankNamed('UBA'));
    // Nothing was scripted for BSIC, so this lookup fails without a gateway message and the
    // general error text is shown instead.
    await state.picker.lookUp(context, bankNamed('BSIC'));
    expect(dialogs.results).toEqual([
      [false, 'Refusé'],
      [false, ERROR_MESSAGE],
    ]);
    expect([account.selectedBank?.name, account.hasBank]).toEqual(['BDM', true]);
    // One spinner each for BDM, UBA and BSIC, and none left open after the refusal or the failure.
    expect([dialogs.spinnersShown, dialogs.spinnersOpen]).toEqual([3, 0]);
    expect(wallet.sent.map((call) => call.args)).toEqual([
      [expect.any(String), NUMBER, 'BDM'],
      [expect.any(String), NUMBER, 'UBA'],
      [expect.any(String), NUMBER, 'BSIC'],
    ]);
  });

  // The options come in pairs, one for the bank and one for the card, and the card pair depends on
  // the bank.
  it('offers the card operations at UBA alone, and keeps the chosen operation across banks', async () => {
    const state = openOperations();
    await pick(state, 'UBA', [['UBA-1', 'ACTIVE']]);
    expect(state.options).toEqual([
      [BANK_TO_WALLET, WALLET_TO_BANK],
      [WALLET_TO_CARD, CARD_TO_WALLET],
    ]);
    state.chooseOperation(WALLET_TO_CARD);
    await pick(state, 'BDM', [['BDM-1', 'ACTIVE']]);
    expect(state.options).toEqual([[BANK_TO_WALLET, WALLET_TO_BANK]]);
    // The chosen operation is held apart from the options, so changing bank does not reset it, and
    // the card field follows the choice.
    expect([state.chosenOperation, state.showsCardField, state.showsAmountBlock]).toEqual([
      WALLET_TO_CARD,
      true,
      true,
    ]);
  });
});

describe('the account an operation is made on', () => {
  // The bank stays BDM after the refusal, but the last reply belongs to UBA. Sending 'UBA-9' with
  // a BDM operation would mix two banks, so the account is refused until BDM is looked up again.
  it('after a linked bank, a refused lookup of another bank leaves no usable account: nothing is sent', async () => {
    const state = openOperations();
    await pick(state, 'BDM', [['BDM-1', 'ACTIVE']]);
    // The refused reply still lists an active account, of a bank not chosen.
    wallet.lookups.set('UBA', lookupReply('40', [['UBA-9', 'ACTIVE']], 'Refusé'));
    await state.picker.lookUp(context, bankNamed('UBA'));
    expect(account.selectedBank?.name).toBe('BDM');

    dialogs.pins = [PIN, PIN];
    await state.tapRow(context, 'Consulter mon solde bancaire');
    state.chooseOperation(WALLET_TO_BANK);
    state.editAmount('1000');
    await state.transfer(context);
    expect(wallet.operations).toEqual([]);
    // The first sheet is the refused lookup's own, so it is skipped; the other two belong to the
    // balance row and the transfer.
    expect(dialogs.results.slice(1)).toEqual([
      [false, NO_ACTIVE_ACCOUNT],
      [false, NO_ACTIVE_ACCOUNT],
    ]);
    // Two lookups under the spinner, no operation.
    expect(dialogs.spinnersShown).toBe(2);

    // A new successful lookup of the chosen bank makes its account usable again.
    await pick(state, 'BDM', [['BDM-1', 'ACTIVE']]);
    dialogs.pins = [PIN];
    await state.tapRow(context, 'Consulter mon solde bancaire');
    expect(wallet.operations).toEqual([
      { operation: 'getBRouteBDM', args: [expect.any(String), NUMBER, PIN, 'BDM-1'] },
    ]);
  });

  // Columns: case name, accounts listed, expected sheets, alias expected in the request. The first
  // ACTIVE entry in list order wins, so P-1, A-1, A-2 gives 'A-1'.
  it.each<[string, readonly AccountRow[], readonly [boolean, string][], string | undefined]>([
    [
      'the first of two active accounts',
      [
        ['P-1', 'PNDG'],
        ['A-1', 'ACTIVE'],
        ['A-2', 'ACTIVE'],
      ],
      [[true, 'Effectué']],
      'A-1',
    ],
    [
      'no active account (a rejected one counts as none)',
      [['R-1', 'REJECTED']],
      [[false, NO_ACTIVE_ACCOUNT]],
      undefined,
    ],
    ['an active account without alias: no request, no sheet', [[undefined, 'ACTIVE']], [], undefined],
  ])('uses %s', async (_case, accounts, results, alias) => {
    const state = openOperations();
    await pick(state, 'BSIC', accounts);
    dialogs.pins = [PIN];
    await state.tapRow(context, 'Recevoir mon mini relevé bancaire');
    // In the case without alias there is nothing to send, so `withPin` returns before the spinner
    // and no sheet appears.
    expect(dialogs.results).toEqual(results);
    // A row's request carries time, number, PIN and alias, which puts the alias at index 3.
    expect(wallet.operations.map((call) => call.args[3])).toEqual(alias === undefined ? [] : [alias]);
  });
});

describe('dispatch by bank', () => {
  // The column order is bank, balance, statement, bank to wallet, wallet to bank. The test below
  // acts in the same order and compares by position, so a new row must keep it.
  const BANKS = [
    ['BDM', 'getBRouteBDM', 'getReleveBDM', 'BDMToWallet', 'WalletToBDM'],
    ['UBA', 'getBRouteUBA', 'getReleveUBA', 'UBAToWallet', 'WalletToUBA'],
    ['BSIC', 'getBRouteBSIC', 'getReleveBSIC', 'BSICToWallet', 'WalletToBSIC'],
    ['BICIM', 'getBRouteBICIM', 'getReleveBICIM', 'BICIMToWallet', 'WalletToBICIM'],
  ] as const;

  it.each(BANKS)(
    '%s: balance, statement, bank to wallet and wallet to bank each call its own operation',
    async (bank, ...expected) => {
      const state = openOperations();
      await pick(state, bank, [[`${bank}-7`, 'ACTIVE']]);
      // One PIN for each of the four operations; none is remembered from one to the next.
      dialogs.pins = [PIN, PIN, PIN, PIN];
      await state.tapRow(context, 'Consulter mon solde bancaire');
      await state.tapRow(context, 'Recevoir mon mini relevé bancaire');
      for (const direction of [BANK_TO_WALLET, WALLET_TO_BANK]) {
        state.chooseOperation(direction);
        // Entered again for each direction, because a successful transfer clears the amount.
        state.editAmount('2500');
        await state.transfer(context);
      }
      const alias = `${bank}-7`;
      // Transfers put the amount before the alias, so the alias is fourth for the rows and fifth
      // for the transfers.
      expect(wallet.operations).toEqual([
        { operation: expected[0], args: [expect.any(String), NUMBER, PIN, alias] },
        { operation: expected[1], args: [expect.any(String), NUMBER, PIN, alias] },
        { operation: expected[2], args: [expect.any(String), NUMBER, PIN, '2500', alias] },
        { operation: expected[3], args: [expect.any(String), NUMBER, PIN, '2500', alias] },
      ]);
      expect(dialogs.results).toHaveLength(4);
      expect(dialogs.spinnersOpen).toBe(0);
    },
  );

  it('the card options ask the PIN and send nothing, also at another linked bank afterwards', async () => {
    const state = openOperations();
    await pick(state, 'UBA', [['UBA-1', 'ACTIVE']]);
    state.chooseOperation(CARD_TO_WALLET);
    state.editCardNumber('4');
    // The field shows one x per digit, so the next edit arrives as the masked text plus the new
    // digit: 'x' then 'x5', shown as 'xx'.
    state.editCardNumber('x5');
    expect(state.shownCardNumber).toBe('xx');
    state.editAmount('5000');
    dialogs.pins = [PIN, PIN];
    await state.transfer(context);
    // The card operation stays chosen at BDM, so the second transfer takes the same path as the
    // first: a PIN, then no request and no sheet.
    await pick(state, 'BDM', [['BDM-1', 'ACTIVE']]);
    await state.transfer(context);
    expect([dialogs.pinsAsked, wallet.operations, dialogs.results]).toEqual([2, [], []]);
  });
});

describe('the amount', () => {
  // 'chip' taps the chip with that label; 'type' hands over the whole text of the field after the
  // edit, not just the new characters.
  type Edit = readonly ['chip' | 'type', string];
  // The amount stays a string of digits, which is why '007' keeps its zeros. In the last case the
  // 5 lands before the suffix of "10 000 F CFA", and dropping the spaces and the suffix from "10
  // 0005 F CFA" gives '100005'.
  it.each<[string, readonly Edit[], string]>([
    ['the chip "5000 F"', [['chip', '5000 F']], '5000'],
    ['the chip "200 000 F"', [['chip', '200 000 F']], '200000'],
    ['a typed "0"', [['type', '0']], '0'],
    ['leading zeros', [['type', '007']], '007'],
    [
      'digits typed over a chip',
      [
        ['chip', '10 000 F'],
        ['type', '10 0005 F CFA'],
      ],
      '100005',
    ],
  ])('%s: the amount sent as the gateway takes it', async (_case, edits, sent) => {
    const state = openOperations();
    await pick(state, 'BDM', [['BDM-1', 'ACTIVE']]);
    state.chooseOperation(WALLET_TO_BANK);
    for (const [kind, text] of edits) {
      if (kind === 'chip') state.chooseChip(chipLabelled(text));
      else state.editAmount(text);
    }
    dialogs.pins = [PIN];
    await state.transfer(context);
    // In a transfer index 3 is the amount, as the alias comes after it.
    expect(wallet.operations.map((call) => call.args[3])).toEqual([sent]);
  });

  it('keeps " F CFA" after the digits; the suffix alone empties the field and makes "Transférer" inert', async () => {
    const state = openOperations();
    await pick(state, 'BDM', [['BDM-1', 'ACTIVE']]);
    state.chooseOperation(BANK_TO_WALLET);
    state.editAmount('12a');
    // The letter is dropped, leaving two digits, and the caret at 2 sits between them and the
    // suffix.
    expect([state.amountText, state.chosenAmount, state.amountCaret, state.canTransfer]).toEqual([
      '12 F CFA',
      '12',
      2,
      true,
    ]);
    state.editAmount(' F CFA');
    expect([state.amountText, state.chosenAmount, state.canTransfer]).toEqual(['', undefined, false]);
    // Without an amount the transfer stops before the PIN prompt, so no PIN is queued.
    await state.transfer(context);
    expect(dialogs.pinsAsked).toBe(0);
  });

  it('highlights the chip of the chosen amount without marking the shared list', () => {
    const state = openOperations();
    const chip = chipLabelled('10 000 F');
    state.chooseChip(chip);
    // The highlight is worked out from the chosen amount. Storing it in the chips' `selected`
    // would leak into everything else that uses the shared list.
    expect(state.chips.filter((c) => state.isChipChosen(c)).map((c) => c.name)).toEqual(['10 000 F']);
    expect(AppStaticList.bankOperationPricesChipStaticList.some((c) => c.selected)).toBe(false);
    expect(state.amountText).toBe('10 000 F CFA');
  });

  it('a success clears the amount and keeps bank, operation and card number; a refusal keeps the amount', async () => {
    const state = openOperations();
    await pick(state, 'UBA', [['UBA-1', 'ACTIVE']]);
    state.chooseOperation(BANK_TO_WALLET);
    state.editCardNumber('9');
    state.editAmount('3000');
    // A status other than '0' is a refusal: `onSuccess` is not run, so the amount stays and the
    // second transfer needs no typing.
    wallet.answer = reply('51', 'Solde insuffisant');
    dialogs.pins = [PIN, PIN];
    await state.transfer(context);
    expect([state.amountText, dialogs.results.at(-1)]).toEqual(['3000 F CFA', [false, 'Solde insuffisant']]);
    wallet.answer = reply('0', 'Transfert effectué');
    await state.transfer(context);
    expect([state.amountText, state.chosenAmount, state.canTransfer]).toEqual(['', undefined, false]);
    // The 'x' is the masked card digit typed before the two transfers.
    expect([account.selectedBank?.name, state.chosenOperation, state.shownCardNumber]).toEqual([
      'UBA',
      BANK_TO_WALLET,
      'x',
    ]);
    expect(dialogs.results.at(-1)).toEqual([true, 'Transfert effectué']);
  });
});

describe('one request at a time', () => {
  it('a double tap on "Transférer" asks one PIN and sends one transfer', async () => {
    const state = openOperations();
    await pick(state, 'BDM', [['BDM-1', 'ACTIVE']]);
    state.chooseOperation(WALLET_TO_BANK);
    state.editAmount('10000');
    // The prompt stays open until `givePin`, which keeps the guard taken while the other taps
    // arrive.
    dialogs.holdPin = true;
    // Not awaited: the transfer can't end before the PIN is given further down, so awaiting it
    // here would hang the test.
    const first = state.transfer(context);
    const second = state.transfer(context);
    const row = state.tapRow(context, 'Consulter mon solde bancaire');
    const refresh = state.refreshZoviBalance(context);
    // This await returns although the PIN is still pending, because a call made while the guard is
    // taken is dropped, not queued.
    await state.picker.lookUp(context, bankNamed('UBA'));
    expect(state.busy).toBe(true);
    dialogs.givePin(PIN);
    // The dropped calls resolve as well, so waiting for all of them ends once the transfer does.
    await Promise.all([first, second, row, refresh]);
    expect([dialogs.pinsAsked, wallet.operations.map((call) => call.operation)]).toEqual([
      1,
      ['WalletToBDM'],
    ]);
    // The single lookup is the one made by `pick`; the UBA one was never sent.
    expect(wallet.sent.filter((call) => call.operation === 'getBankAccountNumber')).toHaveLength(1);
    expect(state.busy).toBe(false);
  });

  it('a stored number that is not 8 digits: after the PIN the failure sheet, nothing sent', async () => {
    const state = openOperations();
    await pick(state, 'BDM', [['BDM-1', 'ACTIVE']]);
    // The number is checked only after the PIN, so the user has already acted and gets a failure
    // sheet instead of silence.
    state.number = '7000001';
    dialogs.pins = [PIN];
    await state.tapRow(context, 'Consulter mon solde bancaire');
    expect(wallet.operations).toEqual([]);
    expect(dialogs.results).toEqual([[false, 'Une erreur s’est produite']]);
  });

  it("a call that ended without a reply shows the view model's message, and the next tap goes on", async () => {
    const state = openOperations();
    await pick(state, 'BDM', [['BDM-1', 'ACTIVE']]);
    wallet.answer = undefined;
    dialogs.pins = [PIN, PIN];
    await state.tapRow(context, 'Consulter mon solde bancaire');
    // A second sheet proves that the guard was released after the first call ended without a
    // reply.
    await state.tapRow(context, 'Consulter mon solde bancaire');
    expect(dialogs.results).toEqual([
      [false, ERROR_MESSAGE],
      [false, ERROR_MESSAGE],
    ]);
  });
});

describe('the subscription', () => {
  it.each<[string, string, readonly unknown[], readonly string[]]>([
    ['cancelled: "Opération annulée" and nothing sent', '', [], ['Opération annulée']],
    [
      "given: the chosen bank's name with the PIN",
      PIN,
      [{ operation: 'bankInquiry', args: [expect.any(String), NUMBER, 'BSIC', PIN] }],
      [],
    ],
  ])('with the PIN %s', async (_case, pin, sent, alerts) => {
    // Both states are built before the loop starts and share one account, so the records are
    // emptied and the bank reset on each pass. `length = 0` empties the arrays in place.
    for (const state of [openOperations(), new BankSubscriptionViewState(deps())]) {
      wallet.sent.length = 0;
      dialogs.results.length = 0;
      dialogs.alerts.length = 0;
      state.open();
      await pick(state, 'BSIC', []);
      wallet.answer = reply('0', 'Demande enregistrée');
      dialogs.pins = [pin];
      // The operations screen reaches the subscription through its row, the other one calls
      // `subscribe` directly; the request must be the same.
      if (state instanceof OperationBancaireViewState)
        await state.tapRow(context, 'Inscription aux services bancaires');
      else await state.subscribe(context);
      expect([wallet.operations, dialogs.alerts]).toEqual([sent, alerts]);
      expect(dialogs.results).toEqual(pin === '' ? [] : [[true, 'Demande enregistrée']]);
      // The rows change only with a new lookup.
      expect(account.hasBank).toBe(false);
    }
  });

  it("shows a refusal with the gateway's message, and the back arrow clears the shared chips' marks", async () => {
    const state = new BankSubscriptionViewState(deps());
    state.open();
    await pick(state, 'BDM', []);
    wallet.answer = reply('31', 'Déjà lié à BDM.');
    dialogs.pins = [PIN];
    await state.subscribe(context);
    expect(dialogs.results).toEqual([[false, 'Déjà lié à BDM.']]);
    // Marked by hand on the shared object, so `leave` has something to clear; a mark left behind
    // would break the tests that expect none.
    chipLabelled('25 000 F').selected = true;
    state.leave();
    expect(AppStaticList.bankOperationPricesChipStaticList.some((c) => c.selected)).toBe(false);
  });
});

/**
 * Returns the shared chip itself, not a copy, so changing it affects the list. An unknown label
 * throws, which names the missing chip in the failure.
 */
function chipLabelled(name: string) {
  const chip = AppStaticList.bankOperationPricesChipStaticList.find((c) => c.name === name);
  if (!chip) throw new Error(`no chip ${name}`);
  return chip;
}
