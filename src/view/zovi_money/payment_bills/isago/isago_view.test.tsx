/*
 * Drives the ISAGO purchase screen through the DOM against a fake wallet: meter and amount entry,
 * the meter check, the recap, the PIN and the result sheet. A test sets the fake's replies before
 * it clicks "Valider", then reads the sheets and the recorded calls. The store, the fakes and the
 * shared amount chips are set up anew before each test, and the screen is mounted there too.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Achat } from '../../../../model/zovi_money/bill_energia/achat';
import { BillEnergiaResponse } from '../../../../model/zovi_money/bill_energia/bill_energia_response';
import { BillInquiryEnergiaResponse } from '../../../../model/zovi_money/bill_inquiry_energia/bill_inquiry_energia_response';
import { BillerResponse } from '../../../../model/zovi_money/bill_inquiry_energia/biller_response';
import { ExtendedData } from '../../../../model/zovi_money/bill_inquiry_energia/extended_data';
import { Response } from '../../../../model/zovi_money/bill_inquiry_energia/response';
import { ViewModelScope, type BuildContext } from '../../../../platform/toolkit';
import { AppStaticList } from '../../../../res/app_static_list';
import { AccountViewModel } from '../../../../viewmodel/account_viewmodel';
import { AssistanceViewModel } from '../../../../viewmodel/assistance_viewmodel';
import { AuthenticationViewModel } from '../../../../viewmodel/authentication_viewmodel';
import { typeCode } from '../../../code_secret/pin_screen_harness';
import {
  backspace,
  FakeWallet,
  inputLabelled,
  FakePackages,
  mountFrameScreen,
  openFrameStore,
  typeAtCaret,
  edit,
  type FrameFakes,
} from '../../operation_frame/frame_test_harness';
import { IsagoView } from './isago_view';

// Loads the PIN screen's module beforehand, so a later import of it comes from the module cache
// and the wait for "Code secret" does not include loading it.
beforeAll(async () => {
  await import('../../../code_secret/secret_code_view');
});

/** The wallet with the meter check and the purchase answered by what the test sets up. */
class IsagoWalletFake extends FakeWallet {
  /**
   * Left undefined, either reply stands for a call that got no answer.
   */
  inquiryReply: BillInquiryEnergiaResponse | undefined = undefined;
  purchaseReply: BillEnergiaResponse | undefined = undefined;
  /**
   * Calls in the order made. The context is left out of args, so the time is args[0], the number
   * args[1], the meter args[2] and the amount args[3]; a purchase adds the PIN and the name.
   */
  readonly sent: { operation: string; args: string[] }[] = [];

  override billInquiryENERGIA(_c: BuildContext, time: string, number: string, meter: string, amount: string) {
    this.sent.push({ operation: 'billInquiryENERGIA', args: [time, number, meter, amount] });
    this.billInquiryEnergiaResponse = this.inquiryReply;
    // Set just when there is no reply. After a reply that refuses, the message stays undefined, so
    // the text on the failure sheet cannot have come from here.
    this.message = this.inquiryReply ? undefined : 'Une erreur s’est produite';
    return Promise.resolve(this.inquiryReply);
  }

  override billENERGIA(
    _c: BuildContext,
    time: string,
    number: string,
    meter: string,
    amount: string,
    pin: string,
    name: string,
  ) {
    this.sent.push({ operation: 'billENERGIA', args: [time, number, meter, amount, pin, name] });
    this.message = this.purchaseReply ? undefined : 'Une erreur s’est produite';
    return Promise.resolve(this.purchaseReply);
  }
}

/**
 * A reply carries an outcome at two depths: the status outside, and the response nested in the
 * extended data with a code of its own.
 */
const inquiry = (status: string, response: Response | undefined, description?: string) =>
  new BillInquiryEnergiaResponse(
    'r-1',
    't-1',
    status,
    description,
    new ExtendedData(new BillerResponse(response)),
  );
/**
 * Acceptance needs '0' at both depths here. The name is the seventh argument of Achat, and it is
 * what the recap shows in bold and the purchase sends back.
 */
const accepted = (name: string) =>
  inquiry(
    '0',
    new Response('0', new Achat(undefined, undefined, undefined, undefined, undefined, undefined, name)),
  );

const TITLE = 'ISAGO';
let fakes: FrameFakes;
let wallet: IsagoWalletFake;

