/*
 * Runs BillEntryState under the two billers' rules, with the wallet and dialogs reduced to fixed
 * answers. The helper builds the state and calls startEntry before handing it back, so each test
 * begins with the show-button flag cleared. Text then goes through edit or setFromPick, and
 * validate gives back either the text to send or undefined with an error set.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssistanceViewModel } from '../../../../viewmodel/assistance_viewmodel';
import { openFrameStore, walletReply } from '../../operation_frame/frame_test_harness';
import { BillEntryState, edmEntryRule, somagepEntryRule, type EntryRule } from './entry_state';

function entry(rule: EntryRule, assistance = new AssistanceViewModel()) {
  const state = new BillEntryState(rule, () => assistance, {
    wallet: () => ({ message: undefined, getBalance: () => Promise.resolve(walletReply('0', '')) }),
    dialogs: {
      askPin: () => Promise.resolve(''),
      showLoadingDialog: () => () => undefined,
      showAlert: () => undefined,
    },
  });
  state.startEntry();
  return { state, assistance };
}

beforeEach(async () => {
  await openFrameStore({ number: '70000001' });
});

describe('bill entry screens', () => {
  it('EDM keeps digits only, at most 16, and goes on with exactly 16', () => {
    const { state } = entry(edmEntryRule);
    // Dropping the letter and the space leaves 19 digits, 100 followed by 1234567890123456; the
    // cut at 16 keeps 100 and the first 13 of the rest.
    state.edit('10a0 1234567890123456');
    expect(state.text).toBe('1001234567890123');
    state.edit('100123456789012');
    expect(state.validate()).toBeUndefined();
    expect(state.error).toBe('Entrer un numéro de client valide avec 16 chiffres');
    state.edit('1001234567890101');
    expect(state.validate()).toBe('1001234567890101');
  });

  it('SOMAGEP sends the meter as typed, empty included', () => {
    const { state } = entry(somagepEntryRule);
    state.edit('MTR 44 b');
    expect(state.validate()).toBe('MTR 44 b');
    state.edit('');
    expect(state.validate()).toBe('');
  });

  it('"Valider" follows the field or a pick, and a new entry screen clears the pick', () => {
    const assistance = new AssistanceViewModel();
    assistance.setShowButton(true);
    const { state } = entry(edmEntryRule, assistance);
    // The flag was true before the helper ran, so false here comes from startEntry, and with an
    // empty field "Valider" goes inactive.
    expect(assistance.showButton).toBe(false);
    expect(state.canValidate).toBe(false);
    state.edit('1');
    expect(state.canValidate).toBe(true);
    state.edit('');
    assistance.setShowButton(true); // a pick on the bills screen's panel
    expect(state.canValidate).toBe(true);
    // A picked number of another length still meets the check.
    state.setFromPick('123');
    expect(state.validate()).toBeUndefined();
  });
});
