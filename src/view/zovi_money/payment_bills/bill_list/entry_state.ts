import type { AssistanceViewModel } from '../../../../viewmodel/assistance_viewmodel';
import { BalanceRefreshState, type BalanceRefreshOptions } from '../../operation_frame/balance_refresh_state';

/** How an entry screen's number field takes what is typed. */
export interface EntryRule {
  /** What the field keeps of a typed text. */
  readonly filter: (text: string) => string;
  /** The message under the field when its text cannot be sent; undefined when it can. */
  readonly check: (text: string) => string | undefined;
}

/**
 * The entry screen of a biller: its number field and the balance card.
 * "Valider" is active while the field holds text or a saved number was
 * picked (the show-button flag, cleared when the screen starts).
 */
export class BillEntryState extends BalanceRefreshState {
  text = '';
  error: string | undefined = undefined;

  constructor(
    private readonly _rule: EntryRule,
    private readonly _assistance: () => AssistanceViewModel,
    options: BalanceRefreshOptions,
  ) {
    super(options);
  }

  /** After the first frame: the card's values, and the flag of an earlier pick cleared. */
  startEntry(): void {
    this.start();
    this._assistance().setShowButton(false);
  }

  edit(text: string): void {
    this.text = this._rule.filter(text);
    this.notifyListeners();
  }

  /** Set from a saved-number pick: the typed-change handling does not run. */
  setFromPick(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  get canValidate(): boolean {
    return this.text.length > 0 || this._assistance().showButton;
  }

  /** The text to open the bills with, or undefined when the check stops it (its message then shows). */
  validate(): string | undefined {
    this.error = this._rule.check(this.text);
    this.notifyListeners();
    return this.error === undefined ? this.text : undefined;
  }
}

export const EDM_NUMBER_LENGTH = 16;

/** EDM: digits only, at most 16, and exactly 16 to go on. */
export const edmEntryRule: EntryRule = {
  filter: (text) => text.replace(/[^0-9]/g, '').slice(0, EDM_NUMBER_LENGTH),
  check: (text) =>
    text.length === EDM_NUMBER_LENGTH ? undefined : 'Entrer un numéro de client valide avec 16 chiffres',
};

/** SOMAGEP: the meter number as typed, checked by the gateway alone. */
export const somagepEntryRule: EntryRule = {
  filter: (text) => text,
  check: () => undefined,
};
