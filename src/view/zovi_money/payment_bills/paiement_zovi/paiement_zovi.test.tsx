/*
 * Drives the whole invoice payment screen, from typing an account to the result dialog, against a
 * scripted repository and a fake package view model. Before each test the store is seeded and the
 * screen is mounted afresh. A test edits the account field, settles the recorded inquiry when it
 * chooses, picks a card, answers the fee lookup, then confirms the recap and the PIN. Because
 * inquiries stay pending until answered, replies can be made to arrive late, out of order or not
 * at all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Favorite } from '../../../../model/favorite';
import { JsonReader } from '../../../../model/json_reader';
import { BillInQuiryTenvaraResponse } from '../../../../model/zovi_money/bill_inquiry_tenvara/bill_in_quiry_tenvara_response';
import type { ZoviMoneyResponse } from '../../../../model/zovi_money/zovi_money_response';
import { ViewModelScope } from '../../../../platform/toolkit';
import { ZoviMoneySDKRepository } from '../../../../repository/zovi_money_sdk_repository';
import { StorageUtil } from '../../../../utils/storageUtils';
import { AccountViewModel } from '../../../../viewmodel/account_viewmodel';
import { AssistanceViewModel } from '../../../../viewmodel/assistance_viewmodel';
import { AuthenticationViewModel } from '../../../../viewmodel/authentication_viewmodel';
import { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { typeCode } from '../../../code_secret/pin_screen_harness';
import {
  edit,
  FakePackages,
  FakeWallet,
  inputLabelled,
  mountFrameScreen,
  openFrameStore,
  walletReply,
} from '../../operation_frame/frame_test_harness';
import { PaiementZovi } from './paiement_zovi';

// Loads the PIN screen's module up front, so its loading time does not count against the first
// test that waits for "Code secret".
beforeAll(async () => {
  await import('../../../code_secret/secret_code_view');
});

type InquiryArgs = Parameters<ZoviMoneySDKRepository['billInquiryTenvara']>;
type PaymentArgs = Parameters<ZoviMoneySDKRepository['factureServiceTenvara']>;

/** The gateway side of the view model: inquiries wait for the test's answer; payments answer `payment`. */
class ScriptedRepository extends ZoviMoneySDKRepository {
  /**
   * One entry per inquiry, in the order asked; a test settles each through its own answer
   * function, in whatever order it likes.
   */
  readonly inquiries: { account: string; answer(json: string | undefined): Promise<void> }[] = [];
  readonly payments: PaymentArgs[] = [];
  /**
   * The reply given to each payment; a test replaces it before confirming to script a refusal, and
   * undefined makes the payment reject.
   */
  payment: ZoviMoneyResponse | undefined = walletReply('0', 'Votre facture a été payée.');

  /**
   * The parameter pattern skips the first argument and keeps the second, the account. The
   * promise's resolve and reject are held by the recorded entry, so the screen keeps waiting until
   * the test calls answer.
   */
  override billInquiryTenvara(...[, account]: InquiryArgs): Promise<BillInQuiryTenvaraResponse> {
    return new Promise((resolve, reject) => {
      this.inquiries.push({
        account,
        // Passing undefined rejects, as a lost reply would; a JSON string goes through the real
        // fromJson, so parsing is covered too.
        answer: async (json) => {
          await act(async () => {
            if (json === undefined) reject(new Error('no reply'));
            else resolve(BillInQuiryTenvaraResponse.fromJson(JsonReader.of(JSON.parse(json))));
            // Waits one timer turn inside act, so the promise callbacks that follow the reply run
            // and their redraws are flushed before the test looks at the screen.
            await new Promise((settle) => setTimeout(settle, 0));
          });
        },
      });
    });
  }

  /**
   * The full argument list is recorded before the outcome is decided, so a rejected payment is
   * counted as well.
   */
  override factureServiceTenvara(...args: PaymentArgs): Promise<ZoviMoneyResponse> {
    this.payments.push(args);
    return this.payment ? Promise.resolve(this.payment) : Promise.reject(new Error('no reply'));
  }
}

/** A "0" reply listing one invoice per [number, date, balance]. */
function invoices(firstName: string, ...rows: [string, string, string][]): string {
  // With no rows the reply is still a "0" status with an empty invoices array, which is how the
  // empty list case is built.
  return JSON.stringify({
    status: '0',
    'extended-data': {
      'biller-response': {
        invoices: rows.map(([invoiceNo, invoiceDate, invoiceBalance]) => ({
          invoiceNo,
          firstName,
          lastName: 'Diarra',
          invoiceDate,
          invoiceBalance,
        })),
      },
    },
  });
}

