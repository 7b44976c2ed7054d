import type { CountryFlag } from '../../../model/country_flag';
import type { SubscriberResponse } from '../../../model/subscriber/subscriber_response';
import type { SuggestedChip } from '../../../model/suggested_chip';
import type { Cost } from '../../../model/zovi_service/cost';
import { ZoviMoneyResponse } from '../../../model/zovi_money/zovi_money_response';
import type { ContactPicker } from '../../../platform/contacts';
import type { BuildContext } from '../../../platform/toolkit';
import { AppStaticList } from '../../../res/app_static_list';
import { requestTime } from '../../../zovimoneysdk/request_terms';
import {
  amountFrancsOf,
  subscriberNumberOf,
  type AmountFrancs,
  type RequestTime,
  type SubscriberNumber,
  type WalletPin,
} from '../../../zovimoneysdk/wallet_values';
import { isGone } from '../operation_frame/balance_refresh_state';
import { digitsOf } from '../operation_frame/convert_fun';
import { FieldState } from '../operation_frame/field_state';
import {
  WALLET_ERROR_MESSAGE,
  WalletOperationState,
  type FrameWallet,
  type WalletOperationDialogs,
  type WalletOperationPlan,
} from '../operation_frame/wallet_operation_state';
import { amountDetailOf, successMessageOf, wholeOf, type AmountDetail } from './amount_detail';
import { fieldTextOfContactNumber, typedNumberText, withoutBlanks } from './contact_numbers';

export const NUMBER_REQUIRED = 'Entrer le numéro de téléphone';
export const NUMBERS_DIFFER = 'les numéros ne correspondent pas';
export const NUMBERS_DIFFER_INFO =
  'le numéro que vous avez entré ne correspond pas au premier numéro que vous avez entré. Veuillez entrer le numéro de téléphone pour le transfert national une deuxième fois.';
export const ZEROS_INFO =
  'Le numéro xxxx n’a pas de compte Zovi money, un code lui sera envoyé pour faire le retrait.';
/** The destination the confirmation field refuses with its information sheet. */
const EIGHT_ZEROS = '00000000';

/** Service ids of the fee table. */
export const NATIONAL_FEE_ID = '1';
export const OFF_NET_FEE_ID = '4';
export const INTERNATIONAL_FEE_ID = '5';

/** What the transfer needs of the wallet view model. */
export interface TransferWallet extends FrameWallet {
  checkSubscriber(
    context: BuildContext,
    requestTime: RequestTime,
    numberToCheck: SubscriberNumber,
  ): Promise<SubscriberResponse | undefined>;
  sendTransferMoneyNational(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    destination: SubscriberNumber,
    pin: WalletPin,
    amount: AmountFrancs,
  ): Promise<ZoviMoneyResponse | undefined>;
  transferMoneyNationalDulma(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    destination: SubscriberNumber,
    pin: WalletPin,
    amount: AmountFrancs,
  ): Promise<ZoviMoneyResponse | undefined>;
  sendTransferMoneyInternational(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    destination: string,
    pin: WalletPin,
    amount: AmountFrancs,
  ): Promise<ZoviMoneyResponse | undefined>;
}

/** What it needs of the fee lookup. */
export interface TransferFeeLookup {
  readonly costList: readonly Cost[];
  getCostList(
    context: BuildContext,
    amount: string,
    ids: { zoviId: string; subCategory?: string },
  ): Promise<void>;
}

/** The transfer's own sheets, on top of the frame's PIN, spinner and alert. */
export interface TransferDialogs extends WalletOperationDialogs {
  /** The recap; its "Valider" closes it, then runs `onValidate`. Settles when it has closed. */
  showAmountDetail(context: BuildContext, detail: AmountDetail, onValidate: () => void): Promise<unknown>;
  /** The notice of a destination without wallet account: true on its "OK", false when left. */
  showOffNetNotice(context: BuildContext, shownNumber: string): Promise<boolean>;
  /** The information sheet of the confirmation check. */
  showMissingInfo(context: BuildContext, message: string): void;
  /** The sheet of a contact with several numbers: the number tapped, or nothing. */
  chooseContactNumber(context: BuildContext, numbers: readonly string[]): Promise<string | undefined>;
  /** The result sheet; its "OK" closes it, then runs `onClosed`. */
  showTransferResult(context: BuildContext, success: boolean, message: string, onClosed: () => void): void;
}

