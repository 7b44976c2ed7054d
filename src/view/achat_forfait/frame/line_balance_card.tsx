import { EventButton } from '../../../components/event_button';
import type { Compte } from '../../../model/Balance/compte';
import { useBuildContext, useWatch, type BuildContext } from '../../../platform/toolkit';
import { AppColors } from '../../../res/app_colors';
import { AppStyles } from '../../../res/app_styles';
import { AccountViewModel } from '../../../viewmodel/account_viewmodel';

/** The card's two lines: the account's name, and its amount in plain digits and " F CFA". */
export function lineBalanceTexts(compte: Compte | undefined): { name: string; amount: string } {
  return {
    name: compte?.name ?? '',
    amount: compte?.sum === undefined ? '' : `${String(compte.sum)} F CFA`,
  };
}

/** Reloads the balance under the spinner, which closes once the load has ended, whatever its outcome. */
export async function refreshLineBalance(account: AccountViewModel, context: BuildContext): Promise<void> {
  const spinner = account.showLoadingDialog(context);
  try {
    await account.callBalanceData(context);
  } finally {
    spinner.close();
  }
}

/**
 * The line's main account as the account view model holds it (the purchase
 * screens never load it when they open), with its refresh icon.
 */
export function LineBalanceCard() {
  const context = useBuildContext();
  const account = useWatch(AccountViewModel);
  const { name, amount } = lineBalanceTexts(account.compte);
  return (
    <EventButton
      backgroundColor={AppColors.white}
      hasIcon
      icon="assets/svg/ic_my_account.svg"
      iconColor={AppColors.darkBlue}
      title={name}
      titleStyle={AppStyles.kBlockTitle}
      hasValue
      value={amount}
      valueStyle={AppStyles.kBalancePriceOrange}
      hasRightIcon
      rightIcon="assets/svg/loading.svg"
      rightIconColor={AppColors.refreshOrange}
      rightIconLabel="Actualiser le solde"
      onRightTap={() => void refreshLineBalance(account, context)}
    />
  );
}
