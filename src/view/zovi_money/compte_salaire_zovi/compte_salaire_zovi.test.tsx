/*
 * Exercises the three salary account screens, the menu, the balance page and the transfer or
 * withdrawal form, through their rendered text and the navigator's route stack. Each test gets a
 * newly opened store and new fakes, mounts one screen and acts on it as a user would. The form's
 * tests lead from filled fields through the PIN gate to the failure sheet and back home, or stop
 * at the gate when the code is wrong.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testSettings } from '../../../data/testing/test_settings';
import type { NavigatorState } from '../../../platform/toolkit';
import { useSettings as applySettings } from '../../../settings';
import { StorageUtil } from '../../../utils/storageUtils';
import { typeCode } from '../../code_secret/pin_screen_harness';
import {
  edit,
  inputLabelled,
  makeFrameFakes,
  mountFrameScreen,
  openFrameStore,
  type FrameFakes,
} from '../operation_frame/frame_test_harness';
import { CompteSalaireZoviView } from './compte_salaire_zovi_view';
import { SoldeCompteView } from './solde_compte_view';
import { TransfertOrRetraitZoviFormView } from './transfert_or_retrait_zovi_form_view';

/**
 * Set as the access code in the settings and typed again at the gate, so both sides must use this
 * constant.
 */
const ACCESS_CODE = '7305';

beforeAll(async () => {
  // Loads the PIN screen's module up front, so that loading it does not use up the one second a
  // findBy query waits by default inside the first test that opens the gate.
  await import('../../code_secret/code_secret_view');
});

let fakes: FrameFakes;
let navigator: NavigatorState;

beforeEach(async () => {
  applySettings(testSettings({ accessCode: ACCESS_CODE }));
  await openFrameStore({ number: '70000001' });
  await StorageUtil.putString('first_name', 'Awa');
  // New fakes for each test keep the wallet's call list empty at the start, which the checks for
  // zero calls rely on.
  fakes = makeFrameFakes();
});

/**
 * A function, not a value, because the stack changes during a test and waitFor must read it afresh
 * on each try.
 */
const names = () => navigator.stack.map((route) => route.name);

describe('CompteSalaireZoviView', () => {
  it.each([
    ['Solde compte salaire', 'solde_compte_salaire_view', { title: 'Solde compte salaire' }],
    [
      'Transfert vers Zovi money',
      'transfert_retrait_zovi_compte_salaire_view',
      { title: 'Transfert vers Zovi money', withdrawal: false },
    ],
    [
      'Retrait du compte',
      'transfert_retrait_zovi_compte_salaire_view',
      { title: 'Retrait du compte', withdrawal: true },
    ],
  ])('"%s" opens %s with %j', async (row, route, argument) => {
    navigator = mountFrameScreen(fakes, () => <CompteSalaireZoviView title="Compte salaire zovi" />);
    expect(screen.getByRole('heading', { name: 'Compte salaire zovi', level: 1 })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: row }));
    await waitFor(() => {
      expect(navigator.top?.name).toBe(route);
    });
    // Two of the rows open the same route and differ only in title and withdrawal flag, so the
    // route name alone would not tell them apart.
    expect(navigator.top?.settings.arguments).toEqual(argument);
    expect(await screen.findByRole('heading', { name: row, level: 1 })).toBeVisible();
  });
});

it('SoldeCompteView shows the first name, the number in pairs and the compiled-in row, asking nothing', () => {
  navigator = mountFrameScreen(fakes, () => <SoldeCompteView title="Solde compte salaire" />);
  expect(screen.getByText('Awa')).toBeVisible();
  expect(screen.getByText('+223 70 00 00 01')).toBeVisible();
  const row = screen.getByText('Mon solde').closest('.solde-item');
  // Label and amount are in separate elements, so their text joins without a space: "Mon solde"
  // and "200 FCFA" read as "Mon solde200 FCFA".
  expect(row).toHaveTextContent('Mon solde200 FCFA');
  expect(screen.queryByText(/validité/)).toBeNull();
  expect(fakes.wallet.calls).toHaveLength(0);
});

