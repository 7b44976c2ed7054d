/*
 * Runs the saved-number panel state against the key-value store, with no component drawn. `panel`
 * builds and starts a state as a mounted panel would, and `save` types an entry and presses the
 * button. Opening a second panel on the same biller is how the tests read back what was stored,
 * and how they imitate two screens holding separate copies of one list. Host callbacks are mocks
 * or simple recorders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageUtil } from '../../../../utils/storageUtils';
import { openFrameStore } from '../../operation_frame/frame_test_harness';
import { CustomDropDownMenuState, type SavedNumberHost } from './custom_drop_down_menu_state';
import { SAVED_NUMBER_USES, type SavedNumberBiller } from './saved_number_uses';

/**
 * `start` reads the store, so the panel begins with whatever earlier panels of that biller saved
 * in the same test.
 */
function panel(biller: SavedNumberBiller, host: SavedNumberHost = {}) {
  const state = new CustomDropDownMenuState(SAVED_NUMBER_USES[biller], host);
  state.start();
  return state;
}

function save(state: CustomDropDownMenuState, text: string) {
  state.editEntry(text);
  state.onButtonClick();
}

const values = (state: CustomDropDownMenuState) => state.list.map((f) => f.value);

// The tests count on untouched keys: the first one expects an empty list before it saves anything.
beforeEach(async () => {
  await openFrameStore();
});

describe('saved numbers', () => {
  it('stores every add and every removal, duplicates included, down to "[]"', () => {
    const edm = panel('edm');
    expect(edm.list).toEqual([]);
    save(edm, '1001234567890101');
    save(edm, '1001234567890101');
    // The store is read straight after the save, which does not await its write, so `putString`
    // has to make the new text readable at once. The expected text also fixes the stored form.
    expect(StorageUtil.getString('edm_list')).toBe(
      '[{"type":"edm","value":"1001234567890101"},{"type":"edm","value":"1001234567890101"}]',
    );
    expect(edm.entry).toBe('');
    edm.onDelete(0);
    expect(values(edm)).toEqual(['1001234567890101']);
    edm.onDelete(0);
    expect(StorageUtil.getString('edm_list')).toBe('[]');
    expect(panel('edm').list).toEqual([]);
  });

  it('keeps the changes of two live panels of one biller', () => {
    const entryScreen = panel('somagep');
    const billsScreen = panel('somagep');
    save(entryScreen, 'MTR-1');
    save(billsScreen, 'MTR-2');
    save(entryScreen, 'MTR-3');
    expect(values(panel('somagep'))).toEqual(['MTR-1', 'MTR-2', 'MTR-3']);
    // A removal on a copy that has not seen the others' adds keeps them.
    billsScreen.onDelete(0);
    // `billsScreen` still shows MTR-1 and MTR-2, while the store holds three entries. Row 0 is
    // MTR-1 in both, so it is cut from the stored list and MTR-3 survives.
    expect(values(panel('somagep'))).toEqual(['MTR-2', 'MTR-3']);
  });

  it('removes the first equal entry when the stored list moved under the shown row', () => {
    const a = panel('edm');
    save(a, '111');
    save(a, '222');
    const b = panel('edm');
    b.onDelete(0); // stored: ['222']
    a.onDelete(1); // a still shows '222' at row 1
    // The store holds one entry, so index 1 finds nothing there; the search for an equal entry
    // then finds '222' at index 0 and removes it.
    expect(StorageUtil.getString('edm_list')).toBe('[]');
  });

  it('refuses an empty entry with the biller’s message and stores nothing', () => {
    const somagep = panel('somagep');
    somagep.onButtonClick();
    expect(somagep.entryError).toBe('Entrer le numéro de compteur');
    expect(StorageUtil.getString('somagep_list')).toBe('');
    save(somagep, '   ');
    // Only "" is refused and nothing is trimmed, so three blanks are saved, and the successful
    // save clears the earlier message.
    expect(somagep.entryError).toBeUndefined();
    expect(values(somagep)).toEqual(['   ']);
  });

  it.each([
    ['edm', 'A1 2b3', '123'],
    ['isago', '9x9', '99'],
    ['somagep', 'MTR 4455 B', 'MTR 4455 B'],
    ['canal', 'C-1', 'C-1'],
  ] as const)('the %s entry keeps %j as %j', (biller, typed, kept) => {
    const state = panel(biller);
    state.editEntry(typed);
    expect(state.entry).toBe(kept);
  });

  it('stores ISAGO numbers under its own spelling of the key', () => {
    save(panel('isago'), '0123');
    // The key says "isogo" while the entry's type says "isago". Changing the key would leave lists
    // already stored under it unread.
    expect(StorageUtil.getString('isogo_list')).toBe('[{"type":"isago","value":"0123"}]');
  });

  it('a pick on an entry screen fills the field, shows the number, folds and sets the flag', () => {
    const setFieldText = vi.fn();
    const setShowButton = vi.fn();
    const edm = panel('edm', { setFieldText, setShowButton });
    save(edm, '1001234567890101');
    edm.toggle();
    edm.pick('1001234567890101');
    expect(setFieldText).toHaveBeenCalledWith('1001234567890101');
    expect(setShowButton).toHaveBeenCalledWith(true);
    expect([edm.headerText, edm.open]).toEqual(['1001234567890101', false]);
    edm.onDelete(0);
    // The header comes from `picked`, not from the list, so deleting the picked number leaves it
    // shown.
    expect(edm.headerText).toBe('1001234567890101');
  });

  it('a pick on a bills list only sets the flag', () => {
    const setShowButton = vi.fn();
    const edm = panel('edm', { setShowButton });
    edm.toggle();
    edm.pick('1001234567890101');
    expect(setShowButton).toHaveBeenCalledWith(true);
    // The host has neither `onPay` nor `setFieldText`, so `pick` skips both branches, and with
    // them the fold and the new header.
    expect([edm.headerText, edm.open]).toEqual(['Des numéros de clients enregistrés', true]);
  });

  it('hands a TV pick to the host and keeps its header', () => {
    const onPay = vi.fn();
    const startimes = panel('startimes', { onPay });
    startimes.toggle();
    startimes.pick('0244');
    expect(onPay).toHaveBeenCalledWith('0244');
    expect([startimes.headerText, startimes.open]).toEqual(['Ma liste des favoris', false]);
  });

  it('runs the operator invoices’ inquiry once, after filling the field', () => {
    const calls: string[] = [];
    const client = panel('client', {
      setFieldText: (text) => calls.push(`fill ${text}`),
      onSelected: () => calls.push('selected'),
    });
    client.pick('1.100');
    // The order matters: the inquiry's answer is kept only while the field holds the account asked
    // for, so the field must be filled first.
    expect(calls).toEqual(['fill 1.100', 'selected']);
  });

  it('reads a stored text that is not a list as an empty list', async () => {
    await StorageUtil.putString('canal_list', 'not json');
    // Only an empty text skips decoding, so this one does reach `Favorite.decode`, and the panel
    // must still open.
    expect(panel('canal').list).toEqual([]);
  });
});
