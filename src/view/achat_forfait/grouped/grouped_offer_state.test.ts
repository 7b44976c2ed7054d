/*
 * Checks `GroupedOfferState` by tapping groups and bundles in sequence and comparing the flags on
 * the records with the choice the state holds. The two are stored apart and can differ: a bundle
 * may stay pressed after the choice is cleared, or stay recorded after it is deselected. Much of
 * the file pins down those moments, so the order of taps in a test matters.
 */
import { describe, expect, it } from 'vitest';
import { GroupedOfferState, type GroupedBundle, type OfferGroup } from './grouped_offer_state';

interface Bundle extends GroupedBundle {
  readonly name: string;
}
interface Group extends OfferGroup<Bundle> {
  readonly name: string;
}

function group(name: string, ...bundles: string[]): Group {
  // Each bundle gets a price because `tapBundle` ignores one without it; the test of that rule
  // builds its group by hand.
  return { name, expanded: false, data: bundles.map((b) => ({ name: b, pressed: false, price: 250 })) };
}

/**
 * Throws on a missing index, so a mistaken position fails the test at once instead of passing
 * undefined on.
 */
function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`nothing at ${String(index)}`);
  return item;
}

function setUp(...groups: Group[]) {
  const state = new GroupedOfferState<Group, Bundle>(() => Promise.resolve());
  return { state, groups };
}

/**
 * Writes the records' flags as one string per group: `A:open[-x]` is group A open with the second
 * of its two bundles pressed.
 */
const flags = (groups: readonly Group[]) =>
  groups.map(
    (g) =>
      `${g.name}:${g.expanded ? 'open' : 'closed'}[${g.data.map((b) => (b.pressed ? 'x' : '-')).join('')}]`,
  );

describe('two-level offer list state', () => {
  it('one bundle of the open group is chosen; a second tap deselects it and keeps the record', () => {
    const { state, groups } = setUp(group('A', 'a1', 'a2'));
    const [a] = groups;
    if (!a) throw new Error('no group');
    state.tapGroup(a, groups);
    state.tapBundle(at(a.data, 0), a);
    state.tapBundle(at(a.data, 1), a);
    expect(flags(groups)).toEqual(['A:open[-x]']);
    expect([state.chosen, state.chosenBundle?.name, state.chosenGroup?.name]).toEqual([true, 'a2', 'A']);
    // The second tap turns `pressed` off and `chosen` with it, but the bundle is recorded only
    // when a tap presses it, so a2 stays in `chosenBundle`.
    state.tapBundle(at(a.data, 1), a);
    expect(flags(groups)).toEqual(['A:open[--]']);
    expect([state.chosen, state.chosenBundle?.name]).toEqual([false, 'a2']);
  });

  it('takes no tap on a bundle without its price: nothing is chosen', () => {
    const a: Group = { name: 'A', expanded: false, data: [{ name: 'a1', pressed: false }] };
    const { state, groups } = setUp(a);
    state.tapGroup(a, groups);
    state.tapBundle(at(a.data, 0), a);
    expect(flags(groups)).toEqual(['A:open[-]']);
    expect([state.chosen, state.chosenBundle]).toEqual([false, undefined]);
  });

  // `tapGroup` clears the choice inside its loop over the other groups' bundles. With b1 present
  // that loop body runs once; with B empty, or no B at all, it never runs and a1 stays chosen.
  it.each<[string, Group[], boolean]>([
    ['another group holds bundles: the choice is cleared', [group('A', 'a1'), group('B', 'b1')], false],
    ['the only other group is empty: the choice stays', [group('A', 'a1'), group('B')], true],
    ['a single group: the choice stays', [group('A', 'a1')], true],
  ])('closing the group of the chosen bundle when %s', (_case, groups, stillChosen) => {
    const { state } = setUp(...groups);
    const a = at(groups, 0);
    state.tapGroup(a, groups);
    state.tapBundle(at(a.data, 0), a);
    state.tapGroup(a, groups);
    expect(state.chosen).toBe(stillChosen);
    expect(state.chosenBundle?.name).toBe(stillChosen ? 'a1' : undefined);
    // The closed group's bundle keeps its flag either way.
    expect(at(a.data, 0).pressed).toBe(true);
  });

  it('opening another group closes the first and deselects its bundles; after reopening, the first tap deselects', () => {
    const { state, groups } = setUp(group('A', 'a1'), group('B', 'b1'));
    const [a, b] = [at(groups, 0), at(groups, 1)];
    state.tapGroup(a, groups);
    state.tapBundle(at(a.data, 0), a);
    // Closing A clears the choice because B holds a bundle, yet a1 stays pressed: the tapped
    // group's own bundles are skipped.
    state.tapGroup(a, groups);
    expect(flags(groups)).toEqual(['A:closed[x]', 'B:closed[-]']);
    state.tapGroup(a, groups);
    // Since a1 is still pressed, this tap turns it off and nothing is chosen; it takes the next
    // tap to choose it again.
    state.tapBundle(at(a.data, 0), a);
    expect([at(a.data, 0).pressed, state.chosen]).toEqual([false, false]);
    state.tapBundle(at(a.data, 0), a);
    expect(state.chosen).toBe(true);
    // Now A is one of the other groups, so it is closed and a1 loses its flag along with the
    // choice.
    state.tapGroup(b, groups);
    expect(flags(groups)).toEqual(['A:closed[-]', 'B:open[-]']);
    expect([state.chosen, state.chosenBundle, state.chosenGroup]).toEqual([false, undefined, undefined]);
  });

  it('a closed recap deselects the chosen bundle and leaves its group open; closing all resets every flag', () => {
    const { state, groups } = setUp(group('A', 'a1', 'a2'), group('B', 'b1'));
    const a = at(groups, 0);
    state.tapGroup(a, groups);
    state.tapBundle(at(a.data, 1), a);
    // Flips the recorded bundle a2 from pressed to not pressed; no group's `expanded` is touched.
    state.recapClosed();
    expect(flags(groups)).toEqual(['A:open[--]', 'B:closed[-]']);
    expect(state.chosen).toBe(false);
    state.tapBundle(at(a.data, 0), a);
    // The listener is added after the taps, so it counts `closeAll` alone: one notification for
    // two groups and three bundles.
    let notified = 0;
    state.addListener(() => (notified += 1));
    state.closeAll(groups);
    expect(flags(groups)).toEqual(['A:closed[--]', 'B:closed[-]']);
    expect(notified).toBe(1);
  });

  it('starts its load once however often the screen asks', () => {
    let loads = 0;
    const state = new GroupedOfferState<Group, Bundle>(() => {
      loads += 1;
      return Promise.resolve();
    });
    const packages = {} as never;
    const context = {} as never;
    state.start(packages, context);
    state.start(packages, context);
    expect(loads).toBe(1);
  });
});
