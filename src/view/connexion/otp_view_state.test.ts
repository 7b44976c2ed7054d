/*
 * Tests OtpViewState without a screen, with fake timers, a fake SMS source and a fake view model.
 * The setup stores a phone number and opens the preferences first, since start reads the number
 * synchronously. The cases go from typing and SMS codes through the resend countdown to the code
 * check, where the navigator's stack shows whether the home screen was reached. Several tests
 * replace a method of the fake to control when a reply arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferenceBacking } from '../../platform/preferences';
import { HostEventStream, type EventSourceLike } from '../../platform/push/host_event_stream';
import {
  BrowserSmsRetriever,
  FakeSmsRetriever,
  smsRetriever,
} from '../../platform/sms_retriever/sms_retriever';
import {
  ChangeNotifier,
  NavigatorState,
  pageRoute,
  ViewModelScope,
  type BuildContext,
} from '../../platform/toolkit';
import { StorageUtil } from '../../utils/storageUtils';
import { OtpViewState, type OtpAuthentication } from './otp_view_state';

/**
 * Extends ChangeNotifier because validate, after a call without reply, subscribes to the view
 * model and waits for its next answer.
 */
class FakeAuth extends ChangeNotifier implements OtpAuthentication {
  isLoading = false;
  message: string | undefined = undefined;
  sendOtpResponse: { code: number | undefined; message: string | undefined } | undefined = undefined;
  isOtpError: boolean | undefined = undefined;
  otpErrorMessage = '';
  firstConnection: boolean | undefined = undefined;
  firstConnectionMessage: string | undefined = undefined;
  firstConnectionImage: string | undefined = undefined;
  otpResponse: { video?: { path?: string } } = {};
  checks: string[] = [];
  resendFails = false;

  postOTPData(_c: BuildContext, _csrf: string, otp: string): Promise<unknown> {
    this.checks.push(otp);
    // Only '1234' is accepted. A refused code still resolves, so a refusal is told by isOtpError
    // and not by a rejection.
    this.isOtpError = otp !== '1234';
    // A new object with the same content: the state recognises a fresh answer by comparing the
    // object's identity with the one it saw before the check.
    this.otpResponse = { ...this.otpResponse };
    this.notifyListeners();
    return Promise.resolve(this.otpResponse);
  }

  /**
   * Either sets a message, which the state takes as no reply, or leaves a reply with code 400. The
   * second still counts as a resend, because the state looks at the message and not at the code.
   */
  postSendOTP(): Promise<void> {
    this.message = this.resendFails ? 'Une erreur s’est produite' : undefined;
    this.sendOtpResponse = this.resendFails ? undefined : { code: 400, message: 'Refusé' };
    return Promise.resolve();
  }
}

/**
 * The stack starts with the code screen alone, so a second entry means that a route was pushed.
 */
function makeNavigator() {
  return new NavigatorState({
    onGenerateRoute: (s) => pageRoute(() => null, { settings: s }),
    initialRoute: 'otp_screen',
    scope: () => new ViewModelScope([]),
  });
}

