import type { CSSProperties } from 'react';
import { AppColors, colorToCss, type Color } from './app_colors';

/** What a text looks like; every text of the app is set in Montserrat. */
export interface TextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: Color;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = { fontFamily: "'Montserrat', sans-serif" };
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = colorToCss(style.color);
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}

export const AppStyles = {
  /** Hint texts of the bill and TV forms. */
  kHintText: { fontSize: 12, fontWeight: 500, color: AppColors.textColor_21 } satisfies TextStyle,
  /** Second title lines, such as "+223 " and the number. */
  kHomeBlockTitleStyle_5: {
    fontSize: 17,
    fontWeight: 400,
    color: AppColors.textColor_30,
  } satisfies TextStyle,
  /** Amounts of the home balance rows, in the row's colour. */
  kBalancePriceStyle(color: Color): TextStyle {
    return { fontSize: 14, fontWeight: 600, color };
  },

  /** White label of the gradient buttons. */
  kButtonLabel: { fontSize: 15, fontWeight: 600, color: AppColors.white } satisfies TextStyle,
  /** Titles of the sections of a screen. */
  kBlockTitle: { fontSize: 16, fontWeight: 600, color: AppColors.darkBlue } satisfies TextStyle,
  /** Labels of menu rows. */
  kItemLabel: { fontSize: 14, fontWeight: 500, color: AppColors.textDark } satisfies TextStyle,
  /** Labels of menu rows on a blue card. */
  kItemLabelWhite: { fontSize: 14, fontWeight: 600, color: AppColors.white } satisfies TextStyle,
} as const;
