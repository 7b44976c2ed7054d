import type { Bank } from '../../../model/bank';
import { ChangeNotifier, type BuildContext } from '../../../platform/toolkit';
import { StorageUtil } from '../../../utils/storageUtils';
import type { AccountViewModel } from '../../../viewmodel/account_viewmodel';
import { requestTime } from '../../../zovimoneysdk/request_terms';
import { subscriberNumberOf } from '../../../zovimoneysdk/wallet_values';
import { isGone, WALLET_ERROR_MESSAGE } from '../operation_frame/balance_refresh_state';
import { hasLinkedAccount, type BankLookup } from './bank_accounts';
import type { ResultSheetDialogs } from '../operation_frame/result_sheet_dialogs';
import type { BankWallet } from './bank_operations';
import type { OneCall } from '../operation_frame/one_call';

/** What the picker writes of the chosen bank. */
export type BankChoice = Pick<AccountViewModel, 'selectedBank' | 'hasBank' | 'selectBank' | 'setHasBank'>;

export interface CustomDropDownDeps {
  readonly wallet: () => BankWallet;
  readonly account: () => BankChoice;
  readonly dialogs: ResultSheetDialogs;
  readonly guard: OneCall;
}

/**
 * The bank picker: its fold, and the lookup of the wallet owner's accounts
 * at the tapped bank, which records the chosen bank and whether one of its
 * accounts is linked.
 */
export class CustomDropDownState extends ChangeNotifier {
  open = false;
  /** The subscriber's 8 digits, read when the picker starts. */
  number = '';
  /** The last lookup made here, successful or not. */
  lastLookup: BankLookup | undefined = undefined;

  constructor(
    readonly banks: readonly Bank[],
    private readonly _deps: CustomDropDownDeps,
  ) {
    super();
  }

  start(): void {
    this.number = StorageUtil.getString('number');
  }

  toggle(): void {
    this.open = !this.open;
    this.notifyListeners();
  }

  /** A tile's tap: fold, look the accounts up under the spinner, then record or show the refusal. */
  lookUp(context: BuildContext, bank: Bank): Promise<void> {
    const { wallet: walletOf, account, dialogs, guard } = this._deps;
    return guard.run(async () => {
      this.open = false;
      this.notifyListeners();
      const time = requestTime();
      const wallet = walletOf();
      const closeSpinner = dialogs.showLoadingDialog(context);
      let reply;
      try {
        const number = subscriberNumberOf(this.number);
        reply = number ? await wallet.getBankAccountNumber(context, time, number, bank.name) : undefined;
      } catch {
        reply = undefined;
      }
      closeSpinner();
      this.lastLookup = { bankName: bank.name, reply };
      if (isGone(context)) return;
      if (reply?.status !== '0') {
        const message = reply ? (reply.message ?? '') : WALLET_ERROR_MESSAGE;
        dialogs.showResult(context, false, message);
        return;
      }
      const choice = account();
      choice.selectBank(bank);
      choice.setHasBank(hasLinkedAccount(reply));
    });
  }
}
