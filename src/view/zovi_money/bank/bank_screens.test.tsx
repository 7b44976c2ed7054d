/*
 * Mounts the two bank screens over a frame store and drives them with clicks and typing, so what
 * is checked is the roles, labels and text on the page. `mount` has to run before `page` or
 * `pick`, because it fills the shared `wallet` and `account` and puts the screen in the document.
 * A lookup goes from the picker to the fake wallet, which answers from `listings`, and a transfer
 * ends in `bankCalls`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BankInquiryResponse } from '../../../model/zovi_money/bank_inquiry/bank_in_quiry_response';
import { ViewModelScope, type BuildContext } from '../../../platform/toolkit';
import { AccountViewModel } from '../../../viewmodel/account_viewmodel';
import { AssistanceViewModel } from '../../../viewmodel/assistance_viewmodel';
import { AuthenticationViewModel } from '../../../viewmodel/authentication_viewmodel';
import { typeCode } from '../../code_secret/pin_screen_harness';
import {
  edit,
  FakePackages,
  FakeWallet,
  mountFrameScreen,
  openFrameStore,
  typeAtCaret,
  walletReply,
} from '../operation_frame/frame_test_harness';
import { BankSubscriptionView } from './bank_subscription_view';
import { lookupReply, type AccountRow } from './bank_test_fakes';
import { OperationBancaireView } from './operation_bancaire_view';

// Loaded once here, the PIN page comes from the module cache afterwards, so its load time does not
// eat into the limited wait of `findByLabelText('Code secret')`.
beforeAll(async () => {
  await import('../../code_secret/secret_code_view');
});

/** The app's wallet view model with the bank lookups and the bank calls answered at once. */
class BankWalletFake extends FakeWallet {
  /**
   * Keyed by bank name. A bank without an entry is answered with undefined, which is not the same
   * as an entry with no rows: that one is a successful lookup without accounts.
   */
  readonly listings = new Map<string, BankInquiryResponse>();
  readonly bankCalls: { operation: string; args: unknown[] }[] = [];

  /**
   * The reply is stored in the field before the promise resolves, so a caller reading either one
   * after its await gets the same object. An unlisted bank overwrites the earlier reply with
   * undefined.
   */
  override getBankAccountNumber(_c: BuildContext, _time: string, _number: string, bankName: string) {
    this.bankInquiryResponse = this.listings.get(bankName);
    return Promise.resolve(this.bankInquiryResponse);
  }

  /**
   * The context is dropped from the record, so `args` starts with the request time and can be
   * compared as plain values.
   */
  override WalletToBDM(...call: Parameters<FakeWallet['WalletToBDM']>) {
    const [, ...args] = call;
    this.bankCalls.push({ operation: 'WalletToBDM', args });
    return Promise.resolve(walletReply('0', 'Transfert effectué'));
  }
}

let wallet: BankWalletFake;
let account: AccountViewModel;

/**
 * The store is opened before the view models are built and the screen is mounted. New view models
 * on each call keep a bank chosen in one test out of the next.
 */
async function mount(screenElement: () => ReactElement, listings: Record<string, readonly AccountRow[]>) {
  await openFrameStore({ number: '70000001', balance_zovi_money: '' });
  wallet = new BankWalletFake();
  // Status '0' makes each listed bank a lookup that succeeds, even with no rows, as for BSIC
  // below.
  for (const [bank, rows] of Object.entries(listings)) wallet.listings.set(bank, lookupReply('0', rows));
  account = new AccountViewModel();
  const others = [new AuthenticationViewModel(), account, new AssistanceViewModel()];
  const packages = new FakePackages();
  mountFrameScreen(
    { wallet, packages, scope: new ViewModelScope([...others, packages, wallet]) },
    screenElement,
  );
}

/**
 * Evaluated anew at each use. It keeps queries inside the wallet frame, while the PIN page and the
 * result sheet are looked for through `screen`.
 */
const page = () => within(document.querySelector<HTMLElement>('.wallet-frame') ?? document.body);

/**
 * The pattern matches both "Banque" and a header such as "Banque : UBA", so a second pick in the
 * same test works. The bank is chosen only after the lookup's reply, hence the wait for the new
 * header.
 */
async function pick(bank: string): Promise<void> {
  fireEvent.click(page().getByRole('button', { name: /^Banque/ }));
  fireEvent.click(within(page().getByRole('list', { name: 'Banques' })).getByRole('button', { name: bank }));
  await waitFor(() => {
    expect(page().getByRole('button', { name: `Banque : ${bank}` })).toBeInTheDocument();
  });
}

