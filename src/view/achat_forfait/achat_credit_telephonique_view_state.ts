import type { ZoviMoneyResponse } from '../../model/zovi_money/zovi_money_response';
import type { BuildContext } from '../../platform/toolkit';
import { AppStaticList } from '../../res/app_static_list';
import {
  amountFrancsOf,
  subscriberNumberOf,
  type AmountFrancs,
  type RequestTime,
  type SubscriberNumber,
  type WalletPin,
} from '../../zovimoneysdk/wallet_values';
import { FieldState } from '../zovi_money/operation_frame/field_state';
import {
  WalletOperationState,
  type FrameWallet,
  type WalletOperationDialogs,
  type WalletOperationPlan,
} from '../zovi_money/operation_frame/wallet_operation_state';
import { amountDigits, firstSentence } from './airtime_amount';
import { AMOUNT_REQUIRED, checkNationalNumber, pairedDigits, phoneOf } from './airtime_fields';

export const FOR_ME = 'Pour moi';
export const FOR_OTHER = 'Pour autrui';
export type Beneficiary = '' | typeof FOR_ME | typeof FOR_OTHER;

/** The start of the recap's sentence; the destination number follows. */
export const RECAP_INTRO = 'Vous avez selectionné un achat de crédit vers ';

/** What the airtime purchase needs of the wallet view model. */
export interface AirtimeWallet extends FrameWallet {
  buyCredit(
    requestTime: RequestTime,
    number: SubscriberNumber,
    recipient: SubscriberNumber,
    pin: WalletPin,
    amount: AmountFrancs,
  ): Promise<ZoviMoneyResponse | undefined>;
}

/** The number field of the purchase, as a field of the wallet frame: digits in pairs. */
export class PairedNumberFieldState extends FieldState {
  constructor() {
    super(checkNationalNumber);
  }

  override edit(text: string): void {
    this.text = pairedDigits(text);
  }

  /** A picked contact's number, written as the picker hands it over. */
  setPicked(text: string): void {
    this.text = text;
  }

  get phone(): string {
    return phoneOf(this.text);
  }
}

/**
 * Airtime bought from the wallet for the signed-in line or another number:
 * the beneficiary, the number, the amount and its chips, the recap, the PIN
 * and one wallet call. A success empties the form; its result shows the
 * reply's first sentence.
 */
export class AchatCreditTelephoniqueViewState extends WalletOperationState {
  beneficiary: Beneficiary = '';
  readonly numberField = new PairedNumberFieldState();

  constructor(
    readonly title: string,
    private readonly _wallet: () => AirtimeWallet,
    dialogs: WalletOperationDialogs,
    private readonly _pickContact: (context: BuildContext) => Promise<string | undefined>,
  ) {
    super({
      wallet: _wallet,
      dialogs,
      amountRequiredText: AMOUNT_REQUIRED,
      chips: AppStaticList.pricesChipsList,
    });
  }

  protected get requiredFields(): readonly FieldState[] {
    return this.beneficiary === FOR_OTHER ? [this.numberField, this.amountField] : [this.amountField];
  }

  protected override get fieldsClearedOnSuccess(): readonly FieldState[] {
    return [this.numberField, this.amountField];
  }

  /** Until a beneficiary is chosen "Valider" stays inactive, whatever the amount. */
  override get canValidate(): boolean {
    return this.beneficiary !== '' && super.canValidate;
  }

  /** The "Pour moi" card: the typed number goes. */
  chooseForMeCard(): void {
    this.beneficiary = FOR_ME;
    this.numberField.clear();
    this.notifyListeners();
  }

  /** The "Pour moi" radio button: the typed number stays, hidden, for a return to "Pour autrui". */
  chooseForMeRadio(): void {
    this.beneficiary = FOR_ME;
    this.notifyListeners();
  }

  chooseForOther(): void {
    this.beneficiary = FOR_OTHER;
    this.notifyListeners();
  }

  editNumber(text: string): void {
    this.editField(this.numberField, text);
  }

  /** The amount's edits; erasing it leaves the chip chosen. */
  override editAmount(text: string): void {
    this.amountField.edit(text);
    this.notifyListeners();
  }

  async pickContact(context: BuildContext): Promise<void> {
    const picked = await this._pickContact(context);
    if (picked !== undefined) this.numberField.setPicked(picked);
    this.notifyListeners();
  }

  /** Who receives the airtime: the line itself, or the typed number without its blanks. */
  get destination(): string {
    return this.beneficiary === FOR_OTHER ? this.numberField.phone : this.number;
  }

  protected plan(): WalletOperationPlan {
    const amountText = this.amountField.text;
    const destination = this.destination;
    const amount = amountDigits(amountText);
    return {
      lookUpFee: () => Promise.resolve('0'),
      // No fee: both lines show the amount exactly as the field shows it.
      recap: () => ({
        title: this.title,
        subtitle: `${RECAP_INTRO}${destination}`,
        amount: amountText,
        fee: '0',
        total: amountText,
      }),
      send: (_context, time, number, pin) => {
        const recipient = subscriberNumberOf(destination);
        const francs = amountFrancsOf(amount);
        if (recipient === undefined || francs === undefined) return Promise.resolve(undefined);
        return this._wallet().buyCredit(time, number, recipient, pin, francs);
      },
      resultClosesOnTapOutside: false,
    };
  }

  override _showResponseBottomDialogue(
    context: BuildContext,
    plan: WalletOperationPlan,
    success: boolean,
    message: string,
  ): void {
    if (success) {
      // The fields are already empty; the beneficiary and the chip go too.
      this.beneficiary = '';
      for (const chip of this.chips) chip.selected = false;
      this.chosenChip = undefined;
      this.notifyListeners();
    }
    super._showResponseBottomDialogue(context, plan, success, success ? firstSentence(message) : message);
  }
}
