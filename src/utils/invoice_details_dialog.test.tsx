/*
 * Opens the invoice dialog over a one-page navigator and checks its text and the ways it can
 * close. Each test goes through `open`, which mounts the navigator, pushes the dialog and returns
 * both. The tests then read the dialog's list items, or compare the tap count with the depth of
 * the page stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DataInvoice } from '../model/BalanceInvoice/data_invoice';
import { NavigatorState, NavigatorView, ProviderScope, ViewModelScope, pageRoute } from '../platform/toolkit';
import { ALertDialog } from './alert_dialog';

function open(invoice: DataInvoice, action: () => void = () => undefined) {
  const scope = new ViewModelScope([]);
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute(() => <p>factures</p>, { settings }),
    initialRoute: 'facture_screen',
    scope: () => scope,
  });
  render(
    <ProviderScope scope={scope}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  // `act` flushes the push, so the dialog is drawn before the query below looks for it. The
  // promise is left unawaited because the dialog is still open at this point.
  act(() => {
    void ALertDialog.showAlertInvoiceDetails(navigator.currentContext, invoice, action);
  });
  return { navigator, dialog: screen.getByRole('dialog', { name: 'Détails de la facture' }) };
}

/**
 * `textContent` joins the label and its value, so each string covers both, blanks included.
 */
const lines = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('listitem')
    .map((line) => line.textContent);

describe('invoice details', () => {
  it('shows the five lines of an invoice under its title', () => {
    // The amount is the fifth constructor argument and the due date the sixth, while the dialog
    // lists the due date first; swapping either order breaks the expected lines.
    const { dialog } = open(new DataInvoice('FAC-001', 'Awa', 'Traoré', 'mai 2025', '12 500', '15/06/2025'));
    // The loose match finds the title despite its trailing blank, and `textContent` then checks
    // that the blank is kept.
    expect(within(dialog).getByText('Détails de la facture', { exact: false }).textContent).toBe(
      'Détails de la facture ',
    );
    expect(lines(dialog)).toEqual([
      'Facture n°: FAC-001',
      'nom et prénom: Awa Traoré',
      'Période facture : mai 2025',
      "Date d'échéance : 15/06/2025",
      'Montant : 12 500',
    ]);
  });

  it('shows "---" for each value that is empty, missing or "null", the names each on its own', () => {
    // An omitted value reaches the dialog as undefined, which is treated like the text "null". The
    // empty first name is replaced alone, hence "--- Traoré".
    const { dialog } = open(new DataInvoice('null', '', 'Traoré', undefined, 'null', ''));
    expect(lines(dialog)).toEqual([
      'Facture n°: ---',
      'nom et prénom: --- Traoré',
      'Période facture : ---',
      "Date d'échéance : ---",
      'Montant : ---',
    ]);
  });

  it('runs the action on "OK" and stays until the action closes it', async () => {
    let taps = 0;
    const { navigator } = open(new DataInvoice('F'), () => {
      taps += 1;
    });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // One tap was counted, and the stack still holds two entries: the initial page and the dialog.
    expect([taps, navigator.stack.length]).toEqual([1, 2]);
  });

  it('closes on the back key without the action, but not on a tap outside', () => {
    let taps = 0;
    const { navigator } = open(new DataInvoice('F'), () => {
      taps += 1;
    });
    fireEvent.click(screen.getByTestId('barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => {
      navigator.handleBackKey();
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Only the initial page is left, and neither way of dismissing ran the action.
    expect([taps, navigator.stack.length]).toEqual([0, 1]);
  });
});