describe('OperationBancaireView', () => {
  beforeEach(async () => {
    await mount(() => <OperationBancaireView title="Opérations Bancaires" />, {
      BDM: [['BDM-1', 'ACTIVE']],
      UBA: [['UBA-1', 'ACTIVE']],
      BSIC: [],
    });
  });

  it('shows the picker alone at opening, then the rows and options of the bank picked', async () => {
    expect(page().queryByRole('list', { name: 'Opérations' })).toBeNull();
    expect(page().queryByRole('button', { name: 'Transférer' })).toBeNull();
    const header = page().getByRole('button', { name: 'Banque' });
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');

    // UBA is linked through an ACTIVE account and is the bank with card operations, so two rows
    // and four options are expected.
    await pick('UBA');
    const rows = within(page().getByRole('list', { name: 'Opérations' }));
    expect(rows.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Recevoir mon mini relevé bancaire',
      'Consulter mon solde bancaire',
    ]);
    expect(
      page()
        .getAllByRole('radio')
        .map((r) => r.closest('label')?.textContent),
    ).toEqual([
      'Banque vers Zovi Money',
      'Zovi Money vers Banque',
      'Zovi Money vers carte',
      'Carte vers Zovi Money',
    ]);
    // The amount field depends on a chosen operation, not just on a linked bank.
    expect(page().queryByLabelText('Montant', { selector: 'input' })).toBeNull();

    fireEvent.click(page().getByRole('radio', { name: 'Zovi Money vers carte' }));
    expect(page().getByLabelText('ENTRER LE NUMERO DE LA CARTE')).toBeInTheDocument();
    expect(page().getByRole('button', { name: 'Transférer' })).toBeDisabled();

    // BSIC answers with no account, so the subscription row replaces the others and the options
    // go, although one was chosen at UBA.
    await pick('BSIC');
    expect(within(page().getByRole('list', { name: 'Opérations' })).getByRole('button').textContent).toBe(
      'Inscription aux services bancaires',
    );
    expect(page().queryByRole('radio')).toBeNull();
    expect(page().queryByRole('button', { name: 'Transférer' })).toBeNull();
  });

  it('keeps the caret before " F CFA", highlights the chip of the amount, and sends after the PIN', async () => {
    await pick('BDM');
    fireEvent.click(page().getByRole('radio', { name: 'Zovi Money vers Banque' }));
    const field = page().getByLabelText('Montant', { selector: 'input' });
    if (!(field instanceof HTMLInputElement)) throw new Error('no amount field');
    field.focus();
    // Each digit goes in at the caret, ahead of the suffix: "2 F CFA" with the caret at 1, then
    // "25 F CFA" at 2, then "250 F CFA" at 3.
    for (const digit of '250') typeAtCaret(field, digit);
    expect([field.value, field.selectionStart]).toEqual(['250 F CFA', 3]);
    expect(field).toHaveClass('bank-field--filled');
    // Only the suffix is left, so there is no digit to keep and the field becomes empty rather
    // than showing a lone " F CFA".
    edit(field, ' F CFA', 0);
    expect(field.value).toBe('');
    expect(page().getByRole('button', { name: 'Transférer' })).toBeDisabled();

    fireEvent.click(page().getByRole('button', { name: '10 000 F' }));
    expect(field.value).toBe('10 000 F CFA');
    expect(page().getByRole('button', { name: '10 000 F' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(page().getByRole('button', { name: 'Transférer' }));
    await screen.findByLabelText('Code secret');
    typeCode('1357');
    // Narrowed to the section around the PIN field, so that "Valider" is the button of that page.
    const pinPage = screen.getByLabelText('Code secret').closest('section') ?? document.body;
    fireEvent.click(within(pinPage).getByRole('button', { name: 'Valider' }));
    const sheet = await screen.findByRole('dialog', { name: 'Succès' });
    expect(sheet).toHaveTextContent('Transfert effectué');
    // The amount leaves without its space or suffix, "10 000 F CFA" as '10000', and 'BDM-1' is the
    // alias from the lookup's row.
    expect(wallet.bankCalls).toEqual([
      { operation: 'WalletToBDM', args: [expect.any(String), '70000001', '1357', '10000', 'BDM-1'] },
    ]);
    await waitFor(() => {
      expect(field.value).toBe('');
    });
  });
});

describe('BankSubscriptionView', () => {
  it('shows "Compte déjà lié" for an active account and the subscription row otherwise', async () => {
    // The PNDG account at BICIM is listed but does not count as linked, so that bank still gets
    // the subscription row.
    await mount(() => <BankSubscriptionView title="Souscription bancaire" />, {
      BDM: [['BDM-1', 'ACTIVE']],
      BICIM: [['BICIM-1', 'PNDG']],
    });
    expect(page().getByRole('heading', { level: 1 })).toHaveTextContent('Souscription bancaire');
    expect(page().getByText('---')).toBeInTheDocument();
    await pick('BDM');
    expect(page().getByText('Compte déjà lié')).toBeInTheDocument();
    await pick('BICIM');
    expect(page().queryByText('Compte déjà lié')).toBeNull();
    expect(page().getByRole('button', { name: 'Inscription aux services bancaires' })).toBeInTheDocument();
    expect(account.selectedBank?.name).toBe('BICIM');
  });
});
