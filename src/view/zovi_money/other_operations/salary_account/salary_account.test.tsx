/*
 * Drives the salary screens and their menus through the rendered page, with a fake wallet in place
 * of the gateway. Each test mounts a screen with `mount`, which refills the shared `fakes` and
 * `navigator`, so the helpers that read them work after that call. A wallet call stays pending
 * until the test answers it, which lets a test check what was sent, then the waiting state, then
 * the result. The PIN page, the recap and the form each have a "Valider" button, hence the helpers
 * that search inside one of them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ZoviMoneyResponse } from '../../../../model/zovi_money/zovi_money_response';
import type { BuildContext, NavigatorState } from '../../../../platform/toolkit';
import { AppStaticList } from '../../../../res/app_static_list';
import { StorageUtil } from '../../../../utils/storageUtils';
import { typeCode } from '../../../code_secret/pin_screen_harness';
import {
  edit,
  FakeWallet,
  inputLabelled,
  makeFrameFakes,
  mountFrameScreen,
  openFrameStore,
  walletReply,
  type FrameFakes,
} from '../../operation_frame/frame_test_harness';
import { OtherOperationsScreen } from '../other_operations_screen';
import { BalanceAccountScreen } from './balance_account_screen';
import { balanceTextOf } from './balance_account_screen_state';
import { CashoutScreen } from './cashout_screen';
import { SalaryAccountScreen } from './salary_account_screen';
import { TransferAccountScreen } from './transfer_account_screen';

// Loads the PIN page's module ahead of the tests, so that its loading time does not count against
// the first wait for "Code secret".
beforeAll(async () => {
  await import('../../../code_secret/secret_code_view');
});

/** The wallet fake with the salary operations, each waiting for the test's answer. */
class SalaryWalletFake extends FakeWallet {
  /**
   * Records the call at once and returns a promise that settles when the test runs `answer`. A
   * call nobody answers stays pending, as a slow gateway would leave it.
   */
  private _salary(operation: string, args: string[]): Promise<ZoviMoneyResponse | undefined> {
    return new Promise((resolve) => {
      this.calls.push({
        operation,
        args,
        answer: async (reply) => {
          // `act` applies the React updates before `answer` returns. The extra awaited promise
          // gives the code waiting on the reply a turn inside the same `act`.
          await act(async () => {
            this.message = reply ? undefined : 'Une erreur s’est produite';
            resolve(reply);
            await Promise.resolve();
          });
        },
      });
    });
  }
  override getBalanceAccountSalary(_c: BuildContext, time: string, number: string, pin: string) {
    return this._salary('getBalanceAccountSalary', [time, number, pin]);
  }
  override getTransferAccount(_c: BuildContext, time: string, number: string, pin: string, amount: string) {
    return this._salary('getTransferAccount', [time, number, pin, amount]);
  }
  /**
   * The agent comes before the PIN here, whereas the transfer puts the PIN straight after the
   * number. The recorded list keeps this order, and the assertions compare by position.
   */
  override getCashout(
    _c: BuildContext,
    time: string,
    number: string,
    agent: string,
    pin: string,
    amount: string,
  ) {
    return this._salary('getCashout', [time, number, agent, pin, amount]);
  }
}

let fakes: FrameFakes;
let navigator: NavigatorState;

/**
 * Fills the store before anything is rendered, because the screens read the subscriber's number
 * from it when they start. The scope is built by hand so that it carries the salary fake, and
 * `fakes` exposes that same instance to the assertions.
 */
async function mount(element: () => React.ReactElement): Promise<void> {
  await openFrameStore({ number: '70000001', balance_zovi_money: '12500' });
  const base = makeFrameFakes();
  const wallet = new SalaryWalletFake();
  const { ViewModelScope } = await import('../../../../platform/toolkit');
  const { AuthenticationViewModel } = await import('../../../../viewmodel/authentication_viewmodel');
  const { AccountViewModel } = await import('../../../../viewmodel/account_viewmodel');
  const { AssistanceViewModel } = await import('../../../../viewmodel/assistance_viewmodel');
  const scope = new ViewModelScope([
    new AuthenticationViewModel(),
    new AccountViewModel(),
    new AssistanceViewModel(),
    base.packages,
    wallet,
  ]);
  fakes = { wallet, packages: base.packages, scope };
  navigator = mountFrameScreen(fakes, element);
}

