import type { Cost } from '../../../model/zovi_service/cost';
import type { ZoviMoneyResponse } from '../../../model/zovi_money/zovi_money_response';
import type { BuildContext } from '../../../platform/toolkit';
import { roundHalfAwayFromZero } from '../../../utils/rounding';
import {
  amountFrancsOf,
  type AmountFrancs,
  type RequestTime,
  type SubscriberNumber,
  type WalletPin,
} from '../../../zovimoneysdk/wallet_values';
import { DigitsFieldState, INVALID_AMOUNT, required, type FieldState } from '../operation_frame/field_state';
import { realNumberText } from '../operation_frame/recap';
import {
  WalletOperationState,
  type FrameWallet,
  type WalletOperationDialogs,
  type WalletOperationPlan,
} from '../operation_frame/wallet_operation_state';

export const AGENT_CODE_REQUIRED = 'Entrer le code d’agent';
export const AGENT_CODE_MISMATCH = 'Votre confirmation code d’agent ne correspondent pas';
export { INVALID_AMOUNT };
/** The withdrawal's service id in the fee table. */
export const WITHDRAWAL_SERVICE_ID = '1';

/** What the withdrawal needs of the wallet view model. */
export interface RetraitWallet extends FrameWallet {
  getRetraitMoney(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    agentCode: string,
    pin: WalletPin,
    amount: AmountFrancs,
  ): Promise<ZoviMoneyResponse | undefined>;
}

/** What it needs of the fee lookup. */
export interface FeeLookup {
  readonly costList: readonly Cost[];
  getCostList(context: BuildContext, amount: string, ids: { zoviId: string }): Promise<void>;
}

/** The withdrawal at an agent: the agent code twice, the amount, the fee, the recap, the PIN, one call. */
export class RetraitArgentViewState extends WalletOperationState {
  readonly agentCode = new DigitsFieldState(required(AGENT_CODE_REQUIRED));
  readonly confirmation = new DigitsFieldState((text) => {
    if (text === '') return AGENT_CODE_REQUIRED;
    return text === this.agentCode.text ? undefined : AGENT_CODE_MISMATCH;
  });

  constructor(
    readonly title: string,
    private readonly _wallet: () => RetraitWallet,
    private readonly _fees: () => FeeLookup,
    dialogs: WalletOperationDialogs,
  ) {
    super({ wallet: _wallet, dialogs, amountRequiredText: 'Entrer le montant' });
  }

  protected get requiredFields(): readonly FieldState[] {
    return [this.agentCode, this.confirmation, this.amountField];
  }

  protected plan(): WalletOperationPlan {
    const agentCode = this.agentCode.text;
    const amount = this.amountField.amount ?? '';
    return {
      lookUpFee: async (context) => {
        const fees = this._fees();
        await fees.getCostList(context, amount, { zoviId: WITHDRAWAL_SERVICE_ID });
        return fees.costList[0]?.costs;
      },
      feeFailureText: INVALID_AMOUNT,
      recap: (fee) => ({
        icon: 'assets/svg/ic_service_retrait_money.svg',
        title: this.title,
        subtitle: `Vous avez demandé un retrait d’argent à ${agentCode}`,
        amount,
        fee,
        total: realNumberText(Number(amount) + Number(fee)),
      }),
      send: (context, time, number, pin) => {
        // Sent as the whole number the amount reads as: 0500 goes as 500.
        const francs = amountFrancsOf(String(roundHalfAwayFromZero(Number(amount))));
        if (francs === undefined) return Promise.resolve(undefined);
        return this._wallet().getRetraitMoney(context, time, number, agentCode, pin, francs);
      },
      resultClosesOnTapOutside: true,
    };
  }
}
