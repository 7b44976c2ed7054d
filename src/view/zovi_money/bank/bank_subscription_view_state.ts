import { AppStaticList } from '../../../res/app_static_list';
import { BankScreenState } from './bank_screen_state';

export const ALREADY_LINKED = 'Compte déjà lié';

/** The subscription screen: the picker, then the subscription row or the linked notice. */
export class BankSubscriptionViewState extends BankScreenState {
  /** The subscription row while no account is linked at the chosen bank. */
  get subscriptionRow(): string | undefined {
    return this.hasBank === false ? this.operations[0]?.name : undefined;
  }

  get showsLinked(): boolean {
    return this.hasBank === true;
  }

  /** The back arrow: the shared amount chips lose their marks before the screen closes. */
  leave(): void {
    for (const chip of AppStaticList.bankOperationPricesChipStaticList) chip.selected = false;
  }
}
