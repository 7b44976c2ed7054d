import { AssetImage } from '../../../components/asset_image';
import { AppColors } from '../../../res/app_colors';
import { AppStyles, withTextStyle } from '../../../res/app_styles';
import '../../../components/event_button.css';

/**
 * The wallet balance card as the wallet screens draw it, without its
 * refresh: the wallet picture, "Balance Zovi Money", the value line and the
 * two points at the right. Nothing on it acts, so nothing on it is a button.
 */
export function StillBalanceCard({ value }: { value: string }) {
  return (
    <div className="event-button" style={{ boxShadow: `0 4px 14px ${AppColors.shadow}` }}>
      <div className="event-button__main">
        <span className="event-button__lead" />
        <span className="event-button__icon" style={{ width: 50 }}>
          <span className="event-button__disc">
            <AssetImage path="assets/png/ic_menu_zovi_money.png" width={32} height={32} />
          </span>
        </span>
        <span className="event-button__texts">
          <span className={withTextStyle('event-button__title', AppStyles.kBlockTitle)}>
            Balance Zovi Money
          </span>
          <span className={withTextStyle('event-button__value', AppStyles.kBalancePriceOrange)}>{value}</span>
        </span>
      </div>
      <span className="event-button__right" aria-hidden="true">
        <AssetImage path="assets/svg/ic_two_points.svg" tint={AppColors.orange} width={25} height={25} />
      </span>
    </div>
  );
}
