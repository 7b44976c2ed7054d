/*
 * Draws the PIN form over one state object that lives as long as the screen is mounted. Typing
 * goes through codeChanged, whose notification redraws the field, makes the validate button active
 * and reveals the two notes once the text is not empty. The result leaves through closeScreen:
 * true after a successful validate, false from the cancel button or the back handler.
 */
import { useCallback, useState } from 'react';
import { CustomBlockTitle } from '../../../components/custom_block_title';
import { useBackHandler, useBuildContext, useNotifier } from '../../../platform/toolkit';
import { AppStyles } from '../../../res/app_styles';
import { appSettings } from '../../../settings';
import { closeScreen } from '../../code_secret/close_screen';
import { StillBalanceCard } from '../payment_bills/still_balance_card';
import { CancelButton, ValidateButton } from './form_buttons';
import { FormField } from './form_field';
import { PinCodeScreenState } from './pin_code_screen_state';
import { ScreenPage } from './screen_page';

/**
 * The PIN step of a subscription to the bank's services, as a demonstration:
 * it closes with true for the configured code and with false when left.
 */
export function PinCodeScreen() {
  const context = useBuildContext();
  // The initializer runs at mount, so the accepted code is read from the settings once and a later
  // settings change does not reach an open screen.
  const [state] = useState(() => new PinCodeScreenState(appSettings().bankPinCode));
  useNotifier(state);
  useBackHandler(
    useCallback(() => {
      // Gives the same result as the cancel button, so the opener cannot tell the two apart.
      closeScreen(context, false);
      return true;
    }, [context]),
  );
  return (
    <ScreenPage
      title="Opérations Bancaires"
      card={<StillBalanceCard value="398.00 F CFA" />}
      footer={
        <>
          <ValidateButton
            active={state.hasText}
            onPressed={() => {
              // validate returns false for an empty text, a wrong code or an empty configured
              // code; the screen then stays open and keeps the typed text.
              if (state.validate()) closeScreen(context, true);
            }}
          />
          <CancelButton
            onPressed={() => {
              closeScreen(context, false);
            }}
          />
        </>
      }
    >
      <p className="screen-page__text">
        {'Pour vous inscrire aux services bancaire BDM SA tapez votre PIN Zovi Money pour confirmer'}
      </p>
      <CustomBlockTitle text="Entrer votre PIN" style={AppStyles.kBlockTitle} />
      <FormField
        label="Entrer votre PIN"
        value={state.code}
        obscured
        error={state.error}
        onChanged={(code) => {
          state.codeChanged(code);
        }}
      />
      {state.hasText ? (
        <>
          <p className="screen-page__text">
            {
              '* Pour finaliser votre inscription vous avez 60 minutes pour fournir la clé d’activation et l’agence BDM SA.'
            }
          </p>
          <p className="screen-page__text">* Votre clé d’activation vous sera envoyé par SMS.</p>
        </>
      ) : null}
    </ScreenPage>
  );
}
