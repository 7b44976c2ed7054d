import type { MouseEvent, ReactNode } from 'react';
import { AppSpinner } from '../../components/app_spinner';
import { CustomButton } from '../../components/custom_button';
import { CustomKeyboard } from '../../components/custom_keyboard';
import { LoginCustomAppBar } from '../../components/login_custom_app_bar';
import { TapArea } from '../../components/tap_area';
import { AppColors } from '../../res/app_colors';
import { AppStyles } from '../../res/app_styles';
import './sign_in_parts.css';

/** "Connexion" of the sign-in screens: the orange gradient while active, an outlined grey face otherwise. */
export function ConnectButton({
  active,
  onPressed,
  height = 50,
}: {
  active: boolean;
  onPressed: () => void;
  height?: number;
}) {
  if (!active) {
    return (
      <button type="button" className="sign-in-button sign-in-button--inactive" style={{ height }} disabled>
        Connexion
      </button>
    );
  }
  return (
    <TapArea onTap={onPressed} className="sign-in-button">
      <CustomButton
        height={height}
        label="Connexion"
        gradient={AppColors.orangeGradient}
        labelStyle={AppStyles.kButtonLabel}
      />
    </TapArea>
  );
}

/** The orange spinner lying over the whole screen while a sign-in request runs. */
export function BusyOverlay({ busy }: { busy: boolean }) {
  if (!busy) return null;
  return (
    <div className="sign-in-busy">
      <AppSpinner />
    </div>
  );
}

/**
 * The content block laid over the sign-in backdrop's light panel: it starts
 * at 37 % of the screen width from the top (22 % in landscape).
 */
export function SignInPanel({ children }: { children: ReactNode }) {
  return <div className="sign-in-panel">{children}</div>;
}

/** What the app's keypad types into. */
export interface KeypadTarget {
  insertText(character: string): void;
  backspace(): void;
}

/** The sign-in screens' frame: the backdrop, the scrolling content, and the keypad (when shown) under it. */
export function SignInScreen({
  children,
  keypad,
  busy,
  onClick,
}: {
  children: ReactNode;
  keypad: KeypadTarget | undefined;
  busy: boolean;
  onClick: (event: MouseEvent) => void;
}) {
  return (
    <div className="sign-in-screen" onClick={onClick}>
      <div className="sign-in-screen__backdrop">
        <LoginCustomAppBar />
      </div>
      <div className="sign-in-screen__scroll">{children}</div>
      {keypad ? (
        <CustomKeyboard
          onTextInput={(text) => {
            keypad.insertText(text);
          }}
          onBackspace={() => {
            keypad.backspace();
          }}
        />
      ) : null}
      <BusyOverlay busy={busy} />
    </div>
  );
}
