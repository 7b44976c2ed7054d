/*
 * Drives the wallet balance card through its real PIN screen and a fake balance request, checking
 * that the switch, the strip, the alert and the cached amount agree after every outcome. Tests
 * switch the card on, give or cancel a PIN, then answer the recorded request by hand, which lets
 * them act between request and reply. The cache starts at '999', so its later value tells what
 * happened: still '999' means untouched, '' means emptied, another amount means a reply was
 * stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { NavigatorState } from '../../platform/toolkit';
import { StorageUtil } from '../../utils/storageUtils';
import { tap, typeCode } from '../code_secret/pin_screen_harness';
import { balanceReply, makeFakes, mountScreen, openStore, type HomeFakes } from './home_test_harness';
import { ZoviMoneyBlock } from './zovi_money_block';

beforeAll(async () => {
  // Loads the PIN screen's module up front, so that its import time does not eat into the limited
  // wait of `findByLabelText`.
  await import('../code_secret/secret_code_view');
});

function walletSwitch(): HTMLElement {
  return screen.getByRole('switch', { name: 'Afficher la balance Zovi Money' });
}

function strip(): string | null | undefined {
  // Gives undefined when no strip is drawn, which differs from a strip drawn with empty text.
  return document.querySelector('.zovi-money-block .balance-strip')?.textContent;
}

async function switchOnAndType(fakes: HomeFakes, pin: string): Promise<void> {
  fireEvent.click(walletSwitch());
  await screen.findByLabelText('Code secret');
  // An empty `pin` stands for cancelling: no request will follow, so waiting for one below would
  // time out.
  if (pin === '') {
    tap('Annuler');
    return;
  }
  typeCode(pin);
  tap('Valider');
  // The request leaves only after the PIN screen has handed its result back asynchronously, hence
  // the wait. The count of 1 assumes this is the test's first request.
  await waitFor(() => {
    expect(fakes.wallet.requests).toHaveLength(1);
  });
}

describe('ZoviMoneyBlock', () => {
  let fakes: HomeFakes;

  let navigator: NavigatorState;

  beforeEach(async () => {
    await openStore({ number: '70000001', balance_zovi_money: '999' });
    fakes = makeFakes();
    navigator = mountScreen(fakes, () => <ZoviMoneyBlock />);
  });

  it('starts off, whatever is cached', () => {
    expect(walletSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(strip()).toBeUndefined();
  });

  it('on an accepted balance shows the cut amount with " F CFA" and caches it; off empties the cache', async () => {
    await switchOnAndType(fakes, '4821');
    const [request] = fakes.wallet.requests;
    expect(request).toMatchObject({ number: '70000001', pin: '4821' });
    // Date and time without a zone, with three or six digits of fraction.
    expect(request?.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    expect(walletSwitch()).toHaveAttribute('aria-checked', 'true');
    // The switch turns on at the tap, but the strip waits for an accepted reply.
    expect(strip()).toBeUndefined();

    await act(async () => {
      request?.answer(balanceReply('0', 'Votre solde Zovi Money est actuellement 12 500 FCFA.'));
      // Answering only resolves the promise; this extra await lets the code behind `getBalance`
      // run and redraw before `act` ends.
      await Promise.resolve();
    });
    // The blank inside the amount is cut: '12 500' in the message becomes '12500' in the cache,
    // and the unit is added for display only.
    expect(strip()).toBe('12500 F CFA');
    expect(walletSwitch()).toHaveAttribute('aria-checked', 'true');
    expect(StorageUtil.getString('balance_zovi_money')).toBe('12500');

    fireEvent.click(walletSwitch());
    expect(strip()).toBeUndefined();
    expect(walletSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(StorageUtil.getString('balance_zovi_money')).toBe('');
    // Still the one request from switching on: switching off asks for neither a PIN nor a balance.
    expect(fakes.wallet.requests).toHaveLength(1);
  });

  it.each([
    ['the PIN screen is cancelled', '', undefined, 'Opération annulée'],
    ['the gateway refuses', '1234', balanceReply('12', 'Code secret incorrect'), 'Code secret incorrect'],
    ['no reply comes', '1234', undefined, 'Une erreur s’est produite'],
    ['a success names no balance', '1234', balanceReply('0', 'Opération réussie'), 'Opération réussie'],
  ])('when %s: switch off, no strip, the alert, the cache untouched', async (_case, pin, reply, alert) => {
    await switchOnAndType(fakes, pin);
    // Undefined in the cancelled case, where the PIN step ends the toggle before `getBalance` is
    // reached.
    const request = fakes.wallet.requests[0];
    if (pin === '') expect(request).toBeUndefined();
    else {
      await act(async () => {
        request?.answer(reply);
        await Promise.resolve();
      });
    }
    const dialog = await screen.findByRole('dialog', { name: 'Message' });
    expect(dialog).toHaveTextContent(alert);
    expect(walletSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(strip()).toBeUndefined();
    // A failed switch-on goes through `_switchOff`, which leaves the store alone; only a tap that
    // turns the switch off empties it.
    expect(StorageUtil.getString('balance_zovi_money')).toBe('999');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('drops a reply that comes after the switch was turned off again', async () => {
    await switchOnAndType(fakes, '4821');
    // This second tap raises the toggle count from 1 to 2, so the reply that belongs to toggle 1
    // no longer matches and is dropped.
    fireEvent.click(walletSwitch());
    await act(async () => {
      fakes.wallet.requests[0]?.answer(balanceReply('0', 'actuellement 300 655 FCFA'));
      await Promise.resolve();
    });
    expect(walletSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(strip()).toBeUndefined();
    // Emptied by the second tap; had the late reply been kept, an amount would stand here.
    expect(StorageUtil.getString('balance_zovi_money')).toBe('');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('caches nothing from a reply that comes once its screen is gone (after a sign-out)', async () => {
    await switchOnAndType(fakes, '4821');
    act(() => {
      // Leaving the page does not change the toggle count, so here it is the `context.mounted`
      // check that drops the reply. Neither clear nor store runs, and '999' remains.
      navigator.pop();
    });
    await act(async () => {
      fakes.wallet.requests[0]?.answer(balanceReply('0', 'actuellement 300 655 FCFA'));
      await Promise.resolve();
    });
    expect(StorageUtil.getString('balance_zovi_money')).toBe('999');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
