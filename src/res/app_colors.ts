/** A colour read from data, as one 32-bit number 0xAARRGGBB (alpha, red, green, blue). */
export type Color = number;

/**
 * A colour as a style sheet takes it: for the app's own colours a reference
 * to a design token ("var(--color-orange)"), for colours read from data the
 * form `colorToCss` gives.
 */
export type CssColor = string;

/** A background as a style sheet takes it; the app's gradients are design tokens. */
export type CssGradient = string;

function channel(color: Color, shift: number): number {
  return (color >>> shift) & 0xff;
}

/** The CSS form of a colour read from data. */
export function colorToCss(color: Color): CssColor {
  const alpha = channel(color, 24);
  const rgb = `${channel(color, 16)} ${channel(color, 8)} ${channel(color, 0)}`;
  return alpha === 0xff ? `rgb(${rgb})` : `rgb(${rgb} / ${Math.round((alpha / 255) * 1000) / 10}%)`;
}

/** A border of one width and colour on every side. */
export interface BoxBorder {
  readonly width: number;
  readonly color: CssColor;
}

export function borderToCss(border: BoxBorder): string {
  return `${border.width}px solid ${border.color}`;
}

function token(name: string): CssColor {
  return `var(--color-${name})`;
}

/** The app's colours, as references to the design tokens of res/tokens.css. */
export const AppColors = {
  /** Texts of second title lines. */
  textColor_30: token('text-30'),
  /** Hint texts of the bill and TV forms. */
  textColor_21: token('text-21'),

  white: token('white'),
  black: token('black'),
  transparent: token('transparent'),
  textDark: token('text-dark'),
  orange: token('orange'),
  lightOrange: token('light-orange'),
  switchOrange: token('switch-orange'),
  blue: token('blue'),
  darkBlue: token('dark-blue'),
  lightGrey: token('light-grey'),
  grey: token('grey'),
  panel: token('panel'),
  shadow: token('shadow'),
  /** Refusals and wrong entries. */
  error: token('error'),
  /** The refresh icon of the line balance card. */
  refreshOrange: token('refresh-orange'),
  /** The border of the internet category rows. */
  categoryBorder: token('category-border'),
  /** The icons of the bundle summary lines. */
  figureOrange: token('figure-orange'),

  /** The gradient of every main button and of the orange cards. */
  orangeGradient: 'var(--gradient-orange)' as CssGradient,
  /** The gradient of the bill hub's rows. */
  hubGradient: 'var(--gradient-hub-row)' as CssGradient,
  /** The gradient of the blue cards and menu rows. */
  blueGradient: 'var(--gradient-blue)' as CssGradient,
} as const;
