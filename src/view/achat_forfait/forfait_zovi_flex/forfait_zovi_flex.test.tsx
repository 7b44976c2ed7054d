/*
 * Mounts the Flex entry list and the Flex builder with a fake package view model, and checks them
 * through what is rendered, opened and bought. A test of the builder mounts it, which starts the
 * load, then calls `answer` with a catalogue to end the loading, and only then can tap a chip. The
 * harness records routes opened by name and shows a plain page in their place, so the entry list
 * is checked by the name and arguments it hands over. Expected texts are compared whole, so a
 * change of wording or order shows up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ZoviFlex } from '../../../model/zovi_flex/zovi_flex';
import { ZoviFlexPackage } from '../../../model/zovi_flex/zovi_flex_package';
import {
  pageRoute,
  ViewModelScope,
  type BuildContext,
  type NavigatorState,
  type RouteSettings,
} from '../../../platform/toolkit';
import { AppStaticList } from '../../../res/app_static_list';
import { AccountViewModel } from '../../../viewmodel/account_viewmodel';
import { PackageViewModel, type TextLike } from '../../../viewmodel/package_viewmodel';
import { mountScreen, openStore, type HomeFakes } from '../../home/home_test_harness';
import { ForfaitFlexDetailsView } from './forfait_flex_details_view';
import { ForfaitZoviFlexView } from './forfait_zovi_flex_view';

/** The Flex catalogue load and the purchase, answered by the test. */
class FakePackages extends PackageViewModel {
  /**
   * Counts the calls, so that a load repeated by a later render would be noticed.
   */
  loads = 0;
  readonly bought: TextLike[] = [];
  override getZoviFlexList(_context: BuildContext): Promise<void> {
    this.loads += 1;
    // Raised without notifying, and left up although the promise resolves at once: the spinner
    // stays until `answer` lowers it.
    this.isLoading = true;
    this.zoviFlexList = [];
    return Promise.resolve();
  }
  override subscribeProduct(_context: BuildContext, offreId: TextLike): Promise<void> {
    // Keeps the offering name as received and resolves at once, so a purchase meets no delay or
    // failure here.
    this.bought.push(offreId);
    return Promise.resolve();
  }
  answer(list: ZoviFlex[]): void {
    this.zoviFlexList = list;
    this.isLoading = false;
    // The screen redraws on this call, which is why the tests wrap `answer` in `act`.
    this.notifyListeners();
  }
}

interface Harness {
  readonly navigator: NavigatorState;
  readonly packages: FakePackages;
  readonly opened: RouteSettings[];
}

function mount(screenOf: () => ReactElement): Harness {
  const packages = new FakePackages();
  // Only the scope is supplied, and the cast hides the other fields from the compiler; a harness
  // path reading one of them would get undefined.
  const fakes = { scope: new ViewModelScope([new AccountViewModel(), packages]) } as unknown as HomeFakes;
  const opened: RouteSettings[] = [];
  const navigator = mountScreen(fakes, screenOf, (settings) => {
    opened.push(settings);
    return pageRoute(() => <p>{settings.name}</p>, { settings });
  });
  return { navigator, packages, opened };
}

const pkg = (name: string | undefined, minutes: string, data: string, sms: string) =>
  new ZoviFlexPackage('FLEX', Number(minutes), Number(data), Number(sms), 'Valable 5 Jours', name);

/**
 * Three budgets for three situations: a single package, two packages that each have one gauge at
 * 0, and no package at all.
 */
const catalogue = () => [
  new ZoviFlex(500, [pkg('FLEX_500', '40', '1536', '10')]),
  new ZoviFlex(750, [pkg('FLEX_750_DATA', '0', '1024', '0'), pkg('FLEX_750_VOIX', '90', '0', '50')]),
  new ZoviFlex(900, []),
];

/**
 * The search stays inside the "Budgets" group, so a button elsewhere with the same label can't
 * match.
 */
const chip = (label: string) =>
  within(screen.getByRole('group', { name: 'Budgets' })).getByRole('button', { name: label });
const continueButton = () => screen.getByRole('button', { name: 'Continuer' });

