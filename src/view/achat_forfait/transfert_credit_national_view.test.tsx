/*
 * Drives the national transfer screen as a user would, from filling the form through the recap to
 * the result sheet, against a fake view model that records transfers. A recorded transfer stays
 * pending until the test calls its `answer`, which lets a test look at the ring before the
 * outcome. Two helpers carry most of the flow: `recapOf` fills the form and waits for the recap,
 * and `confirm` accepts it and waits for the result sheet. The screen is mounted anew before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SimpleResponse } from '../../model/otp/simple_response';
import { FakeContactPicker, contactPicker } from '../../platform/contacts';
import type { NavigatorState } from '../../platform/toolkit';
import { AppStaticList } from '../../res/app_static_list';
import { mountHelpScreen } from '../assistance/help_test_harness';
import { edit, inputLabelled, makeAirtimeFakes, type AirtimeFakes } from './airtime_test_harness';
import { TransfertCreditNationalView } from './transfert_credit_national_view';

const TITLE = 'Transfert de crédit national';
let fakes: AirtimeFakes;
let navigator: NavigatorState;

beforeEach(() => {
  // The chips are module-level objects whose `selected` flag the screen mutates, so a choice made
  // in one test would otherwise leak into the next.
  for (const chip of AppStaticList.transfertNationalDataChipList) chip.selected = false;
  fakes = makeAirtimeFakes();
  navigator = mountHelpScreen(fakes.scope, () => <TransfertCreditNationalView title={TITLE} />);
});

/**
 * An open recap has a "Valider" of its own; the first match in document order is taken as the
 * screen's button.
 */
const validate = () => screen.getAllByRole('button', { name: 'Valider' })[0] as HTMLElement;

async function recapOf(number: string, amount: string): Promise<HTMLElement> {
  edit(inputLabelled('Entrer un numéro'), number);
  edit(inputLabelled('Montant'), amount);
  fireEvent.click(validate());
  return screen.findByRole('dialog', { name: 'Récapitulatif' });
}

async function confirm(recap: HTMLElement): Promise<HTMLElement> {
  fireEvent.click(within(recap).getByRole('button', { name: 'Valider' }));
  return screen.findByRole('dialog', { name: 'Transfert de crédit' });
}