/** A number field: digits only, in pairs; a contact fills it as the contact rules write it. */
export class NumberFieldState extends FieldState {
  override edit(text: string): void {
    super.edit(typedNumberText(text));
  }

  fill(text: string): void {
    super.edit(text);
  }
}

/** A fee for the recap: a number the backend gave; anything else is no fee. */
function feeOf(costs: string | undefined): string | undefined {
  if (costs === undefined || costs.trim() === '') return undefined;
  return Number.isFinite(Number(costs)) ? costs : undefined;
}

interface FeeLookupRun {
  readonly key: string;
  readonly pending: Promise<void>;
}

/**
 * The money transfer form, national or international: the destination twice,
 * the amount, the fee as the amount changes, then the check of the
 * destination, the recap, the PIN, a second check and one transfer.
 */
export class MoneyTransferChoiceState extends WalletOperationState {
  readonly countries: readonly CountryFlag[] = AppStaticList.internationalCountryStaticList;
  destinationCountry: CountryFlag;
  confirmationCountry: CountryFlag;
  /** The switch "Ajouter frais de retrait" (national only). */
  addWithdrawalFees = false;
  /** The fee text of the lookup of the amount typed last; empty while none is known. */
  fees = '';
  /** Covers the form while the fee of an off-net transfer is looked up. */
  isLoading = false;

  readonly destination: NumberFieldState;
  readonly confirmation: NumberFieldState;

  private _feeLookups = 0;
  private _lastLookup: FeeLookupRun | undefined;
  /** The fee found by the latest completed lookup, with the amount and country it belongs to. */
  private _feeResult: { key: string; fee: string | undefined } | undefined;
  /** The message of the information sheet the last validation asks for. */
  private _info: string | undefined;

  constructor(
    readonly title: string,
    readonly isNational: boolean,
    private readonly _wallet: () => TransferWallet,
    private readonly _feeLookup: () => TransferFeeLookup,
    private readonly _contacts: () => ContactPicker,
    private readonly _dialogs: TransferDialogs,
  ) {
    super({
      wallet: _wallet,
      dialogs: _dialogs,
      amountRequiredText: 'Entrer le montant',
      chips: isNational
        ? AppStaticList.nationalMoneyTransferAmountStaticList
        : AppStaticList.internationalMoneyTransferAmountStaticList,
    });
    const [first] = this.countries;
    if (!first) throw new Error('no destination country');
    this.destinationCountry = first;
    this.confirmationCountry = first;
    this.destination = new NumberFieldState((text) => this._checkDestination(text));
    this.confirmation = new NumberFieldState((text) => this._checkConfirmation(text));
  }

  protected get requiredFields(): readonly FieldState[] {
    return [this.destination, this.confirmation, this.amountField];
  }

  /** A success closes the form with its result sheet: nothing to empty. */
  protected override get fieldsClearedOnSuccess(): readonly FieldState[] {
    return [];
  }

  get amountValue(): string {
    return this.amountField.amount ?? '';
  }

  /** "Valider" follows the amount alone; the numbers are checked when it is pressed. */
  override get canValidate(): boolean {
    return this.phase === 'idle' && (this.chosenChip !== undefined || this.amountValue !== '');
  }

  get feeBoxShown(): boolean {
    return this.chosenChip !== undefined || this.amountValue !== '';
  }

  /** The fee the box shows, a whole number; none known counts as 0. */
  get shownFee(): string {
    return String(wholeOf(this.fees));
  }

  typeAmount(context: BuildContext, text: string): void {
    this.editAmount(text);
    if (this.amountValue === '' || this.amountField.text === '') return;
    const marked = this.chips.find((chip) => chip.selected);
    if (marked) {
      marked.selected = false;
      this.notifyListeners();
    }
    void this._lookUpFee(context);
  }

  tapChip(context: BuildContext, chip: SuggestedChip): void {
    this.chooseChip(chip);
    void this._lookUpFee(context);
  }

  toggleWithdrawalFees(): void {
    this.addWithdrawalFees = !this.addWithdrawalFees;
    this.notifyListeners();
  }

  editNumber(field: NumberFieldState, text: string): void {
    this.editField(field, text);
  }

  /** A new destination country empties the amount field, the fee and the chip marks. */
  chooseDestinationCountry(country: CountryFlag): void {
    if (country.name === this.destinationCountry.name) return;
    this.amountField.clear();
    this._unmarkChips();
    this._feeLookups += 1;
    this._lastLookup = undefined;
    this._feeResult = undefined;
    this.fees = '';
    this.destinationCountry = country;
    this.notifyListeners();
  }

