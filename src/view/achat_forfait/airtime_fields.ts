import { CustomInputFormatter } from '../../utils/custom_input_formatter';
import { textValue } from '../../utils/text_editing_value';
import { AMOUNT_SUFFIX } from './airtime_amount';

export const NUMBER_REQUIRED = 'Entrer le numéro de téléphone';
export const NUMBER_NOT_8_DIGITS = 'Numéro de téléphone ne faisant pas 8 chiffres';
export const AMOUNT_REQUIRED = 'Entrer le montant';

/** The number fields' check: a number, of 8 characters once its blanks are left out. */
export function checkNationalNumber(text: string): string | undefined {
  if (text === '') return NUMBER_REQUIRED;
  return text.replace(/ /g, '').length !== 8 ? NUMBER_NOT_8_DIGITS : undefined;
}

export function checkAmount(text: string): string | undefined {
  return text === '' ? AMOUNT_REQUIRED : undefined;
}

const PAIRS = new CustomInputFormatter(2);

/** What the number fields keep of an edit: its digits, in pairs with a blank after every second one. */
export function pairedDigits(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return PAIRS.formatEditUpdate(textValue(''), textValue(digits)).text;
}

/** The number as it is sent: the field's text without its blanks. */
export function phoneOf(text: string): string {
  return text.replace(/ /g, '');
}

/**
 * The transfer's amount field after an edit: its digits as typed, ungrouped,
 * followed by " F CFA", the caret just before the suffix; no digit left
 * empties it.
 */
export function transferAmountEdit(text: string): { text: string; caret: number } {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return { text: '', caret: 0 };
  const shown = `${digits}${AMOUNT_SUFFIX}`;
  return { text: shown, caret: shown.length - AMOUNT_SUFFIX.length };
}

/** How a field draws its frame: grey while empty, orange with text, red after a failed check. */
export type AirtimeFieldLook = 'empty' | 'filled' | 'invalid';

/** One field of the transfer form: its text, where the caret goes, and the error of the last check. */
export class AirtimeField {
  text = '';
  caret: number | undefined = undefined;
  error: string | undefined = undefined;

  constructor(private readonly _check: (text: string) => string | undefined) {}

  get hasText(): boolean {
    return this.text !== '';
  }

  get look(): AirtimeFieldLook {
    if (this.error !== undefined) return 'invalid';
    return this.hasText ? 'filled' : 'empty';
  }

  validate(): boolean {
    this.error = this._check(this.text);
    return this.error === undefined;
  }

  clear(): void {
    this.text = '';
    this.caret = undefined;
  }
}
