/*
 * Tests the pending transaction screens at two levels. The pure functions that choose labels,
 * amounts and content are checked from tables, without rendering. The screens are then mounted
 * over a fake wallet whose query stays open until the test answers it, which makes the busy phase
 * observable. From there the tests walk from the groups to a list and on to an entry's detail,
 * checking the route and arguments handed over at the last step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewModelScope, type BuildContext, type NavigatorState } from '../../../platform/toolkit';
import {
  FakeWallet,
  makeFrameFakes,
  mountFrameScreen,
  openFrameStore,
  type FrameFakes,
} from '../operation_frame/frame_test_harness';
import { pendingReply } from './pending_test_data';
import { WaitingTransactionView } from './waiting_transaction_view';
import {
  entryAmountText,
  groupLabelOf,
  pendingContentOf,
  type PendingWallet,
} from './waiting_transaction_view_state';
import type { WaitingTransaction } from '../../../model/zovi_money/waiting_transaction/waiting_transaction';

describe('group labels and amounts', () => {
  // The match is exact and case-sensitive: 'acout' is not 'ACOUT', so it falls to the merchant
  // label like an unknown or absent type.
  it.each([
    ['CCOUT', 'Retrait complet'],
    ['ACOUT', 'Retrait'],
    ['MRCH', 'Paiement marchand'],
    ['acout', 'Paiement marchand'],
    ['XCASH', 'Paiement marchand'],
    [undefined, 'Paiement marchand'],
  ])('labels the group %j %j', (type, label) => {
    expect(groupLabelOf(type)).toBe(label);
  });

  // Halves round away from zero, so '2.5' gives 3; an absent amount shows as 0 and not as a blank.
  it.each([
    ['1500.6', '1501 F CFA'],
    ['2.5', '3 F CFA'],
    ['2000', '2000 F CFA'],
    [undefined, '0 F CFA'],
  ])('shows the amount %j as %j', (amount, text) => {
    expect(entryAmountText(amount)).toBe(text);
  });
});

describe('what the group screen shows', () => {
  // The baseline is an idle wallet with neither message nor reply; each case sets only the fields
  // it is about.
  const wallet = (fields: Partial<PendingWallet>): PendingWallet => ({
    isLoading: false,
    message: undefined,
    waitingTransaction: undefined,
    waitingTransactions: () => Promise.resolve(),
    ...fields,
  });
  // Emptied in place after parsing, so the status stays '0' and only the missing groups decide the
  // result.
  const empty = (): WaitingTransaction => {
    const reply = pendingReply();
    reply.extendedData.data.transactions?.splice(0);
    return reply;
  };

  // The cases pin the order of the rules: busy wins over a message, a message over a good reply,
  // and the status is checked before the groups. An empty message still counts as one, because
  // only undefined means none.
  it.each([
    ['busy, whatever it holds', { isLoading: true, message: 'x' }, { kind: 'busy' }],
    [
      'a message another operation left',
      { message: 'Votre solde est actuellement 5 FCFA.', waitingTransaction: pendingReply() },
      { kind: 'text', text: 'Votre solde est actuellement 5 FCFA.' },
    ],
    ['the empty message', { message: '', waitingTransaction: pendingReply() }, { kind: 'text', text: '' }],
    ['no reply', {}, { kind: 'text', text: 'Une erreur s’est produite' }],
    [
      'a refusal',
      { waitingTransaction: pendingReply('7') },
      { kind: 'text', text: 'Une erreur s’est produite' },
    ],
    [
      'no group',
      { waitingTransaction: empty() },
      { kind: 'text', text: 'La liste des transactions est vide' },
    ],
  ] as const)('with %s', (_case, fields, content) => {
    expect(pendingContentOf(wallet(fields))).toEqual(content);
  });

  // The kind has to be narrowed before the groups can be read; any other kind becomes [] and fails
  // the comparison.
  it('lists the groups in reply order with their labels', () => {
    const content = pendingContentOf(wallet({ waitingTransaction: pendingReply() }));
    expect(content.kind === 'groups' ? content.groups.map((g) => [g.label, g.type]) : []).toEqual([
      ['Retrait', 'ACOUT'],
      ['Paiement marchand', 'MRCH'],
      ['Retrait complet', 'CCOUT'],
    ]);
  });
});

/** The pending-transactions query, answered by the test. */
class PendingFakeWallet extends FakeWallet {
  readonly queries: { time: string; number: string }[] = [];
  /**
   * Set by the query; until then there is nothing to answer.
   */
  private _answer: ((reply: WaitingTransaction | undefined) => Promise<void>) | undefined;

  /**
   * Goes busy and drops the previous message and reply before notifying, so the screen shows the
   * ring. The promise stays pending until the test calls answerQuery.
   */
  override waitingTransactions(_c: BuildContext, time: string, number: string): Promise<void> {
    this.queries.push({ time, number });
    this.isLoading = true;
    this.message = undefined;
    this.waitingTransaction = undefined;
    this.notifyListeners();
    return new Promise((resolve) => {
      this._answer = async (reply) => {
        // The fields change and the listeners are told inside act, so React has redrawn before the
        // assertions. The extra awaited promise lets code waiting on the query continue within the
        // same act.
        await act(async () => {
          this.isLoading = false;
          this.waitingTransaction = reply;
          if (!reply) this.message = 'Une erreur s’est produite';
          this.notifyListeners();
          resolve();
          await Promise.resolve();
        });
      };
    });
  }

