/*
 * Drives the bundle purchase sheet through a real navigator, with fakes standing in for the
 * repository and the account balance. A purchase stays pending until the test settles it, so the
 * waiting state and the state after the reply can be checked apart. Each test opens the sheet,
 * settles the first recorded purchase if it needs a reply, then reads the dialog and the reload
 * counter. The harness is rebuilt before each test, after the store has been opened with a number.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SimpleResponse } from '../model/otp/simple_response';
import { ViewModelScope, type BuildContext, type NavigatorState } from '../platform/toolkit';
import { PackageRepository } from '../repository/package_repository';
import { AccountViewModel } from '../viewmodel/account_viewmodel';
import { PackageViewModel } from '../viewmodel/package_viewmodel';
import { mountScreen, openStore, type HomeFakes } from '../view/home/home_test_harness';
import { showResponseBottomDialogue } from './response_bottom_dialogue';

/** The purchase request: each one waits for the test's reply (or failure). */
class PendingPurchases extends PackageRepository {
  /**
   * One entry per call, in call order. `settle` ends that call's promise: an `Error` rejects it, a
   * `SimpleResponse` resolves it whatever its code, so a code 500 arrives as a normal reply.
   */
  readonly sent: { offreId: string; type: string; settle: (reply: SimpleResponse | Error) => void }[] = [];
  override subscribeProduct(_context: BuildContext, offreId: string, type: string): Promise<SimpleResponse> {
    return new Promise((resolve, reject) => {
      this.sent.push({
        offreId,
        type,
        settle: (reply) => {
          if (reply instanceof Error) reject(reply);
          else resolve(reply);
        },
      });
    });
  }
}

/**
 * Counts balance reloads instead of running them, which lets a test tell a successful purchase (1)
 * from a failed one (0).
 */
class CountingAccount extends AccountViewModel {
  reloads = 0;
  override callBalanceData(_context: BuildContext): Promise<void> {
    this.reloads += 1;
    return Promise.resolve();
  }
}

interface Harness {
  readonly navigator: NavigatorState;
  readonly purchases: PendingPurchases;
  readonly account: CountingAccount;
  readonly packages: PackageViewModel;
}

/**
 * The returned objects are the very instances placed in the scope, so the tests observe what the
 * sheet itself reads.
 */
function mount(): Harness {
  const purchases = new PendingPurchases();
  const account = new CountingAccount();
  const packages = new PackageViewModel(purchases);
  // The cast is needed because only `scope` is filled in; a screen reading another member of
  // `HomeFakes` would find undefined.
  const fakes = { scope: new ViewModelScope([account, packages]) } as unknown as HomeFakes;
  const navigator = mountScreen(fakes, () => <p>liste</p>);
  return { navigator, purchases, account, packages };
}

/**
 * The promise is dropped on purpose: it settles only once the sheet is closed, so awaiting it here
 * would block the test.
 */
function open(h: Harness, offerId: string | undefined): void {
  act(() => {
    void showResponseBottomDialogue(h.navigator.currentContext, offerId);
  });
}

function sheet(): HTMLElement {
  return screen.getByRole('dialog', { name: 'Achat du forfait' });
}

describe('ResponseBottomDialogue', () => {
  let h: Harness;

  beforeEach(async () => {
    await openStore({ number: '70000001' });
    h = mount();
  });

  afterEach(() => {
    act(() => {
      h.navigator.popUntil((route) => route.name === 'caller');
    });
  });

  it('buys the offer once after its first frame, under the ring until the reply', () => {
    open(h, 'TOBAL_250');
    // The sheet passes the number 1 as the type; it reaches the repository as the text '1'.
    expect(h.purchases.sent.map(({ offreId, type }) => [offreId, type])).toEqual([['TOBAL_250', '1']]);
    expect(within(sheet()).getByRole('progressbar')).toBeVisible();
    expect(within(sheet()).queryByRole('button', { name: 'OK' })).toBeNull();
    // Redrawn on each notification, it never buys again.
    act(() => {
      h.packages.notifyListeners();
    });
    expect(h.purchases.sent).toHaveLength(1);
  });

  // Each row gives the reply, the icon's alternative text, the message and the expected reloads.
  // Only code 200 counts as success: 201 shows the failure icon and reloads nothing.
  it.each<[string, SimpleResponse | Error, string, string, number]>([
    [
      'code 200',
      new SimpleResponse(200, 'Votre forfait a été activé.'),
      'Succès',
      'Votre forfait a été activé.',
      1,
    ],
    ['code 200 without a message', new SimpleResponse(200), 'Succès', '', 1],
    ['code 201', new SimpleResponse(201, 'En cours'), 'Échec', 'En cours', 0],
    ['code 400', new SimpleResponse(400, 'Refusé'), 'Échec', 'Refusé', 0],
    ['code 500', new SimpleResponse(500, 'Erreur'), 'Échec', 'Erreur', 0],
    ['no reply', new Error('no reply'), 'Échec', 'Une erreur s’est produite', 0],
  ])(
    'after %s: the %s icon, the message, and %i balance reload',
    async (_case, reply, icon, message, reloads) => {
      open(h, 'TOBAL_250');
      // Settling only queues the continuations; the awaited microtask keeps `act` open so that
      // they run and the sheet is redrawn before the assertions.
      await act(async () => {
        h.purchases.sent[0]?.settle(reply);
        await Promise.resolve();
      });
      const shown = sheet();
      expect(within(shown).getByRole('img', { name: icon })).toBeVisible();
      expect(shown.querySelector('.response-bottom-dialogue__message')?.textContent).toBe(message);
      expect(h.account.reloads).toBe(reloads);
      expect(h.purchases.sent).toHaveLength(1);
    },
  );

  it('sends "null" for an offer without an identifier', () => {
    open(h, undefined);
    expect(h.purchases.sent[0]?.offreId).toBe('null');
  });

  it('stays open on the back key and on a tap outside, and "OK" closes it', async () => {
    open(h, 'TOBAL_250');
    act(() => {
      // Pressed while the purchase is still pending; the later presses cover the sheet once its
      // reply is shown.
      h.navigator.handleBackKey();
    });
    await act(async () => {
      h.purchases.sent[0]?.settle(new SimpleResponse(200, 'OK !'));
      await Promise.resolve();
    });
    const route = h.navigator.top;
    act(() => {
      if (route) h.navigator.handleBarrierTap(route);
      h.navigator.handleBackKey();
    });
    expect(sheet()).toBeVisible();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(h.navigator.top?.name).toBe('under_test');
  });

  it('keeps the purchase on its way when the sheet goes before the reply', async () => {
    open(h, 'TOBAL_250');
    act(() => {
      // Popping the navigator directly removes the sheet, which the back key could not do.
      h.navigator.pop();
    });
    await act(async () => {
      h.purchases.sent[0]?.settle(new SimpleResponse(200, 'OK'));
      await Promise.resolve();
    });
    // The view model outlives the sheet, so the reply is stored and the balance reloaded with no
    // sheet left to show them.
    expect(h.packages.simpleResponse?.code).toBe(200);
    expect(h.account.reloads).toBe(1);
  });
});
