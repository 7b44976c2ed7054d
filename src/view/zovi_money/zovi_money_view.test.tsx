/*
 * Checks the wallet home through its rendered page, and the body of the wallet's test screen
 * through the plain function that picks it. A mount first opens the store with a cached balance,
 * then shows the view and hands back the navigator, so a case can tap a tile and read which route
 * ended up on top of the stack. Queries for the home stay inside its own section, because a pushed
 * page is rendered into the same document.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NavigatorState } from '../../platform/toolkit';
import {
  makeFrameFakes,
  mountFrameScreen,
  openFrameStore,
  type FrameFakes,
} from './operation_frame/frame_test_harness';
import { testZoviMoneyBody } from './test_zovi_money_view_state';
import { ZoviMoneyView } from './zovi_money_view';

let fakes: FrameFakes;

async function mount(balance: string): Promise<NavigatorState> {
  // The store has to hold the balance before the view is rendered: the view's state reads it once
  // in its constructor, so a value written later would not reach the card.
  await openFrameStore({ number: '70000001', balance_zovi_money: balance });
  fakes = makeFrameFakes();
  return mountFrameScreen(fakes, () => <ZoviMoneyView />);
}

/**
 * Looks the section up again on each call, so no stale element is kept between steps, and throws
 * at once when the home is not in the document.
 */
const home = () => {
  const element = document.querySelector<HTMLElement>('section[data-route="under_test"]');
  if (!element) throw new Error('no wallet home');
  return within(element);
};

describe('ZoviMoneyView', () => {
  it.each([
    ['', '---'],
    ['12500', '12500 F CFA'],
  ])('shows the cached balance %j as %j, under "Mon solde"', async (balance, line) => {
    await mount(balance);
    expect(home().getByRole('heading', { name: 'Zovi Money', level: 1 })).toBeVisible();
    expect(home().getByRole('heading', { name: 'Mon solde' })).toBeVisible();
    expect(home().getByText('Principal')).toBeVisible();
    expect(home().getByText(line)).toBeVisible();
  });

  it('shows the nine wallet tiles in order', async () => {
    await mount('');
    // Finds the grid as the element right after the "Services" heading, so placing anything
    // between the two in the view breaks this lookup.
    const grid = home().getByRole('heading', { name: 'Services' }).nextElementSibling;
    expect(
      within(grid as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Achats des forfaits\n(Voix & Data)',
      'Transfert d’argent',
      'Retrait d’argent',
      'TIRO (Paiement marchand)',
      'Paiement de factures',
      'Finance',
      'Transaction en attente',
      'Compte salaire zovi',
      'Code secret',
    ]);
  });

  // The last column says whether the target receives the tile's label as its title. "Code secret"
  // is pushed without arguments, so undefined is expected there instead of an object.
  it.each([
    ['Transfert d’argent', 'money_transfer', true],
    ['Retrait d’argent', 'retrait_argent_screen', true],
    ['TIRO (Paiement marchand)', 'payment_marchand_zovi_money_view', true],
    ['Paiement de factures', 'payment_factures', true],
    ['Finance', 'finance_view', true],
    ['Transaction en attente', 'transaction_en_attente', true],
    ['Compte salaire zovi', 'compte_salaire_zovi_view', true],
    ['Code secret', 'change_pin_code_screen', false],
  ])('opens %j as %s', async (label, route, titled) => {
    const navigator = await mount('');
    fireEvent.click(home().getByRole('button', { name: label }));
    expect(navigator.top?.name).toBe(route);
    expect(navigator.top?.settings.arguments).toEqual(titled ? { title: label } : undefined);
  });

  // Two routes are already on the stack after a mount, so a length of 2 means neither click pushed
  // anything. A click landing on the arrow must not count as a tap on the card around it.
  it('opens nothing from the purchase tile, nor from the arrow of "Mes transactions"', async () => {
    const navigator = await mount('');
    fireEvent.click(home().getByRole('button', { name: 'Achats des forfaits\n(Voix & Data)' }));
    const arrow = document.querySelector('section[data-route="under_test"] .event-button__right');
    if (!arrow) throw new Error('no arrow');
    fireEvent.click(arrow);
    expect(navigator.stack).toHaveLength(2);
  });

  it('opens the transaction reports from "Mes transactions": "Travaux en cours"', async () => {
    const navigator = await mount('');
    const card = home().getByText('Mes transactions').closest('button');
    if (!card) throw new Error('no card');
    fireEvent.click(card);
    expect(navigator.top?.name).toBe('transaction_screen');
    expect(await screen.findByRole('heading', { name: 'Rapports de transactions', level: 1 })).toBeVisible();
    expect(screen.getByText('Travaux en cours')).toBeVisible();
  });
});

describe('the test screen', () => {
  const wallet = (isLoading: boolean, message: string | undefined, inquiry?: string) => ({
    isLoading,
    message,
    bankInquiryResponse: inquiry === undefined ? undefined : { message: inquiry },
  });

  // An undefined message and an empty one are different states: the first shows nothing, the
  // second prints "Result=" followed by the bank reply, or by the word null without one. Loading
  // wins over a message that is already there, as the 'x' row shows.
  it.each([
    ['busy', wallet(true, 'x'), { kind: 'busy' }],
    ['no message yet', wallet(false, undefined), { kind: 'nothing' }],
    [
      'a message',
      wallet(false, 'Une erreur s’est produite'),
      { kind: 'text', text: 'Une erreur s’est produite' },
    ],
    [
      'the empty message and a bank reply',
      wallet(false, '', 'Solde OK'),
      { kind: 'text', text: 'Result=\nSolde OK' },
    ],
    ['the empty message and no bank reply', wallet(false, ''), { kind: 'text', text: 'Result=\nnull' }],
  ] as const)('shows, with %s, its body', (_case, state, body) => {
    expect(testZoviMoneyBody(state)).toEqual(body);
  });

  it('opens by its route with an empty body; "Sauvegarder" changes nothing', async () => {
    const navigator = await mount('');
    void navigator.pushNamed('test_zovi_money_screen');
    const title = await screen.findByRole('heading', { name: 'Test Zovi Money', level: 1 });
    const page = title.closest('section') ?? document.body;
    // The markup is captured before the click, so any change to the page's elements, texts or
    // attributes would make the comparison fail.
    const before = page.innerHTML;
    fireEvent.click(within(page).getByRole('button', { name: 'Sauvegarder' }));
    await waitFor(() => {
      expect(page.innerHTML).toBe(before);
    });
  });
});
