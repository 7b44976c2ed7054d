/*
 * Runs the money transfer form from typed fields to the result sheet and checks what is shown,
 * asked and sent. Scripted dialogs, wallet, fee lookup and contact picker answer from fields that
 * a test sets beforehand, and they record the calls they get. `beforeEach` renews these four
 * objects and the store, `makeState` builds the form around them, `fill` types into it, and
 * `validate` presses "Valider" and waits. The wallet's check answers are consumed in order, so a
 * test that reaches the transfer scripts two for a national destination: one before the recap and
 * one after the PIN.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SubscriberResponse } from '../../../model/subscriber/subscriber_response';
import type { Cost } from '../../../model/zovi_service/cost';
import type { ZoviMoneyResponse } from '../../../model/zovi_money/zovi_money_response';
import { FakeContactPicker } from '../../../platform/contacts';
import type { BuildContext } from '../../../platform/toolkit';
import { AppStaticList } from '../../../res/app_static_list';
import { costRow, openFrameStore, walletReply } from '../operation_frame/frame_test_harness';
import { amountDetailLines, type AmountDetail } from './amount_detail';
import {
  MoneyTransferChoiceState,
  NUMBER_REQUIRED,
  NUMBERS_DIFFER,
  NUMBERS_DIFFER_INFO,
  ZEROS_INFO,
  type TransferDialogs,
  type TransferFeeLookup,
  type TransferWallet,
} from './money_transfert_choice_state';

/**
 * Only `mounted` is set. Without a `route`, closing the result sheet skips the navigator and just
 * clears the chip mark.
 */
const context = { mounted: true } as unknown as BuildContext;
/**
 * Spelled out here rather than imported, so a changed wording of the form's general failure
 * message makes these tests fail.
 */
const ERROR = 'Une erreur s’est produite';
/**
 * Gives pending promise chains ten timer turns to run out. It is needed because pressing "Valider"
 * can return while the transfer it started is still under way.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Plays the user: each sheet answers at once from the fields below, and what it was given is kept
 * for the assertions.
 */
class Dialogs implements TransferDialogs {
  pin = '4821';
  pinsAsked = 0;
  readonly alerts: string[] = [];
  readonly results: [boolean, string][] = [];
  readonly details: AmountDetail[] = [];
  readonly infos: string[] = [];
  readonly notices: string[] = [];
  /**
   * True stands for "OK" on the off-net notice, false for leaving it, which stops the flow before
   * the off-net fee is looked up.
   */
  noticeAnswer = true;
  /**
   * How many times "Valider" is tapped on one recap: 2 makes a double tap, 0 would leave the recap
   * without confirming.
   */
  recapTaps = 1;
  /**
   * Undefined means the sheet of numbers was left without a choice, and the field then keeps its
   * text.
   */
  contactChoice: string | undefined = undefined;
  offeredNumbers: (readonly string[])[] = [];
  askPin(): Promise<string> {
    this.pinsAsked += 1;
    return Promise.resolve(this.pin);
  }
  showLoadingDialog(): () => void {
    // The flow calls the returned function to close the spinner, so a function must come back even
    // though there is nothing to close.
    return () => undefined;
  }
  showAlert(_c: BuildContext, message: string): void {
    this.alerts.push(message);
  }
  /**
   * Throws because the plan brings its own `showRecap`. If the form fell back to the general
   * recap, the test would fail here instead of passing quietly.
   */
  showRecap(): Promise<unknown> {
    throw new Error('the transfer has its own recap');
  }
  /**
   * Same guard for the result: the form overrides `_showResponseBottomDialogue` and must end in
   * `showTransferResult`.
   */
  showResult(): void {
    throw new Error('the transfer has its own result sheet');
  }
  showAmountDetail(_c: BuildContext, detail: AmountDetail, onValidate: () => void): Promise<unknown> {
    this.details.push(detail);
    // The taps run in one go, before the recap's promise settles, so a second tap arrives while
    // the first is still being handled.
    for (let i = 0; i < this.recapTaps; i += 1) onValidate();
    return Promise.resolve();
  }
  showOffNetNotice(_c: BuildContext, shown: string): Promise<boolean> {
    this.notices.push(shown);
    return Promise.resolve(this.noticeAnswer);
  }
  showMissingInfo(_c: BuildContext, message: string): void {
    this.infos.push(message);
  }
  chooseContactNumber(_c: BuildContext, numbers: readonly string[]): Promise<string | undefined> {
    this.offeredNumbers.push(numbers);
    return Promise.resolve(this.contactChoice);
  }
  showTransferResult(_c: BuildContext, success: boolean, message: string, onClosed: () => void): void {
    this.results.push([success, message]);
    // "OK" is tapped immediately, so the clearing of the chip mark has already happened when a
    // test looks at the chip.
    onClosed();
  }
}

