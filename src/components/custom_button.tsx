import { borderToCss, AppColors, type BoxBorder, type CssColor, type CssGradient } from '../res/app_colors';
import { AppStyles, withTextStyle, type TextStyle } from '../res/app_styles';
import { TapArea } from './tap_area';
import './custom_button.css';

export interface CustomButtonProps {
  readonly height: number;
  readonly label: string;
  readonly gradient?: CssGradient;
  readonly backgroundColor?: CssColor;
  readonly border?: BoxBorder;
  readonly labelStyle?: TextStyle;
}

/** The face of a button, as wide as its parent, corners of 10; a tap area around it makes it act. */
export function CustomButton({
  height,
  label,
  gradient,
  backgroundColor,
  border,
  labelStyle,
}: CustomButtonProps) {
  return (
    <span
      className="custom-button"
      style={{
        height,
        // One property for both: a shorthand and its longhand side by side can leave a stale colour.
        background: gradient ?? backgroundColor,
        border: border ? borderToCss(border) : undefined,
      }}
    >
      <span className={withTextStyle('custom-button__label', labelStyle)}>{label}</span>
    </span>
  );
}

/** The shared gradient button of the dialogs and sheets: 45 high, orange gradient, white label. */
export function GradientButton({
  label,
  onPressed,
  height = 45,
}: {
  label: string;
  onPressed: () => void;
  height?: number;
}) {
  return (
    <TapArea onTap={onPressed}>
      <CustomButton
        height={height}
        label={label}
        gradient={AppColors.orangeGradient}
        labelStyle={AppStyles.kButtonLabel}
      />
    </TapArea>
  );
}
