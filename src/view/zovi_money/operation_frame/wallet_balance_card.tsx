import { EventButton } from '../../../components/event_button';
import { AppColors } from '../../../res/app_colors';
import { AppStyles } from '../../../res/app_styles';
import './wallet_balance_card.css';

export interface WalletBalanceCardProps {
  /** The value line: the cached balance with " F CFA", or "---" (`ZoviMoneyBalance.shownText`). */
  readonly shownBalance: string;
  /** The refresh icon's action; a tap elsewhere on the card does nothing. */
  readonly onRefresh: () => void;
}

/** The wallet balance card of the wallet screens, with its refresh icon at the right end. */
export function WalletBalanceCard({ shownBalance, onRefresh }: WalletBalanceCardProps) {
  return (
    <div className="wallet-balance-card">
      <EventButton
        backgroundColor={AppColors.white}
        hasIcon
        icon="assets/png/ic_menu_zovi_money.png"
        iconIsVector={false}
        title="Balance Zovi Money"
        titleStyle={AppStyles.kBlockTitle}
        hasValue
        value={shownBalance}
        valueStyle={AppStyles.kBalancePriceOrange}
        hasRightIcon
        rightIcon="assets/svg/loading.svg"
        rightIconLabel="Actualiser la balance"
        onRightTap={onRefresh}
      />
    </div>
  );
}
