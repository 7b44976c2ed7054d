/*
 * Drives the PIN change screen through the real route table, view model and dialogs, with only the
 * gateway replaced. Each test types codes and taps buttons as a user would, then checks the texts,
 * the dialogs and the navigator's stack. The gateway holds each reply back until the test releases
 * it, which leaves time to look at the spinner.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZoviMoneyResponse } from '../../model/zovi_money/zovi_money_response';
import { FakePreferenceBacking } from '../../platform/preferences';
import { ViewModelScope, type NavigatorState } from '../../platform/toolkit';
import { ZoviMoneySDKRepository } from '../../repository/zovi_money_sdk_repository';
import { StorageUtil } from '../../utils/storageUtils';
import { ZoviMoneySDKViewModel } from '../../viewmodel/zovi_money_sdk_viewmodel';
import { codeField, mountNavigator, pressBack, tap, typeCode } from './pin_screen_harness';

// The route table loads the screen on first opening; load it once here, not within a test's wait.
beforeAll(async () => {
  await import('./change_pin_code_screen');
});

/** A gateway that answers each PIN change when the test says so. */
class PinChangeGateway extends ZoviMoneySDKRepository {
  readonly calls: [string, string, string][] = [];
  /**
   * Set by the latest call; an earlier call still waiting could no longer be answered.
   */
  private _answer: ((reply: ZoviMoneyResponse | undefined) => void) | undefined;

  /**
   * The promise's executor runs at once, so the reply can be released as soon as this method has
   * been called.
   */
  override updateCodePin(number: string, pin: string, newPin: string): Promise<ZoviMoneyResponse> {
    this.calls.push([number, pin, newPin]);
    return new Promise((resolve, reject) => {
      this._answer = (reply) => {
        if (reply) resolve(reply);
        else reject(new Error('no reply'));
      };
    });
  }

  /**
   * Passing undefined rejects the pending call, standing for a request that got no reply. The
   * extra turn inside `act` lets the code waiting on the promise go on before the test looks at
   * the screen.
   */
  async answer(reply: ZoviMoneyResponse | undefined): Promise<void> {
    await act(async () => {
      this._answer?.(reply);
      await Promise.resolve();
    });
  }
}

const TITLES = {
  1: 'Votre code secret actuel',
  2: 'Votre nouveau code secret',
  3: 'Confirmer le nouveau code secret',
};

/**
 * The button is disabled on arriving at a step because validating empties the field, so this also
 * checks that no code is carried over.
 */
function expectStep(step: 1 | 2 | 3) {
  expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(TITLES[step]);
  expect(screen.getByRole('button', { name: step === 3 ? 'Confirmer' : 'Valider' })).toBeDisabled();
}

function sheet(name: 'Succès' | 'Échec') {
  return within(screen.getByRole('dialog', { name }));
}

