import type { PointerEvent } from 'react';
import { CustomButton } from '../../../components/custom_button';
import { TapArea } from '../../../components/tap_area';
import { useBuildContext } from '../../../platform/toolkit';
import { AppColors } from '../../../res/app_colors';
import { AppStyles } from '../../../res/app_styles';
import './frame_buttons.css';

/** Closes the keyboard: whatever holds the focus lets it go. */
export function takeFocusAway(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A press anywhere but in a field closes the keyboard. */
export function onPointerDownOutsideFields(event: PointerEvent): void {
  if (!(event.target instanceof HTMLInputElement)) takeFocusAway();
}

/**
 * The block of the page's CSS that styles the buttons: `<block>__buttons`,
 * `__validate`, `__inactive-label` and `__cancel`. The wallet frame's by default.
 */
export type ButtonsLook = 'wallet-frame' | 'airtime-screen';

export interface ValidateButtonProps {
  readonly active: boolean;
  readonly onTap: () => void;
  readonly look?: ButtonsLook;
  /** The button's text; "Valider" unless the screen names its action otherwise. */
  readonly label?: string;
}

/** "Valider": the orange gradient when active, a grey outline that ignores taps otherwise. */
export function ValidateButton({
  active,
  onTap,
  look = 'wallet-frame',
  label = 'Valider',
}: ValidateButtonProps) {
  return (
    <button
      type="button"
      className={`tap-area ${look}__validate`}
      disabled={!active}
      onClick={() => {
        if (!active) return;
        takeFocusAway();
        onTap();
      }}
    >
      {active ? (
        <CustomButton
          height={50}
          label={label}
          gradient={AppColors.orangeGradient}
          labelStyle={AppStyles.kButtonLabel}
        />
      ) : (
        <CustomButton
          height={50}
          label={label}
          border={{ width: 1, color: AppColors.grey }}
          labelStyle={`${look}__inactive-label`}
        />
      )}
    </button>
  );
}

export interface FrameButtonsProps extends ValidateButtonProps {
  /** Work is on its way: neither button takes a tap. */
  readonly covered?: boolean;
}

/** "Valider" above "Annuler"; "Annuler" closes the screen. */
export function FrameButtons({ active, onTap, look = 'wallet-frame', label, covered }: FrameButtonsProps) {
  const context = useBuildContext();
  return (
    <div className={`${look}__buttons`} inert={covered}>
      <ValidateButton active={active} onTap={onTap} look={look} label={label} />
      <TapArea
        onTap={() => {
          if (context.route) context.navigator.maybeRemoveRoute(context.route);
        }}
      >
        <span className={`${look}__cancel`}>Annuler</span>
      </TapArea>
    </div>
  );
}
