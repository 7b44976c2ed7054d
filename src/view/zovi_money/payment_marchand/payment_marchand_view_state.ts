import type { ZoviMoneyResponse } from '../../../model/zovi_money/zovi_money_response';
import type { BuildContext } from '../../../platform/toolkit';
import {
  amountFrancsOf,
  type AmountFrancs,
  type RequestTime,
  type SubscriberNumber,
  type WalletPin,
} from '../../../zovimoneysdk/wallet_values';
import { DigitsFieldState, required, type FieldState } from '../operation_frame/field_state';
import {
  WalletOperationState,
  type FrameWallet,
  type WalletOperationDialogs,
  type WalletOperationPlan,
} from '../operation_frame/wallet_operation_state';

export const MERCHANT_CODE_REQUIRED = 'Entrer le code';
export const GOODS_VALUE = 'Entrer la valeur du bien';

/** What the merchant payment needs of the wallet view model. */
export interface MarchandWallet extends FrameWallet {
  getPaymentMarchand(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    merchantCode: string,
    pin: WalletPin,
    amount: AmountFrancs,
  ): Promise<ZoviMoneyResponse | undefined>;
}

/** A payment to a merchant: its code, the value of the goods, the recap without fee, the PIN, one call. */
export class PaymentMarchandViewState extends WalletOperationState {
  readonly merchantCode = new DigitsFieldState(required(MERCHANT_CODE_REQUIRED));

  constructor(
    readonly title: string,
    private readonly _wallet: () => MarchandWallet,
    dialogs: WalletOperationDialogs,
  ) {
    super({ wallet: _wallet, dialogs, amountRequiredText: GOODS_VALUE });
  }

  protected get requiredFields(): readonly FieldState[] {
    return [this.merchantCode, this.amountField];
  }

  protected plan(): WalletOperationPlan {
    const merchantCode = this.merchantCode.text;
    const amount = this.amountField.amount ?? '';
    return {
      lookUpFee: () => Promise.resolve('0'),
      recap: (fee) => ({
        icon: 'assets/svg/ic_panel.svg',
        title: this.title,
        subtitle: `Vous avez demandé le paiement marchand à ${merchantCode}`,
        amount,
        fee,
        total: amount,
      }),
      send: (context, time, number, pin) => {
        // The digits go as typed, leading zeros included.
        const francs = amountFrancsOf(amount);
        if (francs === undefined) return Promise.resolve(undefined);
        return this._wallet().getPaymentMarchand(context, time, number, merchantCode, pin, francs);
      },
      resultClosesOnTapOutside: true,
    };
  }
}