describe('Flex entry list', () => {
  beforeEach(async () => {
    await openStore({ number: '70000001' });
  });

  it('shows its one compiled-in row under the title as passed, and opens the builder with its category', () => {
    const h = mount(() => <ForfaitZoviFlexView title={'Forfaits\nZovi Flex'} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Forfaits\nZovi Flex');
    expect(screen.queryByRole('progressbar')).toBeNull();
    const rows = within(screen.getByRole('list', { name: 'Forfaits Zovi Flex' })).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Forfaits Zovi Flex']);
    fireEvent.click(rows[0] as HTMLElement);
    // The argument is the row's category, on one line, not the screen's own title with its line
    // break.
    expect(h.opened.map((s) => [s.name, s.arguments])).toEqual([
      ['forfait_zovi_flex_details_view', { title: 'Forfaits Zovi Flex' }],
    ]);
  });

  it('writes "--" for a row without a category, and still hands the category itself on', () => {
    const [row] = AppStaticList.forfaitsZoviFlexList;
    if (!row) throw new Error('no row');
    // The row belongs to a static list that the view's state reads directly, so changing it in
    // place reaches the screen, and would reach later tests too; the `finally` block puts the
    // category back even when an expectation fails.
    const saved = row.category;
    Object.assign(row, { category: 'null' });
    try {
      const h = mount(() => <ForfaitZoviFlexView title="Flex" />);
      const button = within(screen.getByRole('list')).getByRole('button');
      expect(button.textContent).toBe('--');
      fireEvent.click(button);
      // The "--" is for display only: the route receives the string 'null' unchanged.
      expect(h.opened[0]?.arguments).toEqual({ title: 'null' });
    } finally {
      Object.assign(row, { category: saved });
    }
  });
});

describe('Flex builder', () => {
  beforeEach(async () => {
    await openStore({ number: '70000001' });
  });

  it('loads its catalogue once behind a spinner, then only the heading, the chips and an inactive "Continuer"', () => {
    const h = mount(() => <ForfaitFlexDetailsView title="Forfaits Zovi Flex" />);
    expect(h.packages.loads).toBe(1);
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Continuer' })).toBeNull();
    act(() => {
      h.packages.answer(catalogue());
    });
    // The answer redraws the builder, and the count must still be 1: `start` ignores calls after
    // the first.
    expect(h.packages.loads).toBe(1);
    expect(
      within(screen.getByRole('group', { name: 'Budgets' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['500 F', '750 F', '900 F']);
    // No budget is chosen yet, so there are no gauges and nothing to buy.
    expect(screen.queryByRole('slider')).toBeNull();
    expect(continueButton()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(h.navigator.top?.name).toBe('caller');
  });

  it('a chip shows its line, both gauges and the summary of its first package', () => {
    const h = mount(() => <ForfaitFlexDetailsView title="Forfaits Zovi Flex" />);
    act(() => {
      h.packages.answer(catalogue());
    });
    fireEvent.click(chip('500 F'));
    expect(chip('500 F')).toHaveAttribute('aria-pressed', 'true');
    // The line writes the validity in lower case, while the summary below keeps "Valable 5 Jours"
    // as received.
    expect(screen.getByText('Forfait de 500 FCFA valable 5 jours')).toBeVisible();
    const calls = screen.getByRole('slider', { name: 'Appels' });
    expect(calls).toHaveAttribute('aria-valuetext', '40Min');
    expect(screen.getByRole('slider', { name: 'Internet' })).toHaveAttribute('aria-valuetext', '1.5Go');
    const summary = screen.getByRole('group', { name: 'Forfait choisi' });
    // 1536 Mo reads as 1.5Go, since 1024 Mo make 1 Go.
    expect(summary.textContent).toBe('500 F CFA40Min +1.5Go +10 smsValable 5 Jours');
    expect(continueButton()).toBeEnabled();
  });

  it('a package of 0 Mo: no data item in the summary, "0Mo +" in the recap; "Valider" buys its offering name', () => {
    const h = mount(() => <ForfaitFlexDetailsView title="Forfaits Zovi Flex" />);
    act(() => {
      h.packages.answer(catalogue());
    });
    fireEvent.click(chip('750 F'));
    // The minutes "+" (also on the keyboard) moves to the 90-minute package, of 0 Mo.
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Appels' }), { key: 'ArrowRight' });
    expect(screen.getByRole('group', { name: 'Forfait choisi' }).textContent).toBe(
      '750 F CFA1H30Min +50 smsValable 5 Jours',
    );
    fireEvent.click(continueButton());
    const recap = screen.getByRole('dialog', { name: 'Vous avez sélectionné un Forfaits Zovi Flex' });
    expect(recap.textContent).toBe(
      'Vous avez sélectionné un Forfaits Zovi Flex1H30Min +0Mo +50 SMSValable 5 JoursMontant à payer750 FCFAValider',
    );
    fireEvent.click(within(recap).getByRole('button', { name: 'Valider' }));
    // A single dialog is left: the recap has closed and the purchase result took its place.
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual([
      'Achat du forfait',
    ]);
    expect(h.packages.bought).toEqual(['FLEX_750_VOIX']);

    // Back from the result, the builder keeps its package.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('slider', { name: 'Appels' })).toHaveAttribute('aria-valuetext', '1H30Min');
    expect(continueButton()).toBeEnabled();
  });

  it('"-" and "+" at the ends of the arc step the gauges; a budget without packages leaves nothing to buy', () => {
    const h = mount(() => <ForfaitFlexDetailsView title="Forfaits Zovi Flex" />);
    act(() => {
      h.packages.answer(catalogue());
    });
    fireEvent.click(chip('750 F'));
    // From 1024 Mo the step goes down to 0 Mo, the volume of FLEX_750_VOIX, so the calls gauge
    // jumps to 90 minutes.
    fireEvent.click(screen.getByRole('button', { name: 'Moins internet' }));
    expect(screen.getByRole('slider', { name: 'Appels' })).toHaveAttribute('aria-valuetext', '1H30Min');
    fireEvent.click(screen.getByRole('button', { name: 'Plus internet' }));
    expect(screen.getByRole('slider', { name: 'Internet' })).toHaveAttribute('aria-valuetext', '1Go');
    // Back on 0 minutes the gauge's text is empty and the attribute is left out; the numeric value
    // is still given.
    expect(screen.getByRole('slider', { name: 'Appels' })).not.toHaveAttribute('aria-valuetext');
    expect(screen.getByRole('slider', { name: 'Appels' })).toHaveAttribute('aria-valuenow', '0');

    // This budget has no packages, so both gauges and the summary disappear, though a chip is
    // chosen.
    fireEvent.click(chip('900 F'));
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.queryByRole('group', { name: 'Forfait choisi' })).toBeNull();
    expect(continueButton()).toBeDisabled();
  });
});
