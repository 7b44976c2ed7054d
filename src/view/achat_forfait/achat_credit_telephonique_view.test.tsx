/*
 * Drives the airtime purchase screen as a user would, against a fake wallet and a fresh store. A
 * test fills in the form, opens the recap with `recap`, passes the PIN page with `next`, then
 * answers the recorded wallet call itself. It can therefore look at the call's arguments before
 * the reply, and at the result sheet and the form after it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeContactPicker, contactPicker } from '../../platform/contacts';
import { AppStaticList } from '../../res/app_static_list';
import { mountHelpScreen } from '../assistance/help_test_harness';
import { typeCode } from '../code_secret/pin_screen_harness';
import { openFrameStore } from '../zovi_money/operation_frame/frame_test_harness';
import { AchatCreditTelephoniqueView } from './achat_credit_telephonique_view';
import {
  edit,
  inputLabelled,
  makeAirtimeFakes,
  walletReply,
  type AirtimeFakes,
} from './airtime_test_harness';

// Loads the PIN page's module once beforehand, so its first load does not use up the time of a
// later wait for "Code secret".
beforeAll(async () => {
  await import('../code_secret/secret_code_view');
});

const TITLE = 'Achat du crédit téléphonique';
const OWN = '70000001';
let fakes: AirtimeFakes;

beforeEach(async () => {
  // The chips are shared objects that the screen marks in place, so a mark left by one test would
  // show in the next.
  for (const chip of AppStaticList.pricesChipsList) chip.selected = false;
  await openFrameStore({ number: OWN, balance_zovi_money: '' });
  fakes = makeAirtimeFakes();
  mountHelpScreen(fakes.scope, () => <AchatCreditTelephoniqueView title={TITLE} />);
});

/**
 * The PIN page has a "Valider" button too, so the form's own button is looked up inside the wallet
 * frame. These helpers query at each call and so never hold on to an outdated element.
 */
const frame = () => within(document.querySelector<HTMLElement>('.wallet-frame') ?? document.body);
const validate = () => frame().getByRole('button', { name: 'Valider' });
const chip = (name: string) => screen.getByRole('button', { name });

/**
 * Works only with a valid form: otherwise no dialog opens and the wait fails.
 */
async function recap(): Promise<HTMLElement> {
  fireEvent.click(validate());
  return screen.findByRole('dialog', { name: 'Récapitulatif' });
}

/**
 * Goes from the recap through the PIN page. Without a PIN it cancels there; with one it returns
 * once the purchase is recorded but still unanswered, so the caller can use `purchases[0]` at once
 * and choose the reply.
 */
async function next(sheet: HTMLElement, pin: string | undefined): Promise<void> {
  fireEvent.click(within(sheet).getByRole('button', { name: 'Suivant' }));
  await screen.findByLabelText('Code secret');
  // The section around the PIN field is the page whose buttons are meant.
  const pinPage = screen.getByLabelText('Code secret').closest('section') ?? document.body;
  if (pin === undefined) {
    fireEvent.click(within(pinPage).getByRole('button', { name: 'Annuler' }));
    return;
  }
  typeCode(pin);
  fireEvent.click(within(pinPage).getByRole('button', { name: 'Valider' }));
  await waitFor(() => {
    expect(fakes.wallet.purchases).toHaveLength(1);
  });
}

