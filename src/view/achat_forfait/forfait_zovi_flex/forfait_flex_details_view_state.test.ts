/*
 * Drives the Flex builder's state without any screen, through its taps, steps and drags, and
 * checks which package ends up selected. Each case builds its own state from a short package list,
 * so nothing carries over. The order of that list matters: a chip takes the first package, and the
 * first match wins when several share a value. Gauge numbers and offering name are compared side
 * by side because a drag can move a number while the selected package stays.
 */
import { describe, expect, it } from 'vitest';
import { ZoviFlex } from '../../../model/zovi_flex/zovi_flex';
import { ZoviFlexPackage } from '../../../model/zovi_flex/zovi_flex_package';
import { ForfaitFlexDetailsViewState } from './forfait_flex_details_view_state';

/**
 * The name comes first here but last in the constructor; minutes, data in Mo and SMS keep the same
 * order in both.
 */
const pkg = (name: string, minutes: number, data: number, sms = 0) =>
  new ZoviFlexPackage('FLEX', minutes, data, sms, 'Valable 5 jours', name);

/** A budget chosen on a fresh builder. */
function chosen(...packages: ZoviFlexPackage[]): ForfaitFlexDetailsViewState {
  const state = new ForfaitFlexDetailsViewState();
  // The price is needed: `selectChip` ignores a budget without one, and the state would stay
  // empty.
  state.selectChip(0, new ZoviFlex(750, packages));
  return state;
}

/** Volumes whose texts contain one another, in an order where text matching picks wrongly. */
const nested = () => chosen(pkg('DATA', 15, 1024), pkg('MIXTE', 60, 100, 20), pkg('VOIX', 120, 10, 50));

