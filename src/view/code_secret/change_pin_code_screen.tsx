/*
 * Binds the state object of the PIN change to the shared secret code layout. The state decides the
 * step, the field's text and whether the button works; this component looks up the step's texts
 * and passes typing, validating and cancelling back to the state. Spinner and result sheets are
 * opened by the state through the dialogs given to it.
 */
import { useEffect, useState } from 'react';
import { useBackHandler, useBuildContext, useNotifier } from '../../platform/toolkit';
import { ZoviMoneySDKViewModel } from '../../viewmodel/zovi_money_sdk_viewmodel';
import { changePinCodeDialogs } from './change_pin_code_dialogs';
import { ChangePinCodeScreenState, type PinChangeStep } from './change_pin_code_screen_state';
import { ignoreBackKey } from './ignore_back_key';
import { SecretCodeLayout } from './secret_code_layout';

interface StepTexts {
  readonly title: string;
  readonly lines: readonly string[];
  readonly button: string;
}

/**
 * Typed as a record over the steps, so a step added to `PinChangeStep` without its texts does not
 * compile.
 */
export const PIN_CHANGE_STEPS: Readonly<Record<PinChangeStep, StepTexts>> = {
  1: {
    title: 'Votre code secret actuel',
    lines: [
      'Avec Zovi Money, la sécurité de votre compte est bien assurée. Sur cet écran vous pouvez changer le code secret',
    ],
    button: 'Valider',
  },
  2: {
    title: 'Votre nouveau code secret',
    lines: ['Saisissez le nouveau code secret puis cliquer sur le bouton', '« Valider »'],
    button: 'Valider',
  },
  3: {
    title: 'Confirmer le nouveau code secret',
    lines: [
      'Pour des raisons de sécurité, confirmez votre nouveau mot de passe et puis cliquer sur',
      '« Confirmer »',
    ],
    button: 'Confirmer',
  },
};

/** Changes the wallet PIN in three steps: the current PIN, the new PIN, the new PIN again. */
export function ChangePinCodeScreen() {
  const context = useBuildContext();
  // The initialiser runs once per mounted screen, so the typed PINs survive redraws. The view
  // model is passed as a function and is looked up only when a change is sent.
  const [state] = useState(
    () => new ChangePinCodeScreenState(() => context.read(ZoviMoneySDKViewModel), changePinCodeDialogs),
  );
  useNotifier(state);
  useBackHandler(ignoreBackKey);
  // Reads the stored subscriber number, which is needed only when the change is sent at step 3.
  useEffect(() => {
    state.start();
  }, [state]);
  const texts = PIN_CHANGE_STEPS[state.step];
  return (
    <SecretCodeLayout
      background="black"
      title={texts.title}
      lines={texts.lines}
      codeText={state.codeText}
      autoFocus={false}
      buttonLabel={texts.button}
      canValidate={state.canValidate}
      onChanged={(value) => {
        state.codeChanged(value);
      }}
      onValidate={() => {
        void state.validate(context);
      }}
      onCancel={() => {
        state.cancel(context);
      }}
    />
  );
}
