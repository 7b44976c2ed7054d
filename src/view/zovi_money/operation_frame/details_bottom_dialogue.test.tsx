/*
 * Checks the recap sheet through what it renders: the label and value of each line, the rounding
 * of numbers, the fee label chosen from the title, and the two buttons. Each test draws a recap
 * with neutral defaults and overrides just the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DetailsBottomDialogue } from './details_bottom_dialogue';
import type { DetailsRecap } from './recap';

function draw(recap: Partial<DetailsRecap>) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(
    <DetailsBottomDialogue
      recap={{ title: '', subtitle: 'Vous avez demandé', amount: '0', fee: '0', total: '0', ...recap }}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

/**
 * Pairs the nth term with the nth definition, so index 1 is the fee line in the tests below.
 */
const lines = () =>
  screen
    .getAllByRole('term')
    .map((term, i) => [term.textContent, screen.getAllByRole('definition')[i]?.textContent]);

describe('DetailsBottomDialogue', () => {
  it('shows each number rounded, ungrouped, with " F CFA"', () => {
    draw({ amount: '5000', fee: '75', total: '5075.0' });
    expect(lines()).toEqual([
      ['Montant', '5000 F CFA'],
      ['Frais', '75 F CFA'],
      ['Montant à payer', '5075 F CFA'],
    ]);
  });

  // The first two titles differ only in the apostrophe: the typographic one gets the withdrawal
  // label, the straight one falls back to "Frais".
  it.each([
    ['Retrait d’argent', 'Frais de retrait'],
    ["Retrait d'argent", 'Frais'],
    ['TIRO (Paiement marchand)', 'Frais'],
    ['', 'Frais'],
  ])('with the title %j labels the fee %j', (title, label) => {
    draw({ title });
    expect(lines()[1]?.[0]).toBe(label);
  });

  // A half rounds up (2.5 gives 3), and text that is no number shows dashes.
  it.each([
    ['2.5', '3 F CFA'],
    ['1050.0', '1050 F CFA'],
    ['null', '---'],
  ])('shows the fee %j as %j', (fee, shown) => {
    draw({ fee });
    expect(lines()[1]?.[1]).toBe(shown);
  });

  it('"Valider" runs the confirm action and "Annuler" the cancel one; the icon only when given', () => {
    const { onConfirm, onCancel } = draw({});
    expect(document.querySelector('.details-sheet__icon')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Valider' }));
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});
