/** What a text field holds: its text and its selection (a collapsed selection is the caret). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly baseOffset: number; readonly extentOffset: number };
}

export function textValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: { baseOffset: caret, extentOffset: caret } };
}

/** Turns a field's new value into the value to show, given its old one. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps the characters 0 to 9 and drops the rest; the selection keeps its place among the digits kept. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const keep = (offset: number) =>
      newValue.text.slice(0, Math.max(0, offset)).replace(/[^0-9]/g, '').length;
    return {
      text: newValue.text.replace(/[^0-9]/g, ''),
      selection: {
        baseOffset: keep(newValue.selection.baseOffset),
        extentOffset: keep(newValue.selection.extentOffset),
      },
    };
  },
};

/** Runs the formatters in order, as a field does at every edit. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
