/*
 * Drives ItemDetailView from its "Valider" button through the recap and the PIN page to the result
 * sheet, with fakes in place of the fee lookups and the wallet. Each test mounts an entry, then
 * answers the pending fee lookup and wallet call by hand, so it decides when every step completes.
 * The assertions cover what was requested, what the dialogs say, which tickets stay pending and
 * which routes remain. The fakes and the navigator are shared variables that mount replaces, so
 * they must be read after it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RetraitArgentClass } from '../../../model/retrait_argent_class';
import type { NavigatorState } from '../../../platform/toolkit';
import { typeCode } from '../../code_secret/pin_screen_harness';
import {
  makeFrameFakes,
  mountFrameScreen,
  openFrameStore,
  walletReply,
  type FrameFakes,
} from '../operation_frame/frame_test_harness';
import { ItemDetailView } from './item_detail_view';
import { pendingReply, ticketsOf } from './pending_test_data';

// Loading the PIN page's module up front keeps its import time out of the limited waits for "Code
// secret" in the tests.
beforeAll(async () => {
  await import('../../code_secret/secret_code_view');
});

const PIN = '4821';
/**
 * Keyed by the type given to the view. The constructor takes name, ticket, amount and number in
 * that order, and the tickets AC1, CC1 and MR1 must also occur in pendingReply, since a test
 * checks that a success removes them there.
 */
const ENTRIES = {
  ACOUT: { title: 'Retrait', entry: new RetraitArgentClass('Agent Sogoniko', 'AC1', '10000', '75003344') },
  CCOUT: {
    title: 'Retrait complet',
    entry: new RetraitArgentClass('Agence Hamdallaye', 'CC1', '20000', '75001122'),
  },
  MRCH: {
    title: 'Paiement marchand',
    entry: new RetraitArgentClass('Boutique Kanu', 'MR1', '2000', '76543210'),
  },
} as const;
type Kind = keyof typeof ENTRIES;

let fakes: FrameFakes;
let navigator: NavigatorState;

/**
 * The store, the fakes and the pending list are all set before the screen mounts, so its first
 * render already finds them. The stored number comes back as the second argument of each expected
 * wallet call, and the balance is the one the screen shows.
 */
async function mount(type: string, title: string, entry: RetraitArgentClass): Promise<void> {
  await openFrameStore({ number: '70000001', balance_zovi_money: '12500' });
  fakes = makeFrameFakes();
  fakes.wallet.waitingTransaction = pendingReply();
  navigator = mountFrameScreen(fakes, () => <ItemDetailView title={title} transaction={entry} type={type} />);
}

const mountKind = (kind: Kind) => mount(kind, ENTRIES[kind].title, ENTRIES[kind].entry);

/**
 * "Valider" also names a button on the recap and on the PIN page, so queries for the screen's own
 * button are limited to the frame. The element is looked up afresh at each call.
 */
const page = () => {
  const element = document.querySelector<HTMLElement>('.wallet-frame');
  if (!element) throw new Error('no frame on screen');
  return within(element);
};

/** "Valider", the fee lookup answered with `fees` when the type has one: the recap. */
async function openRecap(kind: Kind, ...fees: string[]): Promise<HTMLElement> {
  fireEvent.click(page().getByRole('button', { name: 'Valider' }));
  // A merchant payment makes no fee lookup, so there is nothing to answer and any fees passed are
  // ignored.
  if (kind !== 'MRCH') await fakes.packages.answer(...fees);
  return screen.findByRole('dialog', { name: 'Récapitulatif' });
}

async function typePin(): Promise<void> {
  await screen.findByLabelText('Code secret');
  typeCode(PIN);
  const pinPage = screen.getByLabelText('Code secret').closest('section') ?? document.body;
  fireEvent.click(within(pinPage).getByRole('button', { name: 'Valider' }));
  // Waits for a wallet call to be recorded, so this helper suits only flows that send one; the
  // cancelled and unknown-type cases go through the PIN page with their own steps.
  await waitFor(() => {
    expect(fakes.wallet.calls.length).toBeGreaterThan(0);
  });
}

const definitions = (recap: HTMLElement) =>
  within(recap)
    .getAllByRole('definition')
    .map((d) => d.textContent);

