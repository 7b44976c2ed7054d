/*
 * Draws a one-field form whose text and button state live in a `DemonstrationFormState` created at
 * mount. Typing goes to `textChanged`, whose notification re-renders the page through
 * `useNotifier`. "Valider" leads to the not-yet-open sheet, and "Annuler" closes the screen.
 */
import { useState } from 'react';
import { CustomBlockTitle } from '../../../components/custom_block_title';
import { useBuildContext, useNotifier } from '../../../platform/toolkit';
import { AppStyles } from '../../../res/app_styles';
import { closeScreen } from '../../code_secret/close_screen';
import { DemonstrationFormState } from './demonstration_form_state';
import { CancelButton, ValidateButton } from './form_buttons';
import { FormField } from './form_field';
import { showNotYetOpenSheet } from './not_yet_open_sheet';
import { ScreenPage } from './screen_page';

export interface MicroFinanceFormViewProps {
  /** The institution's name. */
  readonly title: string;
}

/** The account number at a micro-finance institution; nothing is sent or kept. */
export function MicroFinanceFormView({ title }: MicroFinanceFormViewProps) {
  const context = useBuildContext();
  // Used in the prompts only, while the page header keeps the title's capitals: "Premiere agence (
  // PAMF )" gives the label "Numéro de premiere agence ( pamf )".
  const institution = title.toLowerCase();
  // With `digitsOnly` false the text is kept as typed, so "AB 12" stays whole and is enough to
  // enable "Valider".
  const [state] = useState(
    () =>
      new DemonstrationFormState(
        { digitsOnly: false, emptyError: `Entrer Le numéro de ${institution}` },
        showNotYetOpenSheet,
      ),
  );
  useNotifier(state);
  return (
    <ScreenPage
      title={title}
      footer={
        <>
          <ValidateButton
            active={state.canValidate}
            onPressed={() => {
              state.validate(context);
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
      <CustomBlockTitle text={`Entrer Le numéro de ${institution}`} style={AppStyles.kBlockTitle} />
      <FormField
        label={`Numéro de ${institution}`}
        hint={`Numéro de ${institution}`}
        value={state.text}
        error={state.error}
        onChanged={(text) => {
          state.textChanged(text);
        }}
      />
    </ScreenPage>
  );
}
