/*
 * Renders the recap sheet with spy callbacks and checks what it shows and which button calls what.
 * A helper draws one description and reads the rows back as caption and value pairs, which the
 * table of cases compares in order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ElecWaterDescriptionBottomDialogue,
  type ElecWaterDescription,
} from './elec_water_description_bottom_dialogue';

function draw(description: ElecWaterDescription) {
  const onValidate = vi.fn();
  const onCancel = vi.fn();
  const view = render(
    <ElecWaterDescriptionBottomDialogue {...description} onValidate={onValidate} onCancel={onCancel} />,
  );
  // Pairs by position: the nth dt (role term) goes with the nth dd (role definition), so both
  // lists must have the same length.
  const rows = screen
    .getAllByRole('term')
    .map((term, i) => [term.textContent, screen.getAllByRole('definition')[i]?.textContent]);
  return { view, rows, onValidate, onCancel };
}

const bill = {
  intro: 'Vous avez sélectionné une facture à payer\n',
  referenceLabel: 'Numéro de facture',
};

describe('ElecWaterDescriptionBottomDialogue', () => {
  // The last case tells one rounding from two: 100.5 + 0.5 gives 101, while rounding each part
  // first would give 101 + 1 = 102. The fee row is rounded by itself, 0.5 to 1, and the amount row
  // keeps its text as given.
  it.each([
    [
      'EDM',
      { ...bill, reference: 'F2403', amount: '12500', subject: 'DIARRA', period: 'Mars 2024', fee: '150' },
      [
        ['Période', 'Mars 2024'],
        ['Numéro de facture', 'F2403'],
        ['Montant Facture', '12500 F CFA'],
        ['Frais', '150 F CFA'],
      ],
      '12650 F CFA',
    ],
    [
      'SOMAGEP, fee 0',
      {
        ...bill,
        reference: 'SMG-1',
        amount: '5251',
        subject: 'COULIBALY',
        period: 'Décembre 2023',
        fee: '0',
      },
      [
        ['Période', 'Décembre 2023'],
        ['Numéro de facture', 'SMG-1'],
        ['Montant Facture', '5251 F CFA'],
        ['Frais', '0 F CFA'],
      ],
      '5251 F CFA',
    ],
    [
      'ISAGO',
      {
        intro: 'Vous avez sélectionné un compteur pour\n',
        referenceLabel: 'Numéro du compteur',
        reference: '01234567890',
        amount: '5000',
        subject: 'TRAORE AWA',
      },
      [['Numéro du compteur', '01234567890']],
      '5000 F CFA',
    ],
    [
      'a half-franc fee, rounded after the sum',
      { ...bill, reference: 'F1', amount: '100.5', subject: 'X', period: 'Mars 2024', fee: '0.5' },
      [
        ['Période', 'Mars 2024'],
        ['Numéro de facture', 'F1'],
        ['Montant Facture', '100.5 F CFA'],
        ['Frais', '1 F CFA'],
      ],
      '101 F CFA',
    ],
  ])('fills the %s recap', (_, description, rows, total) => {
    const drawn = draw(description);
    expect(drawn.rows).toEqual(rows);
    // The total is not in the definition list, so it is reached as the node right after its
    // caption.
    expect(screen.getByText('Montant à payer').nextSibling?.textContent).toBe(total);
    expect(screen.getByText(description.subject).tagName).toBe('STRONG');
  });

  it('runs the caller’s action on "Valider" only', () => {
    const { onValidate, onCancel } = draw({ ...bill, reference: 'F1', amount: '1', subject: 'X' });
    // "Annuler" is clicked first, so a validate call leaking from it would show in the counts
    // before "Valider" is tried.
    fireEvent.click(screen.getByText('Annuler'));
    expect([onValidate.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByText('Valider'));
    expect(onValidate).toHaveBeenCalledTimes(1);
  });
});