describe('Flex builder state', () => {
  it('a chip takes its distinct values in package order and its first package; a second tap resets to it', () => {
    const state = chosen(pkg('A', 60, 500, 5), pkg('B', 90, 500), pkg('C', 60, 1024));
    expect([state.voiceValues, state.internetValues]).toEqual([
      [60, 90],
      [500, 1024],
    ]);
    expect([state.voiceMinutes, state.internetVolume, state.smsCount, state.offeringName]).toEqual([
      60,
      500,
      5,
      'A',
    ]);
    // The sorted minutes are [60, 90], so "+" from 60 gives 90, which only B offers.
    state.onVoiceOperation(60, 'plus');
    expect(state.offeringName).toBe('B');
    const flex = state.selectedFlex;
    if (!flex) throw new Error('no budget');
    state.selectChip(0, flex);
    expect([state.voiceMinutes, state.offeringName]).toEqual([60, 'A']);
  });

  it('a budget without its price takes no tap: the budget chosen before stays, nothing else can be bought', () => {
    const state = chosen(pkg('A', 60, 500));
    // `selectChip` returns before writing any field, so index 0, the price of 750 and package A
    // all survive.
    state.selectChip(1, new ZoviFlex(undefined, [pkg('B', 90, 1024)]));
    expect([state.selectedIndex, state.selectedFlex?.price, state.offeringName, state.canContinue]).toEqual([
      0,
      750,
      'A',
      true,
    ]);
    const fresh = new ForfaitFlexDetailsViewState();
    fresh.selectChip(0, new ZoviFlex(undefined, [pkg('B', 90, 1024)]));
    expect([fresh.selectedFlex, fresh.canContinue]).toEqual([undefined, false]);
  });

  it('a budget without packages leaves nothing to buy, even after another budget', () => {
    const state = chosen(pkg('A', 60, 500));
    // The new budget has no first package, so the fields filled from A must be cleared; otherwise
    // 60 minutes and 500 Mo would remain under a budget that doesn't offer them.
    state.selectChip(1, new ZoviFlex(200, []));
    expect([state.voiceMinutes, state.internetVolume, state.offeringName, state.canContinue]).toEqual([
      0,
      0,
      undefined,
      false,
    ]);
  });

  // Columns: case title, gauge, value before the step, operation, expected value, expected
  // offering name.
  it.each<[string, 'voice' | 'internet', number, 'plus' | 'minus', number, string]>([
    ['minutes "+" in the middle', 'voice', 15, 'plus', 60, 'MIXTE'],
    ['minutes "+" at the largest', 'voice', 120, 'plus', 120, 'VOIX'],
    ['minutes "-" at the smallest', 'voice', 15, 'minus', 15, 'DATA'],
    ['minutes "-" from the largest', 'voice', 120, 'minus', 60, 'MIXTE'],
    ['data "+" from the smallest', 'internet', 10, 'plus', 100, 'MIXTE'],
    ['data "+" at the largest', 'internet', 1024, 'plus', 1024, 'DATA'],
    ['data "-" at the smallest', 'internet', 10, 'minus', 10, 'VOIX'],
    ['data "-" from the largest', 'internet', 1024, 'minus', 100, 'MIXTE'],
  ])('%s', (_case, gauge, start, operation, value, name) => {
    const state = nested();
    if (gauge === 'voice') {
      // A fresh state sits on DATA, so the drag first selects the package holding `start`. The
      // step then reckons from its argument, not from the stored value.
      state.onVoiceDragged(start);
      state.onVoiceOperation(start, operation);
      expect(state.voiceMinutes).toBe(value);
    } else {
      state.onInternetDragged(start);
      state.onInternetOperation(start, operation);
      expect(state.internetVolume).toBe(value);
    }
    expect(state.offeringName).toBe(name);
  });

  it('a step sorts the value list in place and may move the other gauge', () => {
    const state = nested();
    expect(state.internetValues).toEqual([1024, 100, 10]);
    // Sorted, the volumes are [10, 100, 1024]; one below 1024 is 100, which is MIXTE, and taking
    // it brings its 60 minutes and 20 SMS along.
    state.onInternetOperation(1024, 'minus');
    expect(state.internetValues).toEqual([10, 100, 1024]);
    expect([state.voiceMinutes, state.smsCount]).toEqual([60, 20]);
  });

  it('minutes: a drag matches whole minutes; between values it matches nothing and goes back on release', () => {
    const state = chosen(pkg('A', 60, 500), pkg('B', 90, 700), pkg('C', 90, 900));
    // 89.7 is cut to 89, which isn't offered, so the marker moves but A stays; the release then
    // restores A's 60 minutes.
    state.onVoiceDragged(89.7);
    expect([state.voiceMinutes, state.offeringName]).toEqual([89.7, 'A']);
    state.onVoiceDragEnd();
    expect(state.voiceMinutes).toBe(60);
    // Two packages of 90 minutes: the earlier in the reply.
    state.onVoiceDragged(90.4);
    expect([state.voiceMinutes, state.internetVolume, state.offeringName]).toEqual([90, 700, 'B']);
    state.onVoiceDragEnd();
    expect(state.voiceMinutes).toBe(90);
  });

  it.each<[number, string, number]>([
    // "10" is in "1024.0" and "100.0", and any whole number's text holds "0": numbers are compared.
    [10.2, 'VOIX', 10],
    [100, 'MIXTE', 100],
    [100.9, 'MIXTE', 100],
    [1024, 'DATA', 1024],
  ])('data: a drag to %d selects the package of exactly that volume (%s)', (to, name, volume) => {
    const state = nested();
    // The fraction is cut, not rounded: 100.9 becomes 100 and selects MIXTE, whose exact volume
    // replaces the dragged one.
    state.onInternetDragged(to);
    expect([state.offeringName, state.internetVolume]).toEqual([name, volume]);
    state.onInternetDragEnd();
    expect([state.offeringName, state.internetVolume]).toEqual([name, volume]);
  });

  // Distances decide the release: 500 is 400 from 100 but 524 from 1024, while 600 is 500 from 100
  // and only 424 from 1024.
  it.each<[number, string, number]>([
    [24, 'VOIX', 10],
    [0.6, 'VOIX', 10],
    [500, 'MIXTE', 100],
    [600, 'DATA', 1024],
  ])(
    'data: a drag to %d matches nothing, then snaps to the nearest offered volume (%s)',
    (to, name, volume) => {
      const state = nested();
      state.onInternetDragged(to);
      // DATA is still the package taken by the chip; only the marker has moved.
      expect([state.internetVolume, state.offeringName]).toEqual([to, 'DATA']);
      state.onInternetDragEnd();
      expect([state.internetVolume, state.offeringName]).toEqual([volume, name]);
    },
  );

  it('shows the rounded values, empty at 0, and works "Continuer" only with something composed', () => {
    const state = chosen(pkg('A', 90, 1536, 3), pkg('Z', 0, 0));
    expect([state.voiceText, state.internetText, state.canContinue]).toEqual(['1H30Min', '1.5Go', true]);
    // The sorted minutes are [0, 90], so "-" reaches 0 and takes Z, which has an offering name but
    // no minutes or data; that alone blocks "Continuer".
    state.onVoiceOperation(90, 'minus');
    expect([state.voiceText, state.internetText, state.hasValues, state.canContinue]).toEqual([
      '',
      '',
      false,
      false,
    ]);
    // Display rounds where matching cuts: 89.5 selects nothing, being 89 there, yet it is shown as
    // 90.
    state.onVoiceDragged(89.5);
    expect(state.roundedMinutes).toBe(90);
  });
});