/**
 * Only the status and the message matter to the flow; the two ids are fillers.
 */
const subscriber = (status: string, message: string) => new SubscriberResponse('r', 't', status, message);
/**
 * Status "0" leads to the national transfer, where the withdrawal fee is optional and is added to
 * the amount sent.
 */
const ACCOUNT = subscriber('0', 'Ce numéro possède un compte Zovi Money.');
/**
 * Status "12" is not a failure: it leads through the notice to the off-net transfer, with its own
 * fee id and wallet call.
 */
const OFF_NET = subscriber('12', 'Ce numéro ne possède pas de compte Zovi Money.');

class Wallet implements TransferWallet {
  message: string | undefined = undefined;
  /** The answers of the subscriber checks, in order; none left: no reply. */
  checks: (SubscriberResponse | undefined)[] = [];
  readonly checked: string[] = [];
  /**
   * Each entry holds operation, sender, destination, PIN and amount in that order, so
   * `sent[0]?.[4]` is the amount of the first transfer.
   */
  readonly sent: [string, string, string, string, string][] = [];
  reply: ZoviMoneyResponse | undefined = walletReply(
    '0',
    'Transfert de 5 000 FCFA vers le 70000002 effectué. Nouveau solde : 295 655 FCFA.',
  );
  /** Set: the transfer waits until the test calls it. */
  hold: (() => void) | undefined = undefined;
  /**
   * Keeps a transfer unanswered, so a test can look at the form between sending and reply.
   */
  holdTransfers = false;
  getBalance(): Promise<ZoviMoneyResponse | undefined> {
    return Promise.resolve(undefined);
  }
  checkSubscriber(_c: BuildContext, _t: string, number: string): Promise<SubscriberResponse | undefined> {
    this.checked.push(number);
    // Each call uses up one answer. With [ACCOUNT, OFF_NET] the check before the recap sees "0"
    // and the one after the PIN sees "12"; an empty list gives a check without a reply.
    const answer = this.checks.shift();
    this.message = answer ? answer.message : '';
    return Promise.resolve(answer);
  }
  /**
   * Shared by the three transfers; the operation label is what lets a test tell which of them the
   * form chose.
   */
  private _send(operation: string, number: string, destination: string, pin: string, amount: string) {
    // Recorded before any waiting, so a held transfer already counts as sent.
    this.sent.push([operation, number, destination, pin, amount]);
    // As the view model: the message is emptied, then set when the call ends without a reply.
    this.message = this.reply ? this.reply.message : ERROR;
    if (!this.holdTransfers) return Promise.resolve(this.reply);
    return new Promise<ZoviMoneyResponse | undefined>((resolve) => {
      // The reply is read when the test releases the transfer, not when the form sent it.
      this.hold = () => {
        resolve(this.reply);
      };
    });
  }
  sendTransferMoneyNational(_c: BuildContext, _t: string, n: string, d: string, p: string, a: string) {
    return this._send('national', n, d, p, a);
  }
  transferMoneyNationalDulma(_c: BuildContext, _t: string, n: string, d: string, p: string, a: string) {
    return this._send('offNet', n, d, p, a);
  }
  sendTransferMoneyInternational(_c: BuildContext, _t: string, n: string, d: string, p: string, a: string) {
    return this._send('international', n, d, p, a);
  }
}

