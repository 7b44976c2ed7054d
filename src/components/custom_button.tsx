import {
  borderToCss,
  colorToCss,
  gradientToCss,
  AppColors,
  type BoxBorder,
  type Color,
  type LinearGradient,
} from '../res/app_colors';
import { AppStyles, textStyleToCss, type TextStyle } from '../res/app_styles';
import { TapArea } from './tap_area';
import './custom_button.css';

export interface CustomButtonProps {
  readonly height: number;
  readonly label: string;
  readonly gradient?: LinearGradient;
  readonly backgroundColor?: Color;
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
        background: gradient ? gradientToCss(gradient) : undefined,
        backgroundColor: gradient || backgroundColor === undefined ? undefined : colorToCss(backgroundColor),
        border: border ? borderToCss(border) : undefined,
      }}
    >
      <span className="custom-button__label" style={textStyleToCss(labelStyle)}>
        {label}
      </span>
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
