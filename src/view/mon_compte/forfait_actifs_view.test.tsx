/*
 * Tests the active-bundles screen: its title by stored language, its spinner, its cards and the
 * message that replaces them. The fake account view model holds the load open until answerActive
 * is called, so a test can look at the waiting state first and at the answer afterwards. The
 * language has to be stored before mounting, because the screen's state reads it in its
 * constructor.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ForfaitActif } from '../../model/forfait_actif/forfait_actif';
import { accountFakes, Compte, mountAccountScreen } from './account_test_harness';
import { ForfaitActifsView } from './forfait_actifs_view';

/**
 * Gives the texts of the direct children of the amounts element in document order, plus signs
 * included; without such children the result is an empty array.
 */
function amountsOf(card: HTMLElement): string[] {
  return [...card.querySelectorAll('.forfait-item__amounts > *')].map((part) => part.textContent);
}

describe('ForfaitActifsView', () => {
  it.each([
    ['fr', 'Forfaits Actifs'],
    ['en', 'Activated Plan'],
    ['', 'Activated Plan'],
  ])('is titled for the stored language %j "%s"', async (locale, title) => {
    const fakes = await accountFakes({ locale });
    mountAccountScreen(fakes, () => <ForfaitActifsView />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it('loads once with a spinner, then draws each bundle with its amounts joined by "+"', async () => {
    const fakes = await accountFakes();
    fakes.account.compte = new Compte('Compte principal', 2750);
    mountAccountScreen(fakes, () => <ForfaitActifsView />);
    // One load has started and the spinner is already up with no reply given: the state notifies
    // its listeners right after starting the load.
    expect(fakes.account.activeLoads).toBe(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      fakes.account.answerActive([
        new ForfaitActif('Tobal', '25 min', '50 Mo', '25 SMS', 'Valable jusqu’au 02/01/2026'),
        new ForfaitActif('Internet', '', '1 Go', '', 'Valable jusqu’au 08/01/2026'),
        new ForfaitActif('SMS', '', '', '100 SMS', 'Valable jusqu’au 31/01/2026'),
        new ForfaitActif('Voix', '60 min', '', '100 SMS', undefined),
        new ForfaitActif('Fidélité', '', '', '', 'Valable jusqu’au 01/04/2026'),
      ]);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    const cards = screen.getAllByRole('listitem');
    expect(cards.map((c) => c.querySelector('.forfait-item__category')?.textContent)).toEqual([
      'Tobal',
      'Internet',
      'SMS',
      'Voix',
      'Fidélité',
    ]);
    // A plus sign stands between two amounts that are present, so an empty one leaves no sign
    // behind: "Voix" has no data and gives 60 min + 100 SMS, while "Fidélité" has three empty
    // amounts and gives nothing.
    expect(cards.map(amountsOf)).toEqual([
      ['25 min', '+', '50 Mo', '+', '25 SMS'],
      ['1 Go'],
      ['100 SMS'],
      ['60 min', '+', '100 SMS'],
      [],
    ]);
    expect(screen.getByText('Valable jusqu’au 02/01/2026')).toBeVisible();
    expect(screen.getByText('2750 F CFA')).toBeVisible();
  });

  it.each(['Aucune donnée disponible', 'Une erreur s’est produite'])(
    'shows "%s" in place of the list',
    async (message) => {
      const fakes = await accountFakes();
      mountAccountScreen(fakes, () => <ForfaitActifsView />);
      act(() => {
        // With a message set, a paragraph is drawn and no list element at all.
        fakes.account.answerActive([], message);
      });
      expect(screen.getByText(message)).toBeVisible();
      expect(screen.queryAllByRole('listitem')).toEqual([]);
    },
  );
});
