import type { Bank } from '../../../model/bank';
import type { ZoviMoneyResponse } from '../../../model/zovi_money/zovi_money_response';
import type { BuildContext } from '../../../platform/toolkit';
import { AppStaticList } from '../../../res/app_static_list';
import { requestTime } from '../../../zovimoneysdk/request_terms';
import {
  subscriberNumberOf,
  walletPinOf,
  type RequestTime,
  type SubscriberNumber,
  type WalletPin,
} from '../../../zovimoneysdk/wallet_values';
import {
  BalanceRefreshState,
  CANCELLED_MESSAGE,
  isGone,
  WALLET_ERROR_MESSAGE,
} from '../operation_frame/balance_refresh_state';
import type { ResultSheetDialogs } from '../operation_frame/result_sheet_dialogs';
import type { BankWallet } from './bank_operations';
import { CustomDropDownState, type BankChoice } from './custom_drop_down_state';
import { OneCall } from '../operation_frame/one_call';

export interface BankScreenDeps {
  readonly wallet: () => BankWallet;
  readonly account: () => BankChoice;
  readonly dialogs: ResultSheetDialogs;
}

/** What an operation does once the PIN is given: its call, or nothing when it has nothing to send. */
export type PinnedCall = (
  time: RequestTime,
  number: SubscriberNumber,
  pin: WalletPin,
) => (() => Promise<ZoviMoneyResponse | undefined>) | undefined;

/**
 * What the two bank screens share: the balance card, the bank picker, the
 * reset of the chosen bank when the screen opens, the subscription to the
 * chosen bank's services and the one-request-at-a-time rule.
 */
export class BankScreenState extends BalanceRefreshState {
  readonly guard: OneCall;
  readonly picker: CustomDropDownState;
  readonly operations = AppStaticList.bankOperationStaticList;

  constructor(protected readonly deps: BankScreenDeps) {
    super(deps);
    this.guard = new OneCall(() => {
      this.notifyListeners();
    });
    this.picker = new CustomDropDownState(AppStaticList.bankOperationBankStaticList, {
      ...deps,
      guard: this.guard,
    });
  }

  /**
   * After the first frame: the card's values and the picker's number, then
   * the bank of an earlier visit forgotten, the has-bank flag first.
   */
  open(): void {
    this.start();
    this.picker.start();
    const account = this.deps.account();
    account.setHasBank(undefined);
    account.selectBank(undefined);
  }

  get selectedBank(): Bank | undefined {
    return this.deps.account().selectedBank;
  }

  get hasBank(): boolean | undefined {
    return this.deps.account().hasBank;
  }

  /** Whether a request or a PIN prompt of this screen is on its way. */
  get busy(): boolean {
    return this.guard.busy;
  }

  override refreshZoviBalance(context: BuildContext): Promise<void> {
    return this.guard.run(() => super.refreshZoviBalance(context));
  }

  /** "Inscription aux services bancaires": the chosen bank's name and the PIN; the rows stay as they are. */
  subscribe(context: BuildContext): Promise<void> {
    return this.withPin(context, (time, number, pin) => {
      const bank = this.selectedBank;
      if (!bank) return undefined;
      return () => this.deps.wallet().bankInquiry(context, time, number, bank.name, pin);
    });
  }

  /**
   * The request time, the PIN ("Opération annulée" when cancelled), then the
   * operation's call under the spinner and its result sheet. `call` answers
   * nothing when the operation has nothing to send.
   */
  protected withPin(
    context: BuildContext,
    call: PinnedCall,
    onSuccess: () => void = () => undefined,
  ): Promise<void> {
    return this.guard.run(async () => {
      const time = requestTime();
      const pin = walletPinOf(await this.deps.dialogs.askPin(context));
      if (isGone(context)) return;
      if (pin === undefined) {
        this.deps.dialogs.showAlert(context, CANCELLED_MESSAGE);
        return;
      }
      const number = subscriberNumberOf(this.number);
      if (!number) {
        // After the PIN nothing ends silently.
        this.deps.dialogs.showResult(context, false, WALLET_ERROR_MESSAGE);
        return;
      }
      const send = call(time, number, pin);
      if (send === undefined) return;
      const closeSpinner = this.deps.dialogs.showLoadingDialog(context);
      let reply: ZoviMoneyResponse | undefined;
      try {
        reply = await send();
      } catch {
        reply = undefined;
      }
      closeSpinner();
      if (reply?.status === '0') onSuccess();
      if (isGone(context)) return;
      if (reply) {
        this.deps.dialogs.showResult(context, reply.status === '0', reply.message ?? '');
      } else {
        this.deps.dialogs.showResult(context, false, WALLET_ERROR_MESSAGE);
      }
    });
  }
}
