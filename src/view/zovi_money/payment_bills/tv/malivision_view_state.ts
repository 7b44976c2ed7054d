import type { BuildContext } from '../../../../platform/toolkit';
import type { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { requestTime } from '../../../../zovimoneysdk/request_terms';
import { subscriberNumberOf } from '../../../../zovimoneysdk/wallet_values';
import { isGone, TvFrameState, type FrameScheduler } from './tv_frame_state';
import type { ResultSheetDialogs } from '../../operation_frame/result_sheet_dialogs';

export type MalivisionWallet = Pick<
  ZoviMoneySDKViewModel,
  'message' | 'getBalance' | 'billInquiryMALIVISION'
>;

export interface MalivisionOptions {
  readonly wallet: () => MalivisionWallet;
  readonly dialogs: ResultSheetDialogs;
  readonly afterFrame?: FrameScheduler;
}

/**
 * The Malivision screen: no payment yet. It sends its inquiry once it is
 * drawn and shows nothing of the reply; a saved code picked from the list
 * is only kept.
 */
export class MalivisionViewState extends TvFrameState {
  /** The last saved code picked with "Payer"; no field shows it. */
  customerCode = '';

  constructor(private readonly _malivision: MalivisionOptions) {
    super(_malivision);
  }

  protected override onOpened(context: BuildContext): void {
    const time = requestTime();
    this.afterFrame(() => {
      const number = subscriberNumberOf(this.number);
      if (!number || isGone(context)) return;
      void this._malivision
        .wallet()
        .billInquiryMALIVISION(context, time, number)
        .catch(() => undefined);
    });
  }

  pickCode(value: string): void {
    this.customerCode = value;
  }
}
