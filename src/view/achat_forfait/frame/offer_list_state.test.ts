/*
 * Drives an `OfferListState` directly, without rendering, through taps on a small catalogue and a
 * stub load. After the taps it compares three things that must agree: the flags on the records,
 * the selected offer and `canValidate`. Taps change the records in place, so each case builds its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { TobalDetails } from '../../../model/tobal/tobal_details';
import { OfferListState, type SelectionFlag } from './offer_list_state';

const FLAG: SelectionFlag<TobalDetails> = {
  isSet: (offer) => offer.isActivate,
  set: (offer, value) => {
    offer.isActivate = value;
  },
};

/** Offers by id; two share the id 2. */
function catalogue(): TobalDetails[] {
  // The `packageId` comes from the position, so P1 and P2 tell apart the two records that share id
  // 2.
  return [1, 2, 2, 3].map(
    (id, index) => new TobalDetails({ id, packageId: `P${String(index)}`, price: 250 }),
  );
}

describe('OfferListState selection', () => {
  // Each case gives the tapped row indexes, the expected flag of each row and the selected
  // `packageId`. In the last one, tapping row 2 clears only ids other than 2, so row 1 stays set
  // while P2 alone is selected.
  it.each<[string, number[], boolean[], string | undefined]>([
    ['one tap selects the row', [0], [true, false, false, false], 'P0'],
    ['a second row takes the selection from the first', [0, 3], [false, false, false, true], 'P3'],
    ['a tap on the selected row deselects it', [0, 0], [false, false, false, false], undefined],
    ['another row after a deselect', [0, 0, 1], [false, true, false, false], 'P1'],
    // Selecting one of two offers with the same id leaves the other's flag as it was.
    ['a row of the same id keeps its flag', [1, 2], [false, true, true, false], 'P2'],
  ])('%s', (_case, taps, flags, selected) => {
    const offers = catalogue();
    const state = new OfferListState(FLAG, () => Promise.resolve());
    for (const index of taps) {
      const offer = offers[index];
      if (offer) state.tap(offer, offers);
    }
    expect(offers.map((o) => o.isActivate)).toEqual(flags);
    expect(state.selected?.packageId).toBe(selected);
    expect(state.canValidate).toBe(selected !== undefined);
  });

  it('takes no tap on an offer without its price, and cannot confirm one', () => {
    const priced = new TobalDetails({ id: 1, packageId: 'P0', price: 250 });
    const unpriced = new TobalDetails({ id: 2, packageId: 'P1' });
    const offers = [priced, unpriced];
    const state = new OfferListState(FLAG, () => Promise.resolve());
    state.tap(unpriced, offers);
    expect([unpriced.isActivate, state.selected, state.canValidate]).toEqual([false, undefined, false]);
    state.tap(priced, offers);
    // The refused tap returns before any flag changes, so the earlier selection of P0 survives it.
    state.tap(unpriced, offers);
    expect([priced.isActivate, state.selected?.packageId, state.canValidate]).toEqual([true, 'P0', true]);
  });

  it('starts its catalogue load once, and tells its screen at once', () => {
    let loads = 0;
    let told = 0;
    const state = new OfferListState(FLAG, () => {
      loads += 1;
      // This promise never settles, so the one notification counted comes from `start` itself and
      // not from the end of the load.
      return new Promise<void>(() => undefined);
    });
    state.addListener(() => (told += 1));
    const context = {} as never;
    state.start({} as never, context);
    state.start({} as never, context);
    expect([loads, told]).toEqual([1, 1]);
  });
});
