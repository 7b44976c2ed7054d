import type { SuggestedChip } from '../../../model/suggested_chip';
import type { BuildContext } from '../../../platform/toolkit';
import { AppStaticList } from '../../../res/app_static_list';
import { amountFrancsOf } from '../../../zovimoneysdk/wallet_values';
import { accountFor, NO_ACTIVE_ACCOUNT } from './bank_accounts';
import { bankQueryOf, bankTransferOf, type BankQueryKind } from './bank_operations';
import { BankScreenState } from './bank_screen_state';

export const BANK_TO_WALLET = 'Banque vers Zovi Money';
export const WALLET_TO_BANK = 'Zovi Money vers Banque';
export const WALLET_TO_CARD = 'Zovi Money vers carte';
export const CARD_TO_WALLET = 'Carte vers Zovi Money';

/** The bank whose card operations the screen offers. */
const CARD_BANK_ID = '1';
const AMOUNT_SUFFIX = ' F CFA';
/** What the card-number field shows for each digit. */
export const CARD_MASK = 'x';

/**
 * The bank operations screen: the rows by linked state, the operation
 * options, the amount block and the account alias; each operation asks the
 * PIN at once, with no recap, and sends at most one request.
 */
export class OperationBancaireViewState extends BankScreenState {
  readonly chips: readonly SuggestedChip[] = AppStaticList.bankOperationPricesChipStaticList;
  /** One of the four options, "" until one is picked; it survives a change of bank. */
  chosenOperation = '';
  /** The digits typed, or the value of the last chip tapped ("10 000 F CFA"); nothing at opening. */
  chosenAmount: string | undefined = undefined;
  amountText = '';
  /** Kept only so that the field can show its mask; no request reads it. */
  private _cardDigits = '';

  /** The rows under the picker: the subscription without a linked account, the two queries with one. */
  get rows(): readonly string[] {
    const [subscription, statement, balance] = this.operations.map((operation) => operation.name);
    if (this.hasBank === false) return subscription === undefined ? [] : [subscription];
    if (this.hasBank === true) return [statement, balance].filter((row) => row !== undefined);
    return [];
  }

  /** The option cards, by line: the transfers, then the card operations of UBA. */
  get options(): readonly (readonly string[])[] {
    if (this.hasBank !== true) return [];
    const lines = [[BANK_TO_WALLET, WALLET_TO_BANK]];
    if (this.selectedBank?.id === CARD_BANK_ID) lines.push([WALLET_TO_CARD, CARD_TO_WALLET]);
    return lines;
  }

  get showsCardField(): boolean {
    return this.chosenOperation === WALLET_TO_CARD || this.chosenOperation === CARD_TO_WALLET;
  }

  get showsAmountBlock(): boolean {
    return this.chosenOperation !== '' && this.selectedBank !== undefined;
  }

  get showsButtons(): boolean {
    return this.hasBank === true;
  }

  get canTransfer(): boolean {
    return this.amountText !== '' || (this.chosenAmount ?? '') !== '';
  }

  /** Where the caret stands after an edit: before the suffix, which cannot be erased. */
  get amountCaret(): number {
    return Math.max(0, this.amountText.length - AMOUNT_SUFFIX.length);
  }

  get shownCardNumber(): string {
    return CARD_MASK.repeat(this._cardDigits.length);
  }

  isChipChosen(chip: SuggestedChip): boolean {
    return chip.value === this.chosenAmount;
  }

  chooseOperation(option: string): void {
    this.chosenOperation = option;
    this.notifyListeners();
  }

  /** Digits only, followed by " F CFA"; the suffix alone empties the field and the chosen amount. */
  editAmount(text: string): void {
    const digits = text.replace(/[^0-9]/g, '');
    this.chosenAmount = digits === '' ? undefined : digits;
    this.amountText = digits === '' ? '' : `${digits}${AMOUNT_SUFFIX}`;
    this.notifyListeners();
  }

  /** A chip's value becomes the chosen amount and the field's text; no flag is set on the shared list. */
  chooseChip(chip: SuggestedChip): void {
    this.chosenAmount = chip.value;
    this.amountText = chip.value;
    this.notifyListeners();
  }

  /** The field shows one mask character per digit: the kept ones, then what was just typed. */
  editCardNumber(shown: string): void {
    const kept = shown.length - shown.replaceAll(CARD_MASK, '').length;
    const typed = shown.replace(/[^0-9]/g, '');
    this._cardDigits = this._cardDigits.slice(0, kept) + typed;
    this.notifyListeners();
  }

  /** A row's tap: the subscription, the mini statement or the bank balance. */
  tapRow(context: BuildContext, row: string): Promise<void> {
    const [subscription, statement] = this.operations.map((operation) => operation.name);
    if (row === subscription) return this.subscribe(context);
    return this._query(context, row === statement ? 'statement' : 'balance');
  }

  /** "Transférer": the PIN, the account, then the transfer of the chosen bank in the chosen direction. */
  transfer(context: BuildContext): Promise<void> {
    if (!this.canTransfer) return Promise.resolve();
    return this.withPin(
      context,
      (time, number, pin) => {
        const alias = this._alias(context);
        const bank = this.selectedBank;
        if (alias === undefined || !bank) return undefined;
        const direction =
          this.chosenOperation === BANK_TO_WALLET
            ? 'toWallet'
            : this.chosenOperation === WALLET_TO_BANK
              ? 'toBank'
              : undefined;
        // The card options collect their fields but have no gateway operation.
        if (direction === undefined) return undefined;
        const amount = amountFrancsOf((this.chosenAmount ?? '').replaceAll('F CFA', '').replaceAll(' ', ''));
        const operation = bankTransferOf(this.deps.wallet(), bank.name, direction);
        if (amount === undefined || !operation) return undefined;
        return () => operation(context, time, number, pin, amount, alias);
      },
      () => {
        this.amountText = '';
        this.chosenAmount = undefined;
      },
    );
  }

  private _query(context: BuildContext, kind: BankQueryKind): Promise<void> {
    return this.withPin(context, (time, number, pin) => {
      const alias = this._alias(context);
      const bank = this.selectedBank;
      if (alias === undefined || !bank) return undefined;
      const operation = bankQueryOf(this.deps.wallet(), bank.name, kind);
      if (!operation) return undefined;
      return () => operation(context, time, number, pin, alias);
    });
  }

  /** The alias of the chosen bank's active account, or nothing (after the sheet when there is none). */
  private _alias(context: BuildContext): string | undefined {
    const choice = accountFor(
      this.picker.lastLookup,
      this.deps.wallet().bankInquiryResponse,
      this.selectedBank,
    );
    if (choice.kind === 'none') this.deps.dialogs.showResult(context, false, NO_ACTIVE_ACCOUNT);
    return choice.kind === 'alias' ? choice.alias : undefined;
  }
}
