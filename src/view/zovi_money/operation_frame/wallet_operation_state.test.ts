/*
 * Checks the amount rewriting and the course of a wallet operation, from validation through fee
 * lookup, recap, PIN and sending to the result sheet, without drawing a screen. TestOperation
 * supplies a minimal plan, ScriptedDialogs plays the user and records what was opened, and
 * ScriptedWallet answers balance requests. A test sets the scripted values first, then calls the
 * state and reads the records. Store, wallet, dialogs and state are new for each operation test,
 * while page and context are shared, so an operation left running would keep the page held for the
 * next test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SuggestedChip } from '../../../model/suggested_chip';
import type { ZoviMoneyResponse } from '../../../model/zovi_money/zovi_money_response';
import { pageRoute, type BuildContext } from '../../../platform/toolkit';
import { StorageUtil } from '../../../utils/storageUtils';
import { AMOUNT_SUFFIX, convertFun, rewriteAmount } from './convert_fun';
import { DigitsFieldState, required, type FieldState } from './field_state';
import { openFrameStore, walletReply } from './frame_test_harness';
import type { DetailsRecap } from './recap';
import {
  WalletOperationState,
  type FrameWallet,
  type WalletOperationDialogs,
  type WalletOperationPlan,
} from './wallet_operation_state';

const page = pageRoute(() => null);
/**
 * Just mounted and route are supplied, hence the double cast; page has its own constant so that a
 * test can read isHeld on it.
 */
const context = { mounted: true, route: page } as unknown as BuildContext;

/** Records what the frame opened; the PIN and the recap's taps are scripted. */
class ScriptedDialogs implements WalletOperationDialogs {
  pins: string[] = [];
  pinsAsked = 0;
  readonly alerts: string[] = [];
  readonly results: [boolean, string, boolean][] = [];
  readonly recaps: DetailsRecap[] = [];
  spinnersOpen = 0;
  /** How many times the recap's "Valider" is tapped before the sheet has gone (0: it is closed unconfirmed). */
  recapTaps = 1;

  askPin(): Promise<string> {
    this.pinsAsked += 1;
    // PINs are handed out front first; once none is left, the empty text stands for a cancelled
    // PIN page.
    return Promise.resolve(this.pins.shift() ?? '');
  }
  showLoadingDialog(): () => void {
    this.spinnersOpen += 1;
    return () => {
      this.spinnersOpen -= 1;
    };
  }
  showAlert(_c: BuildContext, message: string): void {
    this.alerts.push(message);
  }
  showRecap(_c: BuildContext, recap: DetailsRecap, onConfirm: () => void): Promise<unknown> {
    this.recaps.push(recap);
    // The taps happen in one synchronous loop, before the sheet's promise resolves, which is when
    // a double tap has to be caught.
    for (let i = 0; i < this.recapTaps; i += 1) onConfirm();
    return Promise.resolve();
  }
  showResult(_c: BuildContext, success: boolean, message: string, outside: boolean): void {
    this.results.push([success, message, outside]);
  }
}

class ScriptedWallet implements FrameWallet {
  message: string | undefined = undefined;
  balanceReply: ZoviMoneyResponse | undefined = undefined;
  balanceCalls = 0;
  getBalance(): Promise<ZoviMoneyResponse | undefined> {
    this.balanceCalls += 1;
    if (!this.balanceReply) this.message = 'Une erreur s’est produite';
    return Promise.resolve(this.balanceReply);
  }
}

/** The smallest screen on the frame: one code field and the amount. */
class TestOperation extends WalletOperationState {
  readonly code = new DigitsFieldState(required('Entrer le code'));
  readonly sent: string[][] = [];
  reply: ZoviMoneyResponse | undefined = walletReply('0', 'Effectué');
  /**
   * "0" is a valid fee and leads to a recap; undefined stands for a lookup that found no row.
   */
  fee: string | undefined = '0';

  constructor(
    readonly wallet: ScriptedWallet,
    readonly dialogs: ScriptedDialogs,
    chips: readonly SuggestedChip[] = [],
  ) {
    super({ wallet: () => wallet, dialogs, amountRequiredText: 'Entrer le montant', chips });
  }

  protected get requiredFields(): readonly FieldState[] {
    return [this.code, this.amountField];
  }

  /**
   * The closures read fee and reply when they run, so a test may change both after the state is
   * built. A send is recorded before its reply is returned, so calls left without a reply count
   * too.
   */
  protected plan(): WalletOperationPlan {
    return {
      lookUpFee: () => Promise.resolve(this.fee),
      feeFailureText: 'pas de frais',
      recap: (fee) => ({ title: '', subtitle: '', amount: this.amountField.amount ?? '', fee, total: '' }),
      send: (_c, time, number, pin) => {
        this.sent.push([time, number, pin]);
        return Promise.resolve(this.reply);
      },
      resultClosesOnTapOutside: true,
    };
  }
}

