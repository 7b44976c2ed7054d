/*
 * Draws a digits-only form for the club named in the title, with its text held in a
 * `DemonstrationFormState`. Each edit is filtered there and comes back through `state.text`, so
 * the field shows the filtered value. "Valider" opens the not-yet-open sheet; "Annuler" closes the
 * screen.
 */
import { useState } from 'react';
import { useBuildContext, useNotifier } from '../../../platform/toolkit';
import { closeScreen } from '../../code_secret/close_screen';
import { DemonstrationFormState } from './demonstration_form_state';
import { CancelButton, ValidateButton } from './form_buttons';
import { FormField } from './form_field';
import { showNotYetOpenSheet } from './not_yet_open_sheet';
import { ScreenPage } from './screen_page';

export interface PaymentContributionSingleProps {
  /** The club's name. */
  readonly title: string;
}

/** The member number at a contribution club; nothing is sent or kept. */
export function PaymentContributionSingle({ title }: PaymentContributionSingleProps) {
  const context = useBuildContext();
  // Filtering happens before the empty check: "4a5-6" becomes "456" and enables "Valider", while
  // "abc" becomes empty and leaves it disabled. No `emptyError` is given, so the field has no
  // error text.
  const [state] = useState(() => new DemonstrationFormState({ digitsOnly: true }, showNotYetOpenSheet));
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
      <p className="screen-page__text">{`Entrer le numéro de ${title}`}</p>
      <FormField
        label={`Numéro de ${title}`}
        hint={`Numéro de ${title}`}
        value={state.text}
        onChanged={(text) => {
          state.textChanged(text);
        }}
      />
    </ScreenPage>
  );
}