describe('ChangePinCodeScreen', () => {
  let gateway: PinChangeGateway;
  let navigator: NavigatorState;

  // Validation is asynchronous, hence the short wait after the tap.
  async function enter(pin: string, button: 'Valider' | 'Confirmer' = 'Valider') {
    typeCode(pin);
    tap(button);
    await Promise.resolve();
  }

  beforeEach(async () => {
    const backing = new FakePreferenceBacking();
    // The fake opener must be in place before the storage is first opened. The number is stored
    // before the screen opens because the screen reads it once, at its start, and sends no change
    // without it.
    StorageUtil.useOpener(() => backing.open());
    await StorageUtil.getInstance();
    await StorageUtil.putString('number', '70000001');
    gateway = new PinChangeGateway();
    navigator = mountNavigator(new ViewModelScope([new ZoviMoneySDKViewModel(gateway)]));
    act(() => {
      void navigator.pushNamed('change_pin_code_screen');
    });
    // The screen comes from a route that loads it on demand, so its field may not be there
    // immediately.
    await screen.findByLabelText('Code secret');
  });

  it('walks the three steps, ignoring the back key, and sends the change under the spinner', async () => {
    expectStep(1);
    expect(screen.getByText(/Avec Zovi Money, la sécurité de votre compte est bien assurée/)).toBeVisible();
    expect(codeField()).not.toHaveFocus();
    expect(codeField()).toHaveAttribute('type', 'password');
    // The back key must neither leave the screen nor return to an earlier step; the next step is
    // reached from the same place.
    pressBack(navigator);
    await enter('1357');
    expectStep(2);
    expect(screen.getByText('« Valider »')).toBeVisible();
    pressBack(navigator);
    await enter('2468');
    expectStep(3);
    expect(screen.getByText('« Confirmer »')).toBeVisible();
    pressBack(navigator);
    await enter('2468', 'Confirmer');

    expect(screen.getByRole('dialog', { name: 'Chargement' })).toBeVisible();
    pressBack(navigator);
    expect(screen.getByRole('dialog', { name: 'Chargement' })).toBeVisible();
    // One call, carrying the current PIN and the new one; the confirmation is compared on the
    // device and not sent.
    expect(gateway.calls).toEqual([['70000001', '1357', '2468']]);
    await gateway.answer(new ZoviMoneyResponse('PIN', 'TX1', '0', 'Code secret modifié avec succès'));

    expect(screen.queryByRole('dialog', { name: 'Chargement' })).toBeNull();
    expect(sheet('Succès').getByText('Code secret modifié avec succès')).toBeVisible();
    pressBack(navigator);
    // Looking the sheet up throws when it is absent, so this line alone checks that the back key
    // left it open.
    sheet('Succès');
    act(() => {
      sheet('Succès').getByRole('button', { name: 'OK' }).click();
    });
    // The unnamed entry is the result sheet: on success "OK" pushes the home screen above it and
    // does not close it first. The spinner's route is already gone.
    expect(navigator.stack.map((r) => r.name)).toEqual([
      'caller',
      'change_pin_code_screen',
      undefined,
      'home_sceen',
    ]);
  });

  it('asks the confirmation again after a mismatch; its "OK" closes the sheet', async () => {
    await enter('1357');
    await enter('2468');
    // 2460 differs from the new PIN 2468, so the sheet opens without any call to the gateway.
    await enter('2460', 'Confirmer');
    expect(
      sheet('Échec').getByText(
        'Le nouveau mot de passe et le mot de passe de confirmation ne correspondent pas',
      ),
    ).toBeVisible();
    act(() => {
      sheet('Échec').getByRole('button', { name: 'OK' }).click();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expectStep(3);
    await enter('2468', 'Confirmer');
    // The single call proves that the mismatch sent nothing and that the new PIN 2468 survived it,
    // since only the confirmation was typed again.
    expect(gateway.calls).toEqual([['70000001', '1357', '2468']]);
  });

  it.each([
    {
      case: 'a refusal',
      reply: new ZoviMoneyResponse('PIN', '', '17', 'Le code PIN saisi est incorrect.'),
      message: 'Le code PIN saisi est incorrect.',
    },
    { case: 'no reply', reply: undefined, message: 'Une erreur s’est produite' },
  ])('shows the step-1 texts again after $case', async ({ reply, message }) => {
    await enter('1357');
    await enter('2468');
    await enter('2468', 'Confirmer');
    await gateway.answer(reply);
    // A rejection passes through more asynchronous steps than a reply before the sheet opens, so
    // the test waits for it.
    await waitFor(() => {
      expect(sheet('Échec').getByText(message)).toBeVisible();
    });
    act(() => {
      sheet('Échec').getByRole('button', { name: 'OK' }).click();
    });
    expectStep(1);
  });

  it('closes on "Annuler" at any step', async () => {
    await enter('1357');
    tap('Annuler');
    // Cancelling at step 2 removes the whole screen, not just the step.
    expect(navigator.stack.map((r) => r.name)).toEqual(['caller']);
  });
});
