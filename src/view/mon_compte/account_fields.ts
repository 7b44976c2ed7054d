import { CustomInputFormatter } from '../../utils/custom_input_formatter';
import {
  applyInputFormatters,
  digitsOnlyFormatter,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../utils/text_editing_value';

/**
 * Keeps a field at `max` characters: an edit that goes past it is cut, and
 * one made while the field is already full leaves the field as it was.
 */
export function lengthLimit(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const characters = Array.from(newValue.text);
      if (characters.length <= max) return newValue;
      const oldFull = Array.from(oldValue.text).length === max;
      const collapsed = oldValue.selection.baseOffset === oldValue.selection.extentOffset;
      if (oldFull && collapsed) return oldValue;
      return textValue(characters.slice(0, max).join(''));
    },
  };
}

/** The recharge code: digits only, grouped by four, no limit while typing. */
export const RECHARGE_CODE_FORMATTERS: readonly TextInputFormatter[] = [
  digitsOnlyFormatter,
  new CustomInputFormatter(4),
];

/** The number to call: digits only, in pairs, at most 11 characters (8 digits and 3 blanks). */
export const PHONE_NUMBER_FORMATTERS: readonly TextInputFormatter[] = [
  digitsOnlyFormatter,
  new CustomInputFormatter(2),
  lengthLimit(11),
];

/** The customer id: digits only, no grouping and no limit. */
export const CLIENT_ID_FORMATTERS: readonly TextInputFormatter[] = [digitsOnlyFormatter];

/** What a field shows after an edit that made `typed`, the caret at `caret`. */
export function editField(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  typed: string,
  caret: number = typed.length,
): TextEditingValue {
  return applyInputFormatters(formatters, oldValue, textValue(typed, caret));
}

function lengthWithoutBlanks(text: string): number {
  return text.replaceAll(' ', '').length;
}

/** The recharge field's message, or nothing when the code may be dialled. */
export function validateRechargeCode(text: string): string | undefined {
  if (text === '') return 'Entrer le code de recharge';
  if (lengthWithoutBlanks(text) !== 14) return 'Code de recharge ne faisant pas 14 chiffres';
  return undefined;
}

/** The call field's message, or nothing when the number may be called. */
export function validatePhoneNumber(text: string): string | undefined {
  if (text === '') return 'Entrer le numéro de téléphone';
  if (lengthWithoutBlanks(text) !== 8) return 'Numéro de téléphone ne faisant pas 8 chiffres';
  return undefined;
}

/** The customer-id field's message, or nothing when the invoices may be asked for. */
export function validateClientId(text: string): string | undefined {
  return text === '' ? 'Entrer ID client' : undefined;
}

/** The service code that recharges the line with `code`, dialled with its blanks as typed. */
export function rechargeDialText(code: string): string {
  return `*102#${code}#`;
}