describe('TransfertOrRetraitZoviFormView', () => {
  // Limited to the form because the PIN gate has a "Valider" button too, and getByRole throws when
  // it finds two matches.
  const validate = () =>
    within(document.querySelector<HTMLElement>('.demo-form') ?? document.body).getByRole('button', {
      name: 'Valider',
    });
  // The section around the code field, used to reach the gate's own buttons; call it only once the
  // field is on screen, since getByLabelText throws before that.
  const gate = () => screen.getByLabelText('Code secret').closest('section') ?? document.body;

  function mount(withdrawal: boolean): void {
    navigator = mountFrameScreen(fakes, () => (
      <TransfertOrRetraitZoviFormView title="Formulaire" withdrawal={withdrawal} />
    ));
  }

  it.each([
    [false, ['Montant']],
    [true, ['Code / Numero du revendeur', 'Montant']],
  ])('withdrawal %s: "Valider" stays grey until %j all hold text', (withdrawal, fields) => {
    mount(withdrawal);
    if (!withdrawal) expect(screen.queryByLabelText('Code / Numero du revendeur')).toBeNull();
    for (const field of fields) {
      // Checked before each field is filled: for a withdrawal the button must be grey with both
      // fields empty and still grey with only the reseller code entered.
      expect(validate()).toBeDisabled();
      edit(inputLabelled(field), 'x1');
    }
    // No filter: what is typed stays as typed.
    expect(inputLabelled('Montant').value).toBe('x1');
    expect(validate()).toBeEnabled();
  });

  // Crosses both form modes with both ways out of the gate. A correct code and a cancel each end
  // in the failure sheet, and only the message differs.
  it.each([
    [false, 'the access code', 'Travaux en cours'],
    [true, 'the access code', 'Travaux en cours'],
    [false, '"Annuler"', 'Opération annulée'],
    [true, '"Annuler"', 'Opération annulée'],
  ])(
    'withdrawal %s: after %s the failure sheet says %j, sends nothing, and "OK" opens home over the form',
    async (withdrawal, answer, message) => {
      mount(withdrawal);
      if (withdrawal) edit(inputLabelled('Code / Numero du revendeur'), '123456');
      edit(inputLabelled('Montant'), '5000');
      fireEvent.click(validate());
      await screen.findByLabelText('Code secret');
      if (answer === '"Annuler"') {
        fireEvent.click(within(gate()).getByRole('button', { name: 'Annuler' }));
      } else {
        typeCode(ACCESS_CODE);
        fireEvent.click(within(gate()).getByRole('button', { name: 'Valider' }));
      }
      const sheet = await screen.findByRole('dialog', { name: 'Échec' });
      expect(sheet).toHaveTextContent(message);
      expect(screen.queryByRole('dialog', { name: 'Succès' })).toBeNull();
      // A tap outside leaves it open.
      const top = navigator.top;
      // The barrier tap is sent straight to the navigator, outside any DOM event, so act is needed
      // to flush the updates it may cause before the sheet is looked up again.
      act(() => {
        if (top) navigator.handleBarrierTap(top);
      });
      expect(screen.getByRole('dialog', { name: 'Échec' })).toBeInTheDocument();
      fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
      await waitFor(() => {
        // No home route was in the stack, so "OK" puts one on top and the form stays beneath it.
        expect(names()).toEqual(['caller', 'under_test', 'home_sceen']);
      });
      // Checked last, after the sheet has closed, so a call sent at any step of the run would be
      // counted.
      expect(fakes.wallet.calls).toHaveLength(0);
    },
  );

  it('"OK" returns to the home screen already open, closing the pages above it', async () => {
    // The extra names are routes placed beneath the form, with home at the bottom. Here "OK" must
    // go back to that route instead of opening a second one, which leaves a stack of one.
    navigator = mountFrameScreen(
      fakes,
      () => <TransfertOrRetraitZoviFormView title="Formulaire" withdrawal={false} />,
      ['home_sceen', 'zovi_money', 'compte_salaire'],
    );
    edit(inputLabelled('Montant'), '5000');
    fireEvent.click(validate());
    await screen.findByLabelText('Code secret');
    fireEvent.click(within(gate()).getByRole('button', { name: 'Annuler' }));
    const sheet = await screen.findByRole('dialog', { name: 'Échec' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(names()).toEqual(['home_sceen']);
    });
  });

  it('a wrong access code keeps the gate open and shows no sheet', async () => {
    mount(false);
    edit(inputLabelled('Montant'), '5000');
    fireEvent.click(validate());
    await screen.findByLabelText('Code secret');
    typeCode('1111');
    fireEvent.click(within(gate()).getByRole('button', { name: 'Valider' }));
    // Read without waiting: the refusal must already be on screen when the click returns.
    expect(screen.getByRole('alert')).toHaveTextContent('Veuillez saisir votre code secret valide');
    expect(screen.queryByRole('dialog', { name: 'Échec' })).toBeNull();
    // The caller, the form and the gate: a count of three shows that the gate did not close and
    // that nothing opened above it.
    expect(names()).toHaveLength(3);
  });
});