/** Fee rows by service id (none: the lookup found nothing); `manual` keeps each lookup waiting. */
class Fees implements TransferFeeLookup {
  costList: Cost[] = [];
  rows: Readonly<Record<string, readonly string[]>> = {};
  readonly lookups: { amount: string; zoviId: string; subCategory: string | undefined }[] = [];
  manual = false;
  readonly waiting: ((costs: string[]) => void)[] = [];
  getCostList(
    _c: BuildContext,
    amount: string,
    ids: { zoviId: string; subCategory?: string },
  ): Promise<void> {
    this.lookups.push({ amount, zoviId: ids.zoviId, subCategory: ids.subCategory });
    // Emptied first, as the list is shared by successive lookups: a service id without rows then
    // leaves no first cost, which the form takes as no fee rather than reusing an older one.
    this.costList = [];
    if (!this.manual) {
      this.costList = (this.rows[ids.zoviId] ?? []).map(costRow);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      // The list is filled before the promise resolves because the form reads `costList[0]` as
      // soon as its wait ends. The index in `waiting` is the order in which the lookups started.
      this.waiting.push((costs) => {
        this.costList = costs.map(costRow);
        resolve();
      });
    });
  }
}

let dialogs: Dialogs;
let wallet: Wallet;
let fees: Fees;
let picker: FakeContactPicker;

beforeEach(async () => {
  // The stored number is the sender, and it comes back as the second item of each recorded
  // transfer.
  await openFrameStore({ number: '70000001', balance_zovi_money: '300655' });
  dialogs = new Dialogs();
  wallet = new Wallet();
  fees = new Fees();
  picker = new FakeContactPicker();
  // The chips live in static lists that outlast a single form, so a mark left by one test would
  // show up in the next.
  for (const chip of [
    ...AppStaticList.nationalMoneyTransferAmountStaticList,
    ...AppStaticList.internationalMoneyTransferAmountStaticList,
  ])
    chip.selected = false;
});

/**
 * The wallet, fee lookup and picker are passed as functions that read the variables when called,
 * while `dialogs` is handed over as it is now.
 */
function makeState(national = true): MoneyTransferChoiceState {
  const state = new MoneyTransferChoiceState(
    national ? "Transfert d'argent National" : "Transfert d'argent International",
    national,
    () => wallet,
    () => fees,
    () => picker,
    dialogs,
  );
  state.start();
  return state;
}

/**
 * Without a fourth argument the confirmation repeats the number, so the two fields match. Typing
 * the amount also starts a fee lookup, so `fees.rows` and the countries must be set before this
 * call.
 */
function fill(state: MoneyTransferChoiceState, number: string, amount: string, confirmation = number): void {
  state.editNumber(state.destination, number);
  state.editNumber(state.confirmation, confirmation);
  state.typeAmount(context, amount);
}

async function validate(state: MoneyTransferChoiceState): Promise<void> {
  // Awaiting the press covers the form's checks and the recap; `settle` then covers the PIN, the
  // second check and the transfer that follow the confirmation.
  await state._onValidateButtonPressed(context);
  await settle();
}