/**
 * Narrows the search to the section around the PIN field, since a plain search for "Valider" could
 * also find the button of the form underneath.
 */
const pinPage = () => screen.getByLabelText('Code secret').closest('section') ?? document.body;

/**
 * Waits for the PIN page first, as it opens asynchronously. The cancelling branch returns before
 * any digit is typed.
 */
async function givePin(pin: string): Promise<void> {
  await screen.findByLabelText('Code secret');
  if (pin === '') {
    fireEvent.click(within(pinPage()).getByRole('button', { name: 'Annuler' }));
    return;
  }
  typeCode(pin);
  fireEvent.click(within(pinPage()).getByRole('button', { name: 'Valider' }));
}

/**
 * Limits queries to the form. Throwing when the frame is absent gives a clear failure, where a
 * null element would fail later and less plainly.
 */
const frame = () => {
  const element = document.querySelector<HTMLElement>('.wallet-frame');
  if (!element) throw new Error('no frame on screen');
  return within(element);
};
/**
 * A function, not a stored element: each use finds the button as it is after the latest redraw.
 */
const validate = () => frame().getByRole('button', { name: 'Valider' });
const topName = () => navigator.top?.name;

describe('the menus', () => {
  it.each([
    ['Compte salaire', 'salary_account', 'Compte salaire'],
    ['Paiement Services Zovi', 'paiement_zovi', undefined],
    ['Rapports de transactions', 'transaction_screen', undefined],
  ])('other operations: "%s" opens %s and the back arrow returns', async (row, route, heading) => {
    await mount(() => <OtherOperationsScreen title="Autres opérations Zovi Money" />);
    const rows = within(screen.getByRole('navigation', { name: 'Menu' })).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Compte salaire',
      'Paiement Services Zovi',
      'Rapports de transactions',
    ]);
    fireEvent.click(screen.getByRole('button', { name: row }));
    await waitFor(() => {
      expect(topName()).toBe(route);
    });
    // The title passed on is "Service Zovi", which differs from the row's own label.
    if (route === 'paiement_zovi')
      expect(navigator.top?.settings.arguments).toEqual({ title: 'Service Zovi' });
    if (route === 'transaction_screen') expect(navigator.top?.settings.arguments).toBeUndefined();
    if (heading) expect(await screen.findByRole('heading', { name: heading, level: 1 })).toBeVisible();
    // Popping the route updates React state outside an event handler, so it needs `act` for the
    // page to settle before the name is checked.
    act(() => {
      navigator.pop();
    });
    expect(topName()).toBe('under_test');
  });

  it.each([
    ['Balance compte salaire', 'balance_account'],
    ['Transfert vers le compte principal', 'transfer_account'],
    ["Retrait d'argent", 'cashout'],
  ])('salary account, always titled "Compte salaire": "%s" opens %s with that title', async (row, route) => {
    // The title given here differs from the expected heading, so the next assertion fails if the
    // screen ever displays the one it receives.
    await mount(() => <SalaryAccountScreen title="autre titre" />);
    expect(screen.getByRole('heading', { name: 'Compte salaire', level: 1 })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: row }));
    await waitFor(() => {
      expect(topName()).toBe(route);
    });
    expect(navigator.top?.settings.arguments).toEqual({ title: row });
    // The balance opens the PIN page over itself at once.
    if (route === 'balance_account') expect(await screen.findByLabelText('Code secret')).toBeVisible();
    else expect(await screen.findByRole('heading', { name: row, level: 1 })).toBeVisible();
  });
});

