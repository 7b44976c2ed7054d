/*
 * Checks how the credit groups are drawn and unfolded: icon and colour by group name, text
 * clean-up, one open group at a time, and the loading and empty states. The tests build groups
 * with the shared `group` helper and render the list directly, without a navigator or view models.
 * Unfolding is read from the `expanded` flag of the group objects themselves as well as from the
 * page, so groups must be built anew for every test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ForfaitList } from '../../model/Balance/forfait_list';
import { group } from './account_test_harness';
import { CreditList } from './credit_list';

function cards(): HTMLElement[] {
  // Filtered by class because other list items may be present. `getAllByRole` throws when it finds
  // none, so this helper cannot be used to check for an empty list.
  return screen.getAllByRole('listitem').filter((item) => item.classList.contains('credit-list__card'));
}

function head(name: string): HTMLElement {
  // Searches the group names only. A group without items has no button around its name, so asking
  // for its head throws.
  const button = screen.getByText(name, { selector: '.credit-list__name' }).closest('button');
  if (!button) throw new Error(`no head for ${name}`);
  return button;
}

describe('CreditList', () => {
  // Names are matched exactly, case included: 'data' and 'VOIX' get the same fallback as
  // 'Internet', which is the voice icon with the colour that 'SMS' has.
  it.each([
    ['Bonus crédit', 'ic_credit_bonus.svg', [103, 221, 221]],
    ['Data', 'ic_credit_internet.svg', [235, 122, 177]],
    ['Data nuit', 'ic_credit_internet.svg', [235, 122, 177]],
    ['Voix', 'ic_credit_voice.svg', [71, 158, 46]],
    ['SMS', 'ic_credit_sms.svg', [254, 203, 61]],
    ['Internet', 'ic_credit_voice.svg', [254, 203, 61]],
    ['data', 'ic_credit_voice.svg', [254, 203, 61]],
    ['VOIX', 'ic_credit_voice.svg', [254, 203, 61]],
  ])('draws the group %j with %s, its border and ring in %j', (name, icon, [r, g, b]) => {
    const { container } = render(<CreditList loaded forfaitList={[group(name, 1)]} />);
    const [card] = cards();
    // The same colour is compared in two spellings: the style object gives it back with commas,
    // while the `stroke` attribute keeps the blanks it was written with.
    expect(card?.style.borderColor).toBe(`rgb(${String(r)}, ${String(g)}, ${String(b)})`);
    expect(container.querySelector('.credit-list__icon img')?.getAttribute('src')).toBe(`assets/svg/${icon}`);
    expect(container.querySelector('circle')?.getAttribute('stroke')).toBe(
      `rgb(${String(r)} ${String(g)} ${String(b)})`,
    );
  });

  it('shows the name, the sum and the expiry capitalized without its backquotes', () => {
    render(
      <CreditList loaded forfaitList={[new ForfaitList('Voix', '25 MINS', 'vALABLE jusqu`AU 31/01', [])]} />,
    );
    // The fallback only satisfies the type, as `cards()` would already have thrown without a card.
    const card = cards()[0] ?? document.body;
    expect(within(card).getByText('Voix')).toBeVisible();
    expect(within(card).getByText('25 MINS')).toBeVisible();
    // The first letter is raised, the rest lowered and the backquote dropped without a blank in
    // its place, so 'jusqu`AU' becomes 'jusquau'.
    expect(within(card).getByText('Valable jusquau 31/01')).toBeVisible();
  });

  it('unfolds one group at a time, and a group without items never', () => {
    const groups = [group('Voix', 2), group('Data', 1), group('Data nuit', 0)];
    render(<CreditList loaded forfaitList={groups} />);
    // Read anew at each call, because the list changes the flag on the very objects it was given.
    const unfolded = () => groups.map((g) => g.expanded);

    fireEvent.click(head('Voix'));
    expect(unfolded()).toEqual([true, false, false]);
    expect(screen.getByText('Voix 2')).toBeVisible();
    expect(screen.getByText('fin 2')).toBeVisible();

    // Opening 'Data' must also fold 'Voix', whose items leave the page rather than being hidden.
    fireEvent.click(head('Data'));
    expect(unfolded()).toEqual([false, true, false]);
    expect(screen.queryByText('Voix 1')).toBeNull();
    expect(screen.getByText('Data 1')).toBeVisible();

    // The group without items is no button a screen reader could press; a tap on it changes nothing.
    const night = screen.getByText('Data nuit', { selector: '.credit-list__name' });
    expect(night.closest('button')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      expect.stringContaining('Voix'),
      expect.stringContaining('Data'),
    ]);
    // 'Data' was open before this tap and must stay so: a tap on an empty group does not fold the
    // others either.
    fireEvent.click(night);
    expect(unfolded()).toEqual([false, true, false]);

    // A second tap on the open group folds it and leaves none open.
    fireEvent.click(head('Data'));
    expect(unfolded()).toEqual([false, false, false]);
    expect(screen.queryByText('Data 1')).toBeNull();
  });

  it('turns the arrow of the unfolded group only', () => {
    const groups = [group('Voix', 1), group('SMS', 1)];
    const { container } = render(<CreditList loaded forfaitList={groups} />);
    fireEvent.click(head('SMS'));
    const arrows = [...container.querySelectorAll('.credit-list__arrow')];
    // Arrows come in group order, so the second belongs to 'SMS'.
    expect(arrows.map((a) => a.classList.contains('credit-list__arrow--open'))).toEqual([false, true]);
  });

  it('stands a spinner in for the list while loading, and draws nothing for no groups', () => {
    // Groups are passed even though loading is not over, to show that the spinner takes precedence
    // over data already there.
    const { rerender, container } = render(<CreditList loaded={false} forfaitList={[group('Voix', 1)]} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Voix')).toBeNull();
    rerender(<CreditList loaded forfaitList={[]} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Counted through the container, since a query by role for all items would throw on an empty
    // list.
    expect(container.querySelectorAll('li')).toHaveLength(0);
  });
});