  answerQuery(reply: WaitingTransaction | undefined): Promise<void> {
    // Called before any query, this does nothing, which is why the tests first wait for one to be
    // recorded.
    return this._answer?.(reply) ?? Promise.resolve();
  }
}

describe('the pending transaction screens', () => {
  let wallet: PendingFakeWallet;
  let navigator: NavigatorState;

  // The store has to be filled before mounting, because the screen's state reads the number as it
  // is constructed.
  beforeEach(async () => {
    await openFrameStore({ number: '70000001', balance_zovi_money: '12500' });
    wallet = new PendingFakeWallet();
    const base = makeFrameFakes();
    // The harness's own wallet is taken out so that the scope holds just the one the test
    // controls.
    const others = base.scope.models.filter((m) => !(m instanceof FakeWallet));
    const fakes: FrameFakes = { ...base, wallet, scope: new ViewModelScope([...others, wallet]) };
    navigator = mountFrameScreen(fakes, () => <WaitingTransactionView title="Transactions en attente" />);
  });

  // Looks only inside the group screen's own section, since an opened list repeats the group's
  // label as its heading.
  const body = () => {
    const element = document.querySelector<HTMLElement>('section[data-route="under_test"]');
    if (!element) throw new Error('no group screen');
    return within(element);
  };

  it('asks once with the number and the time taken at opening, shows the ring, then one tile per group', async () => {
    await waitFor(() => {
      expect(wallet.queries).toHaveLength(1);
    });
    expect(wallet.queries[0]?.number).toBe('70000001');
    // A date and time without a zone suffix, with three or six fractional digits.
    expect(wallet.queries[0]?.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    expect(body().getByRole('progressbar')).toBeVisible();
    await wallet.answerQuery(pendingReply());
    expect(
      body()
        .getAllByRole('button', { name: /Retrait|Paiement/ })
        .map((b) => b.textContent),
    ).toEqual(['Retrait', 'Paiement marchand', 'Retrait complet']);
    // The answer redrew the screen, and that must not send a second query.
    expect(wallet.queries).toHaveLength(1);
  });

  it('opens a group as its list; an entry removed from the kept list is gone from it', async () => {
    await waitFor(() => {
      expect(wallet.queries).toHaveLength(1);
    });
    await wallet.answerQuery(pendingReply());
    fireEvent.click(body().getByRole('button', { name: 'Paiement marchand' }));
    const list = await screen.findByRole('heading', { name: 'Paiement marchand', level: 1 });
    const listPage = within(list.closest('section') ?? document.body);
    expect(navigator.top?.name).toBe('payment_list_view');
    expect(listPage.getByText('12500 F CFA')).toBeVisible();
    expect(listPage.getByText('Boutique Kanu')).toBeVisible();
    expect(listPage.getByText('1501 F CFA')).toBeVisible();
    // Removes the entry while the list is open: the list has to follow the kept reply and not a
    // copy taken when it was opened.
    act(() => {
      wallet.deleteFromTransactions('MRCH', 'MR1');
    });
    expect(listPage.queryByText('Boutique Kanu')).toBeNull();
    act(() => {
      wallet.deleteFromTransactions('MRCH', 'MR2');
    });
    // Removing the last entry turns the list into the empty text; the screen stays open.
    expect(listPage.getByText('La liste des transactions est vide')).toBeVisible();
  });

  it('opens an entry of a list as its detail, with the group label, the entry and the type', async () => {
    await waitFor(() => {
      expect(wallet.queries).toHaveLength(1);
    });
    await wallet.answerQuery(pendingReply());
    fireEvent.click(body().getByRole('button', { name: 'Retrait' }));
    const list = await screen.findByRole('heading', { name: 'Retrait', level: 1 });
    fireEvent.click(
      within(list.closest('section') ?? document.body).getByRole('button', { name: /Agent Sogoniko/ }),
    );
    await waitFor(() => {
      expect(navigator.top?.name).toBe('itel_detail_view');
    });
    // The entry's msisdn arrives as the transaction's number.
    expect(navigator.top?.settings.arguments).toMatchObject({
      title: 'Retrait',
      type: 'ACOUT',
      transaction: { name: 'Agent Sogoniko', ticket: 'AC1', amount: '10000', number: '75003344' },
    });
  });

  it('shows the message a later operation leaves in place of the tiles', async () => {
    await waitFor(() => {
      expect(wallet.queries).toHaveLength(1);
    });
    await wallet.answerQuery(pendingReply());
    // The reply is still held here; the message alone is enough to replace the tiles.
    act(() => {
      wallet.message = 'Votre solde Zovi Money est actuellement 300 655 FCFA.';
      wallet.notifyListeners();
    });
    expect(body().getByText('Votre solde Zovi Money est actuellement 300 655 FCFA.')).toBeVisible();
    expect(body().queryByRole('button', { name: 'Retrait' })).toBeNull();
  });
});
