/*
 * Checks the rules of the PIN change without drawing anything. The state object runs against a
 * fake wallet that hands out queued replies and fake dialogs that log what was opened and closed.
 * Each test feeds it the successive texts of the field and validates, then reads the step, the
 * wallet's calls and the dialog log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZoviMoneyResponse } from '../../model/zovi_money/zovi_money_response';
import { FakePreferenceBacking } from '../../platform/preferences';
import { NavigatorState, pageRoute, ViewModelScope, type BuildContext } from '../../platform/toolkit';
import { StorageUtil } from '../../utils/storageUtils';
import {
  ChangePinCodeScreenState,
  PIN_MISMATCH_MESSAGE,
  type PinChangeDialogs,
  type PinChangeWallet,
} from './change_pin_code_screen_state';

const ERROR = 'Une erreur s’est produite';

class FakeWallet implements PinChangeWallet {
  message: string | undefined = undefined;
  readonly calls: [string, string, string][] = [];
  replies: (ZoviMoneyResponse | undefined)[] = [];

  updatePinCode(_context: BuildContext, number: string, currentPin: string, newPin: string) {
    this.calls.push([number, currentPin, newPin]);
    // Replies are used up in order. An undefined entry and an empty queue both count as no reply,
    // which sets the general error message that the state then shows.
    const reply = this.replies.shift();
    this.message = reply ? (reply.message ?? 'null') : ERROR;
    return Promise.resolve(reply);
  }
}

class FakeDialogs implements PinChangeDialogs {
  /**
   * Spinner and sheets share one log, so a test can check their order as well as their presence.
   */
  readonly events: string[] = [];

  showLoadingDialog(): () => void {
    this.events.push('spinner open');
    return () => this.events.push('spinner closed');
  }

  showResponseBottomDialogue(_context: BuildContext, success: boolean, message: string): void {
    this.events.push(`${success ? 'success' : 'failure'}: ${message}`);
  }

  get sheets(): string[] {
    return this.events.filter((e) => !e.startsWith('spinner'));
  }
}

/**
 * The state takes status '0' as success and any other status as a refusal, as with '17' below.
 */
const accepted = new ZoviMoneyResponse('PIN-CHANGE', 'TX1', '0', 'Votre code secret a été modifié.');
const refused = new ZoviMoneyResponse('PIN-CHANGE', '', '17', 'Le code PIN saisi est incorrect.');

