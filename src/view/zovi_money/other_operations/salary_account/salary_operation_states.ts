import type { ZoviMoneyResponse } from '../../../../model/zovi_money/zovi_money_response';
import type { BuildContext } from '../../../../platform/toolkit';
import { AppStaticList } from '../../../../res/app_static_list';
import {
  amountFrancsOf,
  type AmountFrancs,
  type RequestTime,
  type SubscriberNumber,
  type WalletPin,
} from '../../../../zovimoneysdk/wallet_values';
import { FieldState, required } from '../../operation_frame/field_state';
import {
  WalletOperationState,
  type FrameWallet,
  type WalletOperationDialogs,
  type WalletOperationPlan,
} from '../../operation_frame/wallet_operation_state';

/** What the two salary money screens need of the wallet view model. */
export interface SalaryWallet extends FrameWallet {
  getTransferAccount(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    pin: WalletPin,
    amount: AmountFrancs,
  ): Promise<ZoviMoneyResponse | undefined>;
  getCashout(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    agentCode: string,
    pin: WalletPin,
    amount: AmountFrancs,
  ): Promise<ZoviMoneyResponse | undefined>;
}

/** The salary operations take no fee: the recap shows 0 and a total equal to the amount. */
function salaryPlan(
  wallet: () => SalaryWallet,
  subtitle: string,
  amount: string,
  call: (francs: AmountFrancs) => WalletOperationPlan['send'],
): WalletOperationPlan {
  return {
    lookUpFee: () => Promise.resolve('0'),
    recap: (fee) => ({
      title: '',
      subtitle,
      amount,
      fee,
      total: String(Number(amount) + Number(fee)),
    }),
    send: (context, time, number, pin) => {
      const francs = amountFrancsOf(amount);
      if (francs === undefined) return Promise.resolve(undefined);
      return call(francs)(context, time, number, pin);
    },
    resultClosesOnTapOutside: true,
  };
}

/** From the salary account to the main wallet: the amount or a chip, the recap, the PIN, one call. */
export class TransferAccountScreenState extends WalletOperationState {
  constructor(
    readonly title: string,
    private readonly _wallet: () => SalaryWallet,
    dialogs: WalletOperationDialogs,
  ) {
    super({
      wallet: _wallet,
      dialogs,
      amountRequiredText: 'Entrer le montant',
      chips: AppStaticList.accountTransferAmountStaticList,
    });
  }

  protected get requiredFields(): readonly FieldState[] {
    return [this.amountField];
  }

  protected plan(): WalletOperationPlan {
    return salaryPlan(
      this._wallet,
      'Vous avez demandé un transfert vers le compte principal',
      this.amountField.amount ?? '',
      (francs) => (context, time, number, pin) =>
        this._wallet().getTransferAccount(context, time, number, pin, francs),
    );
  }
}

/** From the salary account, in cash at an agent: the agent as typed, the amount, the recap, the PIN, one call. */
export class CashoutScreenState extends WalletOperationState {
  /** Free text: the gateway judges the agent. */
  readonly agent = new FieldState(required(''));

  constructor(
    readonly title: string,
    private readonly _wallet: () => SalaryWallet,
    dialogs: WalletOperationDialogs,
  ) {
    super({ wallet: _wallet, dialogs, amountRequiredText: 'Entrer le montant' });
  }

  protected get requiredFields(): readonly FieldState[] {
    return [this.agent, this.amountField];
  }

  protected plan(): WalletOperationPlan {
    const agent = this.agent.text;
    return salaryPlan(
      this._wallet,
      `Vous avez demandé un retrait de compte salaire de ${agent}`,
      this.amountField.amount ?? '',
      (francs) => (context, time, number, pin) =>
        this._wallet().getCashout(context, time, number, agent, pin, francs),
    );
  }
}