beforeEach(async () => {
  // The chips are shared objects whose mark is changed in place, so a choice made in one test
  // would otherwise still be there in the next.
  for (const chip of AppStaticList.isagoAmountStaticList) chip.selected = false;
  // This number is the one the purchase test expects in args[1] of both calls.
  await openFrameStore({ number: '70000002', balance_zovi_money: '' });
  wallet = new IsagoWalletFake();
  const packages = new FakePackages();
  const others = [new AuthenticationViewModel(), new AccountViewModel(), new AssistanceViewModel()];
  // The fakes and the three real view models share one scope. The test keeps its own reference to
  // the wallet, to set replies and read calls on the instance the screen uses.
  fakes = { wallet, packages, scope: new ViewModelScope([...others, packages, wallet]) };
  mountFrameScreen(fakes, () => <IsagoView title={TITLE} />);
});

/**
 * The recap and the PIN page have a "Valider" too, so form queries are limited to the wallet
 * frame. These helpers are functions so that each use looks at the current DOM.
 */
const frame = () => within(document.querySelector<HTMLElement>('.wallet-frame') ?? document.body);
const validate = () => frame().getByRole('button', { name: 'Valider' });
const meterField = () => inputLabelled('Entrer le numéro de compteur');
const amountField = () => inputLabelled('Montant à payer');

/**
 * Expects the recap to be open already. It confirms there, waits for the PIN page, types the code
 * and validates it, but does not wait for the result: callers do that with their next find.
 */
async function confirmWithPin(recap: HTMLElement): Promise<void> {
  fireEvent.click(within(recap).getByRole('button', { name: 'Valider' }));
  await screen.findByLabelText('Code secret');
  typeCode('1357');
  // Several "Valider" buttons can be in the document at this point; the section around the code
  // field picks the PIN page's own.
  const pinPage = screen.getByLabelText('Code secret').closest('section') ?? document.body;
  fireEvent.click(within(pinPage).getByRole('button', { name: 'Valider' }));
}