describe('convertFun and the amount rewrite', () => {
  // Groups of three are counted from the right and leading zeros are kept: "0012" becomes "0 012".
  it.each([
    ['1234567', '1 234 567'],
    ['1000', '1 000'],
    ['123', '123'],
    ['', ''],
    ['0012', '0 012'],
  ])('groups %j as %j', (text, grouped) => {
    expect(convertFun(text)).toBe(grouped);
  });

  // Only digits survive an edit: "1 0a0" holds "100", a suffix cut to " F CF" is restored, and a
  // suffix with no digits before it empties the field.
  it.each([
    ['1 0a0', '100 F CFA', '100'],
    ['0012', '0 012 F CFA', '0012'],
    [' F CFA', '', ''],
    ['12 345 F CF', '12 345 F CFA', '12345'],
  ])('rewrites %j as %j holding %j, the caret before the suffix', (edited, text, amount) => {
    const edit = rewriteAmount(edited);
    expect([edit.text, edit.amount]).toEqual([text, amount]);
    // For "0 012 F CFA" that is 11 - 6 = 5, right after the last digit.
    expect(edit.caret).toBe(text === '' ? 0 : text.length - AMOUNT_SUFFIX.length);
  });
});

describe('WalletOperationState', () => {
  let wallet: ScriptedWallet;
  let dialogs: ScriptedDialogs;
  let state: TestOperation;

  beforeEach(async () => {
    await openFrameStore({ number: '70000001', balance_zovi_money: '8000' });
    wallet = new ScriptedWallet();
    dialogs = new ScriptedDialogs();
    state = new TestOperation(wallet, dialogs);
    // Runs after the store is filled, because start reads the cached balance that the card shows.
    state.start();
  });

  function fill(): void {
    state.editField(state.code, '55001');
    state.editAmount('2500');
  }

  it('sends one call however often the recap is confirmed before it has gone', async () => {
    fill();
    dialogs.recapTaps = 3;
    // Three PINs are ready so that a repeated request would go through and show up in both checks,
    // rather than stop at an empty PIN.
    dialogs.pins = ['4821', '4821', '4821'];
    await state._onValidateButtonPressed(context);
    // onConfirm returns nothing to wait for, so these extra turns let the PIN and the send go
    // through.
    await Promise.resolve();
    await Promise.resolve();
    expect(dialogs.pinsAsked).toBe(1);
    expect(state.sent.map(([, number, pin]) => [number, pin])).toEqual([['70000001', '4821']]);
  });

  it('is busy from the confirmation until the call completes, and starts nothing meanwhile', async () => {
    fill();
    let finish: (reply: ZoviMoneyResponse) => void = () => undefined;
    state.reply = undefined;
    // Bracket access reaches the protected method, and bind keeps its this, since the replacement
    // calls the original to keep its fee lookup and recap.
    const plan = state['plan'].bind(state);
    state['plan'] = () => ({
      ...plan(),
      send: (_c, time, number, pin) => {
        state.sent.push([time, number, pin]);
        return new Promise((resolve) => (finish = resolve));
      },
    });
    dialogs.pins = ['4821'];
    await state._onValidateButtonPressed(context);
    await Promise.resolve();
    expect([state.busy, state.canValidate, page.isHeld]).toEqual([true, false, true]);
    await state._onValidateButtonPressed(context);
    await state.refreshZoviBalance(context);
    expect([dialogs.recaps.length, wallet.balanceCalls]).toEqual([1, 0]);
    finish(walletReply('0', 'Effectué'));
    // A timer turn comes after the pending microtasks, so the promise steps that follow the reply
    // are done before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state.busy, state.sent.length, page.isHeld]).toEqual([false, 1, false]);
    expect(dialogs.results).toEqual([[true, 'Effectué', true]]);
  });

  it('a call without a reply says "Une erreur s’est produite", not what another operation left', async () => {
    fill();
    wallet.message = 'Votre solde Zovi Money est actuellement 8 000 FCFA.';
    state.reply = undefined;
    dialogs.pins = ['4821'];
    await state._onValidateButtonPressed(context);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialogs.results).toEqual([[false, 'Une erreur s’est produite', true]]);
  });

  it('gives the form back when the recap is closed without "Valider"', async () => {
    fill();
    // The sheet's promise resolves without onConfirm having run, and that alone has to bring the
    // phase back to idle.
    dialogs.recapTaps = 0;
    await state._onValidateButtonPressed(context);
    expect([state.phase, state.canValidate, dialogs.pinsAsked]).toEqual(['idle', true, 0]);
  });

  it("a fee lookup without a row shows the screen's text and no recap", async () => {
    fill();
    // A missing row differs from an unreadable fee: this case shows the plan's feeFailureText, the
    // cases below the general error text.
    state.fee = undefined;
    await state._onValidateButtonPressed(context);
    expect(dialogs.recaps).toHaveLength(0);
    expect(dialogs.results).toEqual([[false, 'pas de frais', true]]);
    expect(state.canValidate).toBe(true);
  });

  // None of these holds a number: "null" and "abc" convert to NaN, while a bare Number(" ") would
  // give 0 and pass for a free operation, so blank text needs its own refusal.
  it.each(['null', 'abc', ' '])(
    'a fee of %j stops on "Une erreur s’est produite": no recap, nothing payable',
    async (fee) => {
      fill();
      state.fee = fee;
      await state._onValidateButtonPressed(context);
      expect(dialogs.recaps).toHaveLength(0);
      expect(dialogs.results).toEqual([[false, 'Une erreur s’est produite', true]]);
      expect([state.phase, state.canValidate, dialogs.pinsAsked]).toEqual(['idle', true, 0]);
    },
  );

  describe('the balance refresh', () => {
    it('caches and shows the balance the reply names, the spinner closed', async () => {
      dialogs.pins = ['4821'];
      wallet.balanceReply = walletReply('0', 'Votre solde est actuellement 12 750 FCFA.');
      await state.refreshZoviBalance(context);
      expect(state.shownBalance).toBe('12750 F CFA');
      expect(StorageUtil.getString('balance_zovi_money')).toBe('12750');
      expect([dialogs.spinnersOpen, dialogs.alerts]).toEqual([0, []]);
    });

    // Each row holds the case, the PIN, the reply, the expected alert and the number of balance
    // requests. An empty PIN stops before the wallet, hence 0. In the last row status "0" is not
    // enough: a reply that names no balance must leave the cached one in place.
    it.each([
      ['the PIN is cancelled', '', undefined, 'Opération annulée', 0],
      [
        'the gateway refuses',
        '1234',
        walletReply('17', 'Le code PIN saisi est incorrect.'),
        'Le code PIN saisi est incorrect.',
        1,
      ],
      ['no reply comes', '1234', undefined, 'Une erreur s’est produite', 1],
      ['a success names no balance', '1234', walletReply('0', 'Opération réussie'), 'Opération réussie', 1],
    ])('when %s: the alert, the card and the cache unchanged', async (_case, pin, reply, alert, calls) => {
      dialogs.pins = [pin];
      wallet.balanceReply = reply;
      await state.refreshZoviBalance(context);
      expect(dialogs.alerts).toEqual([alert]);
      expect(wallet.balanceCalls).toBe(calls);
      expect([state.shownBalance, StorageUtil.getString('balance_zovi_money')]).toEqual([
        '8000 F CFA',
        '8000',
      ]);
      expect(dialogs.spinnersOpen).toBe(0);
    });

    it('shows "---" when nothing is cached', async () => {
      await StorageUtil.putString('balance_zovi_money', '');
      // The first start, in beforeEach, already read 8000, so it runs again to read the emptied
      // cache.
      state.start();
      expect(state.shownBalance).toBe('---');
    });
  });

  describe('amount chips', () => {
    // A function, so that each test gets new chips: choosing one sets selected on the chip object
    // itself.
    const chips = () => [
      new SuggestedChip('1 000 F', '1 000 F CFA'),
      new SuggestedChip('2 500 F', '2 500 F CFA'),
    ];

    it('a tap selects the chip, puts its value in the field and deselects the one chosen before', () => {
      const [first, second] = chips();
      if (!first || !second) throw new Error('two chips');
      const list = [first, second];
      const withChips = new TestOperation(wallet, dialogs, list);
      withChips.chooseChip(first);
      expect([withChips.amountField.text, withChips.amountField.amount]).toEqual(['1 000 F CFA', '1000']);
      withChips.chooseChip(second);
      expect(list.map((c) => c.selected)).toEqual([false, true]);
      expect([withChips.chosenChip, withChips.amountField.amount]).toEqual(['2 500 F', '2500']);
    });

    it('a later screen on the shared list shows no chip chosen; its tap leaves one mark', () => {
      const list = chips();
      const [chip, other] = list;
      if (!chip || !other) throw new Error('two chips');
      const first = new TestOperation(wallet, dialogs, list);
      first.chooseChip(chip);
      // A later screen on the same shared list finds the mark but shows no chip chosen.
      const second = new TestOperation(wallet, dialogs, list);
      // The mark lives on the shared chip and the choice in each state, so the first chip is
      // marked while second reports none chosen.
      expect([list[0]?.selected, list.map((c) => second.isChipChosen(c))]).toEqual([true, [false, false]]);
      second.chooseChip(other);
      expect(list.map((c) => c.selected)).toEqual([false, true]);
      expect(list.map((c) => second.isChipChosen(c))).toEqual([false, true]);
      // Chosen only while the field holds the chip's value.
      second.editAmount('2 500 F CFA5');
      // "2 500 F CFA5" holds the digits 25005, which no longer match the chip's 2500.
      expect(list.map((c) => second.isChipChosen(c))).toEqual([false, false]);
      second.editAmount('');
      expect(list.map((c) => c.selected)).toEqual([false, false]);
      expect(second.amountField.text).toBe('');
    });

    // Length alone does not decide: four leading zeros make the third text longer than the refused
    // first one, and it still passes.
    it.each([
      ['12345678901234567', false],
      ['999999999999999', true],
      ['0000999999999999999', true],
    ])('an amount of %s passes the field check: %s', (digits, passes) => {
      state.editField(state.code, '55001');
      state.editAmount(digits);
      expect(state.amountField.validate()).toBe(passes);
      expect(state.amountField.error).toBe(
        passes ? undefined : "Le montant que vous avez entré est n'est pas valide",
      );
    });
  });
});