describe('AchatCreditTelephoniqueView', () => {
  it('keeps "Valider" greyed until a beneficiary is chosen, and shows "---" without a stored balance', () => {
    expect(frame().getByText('---')).toBeVisible();
    edit(inputLabelled('Montant'), '1500');
    expect(inputLabelled('Montant').value).toBe('1 500 F CFA');
    // The amount is already valid here; the missing beneficiary alone keeps the button inactive.
    expect(validate()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Pour moi' }));
    expect(validate()).toBeEnabled();
  });

  it('buys for the line itself: recap with the field’s text, own number twice, the amount digits', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Pour moi' }));
    edit(inputLabelled('Montant'), '1500');
    const sheet = await recap();
    expect(sheet).toHaveTextContent(`Vous avez selectionné un achat de crédit vers ${OWN}`);
    // Label and value are neighbouring elements with no blank between them, hence "Total1 500".
    // Both lines show the field's text because the purchase adds no fee.
    expect(sheet).toHaveTextContent('Total1 500 F CFA');
    expect(sheet).toHaveTextContent('Montant à payer1 500 F CFA');
    await next(sheet, '1357');
    // The first argument is the request time, which is skipped. The rest are the paying number,
    // the recipient, the PIN and the amount, reduced from "1 500 F CFA" to "1500".
    expect(fakes.wallet.purchases[0]?.args.slice(1)).toEqual([OWN, OWN, '1357', '1500']);
  });

  it('buys for another number from a chip, and a success shows the first sentence and empties the form', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Pour autrui' }));
    edit(inputLabelled('Entrer un numéro'), '70000002');
    fireEvent.click(chip('250F'));
    // A chip writes "FCFA" in one word, while a typed amount gets "F CFA"; the digits sent are the
    // same either way.
    expect(inputLabelled('Montant').value).toBe('250 FCFA');
    await next(await recap(), '1357');
    expect(fakes.wallet.purchases[0]?.args.slice(1)).toEqual([OWN, '70000002', '1357', '250']);
    await fakes.wallet.purchases[0]?.answer(
      walletReply('0', 'Recharge de 250 F CFA effectuée pour le 70000002. Nouveau solde : 900 F CFA.'),
    );
    const result = await screen.findByRole('dialog', { name: 'Succès' });
    expect(result).toHaveTextContent('Recharge de 250 F CFA effectuée pour le 70000002');
    // A success shows only the reply's first sentence, so the new balance is left out.
    expect(result).not.toHaveTextContent('Nouveau solde');
    expect(inputLabelled('Montant').value).toBe('');
    // With no beneficiary chosen any more, the number field is not drawn at all.
    expect(screen.queryByLabelText('Entrer un numéro')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Pour moi' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Pour autrui' })).not.toBeChecked();
    expect(chip('250F')).toHaveAttribute('aria-pressed', 'false');
  });

  // The first reply is a refusal, shown with both its sentences; the second is no reply at all,
  // which gets a general message. Neither may empty the form, so the user can try again.
  it.each([
    [
      walletReply('51', 'Solde insuffisant. Rechargez votre compte.'),
      'Solde insuffisant. Rechargez votre compte.',
    ],
    [undefined, 'Une erreur s’est produite'],
  ])('a refusal or a failure shows its message whole and keeps the form', async (reply, message) => {
    fireEvent.click(screen.getByRole('button', { name: 'Pour moi' }));
    edit(inputLabelled('Montant'), '1000');
    await next(await recap(), '1357');
    await fakes.wallet.purchases[0]?.answer(reply);
    expect(await screen.findByRole('dialog', { name: 'Échec' })).toHaveTextContent(message);
    expect(inputLabelled('Montant').value).toBe('1 000 F CFA');
    expect(screen.getByRole('radio', { name: 'Pour moi' })).toBeChecked();
  });

  it('sends nothing when the PIN is cancelled, and keeps the form', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Pour moi' }));
    edit(inputLabelled('Montant'), '1000');
    await next(await recap(), undefined);
    expect(await screen.findByText('Opération annulée')).toBeVisible();
    // The wallet is called only after the PIN, so cancelling leaves nothing to undo.
    expect(fakes.wallet.purchases).toHaveLength(0);
    expect(inputLabelled('Montant').value).toBe('1 000 F CFA');
  });

  it('sends one purchase for a double tap on "Suivant"', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Pour moi' }));
    edit(inputLabelled('Montant'), '1000');
    const sheet = await recap();
    const button = within(sheet).getByRole('button', { name: 'Suivant' });
    // Two clicks with nothing awaited between them, so the second arrives before the PIN page has
    // been waited for.
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByLabelText('Code secret');
    typeCode('1357');
    const pinPage = screen.getByLabelText('Code secret').closest('section') ?? document.body;
    fireEvent.click(within(pinPage).getByRole('button', { name: 'Valider' }));
    await waitFor(() => {
      expect(fakes.wallet.purchases).toHaveLength(1);
    });
    // A second PIN page opened by the second tap would still be standing here.
    expect(screen.queryAllByLabelText('Code secret')).toHaveLength(0);
  });

  it('validates another number: seven digits refused, and a picked number with its country code accepted', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Pour autrui' }));
    edit(inputLabelled('Entrer un numéro'), '7000000');
    edit(inputLabelled('Montant'), '100');
    // Seven digits leave the button active; the number is refused only when it is pressed, and no
    // recap opens.
    fireEvent.click(validate());
    expect(screen.getByText('Numéro de téléphone ne faisant pas 8 chiffres')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();

    const picker = new FakeContactPicker();
    picker.next = { fullName: 'Awa', phoneNumbers: ['+223 70 00 00 02'] };
    contactPicker.use(picker);
    fireEvent.click(screen.getByRole('button', { name: 'Contacts' }));
    await waitFor(() => {
      // The country code is gone and the picker's trailing blank stays in the field. The blanks
      // are dropped only when the destination is read, as the recap below shows.
      expect(inputLabelled('Entrer un numéro').value).toBe('70 00 00 02 ');
    });
    // The picker is shared by the whole module, so the fake is taken out again.
    contactPicker.reset();
    expect(await recap()).toHaveTextContent('vers 70000002');
  });

  it('empties the typed number from the "Pour moi" card, not from its radio button', () => {
    // Card and radio button carry the same name and differ only by role. The radio hides the
    // number field but keeps its text, so "70 00" comes back; the card empties it.
    fireEvent.click(screen.getByRole('button', { name: 'Pour autrui' }));
    edit(inputLabelled('Entrer un numéro'), '7000');
    fireEvent.click(screen.getByRole('radio', { name: 'Pour moi' }));
    expect(screen.queryByLabelText('Entrer un numéro')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Pour autrui' }));
    expect(inputLabelled('Entrer un numéro').value).toBe('70 00');
    fireEvent.click(screen.getByRole('button', { name: 'Pour moi' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pour autrui' }));
    expect(inputLabelled('Entrer un numéro').value).toBe('');
  });

  it('drops the chip’s mark when the amount is erased, and greys "Valider"', () => {
    fireEvent.click(screen.getByRole('button', { name: 'Pour moi' }));
    fireEvent.click(chip('1000F'));
    // Only the suffix is left, as after deleting the digits; without digits the field becomes
    // empty.
    edit(inputLabelled('Montant'), ' FCFA');
    expect(inputLabelled('Montant').value).toBe('');
    expect(chip('1000F')).toHaveAttribute('aria-pressed', 'false');
    expect(validate()).toBeDisabled();
  });
});