describe('OtpViewState', () => {
  let sms: FakeSmsRetriever;

  beforeEach(async () => {
    // The countdown runs on setInterval; with a fake clock its 45 seconds pass at once.
    vi.useFakeTimers();
    sms = new FakeSmsRetriever();
    smsRetriever.use(sms);
    const backing = new FakePreferenceBacking();
    backing.values.set('number', { kind: 'string', value: '70000001' });
    StorageUtil.useOpener(() => backing.open());
    await StorageUtil.getInstance();
  });

  // The clock and the retriever are both global, so they are put back for the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
    smsRetriever.reset();
  });

  it('activates "Connexion" at the fourth key only, and the blank key counts as a character', () => {
    const state = new OtpViewState('csrf', () => new FakeAuth());
    state.tapField();
    state.insertText('1');
    state.insertText(' ');
    state.insertText('3');
    expect([state.codeText, state.connexionActive, state.keypadShown]).toEqual(['1 3', false, true]);
    state.insertText('4');
    // The fourth character closes the keypad and hides the cursor as well as activating the
    // button.
    expect([state.codeText, state.connexionActive, state.keypadShown, state.cursorShown]).toEqual([
      '1 34',
      true,
      false,
      false,
    ]);
    // A fifth key changes neither the text nor the button; it can only close the keypad.
    state.insertText('9');
    expect(state.codeText).toBe('1 34');
    state.backspace();
    expect(state.connexionActive).toBe(false);
  });

  it('fills the code from an SMS sent to the stored number, keeping the keypad as it was', () => {
    const state = new OtpViewState('csrf', () => new FakeAuth());
    state.start();
    expect(sms.listeningFor).toBe('70000001');
    state.tapField();
    sms.receive('4821');
    // An SMS code activates the button but leaves the keypad open, whereas a fourth typed key
    // would have closed it.
    expect([state.codeText, state.connexionActive, state.keypadShown]).toEqual(['4821', true, true]);
    state.dispose();
    expect(sms.listeningFor).toBeUndefined();
  });

  it('counts down from 00:45 after each resend and withdraws the link after the third', async () => {
    const auth = new FakeAuth();
    const state = new OtpViewState('csrf', () => auth);
    state.start();
    const context = makeNavigator().currentContext;
    for (let round = 1; round <= 3; round += 1) {
      await state.resend(context);
      expect(state.countdownText).toBe('00:45');
      expect(state.countdownRunning).toBe(true);
      // A tap during the countdown returns at once, so the count stays equal to the round.
      await state.resend(context);
      expect(state.resendCount).toBe(round);
      // After 44 ticks one second remains. The next tick reaches 0, which ends the countdown and
      // sets the time back to 45 for the following round.
      vi.advanceTimersByTime(44_000);
      expect(state.countdownText).toBe('00:01');
      vi.advanceTimersByTime(1000);
      expect(state.countdownRunning).toBe(false);
      expect(state.retryLater).toBe(round === 3);
    }
    await state.resend(context);
    expect(state.resendCount).toBe(3);
    // One listening from start and one from each of the three counted resends; the ignored calls
    // return before they touch the retriever.
    expect(sms.listenCount).toBe(4);
  });

  it('fills the field with the resent code even when its SMS comes before the reply', async () => {
    const source: EventSourceLike & { emit(data: unknown): void } = {
      onmessage: null,
      close() {
        this.onmessage = null;
      },
      // Delivers to whatever handler is set at that moment, encoded as JSON like a message from
      // the host.
      emit(data) {
        this.onmessage?.(new MessageEvent('message', { data: JSON.stringify(data) }));
      },
    };
    smsRetriever.use(new BrowserSmsRetriever(() => '', new HostEventStream(() => source)));
    const auth = new FakeAuth();
    const sendOtp = auth.postSendOTP.bind(auth);
    // Emits the SMS inside the call, after resend has stopped listening and before the reply. If
    // it were still listening, the code would be filled in and then wiped when resend empties the
    // field.
    auth.postSendOTP = () => {
      source.emit({ type: 'sms', number: '70000001', code: '5558' });
      return sendOtp();
    };
    const state = new OtpViewState('csrf', () => auth);
    state.start();
    source.emit({ type: 'sms', number: '70000001', code: '5020' });
    expect(state.codeText).toBe('5020');
    await state.resend(makeNavigator().currentContext);
    expect([state.codeText, state.connexionActive, state.countdownRunning]).toEqual(['5558', true, true]);
    state.dispose();
  });

  it('does not count a resend that got no reply', async () => {
    const auth = new FakeAuth();
    auth.resendFails = true;
    const state = new OtpViewState('csrf', () => auth);
    await state.resend(makeNavigator().currentContext);
    // The message makes resend return before it counts or starts the timer, so the user can try
    // again immediately.
    expect([state.resendCount, state.countdownRunning]).toEqual([0, false]);
  });

  // The flag is stored as true only for an explicit true; undefined becomes false.
  it.each([
    { firstConnection: true, stored: true },
    { firstConnection: undefined, stored: false },
  ])(
    'stores first_connexion $stored, shows the tour, then opens the home screen',
    async ({ firstConnection, stored }) => {
      const auth = new FakeAuth();
      auth.firstConnection = firstConnection;
      auth.otpResponse = { video: { path: 'https://video.example/tour.mp4' } };
      const navigator = makeNavigator();
      const state = new OtpViewState('csrf', () => auth);
      for (const key of '1234') state.insertText(key);
      const tours: (string | undefined)[] = [];
      // Stands in for the sheet and settles at once. While this promise is pending, validate does
      // not go on to the home screen.
      await state.validate(navigator.currentContext, (_c, path) => {
        tours.push(path);
        return Promise.resolve();
      });
      expect(StorageUtil.getBoolean('first_connexion')).toBe(stored);
      expect(tours).toEqual(['https://video.example/tour.mp4']);
      // Home is pushed on top, so the code screen stays below it in the stack.
      expect(navigator.stack.map((r) => r.name)).toEqual(['otp_screen', 'home_sceen']);
    },
  );

  it.each([
    { code: '1234', home: true },
    { code: '9999', home: false },
  ])(
    'after a check without reply, follows the answer of the transport’s retry ($code)',
    async ({ code, home }) => {
      const auth = new FakeAuth();
      const check = auth.postOTPData.bind(auth);
      let retried = false;
      // The first call rejects and plans a second one 10 ms later. The second goes to the real
      // fake, which replaces otpResponse and notifies, and that wakes the waiting validate.
      auth.postOTPData = (context, csrf, otp) => {
        if (retried) return check(context, csrf, otp);
        retried = true;
        // "Rafraîchir" sends the check again while the failed call ends without a result.
        setTimeout(() => void auth.postOTPData(context, csrf, otp), 10);
        return Promise.reject(new Error('no reply'));
      };
      const navigator = makeNavigator();
      const state = new OtpViewState('csrf', () => auth);
      for (const key of code) state.insertText(key);
      const tours: number[] = [];
      // Not awaited yet: validate cannot settle until the clock has moved on to the retry.
      const done = state.validate(navigator.currentContext, () => {
        tours.push(1);
        return Promise.resolve();
      });
      await vi.advanceTimersByTimeAsync(10);
      await done;
      // A single check is recorded, because the rejected call never reached the fake's own method.
      expect(auth.checks).toEqual([code]);
      expect(tours).toHaveLength(home ? 1 : 0);
      expect(navigator.stack.map((r) => r.name)).toEqual(
        home ? ['otp_screen', 'home_sceen'] : ['otp_screen'],
      );
    },
  );

  it('stays on a refused code', async () => {
    const auth = new FakeAuth();
    const navigator = makeNavigator();
    const state = new OtpViewState('csrf', () => auth);
    for (const key of '9999') state.insertText(key);
    // The call resolves with isOtpError true, so validate returns before the tour and the push.
    await state.validate(navigator.currentContext, () => Promise.resolve());
    expect(auth.isOtpError).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });
});
