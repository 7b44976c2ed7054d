import { rewriteAmount } from './convert_fun';

/** A field's validator: the text to show under it, or nothing when the text passes. */
export type FieldValidator = (text: string) => string | undefined;

/** How a frame field draws its border. */
export type FieldLook = 'empty' | 'filled' | 'invalid';

/**
 * One input field of a frame form: its text and the error its validator
 * gave at the last "Valider". Fields never validate while the user types.
 */
export class FieldState {
  text = '';
  error: string | undefined = undefined;

  constructor(private readonly _validator: FieldValidator) {}

  /** Runs the validator; true when the text passes. */
  validate(): boolean {
    this.error = this._validator(this.text);
    return this.error === undefined;
  }

  get hasText(): boolean {
    return this.text !== '';
  }

  get look(): FieldLook {
    if (this.error !== undefined) return 'invalid';
    return this.hasText ? 'filled' : 'empty';
  }

  /** The text as the user typed or pasted it; code fields keep digits only. */
  edit(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** A field that keeps digits only (agent and merchant codes). */
export class DigitsFieldState extends FieldState {
  override edit(text: string): void {
    super.edit(text.replace(/[^0-9]/g, ''));
  }
}

/** Validator of a required field: empty gives `message`. */
export const required =
  (message: string): FieldValidator =>
  (text) =>
    text === '' ? message : undefined;

/** The text of an amount that is refused. */
export const INVALID_AMOUNT = "Le montant que vous avez entré est n'est pas valide";

/**
 * The most digits (leading zeros aside) an amount may have: up to 15 every
 * recap, total and fee lookup reads it exactly; beyond, 12345678901234567
 * would be shown and sent as 12345678901234568.
 */
export const MAX_AMOUNT_DIGITS = 15;

/** Whether typed digits stay the same amount wherever they are read as a number. */
export function isExactAmount(digits: string): boolean {
  return digits.replace(/^0+/, '').length <= MAX_AMOUNT_DIGITS;
}

/**
 * The frame's amount field: digits grouped by three and " F CFA", the caret
 * kept before the suffix. `amount` is the digits, set by every edit and by a
 * chip, and kept when the field is cleared after a success.
 */
export class AmountFieldState extends FieldState {
  /** The digits of the field; none before the first edit. */
  amount: string | undefined = undefined;
  /** Where the caret goes after the last rewrite. */
  caret = 0;

  constructor(emptyMessage: string) {
    super((text) => required(emptyMessage)(text) ?? this._exactness());
  }

  /** An amount too long to be read exactly is refused before any recap. */
  private _exactness(): string | undefined {
    return isExactAmount(this.amount ?? '') ? undefined : INVALID_AMOUNT;
  }

  override edit(text: string): void {
    const edit = rewriteAmount(text);
    this.amount = edit.amount;
    this.text = edit.text;
    this.caret = edit.caret;
  }

  /** A chip's value ("1 000 F CFA") becomes the text; its digits the amount. */
  setFromChip(value: string): void {
    this.text = value;
    this.amount = rewriteAmount(value).amount;
    this.caret = Math.max(0, value.length - ' F CFA'.length);
  }
}
