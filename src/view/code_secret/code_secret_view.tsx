/*
 * Connects the access-code state to the shared PIN layout: the field's events go into the state,
 * whose notifications redraw the screen. Both buttons need the build context, because the state
 * closes the page itself and hands the caller true or false.
 */
import { useState } from 'react';
import { useBackHandler, useBuildContext, useNotifier } from '../../platform/toolkit';
import { appSettings } from '../../settings';
import { CodeSecretViewState, WRONG_ACCESS_CODE_MESSAGE } from './code_secret_view_state';
import { ignoreBackKey } from './ignore_back_key';
import { SECRET_CODE_LINE, SECRET_CODE_TITLE, SecretCodeLayout } from './secret_code_layout';

/** The wallet code gate; closes with true on the configured access code, with false on "Annuler". */
export function CodeSecretView() {
  const context = useBuildContext();
  // The initializer runs on the first render only, so a later change of the settings does not
  // reach a gate already open.
  const [state] = useState(() => new CodeSecretViewState(appSettings().accessCode));
  useNotifier(state);
  useBackHandler(ignoreBackKey);
  return (
    <SecretCodeLayout
      background="blue"
      title={SECRET_CODE_TITLE}
      lines={[SECRET_CODE_LINE]}
      codeText={state.codeText}
      autoFocus={false}
      errorLine={state.wrongCode ? WRONG_ACCESS_CODE_MESSAGE : ''}
      buttonLabel="Valider"
      canValidate={state.canValidate}
      onChanged={(value) => {
        state.codeChanged(value);
      }}
      onCompleted={() => {
        state.codeCompleted();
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
