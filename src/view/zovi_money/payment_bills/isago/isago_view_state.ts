import type { BillEnergiaResponse } from '../../../../model/zovi_money/bill_energia/bill_energia_response';
import type { BillInquiryEnergiaResponse } from '../../../../model/zovi_money/bill_inquiry_energia/bill_inquiry_energia_response';
import { ZoviMoneyResponse } from '../../../../model/zovi_money/zovi_money_response';
import type { BuildContext } from '../../../../platform/toolkit';
import { AppStaticList } from '../../../../res/app_static_list';
import { requestTime } from '../../../../zovimoneysdk/request_terms';
import {
  amountFrancsOf,
  subscriberNumberOf,
  type AmountFrancs,
  type RequestTime,
  type SubscriberNumber,
  type WalletPin,
} from '../../../../zovimoneysdk/wallet_values';
import { isGone, WALLET_ERROR_MESSAGE } from '../../operation_frame/balance_refresh_state';
import { DigitsFieldState, required, type FieldState } from '../../operation_frame/field_state';
import {
  WalletOperationState,
  type FrameWallet,
  type WalletOperationDialogs,
  type WalletOperationPlan,
} from '../../operation_frame/wallet_operation_state';
import type { ElecWaterDescription } from '../elec_water_description/elec_water_description_bottom_dialogue';

export const ISAGO_RECAP_INTRO = 'Vous avez sélectionné un compteur pour\n';
export const ISAGO_REFERENCE_LABEL = 'Numéro du compteur';

/** What the ISAGO purchase needs of the wallet view model. */
export interface IsagoWallet extends FrameWallet {
  /** The last meter check's reply; the purchase reads the customer's name from it. */
  readonly billInquiryEnergiaResponse: BillInquiryEnergiaResponse | undefined;
  billInquiryENERGIA(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    meterNumber: string,
    amount: AmountFrancs,
  ): Promise<BillInquiryEnergiaResponse | undefined>;
  billENERGIA(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    meterNumber: string,
    amount: AmountFrancs,
    pin: WalletPin,
    customerName: string,
  ): Promise<BillEnergiaResponse | undefined>;
}

/** The sheets of the purchase: the frame's, with the electricity recap in place of the frame's own. */
export interface IsagoDialogs extends WalletOperationDialogs {
  showElecWaterRecap(
    context: BuildContext,
    description: ElecWaterDescription,
    onConfirm: () => void,
  ): Promise<unknown>;
}

const customerNameOf = (reply: BillInquiryEnergiaResponse | undefined): string =>
  reply?.extendedData?.billerResponse?.response?.achat?.nomClient ?? '';

/**
 * Prepaid electricity for an ISAGO meter: the meter and the amount, the
 * gateway's check of both (which names the customer), the recap, the PIN and
 * one purchase. The fields keep their values after the purchase; the note's
 * maximum is shown only, the gateway judges the amount.
 */
export class IsagoViewState extends WalletOperationState {
  readonly meter = new DigitsFieldState(required(''));

  constructor(
    readonly title: string,
    private readonly _wallet: () => IsagoWallet,
    private readonly _dialogs: IsagoDialogs,
  ) {
    super({
      wallet: _wallet,
      dialogs: _dialogs,
      amountRequiredText: '',
      chips: AppStaticList.isagoAmountStaticList,
    });
  }

  protected get requiredFields(): readonly FieldState[] {
    return [this.meter, this.amountField];
  }

  protected override get fieldsClearedOnSuccess(): readonly FieldState[] {
    return [];
  }

  /** A meter picked among the saved ones. */
  pickMeter(text: string): void {
    this.editField(this.meter, text);
  }

  protected plan(): WalletOperationPlan {
    const meter = this.meter.text;
    const amount = amountFrancsOf(this.amountField.amount ?? '');
    return {
      check: (context) => this._checkMeter(context, meter, amount),
      lookUpFee: () => Promise.resolve('0'),
      recap: (fee) => ({
        icon: '',
        title: this.title,
        subtitle: '',
        amount: amount ?? '',
        fee,
        total: amount ?? '',
      }),
      showRecap: (context, _fee, onConfirm) =>
        this._dialogs.showElecWaterRecap(
          context,
          {
            reference: meter,
            amount: amount ?? '',
            intro: ISAGO_RECAP_INTRO,
            subject: customerNameOf(this._wallet().billInquiryEnergiaResponse),
            referenceLabel: ISAGO_REFERENCE_LABEL,
          },
          onConfirm,
        ),
      send: (context, time, number, pin) => {
        if (amount === undefined) return Promise.resolve(undefined);
        const name = customerNameOf(this._wallet().billInquiryEnergiaResponse);
        return this._wallet()
          .billENERGIA(context, time, number, meter, amount, pin, name)
          .then(
            (reply) =>
              reply && new ZoviMoneyResponse(reply.requestId, reply.transId, reply.status, reply.message),
          );
      },
      resultClosesOnTapOutside: false,
    };
  }

  /** The gateway's check of the meter and the amount; a refusal shows its reason and stops. */
  private async _checkMeter(
    context: BuildContext,
    meter: string,
    amount: AmountFrancs | undefined,
  ): Promise<boolean> {
    const number = subscriberNumberOf(this.number);
    const time = requestTime();
    const closeSpinner = this.showLoadingDialog(context);
    let reply: BillInquiryEnergiaResponse | undefined;
    try {
      reply =
        number && amount
          ? await this._wallet().billInquiryENERGIA(context, time, number, meter, amount)
          : undefined;
    } catch {
      reply = undefined;
    } finally {
      closeSpinner();
    }
    if (isGone(context)) return false;
    if (reply?.status === '0') return true;
    // The refusal's own reason, else its status description; a failure never goes without a word.
    const message =
      reply?.extendedData?.billerResponse?.response?.message ||
      reply?.statusDescription ||
      WALLET_ERROR_MESSAGE;
    this._dialogs.showResult(context, false, message, false);
    return false;
  }
}
