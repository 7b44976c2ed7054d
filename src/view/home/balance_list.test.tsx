/*
 * Checks the balance rows in two groups: ordinary accounts, which show an amount, and the "Zovi
 * Money" row, which has a switch, a code gate and a band. The wallet cases go through the real
 * code page, using the access code set before each case. Store contents decide what the band
 * shows, so a case that needs a cached balance reopens the store before mounting.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testSettings } from '../../data/testing/test_settings';
import type { NavigatorState } from '../../platform/toolkit';
import { useSettings as applySettings } from '../../settings';
import { tap, typeCode } from '../code_secret/pin_screen_harness';
import { BalanceList } from './balance_list';
import { Compte, makeFakes, mountScreen, openStore } from './home_test_harness';

beforeAll(async () => {
  // Loads the code page's module once up front, so a later import of it does not use up the time
  // allowed to a find call.
  await import('../code_secret/code_secret_view');
});

/**
 * Throws when the list has no row, which is why the case without accounts queries the screen
 * directly.
 */
function rows(): HTMLElement[] {
  return within(screen.getByRole('list', { name: 'Soldes' })).getAllByRole('listitem');
}

function mount(comptes: Compte[], onRefresh = vi.fn()): NavigatorState {
  return mountScreen(makeFakes(), () => <BalanceList comptes={comptes} onRefresh={onRefresh} />);
}

describe('BalanceList', () => {
  beforeEach(async () => {
    applySettings(testSettings({ accessCode: '7305' }));
    await openStore();
  });

  // The sum 0 must print "0" and only a missing sum "--", so the row has to test for undefined
  // rather than for a falsy value.
  it.each([
    ['a named account with its sum', new Compte('Compte principal', 2750), 'Compte principal', '2750'],
    ['no sum', new Compte('Compte principal'), 'Compte principal', '--'],
    ['no name', new Compte(undefined, 0), '', '0'],
  ])('draws %s, " FCFA" under the amount', (_case, compte, name, amount) => {
    mount([compte]);
    const [row] = rows();
    expect(row?.querySelector('.balance-row__name')?.textContent).toBe(name);
    expect(row?.querySelector('.balance-row__end')?.textContent).toBe(`${amount} FCFA`);
  });

  it('draws no row without an account', () => {
    mount([]);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('runs the refresh on a tap of the row icon', () => {
    const refresh = vi.fn();
    mount([new Compte('Compte principal', 10)], refresh);
    fireEvent.click(screen.getByRole('button', { name: 'Actualiser le solde' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  describe('a row named "Zovi Money"', () => {
    const walletSwitch = () => screen.getByRole('switch', { name: 'Afficher le solde Zovi Money' });
    const band = () => document.querySelector('.balance-strip')?.textContent;

    // Leaves the gate with the given code, or with "Annuler" when the code is undefined, and
    // returns once the page has gone. The switch may change slightly later, so callers wait for
    // the result where needed.
    async function passGate(code: string | undefined): Promise<void> {
      fireEvent.click(walletSwitch());
      await screen.findByLabelText('Code secret');
      if (code === undefined) tap('Annuler');
      else {
        typeCode(code);
        tap('Valider');
      }
      await waitFor(() => {
        expect(screen.queryByLabelText('Code secret')).toBeNull();
      });
    }

    it.each([
      ['the cached balance', '300655', '300655 F CFA'],
      ['"---" when none is cached', '', '---'],
    ])('after the code gate, its band shows %s', async (_case, cached, shown) => {
      // Replaces the store opened by the outer setup with one holding this case's cached balance.
      await openStore({ balance_zovi_money: cached });
      mount([new Compte('Zovi Money', 5)]);
      // The account's own sum of 5 is not drawn: a wallet row puts the switch where the amount
      // would be.
      expect(rows()[0]?.textContent).not.toContain('FCFA');
      await passGate('7305');
      expect(walletSwitch()).toHaveAttribute('aria-checked', 'true');
      // The gate's answer reaches the row a turn after its page has gone.
      await waitFor(() => {
        expect(band()).toBe(shown);
      });
      // Switching off asks for no code, so the band is gone at once, without waiting.
      fireEvent.click(walletSwitch());
      expect(band()).toBeUndefined();
    });

    it('stays off when the gate is left with "Annuler"', async () => {
      mount([new Compte('Zovi Money', 5)]);
      await passGate(undefined);
      await waitFor(() => {
        expect(walletSwitch()).toHaveAttribute('aria-checked', 'false');
      });
      expect(band()).toBeUndefined();
    });

    it('opens the wallet home on a tap beside the switch; other rows open nothing', async () => {
      const navigator = mount([new Compte('Zovi Money', 5), new Compte('Compte principal', 1)]);
      fireEvent.click(screen.getByText('Compte principal'));
      // Two pages is the harness's starting depth, so the tap on an ordinary row pushed nothing.
      expect(navigator.stack).toHaveLength(2);
      fireEvent.click(screen.getByText('Zovi Money'));
      expect(navigator.stack).toHaveLength(3);
      // The wallet page is pushed without a route name; its heading is awaited next because the
      // view is loaded lazily.
      expect(navigator.top?.name).toBeUndefined();
      expect(await screen.findByRole('heading', { name: 'Mon solde' })).toBeVisible();
    });
  });
});
