import type { ClipboardEvent, DragEvent } from 'react';

/**
 * Whether a pasted or dropped text may go into an amount field. The field
 * keeps the digits of what it receives, which suits keys typed one by one;
 * but a whole text with a decimal part ("5000,50") or letters ("1e4") would
 * turn into another amount (500050, 14), so such a text is refused whole.
 */
export function takesPastedAmount(text: string): boolean {
  return !/[.,][0-9]/.test(text) && !/\p{L}/u.test(text);
}

/** The amount inputs' paste and drop handlers: a refused text leaves the field as it was. */
export const amountPasteGuard = {
  onPaste(event: ClipboardEvent<HTMLInputElement>): void {
    if (!takesPastedAmount(event.clipboardData.getData('text'))) event.preventDefault();
  },
  onDrop(event: DragEvent<HTMLInputElement>): void {
    if (!takesPastedAmount(event.dataTransfer.getData('text'))) event.preventDefault();
  },
};