/**
 * A card shows the month before the invoice date and a rounded balance: 2024-01-31 reads "décembre
 * 2023", crossing the year, and 9850.5 reads 9851.
 */
const FATOUMATA = invoices('Fatoumata', ['FZ-0131', '2024-01-31T08:00:00', '9850.5']);
const IBRAHIM = invoices(
  'Ibrahim',
  ['FZ-0515', '2024-05-15T08:00:00', '7500'],
  ['FZ-0615', '2024-06-15T08:00:00', '6400'],
);

let repository: ScriptedRepository;
let packages: FakePackages;

// The saved account 12345 is stored before the screen mounts, for the picker test. The scope holds
// a real ZoviMoneySDKViewModel over the scripted repository, so the wallet code between screen and
// gateway runs for real, while fee lookups go to FakePackages.
beforeEach(async () => {
  await openFrameStore({ number: '70000002', balance_zovi_money: '' });
  await StorageUtil.putString(
    'account_client_list',
    Favorite.encode([new Favorite('account_client', '12345')]),
  );
  repository = new ScriptedRepository();
  packages = new FakePackages();
  const wallet = new ZoviMoneySDKViewModel(repository);
  const others = [new AuthenticationViewModel(), new AccountViewModel(), new AssistanceViewModel()];
  const scope = new ViewModelScope([...others, packages, wallet]);
  mountFrameScreen({ wallet: new FakeWallet(), packages, scope }, () => (
    <PaiementZovi title="Service Zovi" />
  ));
});

/**
 * Queries are limited to the frame because the recap and the PIN page also have a button named
 * "Valider"; the body is the fallback when no frame is in the document.
 */
const frame = () => within(document.querySelector<HTMLElement>('.wallet-frame') ?? document.body);
const accountField = () => inputLabelled('Numéro de compte client');
const validate = () => frame().getByRole('button', { name: 'Valider' });
/**
 * Gives each card's text run together without spaces: month, amount, then "Payer", as in "avril
 * 20247500 F CFAPayer".
 */
const cards = () =>
  frame()
    .queryAllByRole('button', { name: /Payer$/ })
    .map((card) => card.textContent);
/**
 * Matches the start of the button's name, so the month alone finds the card whatever its amount.
 */
const card = (period: string) => frame().getByRole('button', { name: new RegExp(`^${period}`) });
const accountsAsked = () => repository.inquiries.map((i) => i.account);

/** "Valider", the fee lookup answered with `fees`; the recap when one opens. */
async function validateWithFees(...fees: string[]): Promise<HTMLElement | null> {
  // The click has no effect while "Valider" is disabled, so an invoice must be chosen first. The
  // wait ends as soon as any lookup is recorded, so a test that validates twice has to empty
  // packages.lookups in between.
  fireEvent.click(validate());
  await waitFor(() => {
    expect(packages.lookups.length).toBeGreaterThan(0);
  });
  await packages.answer(...fees);
  // Uses queryByRole so that a recap that did not open comes back as null instead of throwing.
  return screen.queryByRole('dialog', { name: 'Récapitulatif' });
}

async function confirmWithPin(recap: HTMLElement, pin = '1357'): Promise<void> {
  fireEvent.click(within(recap).getByRole('button', { name: 'Valider' }));
  await screen.findByLabelText('Code secret');
  typeCode(pin);
  // Narrows the search to the section around the PIN input, to press that page's own "Valider".
  const pinPage = screen.getByLabelText('Code secret').closest('section') ?? document.body;
  fireEvent.click(within(pinPage).getByRole('button', { name: 'Valider' }));
}