  chooseConfirmationCountry(country: CountryFlag): void {
    this.confirmationCountry = country;
    this.notifyListeners();
  }

  /** The back arrow forgets the chosen chip. */
  resetChips(): void {
    this._unmarkChips();
    this.notifyListeners();
  }

  /** Fills `field` from a contact of the address book; several numbers are offered in a sheet. */
  async pickContact(context: BuildContext, field: NumberFieldState): Promise<void> {
    const contact = await this._contacts().pickContact();
    if (!contact || isGone(context)) return;
    const numbers = contact.phoneNumbers;
    let chosen: string | undefined;
    if (numbers.length === 1) chosen = numbers[0];
    else if (numbers.length > 1) chosen = await this._dialogs.chooseContactNumber(context, numbers);
    if (chosen === undefined || isGone(context)) return;
    field.fill(fieldTextOfContactNumber(chosen));
    this.notifyListeners();
  }

  override async _onValidateButtonPressed(context: BuildContext): Promise<void> {
    this._info = undefined;
    // The validators run before the flow's first wait: the sheet they ask for opens over the form.
    const flow = super._onValidateButtonPressed(context);
    const info = this._askedInfo();
    if (info !== undefined) this._dialogs.showMissingInfo(context, info);
    await flow;
  }

  private _askedInfo(): string | undefined {
    return this._info;
  }

  override _showResponseBottomDialogue(
    context: BuildContext,
    _plan: WalletOperationPlan,
    success: boolean,
    message: string,
  ): void {
    this.isLoading = false;
    this.notifyListeners();
    this._dialogs.showTransferResult(context, success, message, () => {
      const marked = this.chips.find((chip) => chip.selected);
      if (marked) marked.selected = false;
      if (context.route) context.navigator.removeRoute(context.route);
    });
  }

  protected plan(): WalletOperationPlan {
    const amount = this.amountValue;
    const shownDestination = this.destination.text;
    const destinationDigits = withoutBlanks(shownDestination);
    const country = this.destinationCountry;
    const withFees = this.addWithdrawalFees;
    // Set by the first check: the recap, the fee and the operation follow it.
    let offNet = false;
    let recapFee = '0';
    const wallet = this._wallet;
    const failure = (message: string) => new ZoviMoneyResponse(undefined, undefined, undefined, message);

    const plan: WalletOperationPlan = {
      check: async (context) => {
        if (!this.isNational) return true;
        const number = subscriberNumberOf(destinationDigits);
        if (number === undefined) return false;
        const closeSpinner = this._dialogs.showLoadingDialog(context);
        let reply: SubscriberResponse | undefined;
        try {
          reply = await wallet().checkSubscriber(context, requestTime(), number);
        } catch {
          reply = undefined;
        } finally {
          closeSpinner();
        }
        if (isGone(context)) return false;
        if (reply?.status === '0') return true;
        if (reply?.status === '12') {
          offNet = true;
          const goOn = await this._dialogs.showOffNetNotice(context, shownDestination);
          if (goOn) {
            this.isLoading = true;
            this.notifyListeners();
          }
          return goOn;
        }
        this._showResponseBottomDialogue(context, plan, false, reply?.message || WALLET_ERROR_MESSAGE);
        return false;
      },
      lookUpFee: async (context) => {
        if (offNet) return this._offNetFee(context, amount);
        if (this.isNational && !withFees) return '0';
        return this._feeOfCurrentAmount(context);
      },
      feeFailureText: WALLET_ERROR_MESSAGE,
      recap: (fee) => ({ title: this.title, subtitle: '', amount, fee, total: fee }),
      showRecap: (context, fee, onConfirm) => {
        recapFee = fee;
        this.isLoading = false;
        this.notifyListeners();
        return this._dialogs.showAmountDetail(
          context,
          amountDetailOf(amount, fee, this.isNational, offNet),
          onConfirm,
        );
      },
      send: async (context, _confirmedAt, number, pin) => {
        // The PIN screen has returned: the second check and the transfer carry this time.
        const time = requestTime();
        const amountAlone = amountFrancsOf(String(wholeOf(amount)));
        if (amountAlone === undefined) return failure(WALLET_ERROR_MESSAGE);
        let reply: ZoviMoneyResponse | undefined;
        if (!this.isNational) {
          const destination = digitsOf(country.countryCode) + destinationDigits;
          reply = await wallet().sendTransferMoneyInternational(
            context,
            time,
            number,
            destination,
            pin,
            amountAlone,
          );
        } else {
          const destination = subscriberNumberOf(destinationDigits);
          if (destination === undefined) return failure(WALLET_ERROR_MESSAGE);
          const check = await wallet().checkSubscriber(context, time, destination);
          if (!check) return failure(WALLET_ERROR_MESSAGE);
          if (check.status !== '0' && check.status !== '12')
            return failure(check.message || WALLET_ERROR_MESSAGE);
          // The recap was shown for the first check's kind of transfer: another kind would move another amount.
          if ((check.status === '12') !== offNet) return failure(WALLET_ERROR_MESSAGE);
          if (offNet) {
            reply = await wallet().transferMoneyNationalDulma(
              context,
              time,
              number,
              destination,
              pin,
              amountAlone,
            );
          } else {
            const withFee = amountFrancsOf(String(wholeOf(String(Number(amount) + Number(recapFee)))));
            if (withFee === undefined) return failure(WALLET_ERROR_MESSAGE);
            reply = await wallet().sendTransferMoneyNational(
              context,
              time,
              number,
              destination,
              pin,
              withFee,
            );
          }
        }
        if (reply?.status !== '0') return reply;
        return new ZoviMoneyResponse(
          reply.requestId,
          reply.transId,
          '0',
          successMessageOf(reply.message ?? ''),
        );
      },
      resultClosesOnTapOutside: false,
    };
    return plan;
  }