describe('MoneyTransferChoiceState', () => {
  describe('the amount summary: recap figures and the amount sent', () => {
    interface Row {
      readonly name: string;
      readonly national: boolean;
      readonly checks: SubscriberResponse[];
      readonly withFees?: boolean;
      readonly rows: Record<string, string[]>;
      readonly amount: string;
      readonly country?: string;
      readonly fee?: [string, string];
      readonly total: string;
      /**
       * Operation, destination and amount sent. The amount can differ from `total`: off-net, a
       * recap total of 5150 goes with 5000 sent, as the fee is only shown.
       */
      readonly sent: [string, string, string];
    }
    // With an account and the switch on, 5000 + 150 gives 5150 both in the recap and in the
    // transfer. Off-net and abroad, the amount goes out alone. The switch changes nothing off-net,
    // and a fee of "0" drops the fee line from the recap.
    const rows: Row[] = [
      {
        name: 'national with account, switch off',
        national: true,
        checks: [ACCOUNT, ACCOUNT],
        rows: { '1': ['150'] },
        amount: '5000',
        total: '5000 F CFA',
        sent: ['national', '70000002', '5000'],
      },
      {
        name: 'national with account, switch on',
        national: true,
        checks: [ACCOUNT, ACCOUNT],
        withFees: true,
        rows: { '1': ['150'] },
        amount: '5000',
        fee: ['Frais de retrait', '150 F CFA'],
        total: '5150 F CFA',
        sent: ['national', '70000002', '5150'],
      },
      {
        name: 'national with account, switch on, the backend says 0',
        national: true,
        checks: [ACCOUNT, ACCOUNT],
        withFees: true,
        rows: { '1': ['0'] },
        amount: '5000',
        total: '5000 F CFA',
        sent: ['national', '70000002', '5000'],
      },
      {
        name: 'national off-net',
        national: true,
        checks: [OFF_NET, OFF_NET],
        rows: { '1': ['100'], '4': ['150'] },
        amount: '5000',
        fee: ['Frais de transfert', '150 F CFA'],
        total: '5150 F CFA',
        sent: ['offNet', '70000002', '5000'],
      },
      {
        name: 'national off-net, a fee with a fraction shown as received',
        national: true,
        checks: [OFF_NET, OFF_NET],
        withFees: true,
        rows: { '1': ['100'], '4': ['150.50'] },
        amount: '5000',
        fee: ['Frais de transfert', '150.50 F CFA'],
        total: '5151 F CFA',
        sent: ['offNet', '70000002', '5000'],
      },
      {
        name: 'national off-net, fee "0"',
        national: true,
        checks: [OFF_NET, OFF_NET],
        rows: { '4': ['0'] },
        amount: '5000',
        total: '5000 F CFA',
        sent: ['offNet', '70000002', '5000'],
      },
      {
        name: 'international',
        national: false,
        checks: [],
        rows: { '5': ['500'] },
        amount: '10000',
        country: 'TOGO',
        fee: ['Frais de transfert', '500 F CFA'],
        total: '10500 F CFA',
        sent: ['international', '22801234567', '10000'],
      },
      {
        name: 'international, the backend says 0',
        national: false,
        checks: [],
        rows: { '5': ['0'] },
        amount: '10000',
        total: '10000 F CFA',
        sent: ['international', '22901234567', '10000'],
      },
    ];

    it.each(rows)('$name', async (row) => {
      // Copied because the wallet removes answers as it uses them, and the rows of the table must
      // stay intact.
      wallet.checks = [...row.checks];
      fees.rows = row.rows;
      const state = makeState(row.national);
      // A row without a country finds none and keeps the first of the list, which is why its
      // destination starts with 229 and the TOGO one with 228.
      const country = state.countries.find((c) => c.name === row.country);
      if (country) {
        // Chosen before `fill`, since a new destination country empties the amount. Both fields
        // need the same country, or the confirmation is refused.
        state.chooseDestinationCountry(country);
        state.chooseConfirmationCountry(country);
      }
      fill(state, row.national ? '70000002' : '01234567', row.amount);
      if (row.withFees) state.toggleWithdrawalFees();
      await validate(state);
      const [detail] = dialogs.details;
      if (!detail) throw new Error('no recap');
      const lines = amountDetailLines(detail);
      expect(lines.amount).toBe(`${row.amount} F CFA`);
      // Compares label and value together; undefined on both sides means that the recap has no fee
      // line.
      expect(lines.fee ? [lines.fee.label, lines.fee.value] : undefined).toEqual(row.fee);
      expect(lines.total).toBe(row.total);
      expect(wallet.sent).toEqual([[row.sent[0], '70000001', row.sent[1], '4821', row.sent[2]]]);
      // The reply goes on with the new balance, but a success shows only the part before it.
      expect(dialogs.results).toEqual([[true, 'Transfert de 5 000 FCFA vers le 70000002 effectué']]);
    });
  });

  describe('nothing is sent when a fee is missing', () => {
    // A fee that cannot be read must stop the flow, not count as 0. The off-net case has a fee
    // under id "1" on purpose: it must not replace the missing one under id "4".
    it.each([
      ['national, switch on, no row', true, [ACCOUNT], true, {}],
      ['national, switch on, a row without a fee', true, [ACCOUNT], true, { '1': ['null'] }],
      ['off-net, no row', true, [OFF_NET], false, { '1': ['100'] }],
      ['international, no row', false, [], false, {}],
    ] as const)('%s: the failure sheet, no recap', async (_name, national, checks, withFees, rows) => {
      wallet.checks = [...checks];
      fees.rows = rows;
      const state = makeState(national);
      fill(state, '70000002', '5000');
      if (withFees) state.toggleWithdrawalFees();
      await validate(state);
      expect(dialogs.details).toEqual([]);
      expect(dialogs.results).toEqual([[false, ERROR]]);
      expect(wallet.sent).toEqual([]);
      // The off-net path covers the form before looking up its fee, so the failure has to uncover
      // it again.
      expect(state.isLoading).toBe(false);
    });
  });

  describe('the subscriber checks', () => {
    // The last column counts recaps: 0 when the first check ends the flow, 1 when the second one
    // does. Two checks that disagree stop the transfer, because the recap was confirmed for the
    // other kind, with another amount.
    it.each([
      ['first check without a reply', [], ERROR, 0],
      [
        'first check refused',
        [subscriber('10', 'Le numéro saisi n’est pas valide.')],
        'Le numéro saisi n’est pas valide.',
        0,
      ],
      ['second check "12" after a first "0"', [ACCOUNT, OFF_NET], ERROR, 1],
      ['second check "0" after a first "12"', [OFF_NET, ACCOUNT], ERROR, 1],
      ['second check without a reply', [ACCOUNT], ERROR, 1],
      ['second check refused', [ACCOUNT, subscriber('13', 'Compte suspendu.')], 'Compte suspendu.', 1],
    ] as const)('%s: the failure sheet and nothing sent', async (_name, checks, message, recaps) => {
      wallet.checks = [...checks];
      // Lets the cases that start with "12" get past the off-net fee and reach the recap.
      fees.rows = { '4': ['150'] };
      const state = makeState();
      fill(state, '70 00 00 02', '5000');
      await validate(state);
      expect(dialogs.details).toHaveLength(recaps);
      expect(wallet.sent).toEqual([]);
      expect(dialogs.results).toEqual([[false, message]]);
      // The number is typed in pairs with blanks, but the wallet must receive the bare eight
      // digits.
      expect(wallet.checked.every((n) => n === '70000002')).toBe(true);
    });

    it('leaving the off-net notice ends the flow without any sheet', async () => {
      wallet.checks = [OFF_NET];
      dialogs.noticeAnswer = false;
      const state = makeState();
      fill(state, '70 00 00 02', '5000');
      await validate(state);
      // The notice shows the number as it stands in the field, blanks included.
      expect(dialogs.notices).toEqual(['70 00 00 02']);
      // Typing the amount has already looked up id "1", so only the absence of "4" shows that the
      // flow stopped at the notice.
      expect(fees.lookups.map((l) => l.zoviId)).not.toContain('4');
      expect(dialogs.results).toEqual([]);
      expect(state.canValidate).toBe(true);
    });
  });

  describe('one confirmation, one transfer', () => {
    it('a double tap on the recap asks one PIN and sends one transfer', async () => {
      wallet.checks = [ACCOUNT, ACCOUNT];
      dialogs.recapTaps = 2;
      const state = makeState();
      fill(state, '70000002', '5000');
      await validate(state);
      expect(dialogs.pinsAsked).toBe(1);
      expect(wallet.sent).toHaveLength(1);
    });

    it('while the transfer is on its way "Valider" starts nothing', async () => {
      // Four answers, so that a second run would have enough to go on with and would show up in
      // the number of checks.
      wallet.checks = [ACCOUNT, ACCOUNT, ACCOUNT, ACCOUNT];
      wallet.holdTransfers = true;
      const state = makeState();
      fill(state, '70000002', '5000');
      await validate(state);
      expect(state.busy).toBe(true);
      expect(state.canValidate).toBe(false);
      await validate(state);
      // One check before the recap and one after the PIN, both from the first press; the second
      // press added none.
      expect(wallet.checked).toHaveLength(2);
      wallet.hold?.();
      await settle();
      expect(wallet.sent).toHaveLength(1);
      expect(dialogs.results).toHaveLength(1);
    });

    it('an empty PIN sends nothing and gives the form back', async () => {
      wallet.checks = [ACCOUNT, ACCOUNT];
      dialogs.pin = '';
      const state = makeState();
      fill(state, '70000002', '5000');
      await validate(state);
      expect(dialogs.alerts).toEqual(['Opération annulée']);
      // The second check comes after the PIN, so a cancelled PIN leaves just the first.
      expect(wallet.checked).toHaveLength(1);
      expect(wallet.sent).toEqual([]);
      expect(state.destination.text).toBe('70 00 00 02');
      expect(state.canValidate).toBe(true);
    });
  });

  describe('the result sheet', () => {
    // Only a success message is shortened: the refusal keeps both of its sentences, and a missing
    // reply gives the general failure text.
    it.each([
      [walletReply('0', 'Transfert effectué'), true, 'Transfert effectué'],
      [walletReply('7', 'Solde insuffisant. Réessayez.'), false, 'Solde insuffisant. Réessayez.'],
      [undefined, false, ERROR],
    ])('a reply %j shows (%s) %j, and "OK" clears the chip mark', async (reply, success, message) => {
      wallet.checks = [ACCOUNT, ACCOUNT];
      wallet.reply = reply;
      const state = makeState();
      state.editNumber(state.destination, '70000002');
      state.editNumber(state.confirmation, '70000002');
      // This chip stands for 2500, the amount expected below; with the switch off no fee is added
      // to it.
      const chip = state.chips[1];
      if (!chip) throw new Error('no chip');
      state.tapChip(context, chip);
      await validate(state);
      expect(wallet.sent[0]?.[4]).toBe('2500');
      expect(dialogs.results).toEqual([[success, message]]);
      expect(chip.selected).toBe(false);
    });
  });

  describe('the number checks at "Valider"', () => {
    // After the name come the kind of transfer, the two numbers, the two field errors and the
    // information sheet. Eight zeros are caught before the numbers are compared, so the
    // confirmation "1" gets the zeros sheet and not the one about differing numbers.
    it.each([
      ['a 7-digit national number', true, '70 12 34 5', '70 12 34 5', NUMBER_REQUIRED, undefined, undefined],
      [
        'a 9-digit national number',
        true,
        '70 12 34 56 7',
        '70 12 34 56 7',
        NUMBER_REQUIRED,
        undefined,
        undefined,
      ],
      ['an empty confirmation', true, '70 12 34 56', '', undefined, NUMBER_REQUIRED, undefined],
      ['eight zeros', true, '00 00 00 00', '1', undefined, '', ZEROS_INFO],
      [
        'numbers that differ',
        true,
        '70 12 34 56',
        '70 12 34 57',
        undefined,
        NUMBERS_DIFFER,
        NUMBERS_DIFFER_INFO,
      ],
      ['a 7-digit number abroad', false, '01 23 45 6', '01 23 45 6', undefined, undefined, undefined],
    ] as const)(
      '%s',
      async (_name, national, number, confirmation, destinationError, confirmationError, info) => {
        wallet.checks = [ACCOUNT, ACCOUNT];
        // Needed by the case abroad, which passes the checks and goes on to the recap; any length
        // is accepted there.
        fees.rows = { '5': ['100'] };
        const state = makeState(national);
        fill(state, number, '5000', confirmation);
        await validate(state);
        expect(state.destination.error).toBe(destinationError);
        expect(state.confirmation.error).toBe(confirmationError);
        expect(dialogs.infos).toEqual(info === undefined ? [] : [info]);
        // Compared with undefined because the error for eight zeros is an empty text, which still
        // blocks the form.
        const passes = destinationError === undefined && confirmationError === undefined;
        expect(wallet.checked).toHaveLength(passes && national ? 1 : 0);
        expect(dialogs.details).toHaveLength(passes ? 1 : 0);
      },
    );

    it('abroad, equal numbers with different countries do not match', async () => {
      const state = makeState(false);
      const togo = state.countries.find((c) => c.name === 'TOGO');
      if (!togo) throw new Error('no TOGO');
      state.chooseConfirmationCountry(togo);
      fill(state, '01234567', '5000');
      await validate(state);
      expect(state.confirmation.error).toBe(NUMBERS_DIFFER);
      expect(dialogs.infos).toEqual([NUMBERS_DIFFER_INFO]);
      // The single lookup comes from typing the amount; the refused form starts no other.
      expect(fees.lookups).toHaveLength(1);
    });
  });

  describe('the fee', () => {
    it('shown and handed to the recap is the one of the amount typed last, whatever order the lookups end in', async () => {
      fees.manual = true;
      wallet.checks = [ACCOUNT, ACCOUNT];
      const state = makeState();
      state.editNumber(state.destination, '70000002');
      state.editNumber(state.confirmation, '70000002');
      state.typeAmount(context, '5');
      // A digit typed after the currency suffix: the field must read this as 50, as the second
      // lookup shows.
      state.typeAmount(context, '5 F CFA0');
      expect(fees.lookups.map((l) => l.amount)).toEqual(['5', '50']);
      fees.waiting[1]?.(['25']);
      // The first answer must be read before the next one arrives, since both go through the same
      // `costList`; without this wait the lookup for 50 would read 999.
      await settle();
      fees.waiting[0]?.(['999']);
      await settle();
      // The answer for 5 came last but belongs to an older lookup, so it is dropped.
      expect(state.shownFee).toBe('25');
      state.toggleWithdrawalFees();
      await validate(state);
      // Validation reuses the finished lookup for 50. A third one would stay waiting, as nothing
      // here would answer it.
      expect(fees.lookups).toHaveLength(2);
      expect(dialogs.details[0]?.fees).toBe('25');
      // 50 plus the fee of 25, as the switch is on.
      expect(wallet.sent[0]?.[4]).toBe('75');
    });

    it('international lookups name the destination country; a new country empties the amount and the fee', async () => {
      fees.rows = { '5': ['300'] };
      const state = makeState(false);
      const chip = state.chips[2];
      if (!chip) throw new Error('no chip');
      state.tapChip(context, chip);
      await settle();
      expect(fees.lookups).toEqual([{ amount: '10000', zoviId: '5', subCategory: 'BENIN' }]);
      expect(state.shownFee).toBe('300');
      const niger = state.countries.find((c) => c.name === 'NIGER');
      if (!niger) throw new Error('no NIGER');
      state.chooseDestinationCountry(niger);
      expect(state.amountField.text).toBe('');
      expect(state.shownFee).toBe('0');
      expect(chip.selected).toBe(false);
      // The button stays usable after the text is emptied; it is the press that reports the
      // missing amount.
      expect(state.canValidate).toBe(true);
      await validate(state);
      expect(state.amountField.error).toBe('Entrer le montant');
    });
  });

  describe('contacts', () => {
    it('fills only the field whose icon was tapped; several numbers are offered first', async () => {
      const state = makeState();
      picker.next = { fullName: 'Moussa', phoneNumbers: ['+223 70 00 00 02'] };
      await state.pickContact(context, state.confirmation);
      // The trailing blank stays because a contact's text goes into the field without the
      // formatting applied to typed text. The +223 prefix is gone.
      expect(state.confirmation.text).toBe('70 00 00 02 ');
      expect(state.destination.text).toBe('');
      picker.next = { fullName: 'Awa', phoneNumbers: ['70123456', '+22376543210'] };
      dialogs.contactChoice = '+22376543210';
      await state.pickContact(context, state.destination);
      expect(dialogs.offeredNumbers).toEqual([['70123456', '+22376543210']]);
      expect(state.destination.text).toBe('76 54 32 10 ');
      // A contact without numbers, then no contact at all: both leave the earlier text in place.
      picker.next = { fullName: 'Vide', phoneNumbers: [] };
      await state.pickContact(context, state.destination);
      picker.next = undefined;
      await state.pickContact(context, state.destination);
      expect(state.destination.text).toBe('76 54 32 10 ');
      // Filling a number starts no fee lookup, as the fee depends on the amount and, abroad, on
      // the country.
      expect(fees.lookups).toEqual([]);
    });
  });
});
