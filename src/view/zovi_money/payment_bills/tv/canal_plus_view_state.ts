import type { CodeLabel } from '../../../../model/zovi_money/canal/code_value';
import type { Offer } from '../../../../model/zovi_money/canal/offer';
import type { VerifyCanal } from '../../../../model/zovi_money/verify_offer_canal/verify_canal_data';
import type { BuildContext } from '../../../../platform/toolkit';
import type { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { requestTime } from '../../../../zovimoneysdk/request_terms';
import { subscriberNumberOf, type RequestTime } from '../../../../zovimoneysdk/wallet_values';
import { TvCardState } from './tv_card_state';
import { isGone, WALLET_ERROR_MESSAGE, type FrameScheduler } from './tv_frame_state';
import type { ResultSheetDialogs } from '../../operation_frame/result_sheet_dialogs';

export const CANAL_CARD_REQUIRED = 'Entrer le numéro de carte';
export const CANAL_CARD_MAX_DIGITS = 14;

/** What the Canal+ screen needs of the wallet view model. */
export type CanalWallet = Pick<
  ZoviMoneySDKViewModel,
  | 'message'
  | 'getBalance'
  | 'isLoading'
  | 'canalData'
  | 'billInquiryCANAL'
  | 'verifyOfferCanal'
  | 'verifyAmountCanal'
  | 'billCanal'
>;

export interface CanalPlusOptions {
  readonly wallet: () => CanalWallet;
  readonly dialogs: ResultSheetDialogs;
  readonly afterFrame?: FrameScheduler;
}

/** What the card check hands on to the pricing and the payment. */
interface CheckedCard {
  readonly idBase: string;
  readonly numContract: string;
  readonly tokenId: string;
  readonly numSubscriber: string;
  readonly amount: string;
}

function checkedCardOf(reply: VerifyCanal): CheckedCard {
  const biller = reply.extendedData.billerResponse;
  return {
    idBase: biller.idBase ?? '',
    numContract: biller.numContract ?? '',
    tokenId: biller.tokenId ?? '',
    numSubscriber: biller.numSubscriber ?? '',
    amount: biller.amount ?? '',
  };
}

/**
 * The Canal+ subscription: a card number, then either the renewal of the
 * current subscription or a change of offer (offer, at most one option,
 * period). "Valider" checks the card (and prices the new offer), asks the
 * PIN and pays; the amount comes from the gateway, never from the screen.
 */
export class CanalPlusViewState extends TvCardState {
  chosenOffer: Offer | undefined = undefined;
  chosenPeriod: CodeLabel | undefined = undefined;
  offerTitle = '';
  durations: readonly CodeLabel[] = [];
  options: readonly CodeLabel[] = [];
  /** "" is no option. */
  chosenOptionCode = '';
  /** What the offers inquiry failed with: shown in place of the offers; none while it has not failed. */
  offersFailure: string | undefined = undefined;

  constructor(private readonly _canal: CanalPlusOptions) {
    super(_canal);
  }

  private get _wallet(): CanalWallet {
    return this._canal.wallet();
  }

  /** The offers of the last catalogue the view model keeps; none without one. */
  get offers(): readonly Offer[] {
    return this._wallet.canalData?.offers ?? [];
  }

  get showsServices(): boolean {
    return this.typedCardText !== '' || this.cardText !== '';
  }

  get canValidate(): boolean {
    if (this.chainRunning) return false;
    return (this.chosenPeriod !== undefined && this.cardText !== '') || this.renewal;
  }

  protected override onOpened(context: BuildContext): void {
    const time = requestTime();
    this.afterFrame(() => {
      this.getOfferList(context, time);
    });
  }

  getOfferList(context: BuildContext, time = requestTime()): void {
    const number = subscriberNumberOf(this.number);
    if (!number) return;
    void this._wallet
      .billInquiryCANAL(context, time, number)
      .catch(() => undefined)
      .then(() => {
        this._offersAnswered();
      });
  }

  /** A catalogue without its offer list says why: its own description of a refusal, else the generic text. */
  private _offersAnswered(): void {
    const catalogue = this._wallet.canalData;
    this.offersFailure =
      catalogue?.offers !== undefined
        ? undefined
        : (catalogue?.status !== '0' ? catalogue?.statusDescription : undefined) || WALLET_ERROR_MESSAGE;
    this.notifyListeners();
  }

  editCard(text: string): void {
    this.takeTypedCard(text, CANAL_CARD_MAX_DIGITS);
    this.notifyListeners();
  }

  onToggleSelectSubscription(): void {
    this.flipRenewal();
  }

  onToggleSelectChangeOffer(): void {
    this.flipChange();
  }

  /**
   * Another offer: its durations and options, and no option chosen. The
   * period chosen for the previous offer goes too, so that a price is never
   * asked for one offer with another offer's duration.
   */
  chooseOffer(offer: Offer): void {
    this.chosenOffer = offer;
    this.offerTitle = offer.label ?? '';
    this.durations = offer.durationsList.duration ?? [];
    this.options = offer.optionsList.offer ?? [];
    this.chosenOptionCode = '';
    this.chosenPeriod = undefined;
    this.notifyListeners();
  }

  /** An option's switch chooses it, whatever its state: only another offer clears the choice. */
  chooseOption(option: CodeLabel): void {
    this.chosenOptionCode = option.code;
    this.notifyListeners();
  }

  choosePeriod(period: CodeLabel): void {
    this.chosenPeriod = period;
    this.notifyListeners();
  }

  protected clearChoices(): void {
    this.chosenOffer = undefined;
    this.chosenPeriod = undefined;
  }

  async validate(context: BuildContext): Promise<void> {
    if (!this.canValidate) return;
    this.cardError = this.cardText === '' ? CANAL_CARD_REQUIRED : undefined;
    this.notifyListeners();
    if (this.cardError !== undefined) return;
    await this.runChain(() => (this.renewal ? this._renew(context) : this._changeOffer(context)));
  }

  /** The card check; undefined after the failure sheet when it was refused or got no reply. */
  private async _checkCard(
    context: BuildContext,
    time: RequestTime,
    mode: string,
  ): Promise<CheckedCard | undefined> {
    const number = subscriberNumberOf(this.number);
    const reply = number
      ? await this._wallet.verifyOfferCanal(context, time, number, this.cardText, mode).catch(() => undefined)
      : undefined;
    return this._accepted(context, reply);
  }

  private _accepted(context: BuildContext, reply: VerifyCanal | undefined): CheckedCard | undefined {
    if (isGone(context)) return undefined;
    if (reply?.status === '0') return checkedCardOf(reply);
    this.showFailure(context, reply?.extendedData.billerResponse.message || WALLET_ERROR_MESSAGE);
    return undefined;
  }

  private async _renew(context: BuildContext): Promise<void> {
    const card = await this._checkCard(context, requestTime(), '1');
    if (!card) return;
    const pin = await this.askPinOrCancel(context);
    if (pin === undefined) return;
    const number = subscriberNumberOf(this.number);
    const reply = number
      ? await this._wallet
          .billCanal(
            context,
            requestTime(),
            number,
            pin,
            card.amount,
            this.cardText,
            card.tokenId,
            card.numSubscriber,
            card.numContract,
            card.idBase,
            '',
            '',
            'registerAutomaticRenewal',
          )
          .catch(() => undefined)
      : undefined;
    this.showPaymentResult(context, reply);
  }

  private async _changeOffer(context: BuildContext): Promise<void> {
    const time = requestTime();
    const card = await this._checkCard(context, time, '3');
    const number = subscriberNumberOf(this.number);
    if (!card || !number) return;
    const offerCode = this.chosenOffer?.code ?? '';
    const periodCode = this.chosenPeriod?.code ?? '';
    const pricing = this._accepted(
      context,
      await this._wallet
        .verifyAmountCanal(
          context,
          time,
          number,
          this.cardText,
          card.idBase,
          card.numContract,
          card.tokenId,
          offerCode,
          periodCode,
          card.numSubscriber,
          this.chosenOptionCode,
        )
        .catch(() => undefined),
    );
    if (!pricing) return;
    const pin = await this.askPinOrCancel(context);
    if (pin === undefined) return;
    const reply = await this._wallet
      .billCanal(
        context,
        requestTime(),
        number,
        pin,
        pricing.amount,
        this.cardText,
        card.tokenId,
        card.numSubscriber,
        card.numContract,
        card.idBase,
        offerCode,
        periodCode,
        'registerStandardRenewal',
      )
      .catch(() => undefined);
    this.showPaymentResult(context, reply);
  }
}
