/*
 * Tests LoginViewState without rendering, against a fake view model whose answer each test
 * chooses. The helper typed feeds keys one at a time, as the keypad would, and returns the state
 * together with its fake. The cases cover the formatting and the digit count first, then the locks
 * that send takes and releases.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, pageRoute, ViewModelScope, type BuildContext } from '../../platform/toolkit';
import { LoginViewState, type LoginAuthentication } from './login_view_state';

class FakeAuth implements LoginAuthentication {
  isLoading = false;
  isLoginSuccess: boolean | undefined = undefined;
  message: string | undefined = undefined;
  sent: [string, string][] = [];
  /**
   * The outcome of the next check: true accepts, false refuses, and 'throw' stands for a call that
   * ends without a reply.
   */
  answer: boolean | undefined | 'throw' = true;

  postLoginData(_context: BuildContext, msisdn: string, signature: string): Promise<void> {
    this.sent.push([msisdn, signature]);
    // Rejects before isLoginSuccess is touched, so the state can learn of the failure from the
    // rejection alone.
    if (this.answer === 'throw') return Promise.reject(new Error('no reply'));
    this.isLoginSuccess = this.answer;
    return Promise.resolve();
  }
}

const context = new NavigatorState({
  onGenerateRoute: (s) => pageRoute(() => null, { settings: s }),
  initialRoute: 'login_screen',
  scope: () => new ViewModelScope([]),
}).currentContext;

/**
 * In the key string '<' is the backspace key; other characters are typed as they are.
 */
function typed(keys: string) {
  const auth = new FakeAuth();
  const state = new LoginViewState(() => auth);
  for (const key of keys) {
    if (key === '<') state.backspace();
    else state.insertText(key);
  }
  return { auth, state };
}

describe('LoginViewState', () => {
  // The text is rebuilt from its digits after each key, so a trailing blank never stays: '76 '
  // shows "76". That is also why three backspaces empty "76 1": the first leaves "76 ", which is
  // rewritten as "76". A ninth digit is kept and makes the number invalid rather than being cut
  // off.
  it.each([
    { keys: '7612345', text: '76 12 34 5', valid: false, invalid: true },
    { keys: '76123456', text: '76 12 34 56', valid: true, invalid: false },
    { keys: '761234567', text: '76 12 34 56 7', valid: false, invalid: true },
    { keys: '76 1', text: '76 1', valid: false, invalid: true },
    { keys: '76 ', text: '76', valid: false, invalid: true },
    { keys: '761<<<', text: '', valid: false, invalid: false },
    { keys: '76123456<', text: '76 12 34 5', valid: false, invalid: true },
  ])('keys "$keys" show "$text"', ({ keys, text, valid, invalid }) => {
    const { state } = typed(keys);
    expect(state.numberText).toBe(text);
    expect(state.valid).toBe(valid);
    expect(state.invalid).toBe(invalid);
  });

  it('takes a pasted "+223 76 12 34 56" as its digits only when the country code is left out', () => {
    const { state } = typed('');
    state.replaceText('+223 76 12 34 56');
    // The country code's digits count like the others: 3 + 8 gives 11, which is not 8.
    expect(state.digits).toBe('22376123456');
    expect(state.invalid).toBe(true);
    state.replaceText('76 12 34 56');
    expect(state.numberText).toBe('76 12 34 56');
    expect(state.valid).toBe(true);
  });

  it('sends the 8 digits once, stays locked when accepted and unlocks when refused', async () => {
    const { auth, state } = typed('76123456');
    state.setSignature('Sig');
    // The first call sets busy before it reaches its await, so the second, made in the same turn,
    // returns without sending.
    await Promise.all([state.send(context), state.send(context)]);
    expect(auth.sent).toEqual([['76123456', 'Sig']]);
    expect([state.busy, state.readOnly, state.keypadLocked]).toEqual([true, true, true]);

    const refused = typed('76123456');
    refused.auth.answer = false;
    await refused.state.send(context);
    expect([refused.state.busy, refused.state.readOnly, refused.state.keypadLocked]).toEqual([
      false,
      false,
      false,
    ]);
    refused.state.insertText('1');
    // Typing after a refusal clears the old outcome, which takes the error line off the screen.
    expect(refused.auth.isLoginSuccess).toBeUndefined();
  });

  it('unlocks after a check that got no reply, so the user can send again', async () => {
    const { auth, state } = typed('76123456');
    auth.answer = 'throw';
    await state.send(context);
    // isLoginSuccess is still undefined here, so it is the caught rejection that releases the
    // locks.
    expect([state.busy, state.readOnly, state.keypadLocked]).toEqual([false, false, false]);
    state.tapField();
    expect(state.keypadShown).toBe(true);
  });
});