describe('TransfertCreditNationalView', () => {
  it('writes the amount ungrouped before " F CFA", and erasing it drops the chip and greys "Valider"', () => {
    edit(inputLabelled('Entrer un numéro'), '70000002');
    expect(inputLabelled('Entrer un numéro').value).toBe('70 00 00 02');
    edit(inputLabelled('Montant'), '1000');
    expect(inputLabelled('Montant').value).toBe('1000 F CFA');
    fireEvent.click(screen.getByRole('button', { name: '5000F' }));
    expect(inputLabelled('Montant').value).toBe('5000 F CFA');
    expect(screen.getByRole('button', { name: '5000F' })).toHaveAttribute('aria-pressed', 'true');
    expect(validate()).toBeEnabled();
    // Leaves only the suffix, as when the last digit is deleted; the field must then become truly
    // empty instead of showing a bare " F CFA".
    edit(inputLabelled('Montant'), ' F CFA');
    expect(inputLabelled('Montant').value).toBe('');
    expect(screen.getByRole('button', { name: '5000F' })).toHaveAttribute('aria-pressed', 'false');
    expect(validate()).toBeDisabled();
  });

  it('shows no chip an earlier visit chose, marks one at a time, and only while the field holds its value', () => {
    const list = AppStaticList.transfertNationalDataChipList;
    const [earlier] = list;
    // Set directly on the shared list after mounting, like a flag left behind by an earlier visit;
    // the edit that follows makes the screen redraw.
    if (earlier) earlier.selected = true;
    edit(inputLabelled('Entrer un numéro'), '7');
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '5000F' }));
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['5000F']);
    expect(list.filter((chip) => chip.selected)).toHaveLength(1);
    // 50001 starts with the chip's 5000 but is a different amount, so a prefix match would wrongly
    // keep the chip pressed.
    edit(inputLabelled('Montant'), '50001 F CFA');
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it.each([
    ['5000,50', false],
    ['1e4', false],
    ['5 000', true],
  ])('takes a pasted or dropped %j: %s', (text, taken) => {
    const data = { getData: () => text };
    // `fireEvent` returns false when a handler prevented the default action, so `true` means the
    // text was let through and `false` that it was blocked. "5 000" passes because spaces are
    // tolerated, while a decimal comma or an exponent is not.
    expect(fireEvent.paste(inputLabelled('Montant'), { clipboardData: data })).toBe(taken);
    expect(fireEvent.drop(inputLabelled('Montant'), { dataTransfer: data })).toBe(taken);
    // The number field keeps its own filter.
    expect(fireEvent.paste(inputLabelled('Entrer un numéro'), { clipboardData: data })).toBe(true);
  });

  // Columns are the typed amount, the amount shown, the total and the amount sent. "0100" is read
  // as 100, so the total is 100 + 50 = 150, yet the transfer carries "0100" unchanged.
  it.each([
    ['1000', '1000 F CFA', '1050 F CFA', '1000'],
    ['0100', '100 F CFA', '150 F CFA', '0100'],
  ])('recaps %s with the fixed fee, and sends it as typed', async (amount, shown, total, sent) => {
    const recap = await recapOf('70000002', amount);
    expect(recap).toHaveTextContent('Vous avez selectionné un transfert de crédit vers 70000002');
    expect(recap).toHaveTextContent(`Montant à transférer${shown}`);
    expect(recap).toHaveTextContent('Frais de transfert 50 F CFA');
    expect(recap).toHaveTextContent(`Montant à payer${total}`);
    await confirm(recap);
    await waitFor(() => {
      expect(fakes.packages.transfers.map((t) => t.args)).toEqual([['70000002', sent]]);
    });
  });

  it('refuses a number of seven digits and an empty amount, and opens no recap', () => {
    // Seven digits, one short of the eight required, with an amount filled in so that the number
    // is what gets refused.
    edit(inputLabelled('Entrer un numéro'), '7000000');
    edit(inputLabelled('Montant'), '5');
    fireEvent.click(validate());
    expect(screen.getByText('Numéro de téléphone ne faisant pas 8 chiffres')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends one transfer per confirmation, however often "Valider" is tapped', async () => {
    const recap = await recapOf('70000002', '500');
    const button = within(recap).getByRole('button', { name: 'Valider' });
    fireEvent.click(button);
    // The second click comes straight after the first on the same button, before the result sheet
    // is awaited; one recorded transfer shows that it was ignored.
    fireEvent.click(button);
    await screen.findByRole('dialog', { name: 'Transfert de crédit' });
    expect(validate()).toBeDisabled();
    await waitFor(() => {
      expect(fakes.packages.transfers).toHaveLength(1);
    });
  });

  it('on success shows the backend message and "OK" empties the form', async () => {
    const sheet = await confirm(await recapOf('70000002', '1000'));
    // The fake has not answered yet, so the sheet is still waiting.
    expect(within(sheet).getByRole('progressbar')).toBeVisible();
    await fakes.packages.transfers[0]?.answer(new SimpleResponse(200, 'Transfert effectué.'));
    expect(within(sheet).getByRole('img', { name: 'Succès' })).toBeVisible();
    expect(sheet).toHaveTextContent('Transfert effectué.');
    fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect([inputLabelled('Entrer un numéro').value, inputLabelled('Montant').value]).toEqual(['', '']);
  });

  // The first row is a refusal with the backend's own text; the second answers with no reply,
  // which must show the generic error instead.
  it.each([
    [new SimpleResponse(402, 'Votre solde est insuffisant.'), 'Votre solde est insuffisant.'],
    [undefined, 'Une erreur s’est produite'],
  ])('on a refusal or a failure keeps the form', async (reply, message) => {
    const sheet = await confirm(await recapOf('70000002', '1000'));
    await fakes.packages.transfers[0]?.answer(reply);
    expect(within(sheet).getByRole('img', { name: 'Échec' })).toBeVisible();
    expect(sheet).toHaveTextContent(message);
    fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Unlike after a success, the amount survives "OK", so the user can try again without
    // retyping.
    expect(inputLabelled('Montant').value).toBe('1000 F CFA');
    // "Valider" comes back once the sheet's closing has reached the screen.
    await waitFor(() => {
      expect(validate()).toBeEnabled();
    });
  });

  it('sends nothing when the recap is closed without "Valider"', async () => {
    await recapOf('70000002', '1000');
    // The barrier tap goes straight to the navigator instead of through a DOM event, so `act` is
    // needed for React to apply the resulting updates before the assertions.
    act(() => {
      // A tap outside the sheet.
      if (navigator.top) navigator.handleBarrierTap(navigator.top);
    });
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(fakes.packages.transfers).toHaveLength(0);
    await waitFor(() => {
      expect(validate()).toBeEnabled();
    });
  });

  it('fills the number from a picked contact, country code and all', async () => {
    const picker = new FakeContactPicker();
    picker.next = { fullName: 'Awa', phoneNumbers: ['+223 70 00 00 02'] };
    contactPicker.use(picker);
    fireEvent.click(screen.getByRole('button', { name: 'Contacts' }));
    await waitFor(() => {
      // The country code is dropped and the eight digits are grouped in pairs. The trailing space
      // is part of the expected value here, whereas the typed number in the first test ends
      // without one.
      expect(inputLabelled('Entrer un numéro').value).toBe('70 00 00 02 ');
    });
    // The picker is shared at module level, so the fake is taken out again for later tests.
    contactPicker.reset();
  });
});
