import type { Pricing } from '../../../../model/zovi_money/startimes/pricing';
import type { StartimesData } from '../../../../model/zovi_money/startimes/startimes_data';
import type { BuildContext } from '../../../../platform/toolkit';
import { roundHalfAwayFromZero } from '../../../../utils/rounding';
import type { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { requestTime } from '../../../../zovimoneysdk/request_terms';
import {
  amountFrancsOf,
  subscriberNumberOf,
  type AmountFrancs,
} from '../../../../zovimoneysdk/wallet_values';
import { TvCardState } from './tv_card_state';
import { isGone, type FrameScheduler } from './tv_frame_state';
import type { ResultSheetDialogs } from '../../operation_frame/result_sheet_dialogs';

export const STARTIMES_CARD_DIGITS = 11;
export const STARTIMES_CARD_REQUIRED = 'Entrer numéro de carte';
export const STARTIMES_CARD_TOO_SHORT = 'Numéro de carte ne faisant pas 11 chiffres';
export const RECHARGE_INQUIRY = 'INQUIRY_SUBSCRIBER_RECHARGE';
export const REPLACEABLE_PACKAGES_INQUIRY = 'INQUIRY_SUBSCRIBER_REPLACEABLE_PACKAGES';

/** What the StarTimes screen needs of the wallet view model. */
export type StartimesWallet = Pick<
  ZoviMoneySDKViewModel,
  | 'message'
  | 'getBalance'
  | 'isLoading'
  | 'isLoadingPeriod'
  | 'startimesData'
  | 'startimesPeriodData'
  | 'startimesDataInfo'
  | 'billInquirySTARTIMES'
  | 'billInquiryInfoSTARTIMES'
  | 'billInquiryPeriodSTARTIMES'
  | 'billSTARTIMES'
>;

export interface StarTimesOptions {
  readonly wallet: () => StartimesWallet;
  readonly dialogs: ResultSheetDialogs;
  readonly afterFrame?: FrameScheduler;
}

/** A price in francs as the gateway gives it ("2500", 2500.5), rounded to whole francs; none when not a number. */
export function wholeFrancsOf(amount: string): AmountFrancs | undefined {
  const text = amount.trim();
  if (!/^[0-9]+(\.[0-9]+)?$/.test(text)) return undefined;
  return amountFrancsOf(String(roundHalfAwayFromZero(Number(text))));
}

/** What a StarTimes section shows: a ring, the tiles of a valid list, or the error text. */
export type TileArea =
  | { readonly kind: 'loading' }
  | { readonly kind: 'tiles'; readonly tiles: readonly Pricing[] }
  | { readonly kind: 'error' };

function tilesOf(data: StartimesData | undefined): TileArea {
  const biller = data?.extendedData.billerResponse;
  return biller?.code === '0' ? { kind: 'tiles', tiles: biller.responseData ?? [] } : { kind: 'error' };
}

/** What the payment sends besides the PIN, the card and the request time. */
export interface StartimesPayment {
  readonly amount: AmountFrancs;
  readonly packageName: string;
  readonly packageCode: string;
}

/**
 * The StarTimes subscription: an 11-digit card, then either a recharge
 * price of the current package or a new package and one of its periods.
 * The switches start the inquiries; "Valider" asks the PIN and pays.
 */
export class StarTimesViewState extends TvCardState {
  chosenPackage: Pricing | undefined = undefined;
  /** The tile that will be paid: a recharge price, or a period of the chosen package. */
  chosenPrice: Pricing | undefined = undefined;
  packageTitle = '';

  constructor(private readonly _startimes: StarTimesOptions) {
    super(_startimes);
  }

  private get _wallet(): StartimesWallet {
    return this._startimes.wallet();
  }

  get showsServices(): boolean {
    return (
      this.typedCardText.length === STARTIMES_CARD_DIGITS || this.cardText.length === STARTIMES_CARD_DIGITS
    );
  }

  get renewalArea(): TileArea {
    const wallet = this._wallet;
    if (wallet.isLoading) return { kind: 'loading' };
    return wallet.message === undefined ? tilesOf(wallet.startimesData) : { kind: 'error' };
  }

  get packageArea(): TileArea {
    return this._wallet.isLoading ? { kind: 'loading' } : tilesOf(this._wallet.startimesData);
  }

  get periodArea(): TileArea {
    return this._wallet.isLoadingPeriod ? { kind: 'loading' } : tilesOf(this._wallet.startimesPeriodData);
  }

  /**
   * What the chosen tile pays, or nothing while no request can be built from
   * the choices: a renewal needs the current package's name, a change the
   * package's name and code, both a price that is a number.
   */
  get payment(): StartimesPayment | undefined {
    const price = this.chosenPrice;
    const amount = price ? wholeFrancsOf(price.amount) : undefined;
    if (amount === undefined) return undefined;
    if (this.renewal) {
      const name =
        this._wallet.startimesDataInfo?.extendedData.billerResponse.responseData.basicOfferDisplayName ?? '';
      return name === '' ? undefined : { amount, packageName: name, packageCode: '' };
    }
    const name = this.chosenPackage?.displayName ?? '';
    const code = this.chosenPackage?.code ?? '';
    return name === '' || code === '' ? undefined : { amount, packageName: name, packageCode: code };
  }

  get canValidate(): boolean {
    return !this.chainRunning && this.payment !== undefined;
  }

  /** Typing starts every choice again. */
  editCard(text: string): void {
    this.takeTypedCard(text, STARTIMES_CARD_DIGITS);
    this.restartChoices();
  }

  onToggleSelectSubscription(context: BuildContext): void {
    this.flipRenewal();
    this._inquire(context);
  }

  onToggleSelectChangeOffer(context: BuildContext): void {
    this.flipChange();
    this._inquire(context);
  }

  /** The renewal asks for the subscriber's package and its recharge prices; the change for the packages. */
  private _inquire(context: BuildContext): void {
    if (this.renewal) {
      const number = subscriberNumberOf(this.number);
      if (number) {
        void this._wallet
          .billInquiryInfoSTARTIMES(context, requestTime(), number, this.cardText)
          .catch(() => undefined);
      }
      this.getBillList(context, RECHARGE_INQUIRY);
    } else {
      this.getBillList(context, REPLACEABLE_PACKAGES_INQUIRY);
    }
  }

  /** Scheduled for after the frame, with the request time and card of the moment it is scheduled. */
  getBillList(context: BuildContext, inquiry: string): void {
    const time = requestTime();
    const card = this.cardText;
    this.afterFrame(() => {
      const number = subscriberNumberOf(this.number);
      if (!number || isGone(context)) return;
      void this._wallet.billInquirySTARTIMES(context, time, number, card, inquiry).catch(() => undefined);
    });
  }

  getBillListPeriod(context: BuildContext, packageCode: string): void {
    const time = requestTime();
    const card = this.cardText;
    this.afterFrame(() => {
      const number = subscriberNumberOf(this.number);
      if (!number || isGone(context)) return;
      void this._wallet
        .billInquiryPeriodSTARTIMES(context, time, number, card, packageCode)
        .catch(() => undefined);
    });
  }

  /**
   * Another package: its periods are asked for, and the price chosen before
   * (a period of the previous package) goes, so that it is never paid under
   * the new package's name.
   */
  choosePackage(context: BuildContext, pack: Pricing): void {
    this.chosenPackage = pack;
    this.packageTitle = pack.displayName ?? '';
    this.chosenPrice = undefined;
    this.notifyListeners();
    this.getBillListPeriod(context, pack.code ?? '');
  }

  choosePrice(price: Pricing): void {
    this.chosenPrice = price;
    this.notifyListeners();
  }

  protected clearChoices(): void {
    this.chosenPackage = undefined;
    this.chosenPrice = undefined;
  }

  async validate(context: BuildContext): Promise<void> {
    if (!this.canValidate) return;
    const card = this.cardText;
    this.cardError =
      card === ''
        ? STARTIMES_CARD_REQUIRED
        : card.length < STARTIMES_CARD_DIGITS
          ? STARTIMES_CARD_TOO_SHORT
          : undefined;
    this.notifyListeners();
    if (this.cardError !== undefined) return;
    await this.runChain(async () => {
      const time = requestTime();
      const pin = await this.askPinOrCancel(context);
      if (pin === undefined) return;
      const payment = this.payment;
      const number = subscriberNumberOf(this.number);
      // The choices are made on this screen, hidden while the PIN is asked: they still hold.
      if (!payment || !number) return;
      const reply = await this._wallet
        .billSTARTIMES(
          context,
          time,
          number,
          pin,
          payment.amount,
          this.cardText,
          payment.packageName,
          payment.packageCode,
        )
        .catch(() => undefined);
      this.showPaymentResult(context, reply);
    });
  }
}
