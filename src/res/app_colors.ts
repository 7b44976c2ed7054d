/** A colour as one 32-bit number 0xAARRGGBB (alpha, red, green, blue). */
export type Color = number;

function channel(color: Color, shift: number): number {
  return (color >>> shift) & 0xff;
}

/** The colour with its alpha replaced: `opacity` from 0 to 1, rounded to the nearest step. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The CSS form of a colour. */
export function colorToCss(color: Color): string {
  const alpha = channel(color, 24);
  const rgb = `${channel(color, 16)} ${channel(color, 8)} ${channel(color, 0)}`;
  return alpha === 0xff ? `rgb(${rgb})` : `rgb(${rgb} / ${Math.round((alpha / 255) * 1000) / 10}%)`;
}

/** A linear gradient between colours, left to right unless told otherwise. */
export interface LinearGradient {
  readonly colors: readonly Color[];
  /** CSS direction, "to right" by default. */
  readonly direction?: string;
}

export function gradientToCss(gradient: LinearGradient): string {
  return `linear-gradient(${gradient.direction ?? 'to right'}, ${gradient.colors.map(colorToCss).join(', ')})`;
}

/** A border of one width and colour on every side. */
export interface BoxBorder {
  readonly width: number;
  readonly color: Color;
}

export function borderToCss(border: BoxBorder): string {
  return `${border.width}px solid ${colorToCss(border.color)}`;
}

export const AppColors = {
  /** Texts of second title lines. */
  textColor_30: withOpacity(0xff1d1d1d, 0.5),
  /** Hint texts of the bill and TV forms. */
  textColor_21: withOpacity(0xff0d182f, 0.4),

  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  textDark: 0xff1d1d1d,
  orange: 0xffec6608,
  lightOrange: 0xffffaf6a,
  switchOrange: 0xfffd902f,
  blue: 0xff36a9e1,
  darkBlue: 0xff165291,
  lightGrey: 0xffe4e4e4,
  grey: 0xffd9d9d9,
  panel: 0xfff5f7fb,
  shadow: withOpacity(0xff165291, 0.12),

  /** The gradient of every main button and of the orange cards. */
  orangeGradient: { colors: [0xffec6608, 0xffffaf6a] } satisfies LinearGradient,
  /** The gradient of the blue cards and menu rows. */
  blueGradient: { colors: [0xff165291, 0xff36a9e1] } satisfies LinearGradient,
} as const;
