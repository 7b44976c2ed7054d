/*
 * Tests the invoices screen against a fake account view model whose replies the tests send by
 * hand. The fakes are rebuilt before a test, and mount puts the screen on a navigator above a page
 * named "caller". Replies go through act, so React has redrawn before the checks that follow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NavigatorState } from '../../platform/toolkit';
import { accountFakes, Compte, invoice, mountAccountScreen, type AccountFakes } from './account_test_harness';
import { FacturelView } from './facturel_view';

describe('FacturelView', () => {
  let fakes: AccountFakes;
  let navigator: NavigatorState;

  beforeEach(async () => {
    fakes = await accountFakes();
    fakes.account.compte = new Compte('Compte principal', 2750);
  });

  function mount(customerId = '1002003001') {
    navigator = mountAccountScreen(fakes, () => <FacturelView customerId={customerId} />);
  }

  const rows = () => screen.queryAllByText(/^Facture N°/);

  it('asks once for the invoices of its id and lists them in order under the account', () => {
    mount();
    // The request leaves while the screen mounts, so it is recorded before any reply is given.
    expect(fakes.account.invoiceLoads).toEqual(['1002003001']);
    act(() => {
      fakes.account.answerInvoices([invoice('FAC-1', 'mai 2025'), invoice('FAC-2', 'avril 2025')]);
    });
    expect(rows().map((r) => r.textContent)).toEqual(['Facture N°FAC-1', 'Facture N°FAC-2']);
    expect(screen.getByText('avril 2025')).toBeVisible();
    expect(screen.getByText('2750 FCFA')).toBeVisible();
  });

  it.each([
    ['a message', 'Aucune facture n’a été trouvée pour cet identifiant client.'],
    ['an empty message', ''],
  ])('shows %s in place of the rows, even with invoices', (_, message) => {
    mount();
    act(() => {
      fakes.account.answerInvoices([invoice('FAC-1', 'mai 2025')], message);
    });
    expect(rows()).toEqual([]);
    // The screen compares the message with undefined, so an empty one still takes the place of the
    // rows, as an empty paragraph.
    expect(document.querySelector('.account-screen__message')?.textContent).toBe(message);
  });

  it('opens the details of a row; its "OK" closes them', () => {
    mount();
    act(() => {
      fakes.account.answerInvoices([invoice('FAC-1', 'mai 2025'), invoice('FAC-2', 'avril 2025')]);
    });
    // The accessible name holds the invoice number, which picks the second row among buttons that
    // all read "Details".
    fireEvent.click(screen.getByRole('button', { name: 'Details Facture N°FAC-2' }));
    const dialog = screen.getByRole('dialog', { name: 'Détails de la facture' });
    expect(within(dialog).getByText('FAC-2')).toBeVisible();
    fireEvent.click(within(dialog).getByText('OK'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // "OK" popped one page, the dialog; the screen under it is still on top.
    expect(navigator.top?.name).toBe('under_test');
  });

  it('empties the invoices when left by its back arrow, and keeps them when left by the back key', () => {
    mount();
    act(() => {
      fakes.account.answerInvoices([invoice('FAC-1', 'mai 2025')]);
    });
    act(() => {
      navigator.handleBackKey();
    });
    expect(navigator.top?.name).toBe('caller');
    // The list belongs to the account view model and not to the screen, so it survives the
    // screen's removal.
    expect(fakes.account.invoiceList).toHaveLength(1);

    mount('1002003002');
    // This second load has had no reply yet: the row is the invoice kept from the first opening.
    expect(rows()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(navigator.top?.name).toBe('caller');
    expect(fakes.account.invoiceList).toEqual([]);
  });
});
