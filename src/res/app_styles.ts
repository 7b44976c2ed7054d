/**
 * A text style: the name of one of the text classes of res/app_styles.css
 * (every text of the app is set in Montserrat).
 */
export type TextStyle = string;

/** The app's text styles, as the names of their classes. */
export const AppStyles = {
  /** Hint texts of the bill and TV forms. */
  kHintText: 'text-hint',
  /** Second title lines, such as "+223 " and the number. */
  kHomeBlockTitleStyle_5: 'text-home-block-title-5',
  /** Amounts of the home balance rows; the row sets their colour. */
  kBalancePriceStyle: 'text-balance-price',
  /** Amounts of the balance cards, in orange. */
  kBalancePriceOrange: 'text-balance-price text-orange',

  /** White label of the gradient buttons. */
  kButtonLabel: 'text-button-label',
  /** Orange label of the white, orange-bordered buttons. */
  kButtonLabelOrange: 'text-button-label-orange',
  /** Titles of the sections of a screen. */
  kBlockTitle: 'text-block-title',
  /** Labels of menu rows. */
  kItemLabel: 'text-item-label',
  /** Labels of menu rows on a blue card. */
  kItemLabelWhite: 'text-item-label-white',
  /** Title of a balance card on a blue card. */
  kCardTitleWhite: 'text-card-title-white',
  /** Amount of a balance card on a blue card. */
  kCardValueWhite: 'text-card-value-white',
} as const satisfies Record<string, TextStyle>;

/** The class list of an element with its own class and an optional text style. */
export function withTextStyle(className: string, style: TextStyle | undefined): string {
  return style ? `${className} ${style}` : className;
}