describe('IsagoView', () => {
  it('saves a meter number with Enter in the saved-numbers menu, which holds no form of its own', () => {
    expect(document.querySelector('form form')).toBeNull();
    fireEvent.click(frame().getByRole('button', { name: /Des compteurs enregistrés/ }));
    const entry = screen.getByLabelText('Numéro du compteur');
    edit(entry as HTMLInputElement, '0607080910');
    // fireEvent dispatches the key event alone and submits no form, so the saving seen here comes
    // from the key handler.
    fireEvent.keyDown(entry, { key: 'Enter' });
    expect(frame().getByRole('list')).toHaveTextContent('0607080910');
    expect((entry as HTMLInputElement).value).toBe('');
  });

  it('groups the typed amount with the caret before " F CFA", and deleting the last digit empties it', () => {
    const field = amountField();
    field.focus();
    const shown: string[] = [];
    for (const digit of '12345') {
      typeAtCaret(field, digit);
      shown.push(field.value);
      // The caret must sit right after the last digit: in "1 234 F CFA", 11 characters long, that
      // is position 5. Left at the end, the next digit would land behind the suffix.
      expect(field.selectionStart).toBe(field.value.length - ' F CFA'.length);
    }
    expect(shown).toEqual(['1 F CFA', '12 F CFA', '123 F CFA', '1 234 F CFA', '12 345 F CFA']);
    // With a lone 7 the field holds a digit and the suffix. Backspace has to take the suffix away
    // with the digit, or the field would not count as empty.
    edit(field, '', 0);
    typeAtCaret(field, '7');
    backspace(field);
    expect(field.value).toBe('');
  });

  it('Enter in the saved-meter entry saves the meter and never submits the payment form', async () => {
    // The payment form is filled in first, so that a submit slipping through would really send an
    // inquiry and show up in the recorded calls.
    edit(meterField(), '01234567890');
    edit(amountField(), '5000');
    fireEvent.click(frame().getByRole('button', { name: 'Des compteurs enregistrés' }));
    const entry = inputLabelled('Numéro du compteur');
    // Unlike a bare key event, userEvent also carries out the browser's default for Enter, which
    // is to submit an enclosing form.
    await userEvent.type(entry, '424242{Enter}');
    expect(await frame().findByText('424242')).toBeVisible();
    expect(wallet.sent).toEqual([]);
  });

  it('a chip fills the amount and is drawn chosen; "Valider" needs the meter and the amount', () => {
    expect(validate()).toBeDisabled();
    fireEvent.click(frame().getByRole('button', { name: '10 000 F' }));
    expect(amountField().value).toBe('10 000 F CFA');
    expect(frame().getByRole('button', { name: '10 000 F' })).toHaveAttribute('aria-pressed', 'true');
    // The chip filled the amount, but the meter is still empty.
    expect(validate()).toBeDisabled();
    // The letter is dropped and the digits around it are kept: 0123a4 becomes 01234.
    edit(meterField(), '0123a4');
    expect(meterField().value).toBe('01234');
    expect(validate()).toBeEnabled();
  });

  it('marks only the chip this visit chose, and only while the field holds its value', () => {
    const pressed = () =>
      frame()
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent);
    const [earlier] = AppStaticList.isagoAmountStaticList;
    // A mark left on the shared list by an earlier visit.
    if (earlier) earlier.selected = true;
    // An edit elsewhere in the form makes the screen redraw, which gives the leftover mark a
    // chance to show.
    edit(meterField(), '5');
    expect([amountField().value, frame().queryAllByRole('button', { pressed: true })]).toEqual(['', []]);
    fireEvent.click(frame().getByRole('button', { name: '10 000 F' }));
    expect(pressed()).toEqual(['10 000 F']);
    // Choosing also settles the shared list: one mark remains, on the chosen chip.
    expect(AppStaticList.isagoAmountStaticList.filter((c) => c.selected).map((c) => c.name)).toEqual([
      '10 000 F',
    ]);
    // The 5 goes in before the suffix, so 10000 becomes 100005. That is no longer the chip's
    // value, and its mark goes.
    typeAtCaret(amountField(), '5');
    expect(amountField().value).toBe('100 005 F CFA');
    expect(frame().queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  // Merely stripping the other characters would change the sum: 5000,50 would become 500050 and
  // 1e4 would become 14. A grouping space or a bare final point leaves the value alone, so those
  // two are accepted.
  it.each([
    ['5000,50', false],
    ['5000.5', false],
    ['1e4', false],
    ['cinq', false],
    ['5 000', true],
    ['5000.', true],
  ])('a paste or drop of %j is taken: %s (a refused one leaves the field as it was)', (text, taken) => {
    edit(amountField(), '12');
    const data = { getData: () => text };
    // fireEvent returns false when a handler prevented the default, so true means the browser is
    // left to insert the text. A simulated paste or drop inserts nothing itself, which is why the
    // field still reads 12 francs in the accepted cases.
    expect(fireEvent.paste(amountField(), { clipboardData: data })).toBe(taken);
    expect(fireEvent.drop(amountField(), { dataTransfer: data })).toBe(taken);
    expect(amountField().value).toBe('12 F CFA');
  });

  // Above 9007199254740991 a JavaScript number can no longer hold every whole value, and the first
  // amount, of 17 digits, is past that. The second has 18 characters but three are leading zeros;
  // its value, 999999999999999, fits, so the check is sent.
  it.each([
    ['12345678901234567', "Le montant que vous avez entré est n'est pas valide", []],
    ['000999999999999999', undefined, ['billInquiryENERGIA']],
  ])(
    'an amount of %s digits: refused before anything is sent when it cannot stay exact',
    async (digits, error, sent) => {
      edit(meterField(), '55555');
      edit(amountField(), digits);
      fireEvent.click(validate());
      // Gives pending promises a turn to run. Without it, a call sent slightly later would be
      // missed and the empty list would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (error === undefined)
        expect(frame().queryByText("Le montant que vous avez entré est n'est pas valide")).toBeNull();
      else expect(frame().getByText(error)).toBeVisible();
      expect(wallet.sent.map((s) => s.operation)).toEqual(sent);
    },
  );

  // The last two rows reach the same sentence by different ways: with a silent reply the wallet's
  // message stays undefined, and with no reply the fake sets that message itself.
  it.each([
    [
      'the gateway’s reason',
      inquiry('21', new Response('1', undefined, 'Numéro de compteur inconnu.')),
      'Numéro de compteur inconnu.',
    ],
    [
      'its status description when the reply has no reason',
      inquiry('21', undefined, 'Service ISAGO momentanément indisponible.'),
      'Service ISAGO momentanément indisponible.',
    ],
    [
      '"Une erreur s’est produite" when the reply says nothing (a 500)',
      inquiry('500', undefined),
      'Une erreur s’est produite',
    ],
    ['"Une erreur s’est produite" when no reply came', undefined, 'Une erreur s’est produite'],
  ])('a refused check shows %s and buys nothing', async (_case, reply, message) => {
    wallet.inquiryReply = reply;
    edit(meterField(), '55555');
    edit(amountField(), '5000');
    fireEvent.click(validate());
    const sheet = await screen.findByRole('dialog', { name: 'Échec' });
    expect(sheet.textContent).toContain(message);
    expect(wallet.sent.map((s) => s.operation)).toEqual(['billInquiryENERGIA']);
    // No recap means no PIN page, so the purchase cannot be reached from a refused check.
    expect(screen.queryByRole('dialog', { name: 'Récapitulatif' })).toBeNull();
  });

  it('checks 60 000 although the note says 50 000, recaps the customer without period or fee, buys once and keeps the form', async () => {
    // Both replies are ready before the click, because the fake answers with whatever is set at
    // the moment of the call.
    wallet.inquiryReply = accepted('TRAORE AWA');
    wallet.purchaseReply = new BillEnergiaResponse('r-2', 't-2', '0', 'Code de recharge : 1234');
    edit(meterField(), '01234567890');
    edit(amountField(), '60000');
    fireEvent.click(validate());
    const recap = await screen.findByRole('dialog', { name: 'Récapitulatif' });
    // slice(1) skips the time, which changes from run to run. The amount leaves as bare digits,
    // although the field shows it grouped and with its suffix.
    expect(wallet.sent[0]?.args.slice(1)).toEqual(['70000002', '01234567890', '60000']);
    expect(recap).toHaveTextContent('Vous avez sélectionné un compteur pour');
    expect(within(recap).getByText('TRAORE AWA').tagName).toBe('STRONG');
    // One reference row, no "Période", "Montant Facture" or "Frais".
    expect(
      within(recap)
        .getAllByRole('term')
        .map((t) => t.textContent),
    ).toEqual(['Numéro du compteur']);
    expect(within(recap).getByRole('definition')).toHaveTextContent('01234567890');
    // Caption and value are neighbouring spans, so their texts join without a space. With no fee
    // the total is the amount itself, 60000 + 0.
    expect(recap.querySelector('.elec-water-sheet__total')).toHaveTextContent('Montant à payer60000 F CFA');
    await confirmWithPin(recap);
    expect(await screen.findByRole('dialog', { name: 'Succès' })).toHaveTextContent(
      'Code de recharge : 1234',
    );
    expect(wallet.sent.map((s) => s.operation)).toEqual(['billInquiryENERGIA', 'billENERGIA']);
    // The purchase repeats the number, meter and amount of the check, then adds the typed PIN and
    // the name the check returned.
    expect(wallet.sent[1]?.args.slice(1)).toEqual(['70000002', '01234567890', '60000', '1357', 'TRAORE AWA']);
    // The form is still filled after a success, so a second purchase would start from the same
    // meter and amount.
    expect([meterField().value, amountField().value]).toEqual(['01234567890', '60 000 F CFA']);
  });

  it('a refused purchase shows its message on the failure sheet', async () => {
    wallet.inquiryReply = accepted('KEITA MOUSSA');
    // A reply did arrive, so the fake sets no message; the sentence on the sheet has to come from
    // this reply, whose status is not '0'.
    wallet.purchaseReply = new BillEnergiaResponse('r-2', 't-2', '12', 'Solde insuffisant.');
    edit(meterField(), '09876543210');
    fireEvent.click(frame().getByRole('button', { name: '2 000 F' }));
    fireEvent.click(validate());
    await confirmWithPin(await screen.findByRole('dialog', { name: 'Récapitulatif' }));
    expect(await screen.findByRole('dialog', { name: 'Échec' })).toHaveTextContent('Solde insuffisant.');
    // The amount came from a chip this time: "2 000 F" on the button is sent as 2000.
    await waitFor(() => {
      expect(wallet.sent[1]?.args[3]).toBe('2000');
    });
  });
});