describe('ChangePinCodeScreenState', () => {
  let wallet: FakeWallet;
  let dialogs: FakeDialogs;
  let context: BuildContext;
  let state: ChangePinCodeScreenState;
  let backing: FakePreferenceBacking;

  /** Types each entry of a step (the field's successive texts), then taps the step's button. */
  async function step(...entries: string[]) {
    // The texts are given whole, as the field reports them: '1', '13', '135', '1357' is one PIN
    // typed digit by digit.
    for (const entry of entries) state.codeChanged(entry);
    await state.validate(context);
  }

  beforeEach(async () => {
    backing = new FakePreferenceBacking();
    StorageUtil.useOpener(() => backing.open());
    await StorageUtil.getInstance();
    await StorageUtil.putString('number', '70000001');
    // The state shows a result only while its context is mounted, so the tests use the context of
    // a route that is really on a navigator.
    const navigator = new NavigatorState({
      onGenerateRoute: (s) => pageRoute(() => null, { settings: s }),
      initialRoute: 'home_sceen',
      scope: () => new ViewModelScope([]),
    });
    const route = pageRoute(() => null, { settings: { name: 'change_pin_code_screen' } });
    void navigator.push(route);
    context = navigator.contextOf(route);
    wallet = new FakeWallet();
    dialogs = new FakeDialogs();
    // The wallet is fetched at sending time and `start` reads the stored number, so the number has
    // to be in the preferences before this point.
    state = new ChangePinCodeScreenState(() => wallet, dialogs);
    state.start();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('sends one change with the current and the new PIN once the three steps agree', async () => {
    wallet.replies = [accepted];
    // Only '1357' is a whole PIN; the three shorter texts change the field but fill no value.
    await step('1', '13', '135', '1357');
    expect(state.step).toBe(2);
    await step('2468');
    expect(state.step).toBe(3);
    await step('2468');
    expect(wallet.calls).toEqual([['70000001', '1357', '2468']]);
    // The spinner must be closed before the sheet opens, otherwise the two would be stacked.
    expect(dialogs.events).toEqual([
      'spinner open',
      'spinner closed',
      'success: Votre code secret a été modifié.',
    ]);
  });

  it.each([
    { case: 'three digits', entries: ['135'] },
    { case: 'four digits, one deleted', entries: ['1357', '135'] },
    { case: 'four characters not all digits', entries: ['13a7'] },
  ])('offers no button with $case', async ({ entries }) => {
    for (const entry of entries) state.codeChanged(entry);
    // In the second case 1357 was already kept as the current PIN, yet the button goes by the text
    // now in the field, '135'.
    expect(state.canValidate).toBe(false);
    // Validating anyway must do nothing, so the rule does not depend on the button being disabled.
    await state.validate(context);
    expect(state.step).toBe(1);
  });

  it('empties the field and takes the button away at each step', async () => {
    await step('1357');
    expect(state.codeText).toBe('');
    expect(state.canValidate).toBe(false);
  });

  // In the first case 1111 fills the current PIN, '111' leaves it alone and 1112 replaces it, so
  // 1112 is sent. The second completion must not spill over into the new PIN.
  it.each([
    { case: 'the current PIN', steps: [['1111', '111', '1112'], ['2468'], ['2468']], sent: ['1112', '2468'] },
    { case: 'the new PIN', steps: [['1357'], ['2222', '', '2468'], ['2468']], sent: ['1357', '2468'] },
    {
      case: 'the confirmation',
      steps: [['1357'], ['2468'], ['2467', '246', '2468']],
      sent: ['1357', '2468'],
    },
  ])('replaces $case when the field is completed again within its step', async ({ steps, sent }) => {
    wallet.replies = [accepted];
    for (const entries of steps) await step(...entries);
    expect(wallet.calls).toEqual([['70000001', ...sent]]);
  });

  it('keeps step 3 on a mismatch and sends once the confirmation matches', async () => {
    wallet.replies = [accepted];
    await step('1357');
    await step('2468');
    // 2469 against 2468: only the confirmation is emptied, so the later 2468 is still compared
    // with the new PIN from step 2.
    await step('2469');
    expect(wallet.calls).toEqual([]);
    expect(dialogs.sheets).toEqual([`failure: ${PIN_MISMATCH_MESSAGE}`]);
    expect(state.step).toBe(3);
    await step('2468');
    expect(wallet.calls).toEqual([['70000001', '1357', '2468']]);
  });

  it.each([
    { case: 'a refusal', reply: refused, sheet: 'failure: Le code PIN saisi est incorrect.' },
    { case: 'no reply', reply: undefined, sheet: `failure: ${ERROR}` },
  ])('starts again at step 1 with every value emptied after $case', async ({ reply, sheet }) => {
    // The second reply serves the second round, which shows that a failed change leaves the state
    // usable.
    wallet.replies = [reply, accepted];
    await step('1357');
    await step('2468');
    await step('2468');
    expect(state.step).toBe(1);
    expect(dialogs.events).toEqual(['spinner open', 'spinner closed', sheet]);
    // Three fresh entries are needed here. Values left from the first round would show up in the
    // second call.
    await step('9753');
    await step('8642');
    await step('8642');
    expect(wallet.calls).toEqual([
      ['70000001', '1357', '2468'],
      ['70000001', '9753', '8642'],
    ]);
  });

  it('closes the spinner and starts again when the call fails outright', async () => {
    // The replacement rejects without touching the message, so the next line sets the text that
    // the state reads from the wallet.
    wallet.updatePinCode = () => Promise.reject(new Error('down'));
    wallet.message = ERROR;
    await step('1357');
    await step('2468');
    await step('2468');
    expect(dialogs.events).toEqual(['spinner open', 'spinner closed', `failure: ${ERROR}`]);
    expect(state.step).toBe(1);
  });

  it('leaves no PIN in the preferences or on the console', async () => {
    // Each console method is silenced and watched; `afterEach` puts the real ones back.
    const printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    wallet.replies = [refused, accepted];
    // The first row covers a mismatch and then a refusal, which returns to step 1; the second row
    // is a full change that is accepted. Together they pass through every outcome that comes with
    // a reply.
    for (const pins of [
      ['1357', '2468', '2469', '2468'],
      ['9753', '8642', '8642'],
    ]) {
      for (const pin of pins) await step(pin);
    }
    // 'number' was stored by the setup, so any further key would have been written by the PIN
    // change.
    expect([...backing.values.keys()]).toEqual(['number']);
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
  });
});