describe('ItemDetailView', () => {
  beforeEach(() => {
    fakes = makeFrameFakes();
  });

  it('shows the entry, its rounded amount and the cached balance, "Valider" always active', async () => {
    // The fraction shows that rounding is for display: "1500.6" reads 1501 here, while a later
    // test expects the wallet to receive "1500.6" unchanged.
    await mount('ACOUT', 'Retrait', new RetraitArgentClass('Agent Sogoniko', 'AC1', '1500.6', '75003344'));
    expect(screen.getByRole('heading', { name: 'Retrait', level: 1 })).toBeVisible();
    expect(page().getByText('Agent Sogoniko')).toBeVisible();
    expect(page().getByText('AC1')).toBeVisible();
    expect(page().getByText('1501 F CFA')).toBeVisible();
    expect(page().getByText('12500 F CFA')).toBeVisible();
    expect(page().getByRole('button', { name: 'Valider' })).toBeEnabled();
  });

  // The last amount is the sum of the first two: 10000 + 300 = 10300, 20000 + 450 = 20450, and
  // 2000 + 0 = 2000 for the merchant, who has no fee. The texts are compared exactly, including
  // "FCFA" without a space in the total.
  it.each([
    [
      'ACOUT',
      ['300'],
      ['Vous avez sélectionné le retrait', 'à AC1'],
      ['10000 F CFA', '300 F CFA', '10300 FCFA'],
    ],
    [
      'CCOUT',
      ['450'],
      ['Vous avez sélectionné le retrait complet', 'à CC1'],
      ['20000 F CFA', '450 F CFA', '20450 FCFA'],
    ],
    ['MRCH', [], ['Vous avez sélectionné le marchand', '76543210'], ['2000 F CFA', '0 F CFA', '2000 FCFA']],
  ] as const)('recaps a %s entry', async (kind, fees, lines, amounts) => {
    await mountKind(kind);
    const recap = await openRecap(kind, ...fees);
    // Both withdrawals look their fee up under id "1" with the entry's amount as text; the
    // merchant row expects no lookup at all.
    expect(fakes.packages.lookups).toEqual(
      kind === 'MRCH' ? [] : [{ amount: ENTRIES[kind].entry.amount, zoviId: '1' }],
    );
    expect(recap.querySelectorAll('p')[0]?.textContent).toBe(lines[0]);
    expect(recap.querySelectorAll('p')[1]?.textContent).toBe(lines[1]);
    expect(definitions(recap)).toEqual(amounts);
    expect(
      within(recap)
        .getAllByRole('term')
        .map((t) => t.textContent),
    ).toEqual(['Montant', 'Frais de retrait', 'Montant à payer']);
  });

  it.each([
    ['ACOUT', 'retraitMoneyAgent'],
    ['CCOUT', 'retraitMoneyComplete'],
    ['MRCH', 'getPaymentMarchand'],
  ] as const)(
    'confirms a %s entry with %s, the entry’s number and amount; a success removes it from the kept list and "OK" lands on the list',
    async (kind, operation) => {
      await mountKind(kind);
      const { entry } = ENTRIES[kind];
      fireEvent.click(within(await openRecap(kind, '300')).getByRole('button', { name: 'Valider' }));
      await typePin();
      // The first argument is the request time, which differs on each run, so it is cut off here
      // and checked by its shape just below.
      expect(fakes.wallet.calls.map((c) => [c.operation, ...c.args.slice(1)])).toEqual([
        [operation, '70000001', entry.number, PIN, entry.amount],
      ]);
      // Accepts a fraction of three or six digits, such as .123 or .123456, with no time zone
      // suffix.
      expect(fakes.wallet.calls[0]?.args[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
      await fakes.wallet.calls[0]?.answer(walletReply('0', 'Confirmé.'));
      const success = await screen.findByRole('dialog', { name: 'Succès' });
      expect(success).toHaveTextContent('Confirmé.');
      expect(ticketsOf(fakes.wallet.waitingTransaction).flat()).not.toContain(entry.ticket);
      // The pending list starts with four tickets, AC1, MR1, MR2 and CC1, so three left proves
      // that only the confirmed one went.
      expect(ticketsOf(fakes.wallet.waitingTransaction).flat()).toHaveLength(3);
      fireEvent.click(within(success).getByRole('button', { name: 'OK' }));
      await waitFor(() => {
        // Only the caller's route may remain: "OK" has to close the result sheet and the detail
        // screen beneath it.
        expect(navigator.stack.map((route) => route.name)).toEqual(['caller']);
      });
    },
  );

  it.each([
    ['ACOUT', '1500.6'],
    ['CCOUT', '2000.0'],
    ['MRCH', '2000.0'],
  ] as const)(
    'confirms a %s entry of %s for that amount exactly as the gateway wrote it',
    async (kind, amount) => {
      const { title, entry } = ENTRIES[kind];
      await mount(kind, title, new RetraitArgentClass(entry.name, entry.ticket, amount, entry.number));
      fireEvent.click(within(await openRecap(kind, '300')).getByRole('button', { name: 'Valider' }));
      await typePin();
      // The fifth argument is the amount. "2000.0" must not turn into "2000", which a pass through
      // a number would cause.
      expect(fakes.wallet.calls.map((c) => c.args[4])).toEqual([amount]);
    },
  );

  // One type with a fee lookup and one without, so the empty amount is shown to stop both paths
  // before any request.
  it.each(['ACOUT', 'MRCH'] as const)(
    'stops a %s entry without an amount on "Une erreur s’est produite": no fee, no recap, nothing sent',
    async (kind) => {
      const { title, entry } = ENTRIES[kind];
      await mount(kind, title, new RetraitArgentClass(entry.name, entry.ticket, '', entry.number));
      fireEvent.click(page().getByRole('button', { name: 'Valider' }));
      const failure = await screen.findByRole('dialog', { name: 'Échec' });
      expect(failure).toHaveTextContent('Une erreur s’est produite');
      expect(screen.queryByRole('dialog', { name: 'Récapitulatif' })).toBeNull();
      expect(fakes.packages.lookups).toEqual([]);
      expect(fakes.wallet.calls).toHaveLength(0);
    },
  );

  // A code other than "0" shows the gateway's own message, while a missing reply falls back to the
  // general text.
  it.each([
    ['a refusal', walletReply('51', 'Solde insuffisant.'), 'Solde insuffisant.'],
    ['no reply', undefined, 'Une erreur s’est produite'],
  ])('after %s shows the failure and keeps the entry listed', async (_case, reply, text) => {
    await mountKind('MRCH');
    fireEvent.click(within(await openRecap('MRCH')).getByRole('button', { name: 'Valider' }));
    await typePin();
    await fakes.wallet.calls[0]?.answer(reply);
    expect(await screen.findByRole('dialog', { name: 'Échec' })).toHaveTextContent(text);
    // All four tickets are still there in their three groups, so the subscriber can try the entry
    // again.
    expect(ticketsOf(fakes.wallet.waitingTransaction)).toEqual([['AC1'], ['MR1', 'MR2'], ['CC1']]);
  });

  it('says "Une erreur s’est produite" when the fee lookup finds no row, never opening the recap; "OK" closes the screen', async () => {
    await mountKind('ACOUT');
    fireEvent.click(page().getByRole('button', { name: 'Valider' }));
    // Answers the lookup with no fee at all, which is not the same as a fee of "0".
    await fakes.packages.answer();
    const failure = await screen.findByRole('dialog', { name: 'Échec' });
    expect(failure).toHaveTextContent('Une erreur s’est produite');
    // Makes sure a missing fee is not reported as a balance that is too low.
    expect(failure).not.toHaveTextContent('insuffisant');
    expect(screen.queryByRole('dialog', { name: 'Récapitulatif' })).toBeNull();
    fireEvent.click(within(failure).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(navigator.stack.map((route) => route.name)).toEqual(['caller']);
    });
    expect(fakes.wallet.calls).toHaveLength(0);
  });

  it('sends one call for a double tap on the recap, and covers the screen until it completes', async () => {
    await mountKind('ACOUT');
    const recap = await openRecap('ACOUT', '300');
    const confirm = within(recap).getByRole('button', { name: 'Valider' });
    // The two clicks follow each other with no await between, so the second arrives before any
    // asynchronous work of the first can finish.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await typePin();
    expect(page().getByRole('progressbar')).toBeVisible();
    // A third tap, this time on the frame's own button while the wallet call is still unanswered;
    // it must open neither a new recap nor another PIN page.
    fireEvent.click(page().getByRole('button', { name: 'Valider' }));
    // waitFor cannot prove that something does not happen, so a short pause gives an unwanted
    // second call time to show up before the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakes.wallet.calls).toHaveLength(1);
    expect(screen.queryAllByLabelText('Code secret')).toHaveLength(0);
    await fakes.wallet.calls[0]?.answer(walletReply('0', 'Confirmé.'));
    expect(await screen.findByRole('dialog', { name: 'Succès' })).toBeVisible();
    expect(fakes.wallet.calls).toHaveLength(1);
  });

  it.each([
    ['a cancelled PIN shows "Opération annulée"', 'ACOUT', 'cancel'],
    ['another group type sends nothing and shows nothing', 'OTHER', 'pin'],
  ] as const)('%s', async (_case, type, how) => {
    await mount(type, 'Paiement marchand', ENTRIES.MRCH.entry);
    fireEvent.click(page().getByRole('button', { name: 'Valider' }));
    // Unlike a merchant entry, the type "OTHER" does go through the fee lookup, so both rows need
    // this answer before the recap can open.
    await fakes.packages.answer('0');
    const recap = await screen.findByRole('dialog', { name: 'Récapitulatif' });
    fireEvent.click(within(recap).getByRole('button', { name: 'Valider' }));
    await screen.findByLabelText('Code secret');
    const pinPage = screen.getByLabelText('Code secret').closest('section') ?? document.body;
    if (how === 'cancel') {
      fireEvent.click(within(pinPage).getByRole('button', { name: 'Annuler' }));
      expect(await screen.findByText('Opération annulée')).toBeVisible();
    } else {
      typeCode(PIN);
      fireEvent.click(within(pinPage).getByRole('button', { name: 'Valider' }));
      // The PIN page closing marks the point where the code has been accepted; only after that
      // does the absence of a dialog and of a wallet call mean anything.
      await waitFor(() => {
        expect(screen.queryAllByLabelText('Code secret')).toHaveLength(0);
      });
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    expect(fakes.wallet.calls).toHaveLength(0);
    // Neither ending closes the detail screen, which stays on the stack under its test route name.
    expect(navigator.stack.map((route) => route.name)).toContain('under_test');
  });
});
