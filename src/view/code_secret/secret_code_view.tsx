/*
 * Connects the PIN entry state to the shared layout and redraws on its notifications. It passes
 * neither an error line nor a completion callback: the entry is judged by its form alone, and
 * whether the button is active follows from the current text.
 */
import { useState } from 'react';
import { useBackHandler, useBuildContext, useNotifier } from '../../platform/toolkit';
import { ignoreBackKey } from './ignore_back_key';
import { SECRET_CODE_LINE, SECRET_CODE_TITLE, SecretCodeLayout } from './secret_code_layout';
import { SecretCodeViewState } from './secret_code_view_state';

/** Asks the wallet PIN; closes with the typed PIN on "Valider", with "" on "Annuler". */
export function SecretCodeView() {
  const context = useBuildContext();
  // Kept in useState so that redraws reuse one instance and the typed digits are not lost.
  const [state] = useState(() => new SecretCodeViewState());
  useNotifier(state);
  useBackHandler(ignoreBackKey);
  return (
    <SecretCodeLayout
      background="blue"
      title={SECRET_CODE_TITLE}
      lines={[SECRET_CODE_LINE]}
      codeText={state.codeText}
      autoFocus
      buttonLabel="Valider"
      canValidate={state.canValidate}
      onChanged={(value) => {
        state.codeChanged(value);
      }}
      onValidate={() => {
        state.validate(context);
      }}
      onCancel={() => {
        state.cancel(context);
      }}
    />
  );
}
