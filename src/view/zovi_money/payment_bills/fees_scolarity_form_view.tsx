/*
 * Draws the school-fee form over a notifier that holds both texts, their errors and the pending
 * return home. An edit goes to the state, which keeps the digits and notifies, and the redraw puts
 * the cleaned text back in the field.
 */
import { useEffect, useState } from 'react';
import { CustomBlockTitle } from '../../../components/custom_block_title';
import { useBuildContext, useNotifier } from '../../../platform/toolkit';
import { AppStyles } from '../../../res/app_styles';
import { AppNavigation } from '../../../utils/routes/navigation';
import { closeScreen } from '../../code_secret/close_screen';
import { CancelButton, ValidateButton } from '../finance/form_buttons';
import { FormField } from '../finance/form_field';
import { ScreenPage } from '../finance/screen_page';
import { FeesScolarityFormViewState } from './fees_scolarity_form_view_state';

export interface FeesScolarityFormViewProps {
  /** The school's name. */
  readonly title: string;
}

/** The school fee: an identifier and an amount; nothing is sent. */
export function FeesScolarityFormView({ title }: FeesScolarityFormViewProps) {
  const context = useBuildContext();
  // The initialiser runs once per mount, so the typed digits and the timer survive redraws. The
  // callback keeps the context of the first render.
  const [state] = useState(
    () =>
      new FeesScolarityFormViewState(() => {
        AppNavigation.navigateToHome(context);
      }),
  );
  useNotifier(state);
  // The returned function runs on unmount. Without it, leaving within the second after "Valider"
  // would still send the user home.
  useEffect(
    () => () => {
      state.cancelPendingReturn();
    },
    [state],
  );
  return (
    <ScreenPage
      title={title}
      footer={
        <>
          <ValidateButton
            active={state.canValidate}
            onPressed={() => {
              // Further taps during the delay neither restart nor double the timer.
              state.validate();
            }}
          />
          <CancelButton
            onPressed={() => {
              closeScreen(context, undefined);
            }}
          />
        </>
      }
    >
      <CustomBlockTitle text="Id" style={AppStyles.kBlockTitle} />
      <FormField
        label="Id"
        value={state.id}
        error={state.idError}
        onChanged={(text) => {
          // Typing 12a3 stores and shows 123.
          state.idChanged(text);
        }}
      />
      <CustomBlockTitle text="Montant" style={AppStyles.kBlockTitle} />
      <FormField
        label="Montant"
        value={state.amount}
        error={state.amountError}
        onChanged={(text) => {
          state.amountChanged(text);
        }}
      />
    </ScreenPage>
  );
}
