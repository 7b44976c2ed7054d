import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { typeCode } from '../../code_secret/pin_screen_harness';
import {
  edit,
  inputLabelled,
  makeFrameFakes,
  mountFrameScreen,
  openFrameStore,
  walletReply,
  type FrameFakes,
} from '../operation_frame/frame_test_harness';
import { PaymentMarchandView } from './payment_marchand_view';

beforeAll(async () => {
  await import('../../code_secret/secret_code_view');
});

const TITLE = 'TIRO (Paiement marchand)';
let fakes: FrameFakes;

beforeEach(async () => {
  await openFrameStore({ number: '70000002', balance_zovi_money: '' });
  fakes = makeFrameFakes();
  mountFrameScreen(fakes, () => <PaymentMarchandView title={TITLE} />);
});

const frame = () => within(document.querySelector<HTMLElement>('.wallet-frame') ?? document.body);
const validate = () => frame().getByRole('button', { name: 'Valider' });

async function pay(code: string, amount: string): Promise<HTMLElement> {
  edit(inputLabelled('Code marchand'), code);
  edit(inputLabelled('Valeur du bien'), amount);
  fireEvent.click(validate());
  return screen.findByRole('dialog', { name: 'Récapitulatif' });
}

async function confirmWithPin(recap: HTMLElement): Promise<void> {
  fireEvent.click(within(recap).getByRole('button', { name: 'Valider' }));
  await screen.findByLabelText('Code secret');
  typeCode('1357');
  const pinPage = screen.getByLabelText('Code secret').closest('section') ?? document.body;
  fireEvent.click(within(pinPage).getByRole('button', { name: 'Valider' }));
  await waitFor(() => {
    expect(fakes.wallet.calls).toHaveLength(1);
  });
}

describe('PaymentMarchandView', () => {
  it('shows "---" for an empty cache, the hint, and needs both fields', () => {
    expect(frame().getByText('---')).toBeVisible();
    expect(inputLabelled('Valeur du bien')).toHaveAttribute('placeholder', 'Entrer la valeur du bien');
    edit(inputLabelled('Code marchand'), '47a11');
    expect(inputLabelled('Code marchand').value).toBe('4711');
    expect(validate()).toBeDisabled();
    edit(inputLabelled('Valeur du bien'), '2');
    expect(validate()).toBeEnabled();
  });

  it('recaps 4711 and 2 500 without a fee lookup, the fee "Frais" at 0', async () => {
    const recap = await pay('4711', '2 500');
    expect(fakes.packages.lookups).toHaveLength(0);
    expect(recap).toHaveTextContent('Vous avez demandé le paiement marchand à 4711');
    expect(
      within(recap)
        .getAllByRole('term')
        .map((t) => t.textContent),
    ).toEqual(['Montant', 'Frais', 'Montant à payer']);
    expect(
      within(recap)
        .getAllByRole('definition')
        .map((d) => d.textContent),
    ).toEqual(['2500 F CFA', '0 F CFA', '2500 F CFA']);
  });

  it('sends the digits as typed, leading zeros included, and a success empties both fields', async () => {
    const recap = await pay('55001', '0500');
    await confirmWithPin(recap);
    expect(fakes.wallet.calls[0]?.operation).toBe('getPaymentMarchand');
    expect(fakes.wallet.calls[0]?.args.slice(1)).toEqual(['70000002', '55001', '1357', '0500']);
    await fakes.wallet.calls[0]?.answer(walletReply('0', 'Paiement effectué.'));
    expect(await screen.findByRole('dialog', { name: 'Succès' })).toHaveTextContent('Paiement effectué.');
    expect([inputLabelled('Code marchand').value, inputLabelled('Valeur du bien').value]).toEqual(['', '']);
    expect(frame().getByText('---')).toBeVisible();
  });

  it("a refusal shows the gateway's words and keeps the form", async () => {
    const recap = await pay('55099', '1000');
    await confirmWithPin(recap);
    await fakes.wallet.calls[0]?.answer(walletReply('29', 'Le marchand est momentanément suspendu.'));
    expect(await screen.findByRole('dialog', { name: 'Échec' })).toHaveTextContent(
      'Le marchand est momentanément suspendu.',
    );
    expect(inputLabelled('Code marchand').value).toBe('55099');
    expect(inputLabelled('Valeur du bien').value).toBe('1 000 F CFA');
  });
});