  private _checkDestination(text: string): string | undefined {
    if (text === '') return NUMBER_REQUIRED;
    // A national number has 8 digits; the lengths abroad are the user's.
    if (this.isNational && !/^\d{8}$/.test(withoutBlanks(text))) return NUMBER_REQUIRED;
    return undefined;
  }

  private _checkConfirmation(text: string): string | undefined {
    if (text === '') return NUMBER_REQUIRED;
    const destination = withoutBlanks(this.destination.text);
    if (destination === EIGHT_ZEROS) {
      this._info = ZEROS_INFO;
      return '';
    }
    if (
      withoutBlanks(text) !== destination ||
      this.destinationCountry.name !== this.confirmationCountry.name
    ) {
      this._info = NUMBERS_DIFFER_INFO;
      return NUMBERS_DIFFER;
    }
    return undefined;
  }

  private _unmarkChips(): void {
    for (const chip of this.chips) chip.selected = false;
    this.chosenChip = undefined;
  }

  private _feeKey(): string {
    return `${this.amountValue}|${this.isNational ? '' : this.destinationCountry.name}`;
  }

  /** Looks the fee of the current amount up; only the lookup started last sets the fee shown. */
  private _lookUpFee(context: BuildContext): Promise<void> {
    const key = this._feeKey();
    this._feeLookups += 1;
    const lookup = this._feeLookups;
    const ids = this.isNational
      ? { zoviId: NATIONAL_FEE_ID }
      : { zoviId: INTERNATIONAL_FEE_ID, subCategory: this.destinationCountry.name };
    const fees = this._feeLookup();
    const pending = (async () => {
      let fee: string | undefined;
      try {
        await fees.getCostList(context, this.amountValue, ids);
        fee = feeOf(fees.costList[0]?.costs);
      } catch {
        fee = undefined;
      }
      if (lookup !== this._feeLookups) return;
      this._feeResult = { key, fee };
      this.fees = fee ?? '';
      this.notifyListeners();
    })();
    this._lastLookup = { key, pending };
    return pending;
  }

  /** The fee of the amount as it is now: the lookup already on its way for it, or a new one. */
  private async _feeOfCurrentAmount(context: BuildContext): Promise<string | undefined> {
    const key = this._feeKey();
    const last = this._lastLookup;
    await (last?.key === key ? last.pending : this._lookUpFee(context));
    const result = this._feeResult;
    return result?.key === key && this._feeKey() === key ? result.fee : undefined;
  }

  private async _offNetFee(context: BuildContext, amount: string): Promise<string | undefined> {
    const fees = this._feeLookup();
    try {
      await fees.getCostList(context, amount, { zoviId: OFF_NET_FEE_ID });
      return feeOf(fees.costList[0]?.costs);
    } catch {
      return undefined;
    }
  }
}
