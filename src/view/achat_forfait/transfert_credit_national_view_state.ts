import type { SuggestedChip } from '../../model/suggested_chip';
import { ChangeNotifier, type BuildContext } from '../../platform/toolkit';
import { AppStaticList } from '../../res/app_static_list';
import { amountDigits } from './airtime_amount';
import {
  AirtimeField,
  checkAmount,
  checkNationalNumber,
  pairedDigits,
  phoneOf,
  transferAmountEdit,
} from './airtime_fields';

/** The sheets of the transfer, and the contact pick; the tests hand in fakes. */
export interface TransferDialogs {
  /** The picked number as the number field takes it, or nothing. */
  pickContactNumber(context: BuildContext): Promise<string | undefined>;
  /**
   * The recap `DescriptionBottomDialogueTransfert`; its "Valider" closes it,
   * then runs `onValidate`. The promise settles when the sheet has closed.
   */
  showRecap(context: BuildContext, amount: string, phone: string, onValidate: () => void): Promise<unknown>;
  /**
   * The result sheet, which sends the transfer once it is drawn and shows
   * how it ended; its "OK" runs `onOk` with whether the transfer succeeded,
   * then closes it. The promise settles when the sheet has closed.
   */
  showResult(
    context: BuildContext,
    phone: string,
    amount: string,
    onOk: (succeeded: boolean) => void,
  ): Promise<unknown>;
}

/**
 * The airtime transfer's form: the number, the amount with its chips, the
 * recap with the fixed fee and the result sheet that sends the transfer.
 * One confirmation sends one transfer: from the recap's "Valider" until the
 * result sheet has closed, nothing starts another.
 */
export class TransfertCreditNationalViewState extends ChangeNotifier {
  readonly numberField = new AirtimeField(checkNationalNumber);
  readonly amountField = new AirtimeField(checkAmount);
  readonly chips: readonly SuggestedChip[] = AppStaticList.transfertNationalDataChipList;
  /** The recap or the result sheet is open. */
  private _confirming = false;
  /** The chip this screen chose; the marks on the shared list may be another visit's. */
  private _chosenChip: SuggestedChip | undefined = undefined;

  constructor(
    readonly title: string,
    private readonly _dialogs: TransferDialogs,
  ) {
    super();
  }

  get canValidate(): boolean {
    return !this._confirming && this.numberField.hasText && this.amountField.hasText;
  }

  get phone(): string {
    return phoneOf(this.numberField.text);
  }

  editNumber(text: string): void {
    this.numberField.text = pairedDigits(text);
    this.notifyListeners();
  }

  editAmount(text: string): void {
    const edit = transferAmountEdit(text);
    this.amountField.text = edit.text;
    this.amountField.caret = edit.caret;
    if (edit.text === '') this._clearChips();
    this.notifyListeners();
  }

  /** Shown as chosen: the chip this screen chose, while the field holds its value. */
  isChipChosen(chip: SuggestedChip): boolean {
    return chip === this._chosenChip && this.amountField.text === chip.value;
  }

  /** A chip's value ("500 F CFA") becomes the amount's text. */
  chooseChip(chip: SuggestedChip): void {
    this._clearChips();
    chip.selected = true;
    this._chosenChip = chip;
    this.amountField.text = chip.value;
    this.amountField.caret = transferAmountEdit(chip.value).caret;
    this.notifyListeners();
  }

  async pickContact(context: BuildContext): Promise<void> {
    const picked = await this._dialogs.pickContactNumber(context);
    if (picked !== undefined) this.numberField.text = picked;
    this.notifyListeners();
  }

  /** "Valider": both fields checked, then the recap. */
  async validate(context: BuildContext): Promise<void> {
    if (!this.canValidate) return;
    const valid = [this.numberField, this.amountField].map((field) => field.validate()).every(Boolean);
    this.notifyListeners();
    if (!valid) return;
    this._setConfirming(true);
    const recap = { validated: false };
    await this._dialogs.showRecap(context, amountDigits(this.amountField.text), this.phone, () => {
      // Only the first "Valider" of a recap goes on.
      if (recap.validated) return;
      recap.validated = true;
      void this._sendFromResultSheet(context);
    });
    if (!recap.validated) this._setConfirming(false);
  }

  private async _sendFromResultSheet(context: BuildContext): Promise<void> {
    const amount = amountDigits(this.amountField.text);
    await this._dialogs.showResult(context, this.phone, amount, (succeeded) => {
      if (!succeeded) return;
      this.numberField.clear();
      this.amountField.clear();
      this._clearChips();
    });
    this._setConfirming(false);
  }

  private _clearChips(): void {
    for (const chip of this.chips) chip.selected = false;
    this._chosenChip = undefined;
  }

  private _setConfirming(confirming: boolean): void {
    this._confirming = confirming;
    this.notifyListeners();
  }
}
