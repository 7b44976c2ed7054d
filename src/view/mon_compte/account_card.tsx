import { EventButton } from '../../components/event_button';
import type { Compte } from '../../model/Balance/compte';
import { AppColors } from '../../res/app_colors';
import { AppStyles } from '../../res/app_styles';

/** The main account's name, or nothing. */
export function accountName(compte: Compte | undefined): string {
  return compte?.name ?? '';
}

/** The main account's sum in plain digits and its unit, or nothing without a sum. */
export function accountSum(compte: Compte | undefined, unit: ' F CFA' | ' FCFA'): string {
  return compte?.sum === undefined ? '' : `${String(compte.sum)}${unit}`;
}

/** The main account card of the account screens; it does not react to taps. */
export function AccountCard({ title, value }: { title: string; value: string }) {
  return (
    <EventButton
      backgroundColor={AppColors.white}
      hasIcon
      icon="assets/svg/ic_my_account.svg"
      iconColor={AppColors.darkBlue}
      title={title}
      titleStyle={AppStyles.kBlockTitle}
      hasValue
      value={value}
      valueStyle={AppStyles.kBalancePriceOrange}
      hasRightIcon
      rightIcon="assets/svg/ic_two_points.svg"
    />
  );
}