describe('BalanceAccountScreen', () => {
  const TITLE = 'Balance compte salaire';

  // Each row expects either a field value or a message, never both. In the first, the colon is at
  // index 5 and the text starts at index 6, which keeps the leading space and the second colon: "
  // 450 000 : FCFA".
  it.each([
    [
      'a success shows the text after the first colon',
      walletReply('0', 'Solde: 450 000 : FCFA'),
      ' 450 000 : FCFA',
      undefined,
    ],
    [
      'a refusal shows the message centred',
      walletReply('60', 'Aucun compte salaire.'),
      undefined,
      'Aucun compte salaire.',
    ],
    ['no reply shows the wallet message', undefined, undefined, 'Une erreur s’est produite'],
  ])('asks the PIN at once, sends one request; %s', async (_case, reply, field, message) => {
    await mount(() => <BalanceAccountScreen title={TITLE} />);
    await givePin('4821');
    await waitFor(() => {
      expect(fakes.wallet.calls).toHaveLength(1);
    });
    // The request has been recorded but not answered, so the screen must still be showing its
    // spinner.
    expect(screen.getByRole('progressbar')).toBeVisible();
    const call = fakes.wallet.calls[0];
    // The first argument is the request time, which changes from run to run; `slice(1)` leaves it
    // out of the comparison.
    expect([call?.operation, ...(call?.args.slice(1) ?? [])]).toEqual([
      'getBalanceAccountSalary',
      '70000001',
      '4821',
    ]);
    await call?.answer(reply);
    if (field !== undefined) expect(screen.getByRole('textbox', { name: TITLE })).toHaveValue(field);
    else expect(screen.getByRole('status')).toHaveTextContent(message);
    // The stored main balance keeps its seeded value whatever the reply: the salary balance must
    // not overwrite it.
    expect(StorageUtil.getString('balance_zovi_money')).toBe('12500');
  });

  // The state returns on a missing PIN before it reaches the wallet, so no call is recorded and
  // the cancellation text takes the place of the field.
  it('a cancelled PIN leaves "Opération annulée" and sends nothing', async () => {
    await mount(() => <BalanceAccountScreen title={TITLE} />);
    await givePin('');
    expect(await screen.findByRole('status')).toHaveTextContent('Opération annulée');
    expect(fakes.wallet.calls).toHaveLength(0);
  });

  // In "a: b: c" the first colon is at index 1, so the text starts at index 2 and keeps the later
  // colon. Without a colon the whole message is returned.
  it.each([
    ['a: b: c', ' b: c'],
    ['sans deux-points', 'sans deux-points'],
  ])('the balance text of %j is %j', (message, text) => {
    expect(balanceTextOf(message)).toBe(text);
  });
});

/**
 * Confirming the recap is what opens the PIN page, so the two steps must come in this order.
 */
async function confirmRecap(pin: string): Promise<HTMLElement> {
  const recap = await screen.findByRole('dialog', { name: 'Récapitulatif' });
  fireEvent.click(within(recap).getByRole('button', { name: 'Valider' }));
  await givePin(pin);
  return recap;
}

describe('TransferAccountScreen', () => {
  const TITLE = 'Transfert vers le compte principal';
  beforeEach(async () => {
    // The chips are shared static objects and choosing one sets `selected` on it. Without this
    // reset a mark would carry over from one test to the next.
    for (const chip of AppStaticList.accountTransferAmountStaticList) chip.selected = false;
    await mount(() => <TransferAccountScreen title={TITLE} />);
  });

  it('recaps a chip with no fee, sends its digits and after a success empties the field and the mark', async () => {
    expect(validate()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '100 000 F' }));
    expect(inputLabelled('Montant').value).toBe('100 000 F CFA');
    fireEvent.click(validate());
    const recap = await screen.findByRole('dialog', { name: 'Récapitulatif' });
    expect(recap).toHaveTextContent('Vous avez demandé un transfert vers le compte principal');
    // The recap writes the amount without the grouping the field uses: "100 000 F CFA" there,
    // "100000 F CFA" here.
    expect(
      within(recap)
        .getAllByRole('definition')
        .map((d) => d.textContent),
    ).toEqual(['100000 F CFA', '0 F CFA', '100000 F CFA']);
    await confirmRecap('4821');
    await waitFor(() => {
      expect(fakes.wallet.calls).toHaveLength(1);
    });
    expect(fakes.wallet.calls[0]?.operation).toBe('getTransferAccount');
    // The call carries bare digits, with neither the spaces nor the currency of the displayed
    // text.
    expect(fakes.wallet.calls[0]?.args.slice(1)).toEqual(['70000001', '4821', '100000']);
    await fakes.wallet.calls[0]?.answer(walletReply('0', 'Transfert effectué.'));
    expect(await screen.findByRole('dialog', { name: 'Succès' })).toHaveTextContent('Transfert effectué.');
    // No wait is needed: the frame clears the fields before it opens the result sheet, so they are
    // empty once "Succès" is found.
    expect(inputLabelled('Montant').value).toBe('');
    expect(validate()).toBeDisabled();
    // A chip counts as chosen while the field holds its value, so emptying the amount is enough to
    // take the mark off.
    expect(screen.getByRole('button', { name: '100 000 F' })).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    [
      'the gateway refuses',
      walletReply('51', 'Solde du compte salaire insuffisant.'),
      'Solde du compte salaire insuffisant.',
    ],
    ['no reply comes', undefined, 'Une erreur s’est produite'],
  ])('when %s the failure sheet says so and the field keeps its text', async (_case, reply, text) => {
    edit(inputLabelled('Montant'), '2000');
    fireEvent.click(validate());
    await confirmRecap('4821');
    await waitFor(() => {
      expect(fakes.wallet.calls).toHaveLength(1);
    });
    await fakes.wallet.calls[0]?.answer(reply);
    expect(await screen.findByRole('dialog', { name: 'Échec' })).toHaveTextContent(text);
    // Fields are emptied for status "0" alone, so after a refusal or a missing reply the user can
    // try again without retyping. The typed 2000 reads back in its grouped form.
    expect(inputLabelled('Montant').value).toBe('2 000 F CFA');
  });

  it('a cancelled PIN shows the alert and sends nothing', async () => {
    edit(inputLabelled('Montant'), '2000');
    fireEvent.click(validate());
    await confirmRecap('');
    // Cancelling opens the "Message" alert, not the "Échec" result sheet, because nothing was sent
    // that could have failed.
    expect(await screen.findByRole('dialog', { name: 'Message' })).toHaveTextContent('Opération annulée');
    expect(fakes.wallet.calls).toHaveLength(0);
  });
});

