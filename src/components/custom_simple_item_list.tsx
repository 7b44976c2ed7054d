import { borderToCss, AppColors, type BoxBorder, type CssColor, type CssGradient } from '../res/app_colors';
import { withTextStyle, type TextStyle } from '../res/app_styles';
import { AssetImage } from './asset_image';
import './custom_simple_item_list.css';

export interface CustomSimpleItemListProps {
  readonly label: string;
  readonly labelStyle?: TextStyle;
  readonly gradient?: CssGradient;
  readonly backgroundColor?: CssColor;
  readonly border?: BoxBorder;
  /** Tint of the icon and the arrow. */
  readonly tint?: CssColor;
  readonly icon?: string;
  readonly arrow?: string;
}

/** A menu row: optional icon, the label, an arrow at the right. A tap area around it makes it act. */
export function CustomSimpleItemList({
  label,
  labelStyle,
  gradient,
  backgroundColor = AppColors.white,
  border,
  tint = AppColors.darkBlue,
  icon,
  arrow = 'assets/svg/ic_arrow_half.svg',
}: CustomSimpleItemListProps) {
  return (
    <span
      className="simple-item"
      style={{
        background: gradient ?? backgroundColor,
        border: border ? borderToCss(border) : undefined,
      }}
    >
      <span className="simple-item__lead" />
      {icon ? <AssetImage path={icon} tint={tint} width={30} height={30} /> : null}
      <span className={withTextStyle('simple-item__label', labelStyle)}>{label}</span>
      <span className="simple-item__arrow">
        <AssetImage path={arrow} tint={tint} width={10} height={10} />
      </span>
    </span>
  );
}