describe('PaiementZovi', () => {
  it('asks from the 8th digit on, again for each further digit, and keeps digits only', () => {
    expect(frame().getByRole('heading', { name: 'Service Zovi', level: 1 })).toBeVisible();
    edit(accountField(), '7011a223');
    // Dropping the letter from "7011a223" leaves seven digits, one short of the threshold, so no
    // inquiry is made.
    expect([accountField().value, accountsAsked()]).toEqual(['7011223', []]);
    edit(accountField(), '70112233');
    edit(accountField(), '701122334');
    expect(accountsAsked()).toEqual(['70112233', '701122334']);
    expect(frame().getByText('Le non-paiement de votre facture à la date', { exact: false })).toBeVisible();
  });

  it('two inquiries answered out of order show the account typed last, whose invoice is paid with that account', async () => {
    edit(accountField(), '70112233');
    edit(accountField(), '70445566');
    const [first, second] = repository.inquiries;
    // The later inquiry is answered first; the older reply then arrives and must not replace
    // Ibrahim's invoices.
    await second?.answer(IBRAHIM);
    await first?.answer(FATOUMATA);
    expect(frame().getByRole('heading', { name: 'Factures Impayées' })).toBeVisible();
    expect(cards()).toEqual(['avril 20247500 F CFAPayer', 'mai 20246400 F CFAPayer']);
    // A listed invoice is not enough: validation stays off until a card is tapped.
    expect(validate()).toBeDisabled();

    fireEvent.click(card('avril 2024'));
    expect(card('avril 2024').querySelector('[aria-current="true"]')).not.toBeNull();
    const recap = await validateWithFees('100');
    // The fee is looked up for the chosen invoice's amount, 7500, not for the sum of the list.
    expect(packages.lookups).toEqual([{ amount: '7500', zoviId: '8' }]);
    if (!recap) throw new Error('no recap');
    expect(within(recap).getByText('Ibrahim Diarra')).toBeVisible();
    expect(
      within(recap)
        .getAllByRole('definition')
        .map((d) => d.textContent),
    ).toEqual(['avril 2024', 'FZ-0515', '7500 F CFA', '100 F CFA']);
    // The total is 7500 plus the fee of 100, while the payment below carries 7500 without the fee.
    expect(recap).toHaveTextContent('Montant à payer7600 F CFA');
    await confirmWithPin(recap);

    const success = await screen.findByRole('dialog', { name: 'Succès' });
    expect(success).toHaveTextContent('Votre facture a été payée.');
    // Skips the first recorded argument; the rest must match the chosen invoice and the account it
    // was listed for.
    const [, number, pin, amount, period, account, invoiceNo, payer] = repository.payments[0] ?? [];
    expect([number, pin, amount, period, account, invoiceNo, payer]).toEqual([
      '70000002',
      '1357',
      '7500',
      'avril 2024',
      '70445566',
      'FZ-0515',
      'Ibrahim Diarra',
    ]);
    expect(repository.payments).toHaveLength(1);
    // Success empties both the field and the list, unlike a refusal, which keeps them.
    expect([accountField().value, cards()]).toEqual(['', []]);
  });

  it('a new inquiry drops the chosen invoice; a chosen invoice is paid with the account it was listed for', async () => {
    edit(accountField(), '70112233');
    await repository.inquiries[0]?.answer(FATOUMATA);
    fireEvent.click(card('décembre 2023'));
    expect(validate()).toBeEnabled();
    edit(accountField(), '701122334');
    // The choice is dropped when the new inquiry starts, not when its reply arrives, so the old
    // invoice cannot be paid meanwhile.
    expect(validate()).toBeDisabled();
    expect(frame().getByRole('progressbar', { hidden: true })).toBeDefined();

    await repository.inquiries[1]?.answer(FATOUMATA);
    fireEvent.click(card('décembre 2023'));
    // Fewer than 8 digits ask for nothing and leave the list and the choice as they were.
    edit(accountField(), '7011223');
    expect([accountsAsked().length, cards()]).toEqual([2, ['décembre 20239851 F CFAPayer']]);
    const recap = await validateWithFees('100');
    if (!recap) throw new Error('no recap');
    await confirmWithPin(recap);
    await screen.findByRole('dialog', { name: 'Succès' });
    // Index 5 is the account. The field now holds 7011223, yet the payment uses 701122334, the
    // account whose inquiry listed the invoice.
    expect(repository.payments[0]?.[5]).toBe('701122334');
  });

  it('an answer for an account no longer in the field is dropped', async () => {
    edit(accountField(), '70112233');
    // Seven digits start no second inquiry, so the pending reply is dropped because the field has
    // changed, not because a newer reply replaced it. The spinner must go too.
    edit(accountField(), '7011223');
    await repository.inquiries[0]?.answer(FATOUMATA);
    expect(cards()).toEqual([]);
    expect(frame().queryByRole('progressbar', { hidden: true })).toBeNull();
  });

  // Each row gives the fee reply, the recap's expected values and its total; undefined values mean
  // no recap opens. The fee "0" hides its row while "0.0" does not, so the two are not treated
  // alike. With 99.5 the total is 9851 + 100 = 9951, whereas adding the raw 9850.5 and 99.5 would
  // give 9950.
  it.each<[string, string[], string[] | undefined, string | undefined]>([
    ['a fee of "0" has no "Frais" row', ['0'], ['décembre 2023', 'FZ-0131', '9851 F CFA'], '9851 F CFA'],
    [
      'a fee of "0.0" shows "0 F CFA"',
      ['0.0'],
      ['décembre 2023', 'FZ-0131', '9851 F CFA', '0 F CFA'],
      '9851 F CFA',
    ],
    [
      'a fee is rounded, and so is the total',
      ['99.5'],
      ['décembre 2023', 'FZ-0131', '9851 F CFA', '100 F CFA'],
      '9951 F CFA',
    ],
    ['an empty fee list opens nothing', [], undefined, undefined],
    ['a fee that is no number opens nothing', ['null'], undefined, undefined],
  ])('%s', async (_case, fees, rows, total) => {
    edit(accountField(), '70112233');
    await repository.inquiries[0]?.answer(FATOUMATA);
    fireEvent.click(card('décembre 2023'));
    const recap = await validateWithFees(...fees);
    if (rows === undefined) {
      expect(recap).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
      // A failed lookup must leave the screen usable: the choice is kept and "Valider" comes back,
      // possibly after a further redraw.
      await waitFor(() => {
        expect(validate()).toBeEnabled();
      });
      return;
    }
    if (!recap) throw new Error('no recap');
    expect(recap).toHaveTextContent('Vous avez sélectionné une facture impayée de Zovi');
    expect(
      within(recap)
        .getAllByRole('definition')
        .map((d) => d.textContent),
    ).toEqual(rows);
    expect(recap).toHaveTextContent(`Montant à payer${total ?? ''}`);
  });

  it('a cancelled PIN sends nothing and keeps the list and the choice; a refusal shows its message', async () => {
    edit(accountField(), '70112233');
    await repository.inquiries[0]?.answer(FATOUMATA);
    fireEvent.click(card('décembre 2023'));
    let recap = await validateWithFees('100');
    if (!recap) throw new Error('no recap');
    fireEvent.click(within(recap).getByRole('button', { name: 'Valider' }));
    await screen.findByLabelText('Code secret');
    const pinPage = screen.getByLabelText('Code secret').closest('section') ?? document.body;
    fireEvent.click(within(pinPage).getByRole('button', { name: 'Annuler' }));
    const alert = await screen.findByRole('dialog', { name: 'Message' });
    expect(alert).toHaveTextContent('Opération annulée');
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    // Cancelling happens before the gateway is called, so no payment is recorded.
    expect(repository.payments).toEqual([]);
    expect(cards()).toEqual(['décembre 20239851 F CFAPayer']);
    expect(validate()).toBeEnabled();

    repository.payment = walletReply('33', 'Cette facture a déjà été payée.');
    // Clears the lookup left by the cancelled attempt; otherwise the wait in validateWithFees
    // would pass at once on that old entry.
    packages.lookups.length = 0;
    recap = await validateWithFees('100');
    if (!recap) throw new Error('no recap');
    await confirmWithPin(recap);
    const failure = await screen.findByRole('dialog', { name: 'Échec' });
    expect(failure).toHaveTextContent('Cette facture a déjà été payée.');
    // After a refusal the account and its invoice stay on screen, so the user can try again
    // without a new inquiry.
    expect([accountField().value, cards()]).toEqual(['70112233', ['décembre 20239851 F CFAPayer']]);
  });

  // The eight-digit threshold applies to typing only; a picked number is asked for whatever its
  // length.
  it('a picked saved number of 5 digits is asked for at once', () => {
    fireEvent.click(frame().getByRole('button', { name: 'Mes numéros de compte client' }));
    fireEvent.click(frame().getByRole('button', { name: '12345' }));
    expect([accountField().value, accountsAsked()]).toEqual(['12345', ['12345']]);
  });

  it.each<[string, string | undefined, string]>([
    [
      'a refusal shows its status description',
      '{"status":"44","statusdescription":"Compte inconnu."}',
      'Compte inconnu.',
    ],
    ['no reply shows the error message', undefined, 'Une erreur s’est produite'],
  ])('%s while the field holds text', async (_case, json, message) => {
    edit(accountField(), '70112233');
    await repository.inquiries[0]?.answer(json);
    expect(frame().getByText(message)).toBeVisible();
    // Emptying the field hides the message without a new inquiry.
    edit(accountField(), '');
    expect(frame().queryByText(message)).toBeNull();
  });

  it('an empty list says so even with the field emptied, and an empty field fails "Valider"', async () => {
    edit(accountField(), '70112233');
    await repository.inquiries[0]?.answer(invoices('Mariam'));
    edit(accountField(), '');
    expect(frame().getByText('La liste des factures est vide')).toBeVisible();

    edit(accountField(), '70445566');
    await repository.inquiries[1]?.answer(IBRAHIM);
    fireEvent.click(card('avril 2024'));
    // The chosen invoice survives the emptied field, so "Valider" can still be pressed; the
    // field's own check then stops the operation before any fee lookup.
    edit(accountField(), '');
    fireEvent.click(validate());
    expect(frame().getByText('Entrer le numéro de compte client')).toBeVisible();
    expect(packages.lookups).toEqual([]);
  });
});