describe('CashoutScreen', () => {
  const TITLE = "Retrait d'argent";
  const AGENT = "Numéro ou code de l'agent";
  beforeEach(async () => {
    await mount(() => <CashoutScreen title={TITLE} />);
  });

  it('brings the text keyboard for the free-text agent field, the numeric one for the amount', () => {
    expect([inputLabelled(AGENT).inputMode, inputLabelled('Montant').inputMode]).toEqual(['text', 'numeric']);
  });

  it('needs both fields; an agent of blanks is sent as typed; a success empties both', async () => {
    edit(inputLabelled('Montant'), '5000');
    expect(validate()).toBeDisabled();
    // Two blanks count as text, which is enough to enable "Valider". The call further down
    // receives them untrimmed.
    edit(inputLabelled(AGENT), '  ');
    expect(validate()).toBeEnabled();
    fireEvent.click(validate());
    const recap = await screen.findByRole('dialog', { name: 'Récapitulatif' });
    expect(recap).toHaveTextContent('Vous avez demandé un retrait de compte salaire de');
    await confirmRecap('4821');
    await waitFor(() => {
      expect(fakes.wallet.calls).toHaveLength(1);
    });
    expect(fakes.wallet.calls[0]?.operation).toBe('getCashout');
    expect(fakes.wallet.calls[0]?.args.slice(1)).toEqual(['70000001', '  ', '4821', '5000']);
    await fakes.wallet.calls[0]?.answer(walletReply('0', 'Retrait effectué.'));
    expect(await screen.findByRole('dialog', { name: 'Succès' })).toHaveTextContent('Retrait effectué.');
    expect([inputLabelled(AGENT).value, inputLabelled('Montant').value]).toEqual(['', '']);
    expect(validate()).toBeDisabled();
  });

  it('a refusal keeps both fields and one confirmation sends one call', async () => {
    edit(inputLabelled(AGENT), 'AG01');
    edit(inputLabelled('Montant'), '5000');
    fireEvent.click(validate());
    const recap = await screen.findByRole('dialog', { name: 'Récapitulatif' });
    expect(recap).toHaveTextContent('Vous avez demandé un retrait de compte salaire de AG01');
    const recapValidate = within(recap).getByRole('button', { name: 'Valider' });
    fireEvent.click(recapValidate);
    // The first click has already moved the phase to "sending", so the second confirmation returns
    // at once. A single PIN entry is therefore enough to finish the operation.
    fireEvent.click(recapValidate);
    await givePin('4821');
    await waitFor(() => {
      expect(fakes.wallet.calls).toHaveLength(1);
    });
    await fakes.wallet.calls[0]?.answer(walletReply('24', 'Code agent inconnu.'));
    expect(await screen.findByRole('dialog', { name: 'Échec' })).toHaveTextContent('Code agent inconnu.');
    expect([inputLabelled(AGENT).value, inputLabelled('Montant').value]).toEqual(['AG01', '5 000 F CFA']);
    // Counted again after the reply, so that a second call sent late would also make the test
    // fail.
    expect(fakes.wallet.calls).toHaveLength(1);
  });
});
