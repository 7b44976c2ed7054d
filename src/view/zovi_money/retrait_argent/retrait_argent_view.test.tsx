import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { NavigatorState } from '../../../platform/toolkit';
import { StorageUtil } from '../../../utils/storageUtils';
import { typeCode } from '../../code_secret/pin_screen_harness';
import {
  backspace,
  edit,
  inputLabelled,
  makeFrameFakes,
  mountFrameScreen,
  openFrameStore,
  typeAtCaret,
  walletReply,
  type FrameFakes,
} from '../operation_frame/frame_test_harness';
import { RetraitArgentView } from './retrait_argent_view';

beforeAll(async () => {
  await import('../../code_secret/secret_code_view');
});

const TITLE = 'Retrait d’argent';
const AGENT = "Numéro ou code de l'agent";
const CONFIRMATION = "Confirmer le numéro ou code de l'agent";

let fakes: FrameFakes;
let navigator: NavigatorState;

beforeEach(async () => {
  await openFrameStore({ number: '70000001', balance_zovi_money: '12500' });
  fakes = makeFrameFakes();
  navigator = mountFrameScreen(fakes, () => <RetraitArgentView title={TITLE} />);
});

const page = () => {
  const element = document.querySelector<HTMLElement>('.wallet-frame');
  if (!element) throw new Error('no frame on screen');
  return within(element);
};
const validate = () => page().getByRole('button', { name: 'Valider' });

function fill(agent: string, confirmation: string, amount: string): void {
  edit(inputLabelled(AGENT), agent);
  edit(inputLabelled(CONFIRMATION), confirmation);
  edit(inputLabelled('Montant'), amount);
}

/** Fills the form, taps "Valider" and answers the fee lookup with `fee`: the recap is open. */
async function openRecap(amount = '5000', fee = '75'): Promise<HTMLElement> {
  fill('100200', '100200', amount);
  fireEvent.click(validate());
  await fakes.packages.answer(fee);
  return screen.findByRole('dialog', { name: 'Récapitulatif' });
}

async function confirmWithPin(recap: HTMLElement, pin: string): Promise<void> {
  fireEvent.click(within(recap).getByRole('button', { name: 'Valider' }));
  await screen.findByLabelText('Code secret');
  if (pin === '') {
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    return;
  }
  typeCode(pin);
  fireEvent.click(
    within(screen.getByLabelText('Code secret').closest('section') ?? document.body).getByRole('button', {
      name: 'Valider',
    }),
  );
  await waitFor(() => {
    expect(fakes.wallet.calls.length).toBeGreaterThan(0);
  });
}

