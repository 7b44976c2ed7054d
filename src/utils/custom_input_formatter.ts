import { textValue, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/**
 * Puts a blank after every `sample`-th character (never after the last). The
 * fields drop everything but digits first, so each edit regroups the digits
 * and leaves the caret at the end.
 */
export class CustomInputFormatter implements TextInputFormatter {
  readonly sample: number;

  constructor(sample: number) {
    if (!Number.isInteger(sample) || sample < 1) throw new RangeError('The group size is at least 1');
    this.sample = sample;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.baseOffset === 0) return newValue;
    const characters = Array.from(newValue.text);
    let text = '';
    characters.forEach((character, index) => {
      text += character;
      const count = index + 1;
      if (count % this.sample === 0 && count !== characters.length) text += ' ';
    });
    return textValue(text);
  }
}
