/*
 * Draws the phone number step of the sign-in and passes its events on to a LoginViewState. That
 * state owns the text, the keypad and the locks, while the authentication view model supplies the
 * loading flag and the outcome of the number check. Keypad keys reach the state through
 * SignInScreen, pastes and other edits through the input's change event, and both end in the same
 * reformatting. The connect button hands over to the state's send.
 */
import { useEffect, useId, useState, type MouseEvent } from 'react';
import { smsRetriever } from '../../platform/sms_retriever/sms_retriever';
import { pageRoute, useBuildContext, useNotifier, useWatch } from '../../platform/toolkit';
import { AuthenticationViewModel } from '../../viewmodel/authentication_viewmodel';
import { useBackKeyClosesApp } from './back_key_closes_app';
import { LazyGCUScreen } from './lazy_gcu_screen';
import { LoginViewState } from './login_view_state';
import { ConnectButton, SignInPanel, SignInScreen } from './sign_in_parts';
import './login_view.css';

/**
 * The target of a click may be a nested element, so the ancestors are searched too; a target that
 * is not an Element counts as outside.
 */
function isInside(target: EventTarget, selector: string): boolean {
  return target instanceof Element && target.closest(selector) !== null;
}

/** The 8-digit number of the line, typed on the app's own keypad. */
export function LoginView() {
  const context = useBuildContext();
  const auth = useWatch(AuthenticationViewModel);
  // The initializer form keeps one state object for the life of the screen. The view model is
  // passed as a function, so it is looked up at each use.
  const [state] = useState(() => new LoginViewState(() => context.read(AuthenticationViewModel)));
  useNotifier(state);
  const errorId = useId();
  useBackKeyClosesApp();

  useEffect(() => {
    void smsRetriever.current.getAppSignature().then((signature) => {
      state.setSignature(signature);
    });
  }, [state]);

  const onClick = (event: MouseEvent) => {
    // A click on the field also bubbles up to here. Without this test the keypad that tapField has
    // just opened would be closed again by the same click.
    if (!isInside(event.target, '.login-view__field, .custom-keyboard')) state.tapOutside();
  };

  const openTerms = () => {
    state.tapOutside();
    void context.navigator.push(pageRoute(() => <LazyGCUScreen />));
  };

  // A wrong digit count takes precedence over a refused check. The refusal needs an explicit
  // false, since undefined means that no check has answered; the next edit resets it and so clears
  // the message.
  const errorLine = state.invalid
    ? 'Numéro ne faisant pas 8 chiffres'
    : auth.isLoginSuccess === false
      ? (auth.message ?? '')
      : '';

  return (
    <SignInScreen onClick={onClick} busy={auth.isLoading} keypad={state.keypadShown ? state : undefined}>
      <SignInPanel>
        <h1 className="sign-in-screen__title">Connexion</h1>
        <p className="sign-in-screen__subtitle">
          Saisissez votre numéro Zovi afin de recevoir votre code d’activation par SMS
        </p>
        <label
          className={state.invalid ? 'login-view__field login-view__field--invalid' : 'login-view__field'}
        >
          <span className="login-view__prefix">+223 </span>
          <input
            className="login-view__input"
            aria-label="Numéro de téléphone"
            placeholder="Numéro de téléphone"
            inputMode="none"
            autoComplete="off"
            aria-describedby={errorLine ? errorId : undefined}
            aria-invalid={state.invalid || undefined}
            value={state.numberText}
            readOnly={state.readOnly}
            onChange={(event) => {
              // The whole new text is handed over, and the state rewrites it from its digits:
              // "76123456" comes back as "76 12 34 56".
              state.replaceText(event.target.value);
            }}
            onClick={() => {
              state.tapField();
            }}
          />
        </label>
        <p className="sign-in-screen__error" id={errorId} role={errorLine ? 'alert' : undefined}>
          {errorLine}
        </p>
      </SignInPanel>
      <div className="sign-in-screen__bottom">
        <button type="button" className="login-view__terms" onClick={openTerms}>
          <span className="login-view__dot" aria-hidden="true" />
          Consulter les conditions générales
        </button>
        <ConnectButton
          active={state.valid}
          onPressed={() => {
            void state.send(context);
          }}
        />
      </div>
    </SignInScreen>
  );
}
