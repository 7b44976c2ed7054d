import { AppColors, type CssColor } from '../res/app_colors';
import { AssetImage } from './asset_image';
import './round_icon.css';

/** An icon in a thin round frame: the back arrow and the menu icon of the headers. */
export function RoundIcon({
  path,
  tint = AppColors.white,
  size = 40,
}: {
  path: string;
  tint?: CssColor;
  size?: number;
}) {
  return (
    <span className="round-icon" style={{ width: size, height: size }}>
      <AssetImage path={path} tint={tint} width={size * 0.45} height={size * 0.45} />
    </span>
  );
}