describe('RetraitArgentView', () => {
  it('shows the title, the cached balance as it is stored and a grey "Valider" until all three fields hold text', () => {
    expect(screen.getByRole('heading', { name: TITLE, level: 1 })).toBeVisible();
    expect(page().getByText('12500 F CFA')).toBeVisible();
    expect(validate()).toBeDisabled();
    edit(inputLabelled(AGENT), '100200');
    edit(inputLabelled(CONFIRMATION), '100200');
    expect(validate()).toBeDisabled();
    fireEvent.click(validate());
    expect(fakes.packages.lookups).toHaveLength(0);
    edit(inputLabelled('Montant'), '5');
    expect(validate()).toBeEnabled();
  });

  describe('the balance refresh', () => {
    async function refreshWithPin(): Promise<void> {
      fireEvent.click(page().getByRole('button', { name: 'Actualiser la balance' }));
      await screen.findByLabelText('Code secret');
      typeCode('4821');
      const pinPage = screen.getByLabelText('Code secret').closest('section') ?? document.body;
      fireEvent.click(within(pinPage).getByRole('button', { name: 'Valider' }));
    }
    const reply = walletReply('0', 'Votre solde Zovi Money est actuellement 300 655 FCFA.');

    it('closes the spinner it opened when the reply comes, and shows the balance cut from it', async () => {
      await refreshWithPin();
      expect(await screen.findByRole('dialog', { name: 'Chargement' })).toBeInTheDocument();
      expect(fakes.wallet.calls[0]?.args.slice(1)).toEqual(['70000001', '4821']);
      await fakes.wallet.calls[0]?.answer(reply);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(navigator.stack.map((route) => route.name)).toEqual(['caller', 'under_test']);
      expect(page().getByText('300655 F CFA')).toBeVisible();
      expect(StorageUtil.getString('balance_zovi_money')).toBe('300655');
    });

    it('never opens the spinner when the reply comes before it is on screen, and closes nothing else', async () => {
      fakes.wallet.answerAtOnce = reply;
      await refreshWithPin();
      await waitFor(() => {
        expect(page().getByText('300655 F CFA')).toBeVisible();
      });
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(navigator.stack.map((route) => route.name)).toEqual(['caller', 'under_test']);
    });
  });

  describe('the amount field', () => {
    it('groups the digits 1 to 5 as they are typed, the caret before " F CFA"', () => {
      const field = inputLabelled('Montant');
      const shown: string[] = [];
      for (const digit of '12345') {
        typeAtCaret(field, digit);
        shown.push(field.value);
        expect(field.selectionStart).toBe(field.value.length - ' F CFA'.length);
      }
      expect(shown).toEqual(['1 F CFA', '12 F CFA', '123 F CFA', '1 234 F CFA', '12 345 F CFA']);
    });

    it('is emptied when the last digit is deleted, and "Valider" turns grey', () => {
      fill('100200', '100200', '7');
      const field = inputLabelled('Montant');
      expect(field.value).toBe('7 F CFA');
      expect(validate()).toBeEnabled();
      backspace(field);
      expect(field.value).toBe('');
      expect(validate()).toBeDisabled();
    });

    it('keeps the digits of a pasted text', () => {
      const field = inputLabelled('Montant');
      edit(field, '1 0a0');
      expect(field.value).toBe('100 F CFA');
      expect(field.selectionStart).toBe(3);
    });
  });

  it.each([
    [
      'the confirmation differs',
      '12345',
      '1234',
      CONFIRMATION,
      'Votre confirmation code d’agent ne correspondent pas',
    ],
  ])(
    'when %s the field says so in red and no fee is looked up',
    (_case, agent, confirmation, label, text) => {
      fill(agent, confirmation, '5000');
      fireEvent.click(validate());
      expect(inputLabelled(label)).toHaveAccessibleDescription(text);
      expect(inputLabelled(label)).toHaveClass('frame-field__input--invalid');
      expect(inputLabelled(AGENT)).toHaveClass('frame-field__input--filled');
      expect(fakes.packages.lookups).toHaveLength(0);
    },
  );

  it('looks the fee up for service "1" and the amount, covering the form meanwhile', async () => {
    fill('100200', '100200', '05 000');
    fireEvent.click(validate());
    expect(fakes.packages.lookups).toEqual([{ amount: '05000', zoviId: '1' }]);
    expect(page().getByRole('progressbar')).toBeVisible();
    await fakes.packages.answer();
    const failure = await screen.findByRole('dialog', { name: 'Échec' });
    expect(failure).toHaveTextContent("Le montant que vous avez entré est n'est pas valide");
    expect(screen.queryByRole('dialog', { name: 'Récapitulatif' })).toBeNull();
    expect(inputLabelled('Montant').value).toBe('05 000 F CFA');
  });

  it('recaps 0500 with a fee of 25 as 500, 25 and 525, and sends 500', async () => {
    const recap = await openRecap('0500', '25');
    expect(recap).toHaveTextContent('Vous avez demandé un retrait d’argent à 100200');
    expect(
      within(recap)
        .getAllByRole('definition')
        .map((d) => d.textContent),
    ).toEqual(['500 F CFA', '25 F CFA', '525 F CFA']);
    expect(recap).toHaveTextContent('Frais de retrait');
    await confirmWithPin(recap, '4821');
    expect(fakes.wallet.calls.map((c) => [c.operation, ...c.args.slice(1)])).toEqual([
      ['getRetraitMoney', '70000001', '100200', '4821', '500'],
    ]);
    expect(fakes.wallet.calls[0]?.args[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
  });

  it('after a success empties the three fields, keeps the cached balance and closes the sheet on a tap outside', async () => {
    const recap = await openRecap();
    await confirmWithPin(recap, '4821');
    expect(page().getByRole('progressbar')).toBeVisible();
    expect(validate()).toBeDisabled();
    await fakes.wallet.calls[0]?.answer(walletReply('0', 'Retrait de 5 000 FCFA effectué.'));
    const success = await screen.findByRole('dialog', { name: 'Succès' });
    expect(success).toHaveTextContent('Retrait de 5 000 FCFA effectué.');
    expect([AGENT, CONFIRMATION, 'Montant'].map((name) => inputLabelled(name).value)).toEqual(['', '', '']);
    expect(validate()).toBeDisabled();
    expect(page().getByText('12500 F CFA')).toBeVisible();
    expect(StorageUtil.getString('balance_zovi_money')).toBe('12500');
    const sheet = navigator.top;
    act(() => {
      if (sheet) navigator.handleBarrierTap(sheet);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.top?.name).toBe('under_test');
  });

  it.each([
    [
      'the gateway refuses',
      walletReply('29', 'L’agent n’a pas assez de liquidités.'),
      'L’agent n’a pas assez de liquidités.',
    ],
    ['no reply comes', undefined, 'Une erreur s’est produite'],
  ])('when %s the failure sheet shows it and the form keeps its content', async (_case, reply, text) => {
    const recap = await openRecap();
    await confirmWithPin(recap, '4821');
    await fakes.wallet.calls[0]?.answer(reply);
    expect(await screen.findByRole('dialog', { name: 'Échec' })).toHaveTextContent(text);
    expect(inputLabelled('Montant').value).toBe('5 000 F CFA');
    expect(inputLabelled(AGENT).value).toBe('100200');
  });

  it('a cancelled PIN shows "Opération annulée", sends nothing and keeps the form', async () => {
    const recap = await openRecap();
    await confirmWithPin(recap, '');
    expect(await screen.findByRole('dialog', { name: 'Message' })).toHaveTextContent('Opération annulée');
    expect(fakes.wallet.calls).toHaveLength(0);
    expect(inputLabelled(CONFIRMATION).value).toBe('100200');
    expect(inputLabelled('Montant').value).toBe('5 000 F CFA');
  });

  it('a double tap on the recap\'s "Valider" and on the PIN\'s asks one PIN and sends one call', async () => {
    const recap = await openRecap();
    const recapValidate = within(recap).getByRole('button', { name: 'Valider' });
    fireEvent.click(recapValidate);
    fireEvent.click(recapValidate);
    await screen.findByLabelText('Code secret');
    expect(screen.getAllByLabelText('Code secret')).toHaveLength(1);
    typeCode('4821');
    const pinPage = screen.getByLabelText('Code secret').closest('section') ?? document.body;
    const pinValidate = within(pinPage).getByRole('button', { name: 'Valider' });
    fireEvent.click(pinValidate);
    fireEvent.click(pinValidate);
    await waitFor(() => {
      expect(fakes.wallet.calls).toHaveLength(1);
    });
    // The form cannot start another one while the call runs.
    fireEvent.click(validate());
    expect(fakes.packages.lookups).toHaveLength(1);
    await fakes.wallet.calls[0]?.answer(walletReply('0', 'OK'));
    await screen.findByRole('dialog', { name: 'Succès' });
    expect(fakes.wallet.calls).toHaveLength(1);
  });
});
