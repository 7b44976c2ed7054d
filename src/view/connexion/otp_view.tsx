/*
 * Draws the one-time code step and wires it to an OtpViewState, which holds the code, the keypad
 * and the resend countdown. The authentication view model supplies the outcomes of the code check
 * and of a resend, shown on separate lines. Mounting starts the SMS listening and unmounting stops
 * it with the timer. A code comes from the keypad, the field or an SMS; validate then checks it,
 * waits for the guided tour and opens the home screen.
 */
import { useEffect, useId, useState, type MouseEvent } from 'react';
import { showAppBottomSheet } from '../../components/app_bottom_sheet';
import { AssetImage } from '../../components/asset_image';
import { CodeField, type CodeFieldColors } from '../../components/code_field';
import { useBuildContext, useNotifier, useWatch, type BuildContext } from '../../platform/toolkit';
import { AppColors } from '../../res/app_colors';
import { Utils } from '../../utils/utils';
import { AuthenticationViewModel } from '../../viewmodel/authentication_viewmodel';
import { EmpreinteDescBottomDialogue } from './empreinte_desc_bottom_dialogue';
import { useBackKeyClosesApp } from './back_key_closes_app';
import { OtpViewState } from './otp_view_state';
import { ConnectButton, SignInPanel, SignInScreen } from './sign_in_parts';
import './otp_view.css';

export interface OTPViewProps {
  /** The challenge of the accepted number check. */
  readonly csrfToken: string;
}

/**
 * The three cell states share the same border and fill, so the selected cell is not set apart by
 * colour. Kept at module level, the object is the same one on each render.
 */
const CODE_COLORS: CodeFieldColors = {
  activeBorder: AppColors.orange,
  inactiveBorder: AppColors.orange,
  selectedBorder: AppColors.orange,
  activeFill: AppColors.white,
  inactiveFill: AppColors.white,
  selectedFill: AppColors.white,
  text: AppColors.darkBlue,
};

/**
 * The promise is returned because validate awaits it before it opens the home screen. The path is
 * undefined when the reply carried no video.
 */
function showGuidedTour(context: BuildContext, videoPath: string | undefined): Promise<unknown> {
  return showAppBottomSheet(
    context,
    () => <EmpreinteDescBottomDialogue title="Visite guidée" path={videoPath} />,
    {
      label: 'Visite guidée',
      ignoresBackKey: true,
    },
  );
}

/** The one-time code: typed on the keypad or read from the SMS, then checked. */
export function OTPView({ csrfToken }: OTPViewProps) {
  const context = useBuildContext();
  const auth = useWatch(AuthenticationViewModel);
  // Created once per screen, so the state keeps the token of the first render; a later change of
  // the prop would not reach it.
  const [state] = useState(() => new OtpViewState(csrfToken, () => context.read(AuthenticationViewModel)));
  useNotifier(state);
  const errorId = useId();
  useBackKeyClosesApp();

  // The cleanup calls close rather than dispose, because strict mode starts the same state again
  // and a disposed one is not meant to be reused.
  useEffect(() => {
    state.start();
    return () => {
      state.close();
    };
  }, [state]);

  const onClick = (event: MouseEvent) => {
    const target = event.target;
    // Clicks on the code field or the keypad are left out. Otherwise a tap on the field would open
    // the keypad and close it again as the click bubbles up.
    if (!(target instanceof Element && target.closest('.code-field, .custom-keyboard'))) state.tapOutside();
  };

  // The result of a resend. An error message wins over a reply, and only a reply with code 200 is
  // green: code 400 with "Refusé" gives a red line. With neither there is nothing to show, and an
  // empty text is not rendered either.
  const resultLine = (() => {
    if (auth.message !== undefined) return { text: auth.message, ok: false };
    const reply = auth.sendOtpResponse;
    if (reply) return { text: reply.message ?? '', ok: reply.code === 200 };
    return undefined;
  })();

  return (
    <SignInScreen onClick={onClick} busy={auth.isLoading} keypad={state.keypadShown ? state : undefined}>
      <SignInPanel>
        <h1 className="sign-in-screen__title">SMS de confirmation</h1>
        <p className="otp-view__number">
          +223 {Utils.formatStringWithSpace(state.number)}
          <AssetImage path="assets/svg/ic_edit_bold.svg" width={16} height={16} tint={AppColors.orange} />
        </p>
        <div className="otp-view__code">
          <CodeField
            label="Code de confirmation"
            value={state.codeText}
            keyboard="none"
            describedBy={auth.isOtpError === true ? errorId : undefined}
            invalid={auth.isOtpError === true}
            readOnly={state.keypadShown}
            showCursor={state.cursorShown}
            colors={CODE_COLORS}
            onChanged={(text) => {
              state.fieldChanged(text);
            }}
            onTap={() => {
              // Toggles the keypad. While it is open the field is read-only, so characters come
              // from the keypad and not from the browser's own editing.
              state.tapField();
            }}
          />
        </div>
        <p
          className="sign-in-screen__error"
          id={errorId}
          role={auth.isOtpError === true ? 'alert' : undefined}
        >
          {auth.isOtpError === true ? auth.otpErrorMessage : ''}
        </p>
      </SignInPanel>
      <div className="sign-in-screen__bottom">
        <div className="otp-view__resend">
          {state.countdownRunning ? (
            <span>
              Renvoyer le code <strong>{state.countdownText}</strong>
            </span>
          ) : state.retryLater ? (
            <span className="otp-view__red">Veuillez réssayer plus tard</span>
          ) : (
            <span>
              Je n’ai pas reçu de code.{' '}
              <button
                type="button"
                className="otp-view__resend-link"
                onClick={() => {
                  // Reached only when neither the countdown nor the "try later" text takes this
                  // place. The countdown is tested first, so after the last allowed resend it
                  // still runs to its end before that text replaces it.
                  void state.resend(context);
                }}
              >
                Renvoyer le code
              </button>
            </span>
          )}
        </div>
        {resultLine && resultLine.text !== '' ? (
          <p
            className={resultLine.ok ? 'otp-view__result otp-view__green' : 'otp-view__result otp-view__red'}
          >
            {resultLine.text}
          </p>
        ) : null}
        <ConnectButton
          active={state.connexionActive}
          onPressed={() => {
            // The tour is passed in as a function, so the state can wait for the sheet without
            // knowing how it is drawn.
            void state.validate(context, showGuidedTour);
          }}
        />
      </div>
    </SignInScreen>
  );
}
